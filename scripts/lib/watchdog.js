// Runs a command and ends it when the process that started this one dies, however it dies.
//
//   node scripts/lib/watchdog.js <program> [args...]
//
// The starter keeps this process's stdin open as a pipe and never writes to it. The kernel closes
// that pipe when the starter ends, by exit or by any signal, SIGKILL included (which no handler
// in the starter can catch), and the end of stdin here stops the command: SIGTERM, then SIGKILL.
// Plain Node, no TypeScript: it must start in milliseconds and with nothing but node.
const { spawn } = require('node:child_process');
const os = require('node:os');

const KILL_AFTER_MS = 5000;
const [program, ...args] = process.argv.slice(2);
if (program === undefined) {
  console.error('usage: node scripts/lib/watchdog.js <program> [args...]');
  process.exit(2);
}

// Same process group as this one: a signal to the group reaches both.
const child = spawn(program, args, { stdio: ['ignore', 'inherit', 'inherit'] });

function end(signal) {
  if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}

process.stdin.on('end', () => {
  end('SIGTERM');
  setTimeout(() => end('SIGKILL'), KILL_AFTER_MS).unref();
});
process.stdin.on('error', () => end('SIGKILL'));
process.stdin.resume();
// Stay until the command has gone, so that this process ending means the command has ended too.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => end(signal));

child.once('error', (error) => {
  console.error(`Could not run ${program}: ${error.message}`);
  process.exit(127);
});
child.once('exit', (code, signal) => process.exit(code ?? 128 + (signal ? os.constants.signals[signal] : 0)));
