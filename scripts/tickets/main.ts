// The operators' tool: checks, posts and settles tickets in the app's own stored form.
//
// CLI: npm run tickets -- <check|post|settle> [options]   (or the `tickets` bin; --help on each)
// Library: `runTickets(args, io)` runs one command and resolves with its exit status: 0 done,
// 1 refused or failed (check: a category shows the error card), 2 a usage mistake.
import fs from 'node:fs';
import { parseArgs, ParseArgsConfig } from 'node:util';

import { ConversionError } from '../../src/models/conversion_error';
import type { Env } from '../lib/system';
import { buildReport, formatReport, readDocuments } from './check';
import { Database, openDatabase } from './database';
import { checkIdsFree, parseTicketFile, PostRefused, postTickets, prepareTickets } from './post';
import { checkProjectFlag, isDemoProject, settingsProjectId, UsageError } from './project';
import { isOutcome, OUTCOMES, settleMatch } from './settle';

export interface TicketsIo {
  /**
   * Used for the project id and the checks before connecting. The Admin SDK reads
   * FIRESTORE_EMULATOR_HOST from the process environment itself, so a caller passing another
   * object here must keep the two alike.
   */
  readonly env: Env;
  readonly out: (line: string) => void;
  readonly err: (line: string) => void;
  /** Milliseconds since the epoch, for tickets posted without "postedDate". */
  readonly now: () => number;
}

/**
 * Joined straight onto a command's `usage`, so each `usage` has to end with a newline.
 */
const PROJECT_HELP =
  '  --project <id>  the project of the build settings, repeated to confirm; required for a\n' +
  '                  write unless the id starts with "demo-"\n' +
  '  --help          this text';

/**
 * An option that was not given is undefined, which is why the flags are compared with `=== true`.
 */
type Values = Record<string, string | boolean | undefined>;

/**
 * One command in two steps: `prepare` turns the arguments into a `Prepared` value, and `run` gets
 * that same value once the database is open.
 */
interface Command<Prepared> {
  readonly usage: string;
  readonly options: NonNullable<ParseArgsConfig['options']>;
  readonly positionals: number;
  /** Whether the command writes (and so needs --project on a real project). */
  readonly writes: (values: Values) => boolean;
  /** What needs no database (reading a file, checking arguments), done before connecting. */
  readonly prepare: (positionals: string[], io: TicketsIo) => Prepared;
  /**
   * Resolves with the exit status. It may simply throw: `runTickets` closes the database and turns
   * the error into a status.
   */
  readonly run: (database: Database, prepared: Prepared, values: Values, io: TicketsIo) => Promise<number>;
}

// Each command keeps its own `Prepared` type; the table only passes it from one step to the next.
function command<Prepared>(definition: Command<Prepared>): Command<unknown> {
  // The cast holds because `runTickets` gives a command's `run` nothing but the result of the same
  // command's `prepare`.
  return definition as Command<unknown>;
}

const COMMON = { project: { type: 'string' }, help: { type: 'boolean' } } as const;

const COMMANDS: Record<string, Command<unknown>> = {
  check: command({
    usage:
      'tickets check [--json] [--project <id>]\n' +
      'Reads both collections and lists, per category, the documents that turn it into the error\n' +
      'card (with the reason) and those the app never shows, then one summary line per category.\n' +
      'Exit status 1 when any category would show the error card.\n' +
      '  --json          the report as JSON\n',
    options: { ...COMMON, json: { type: 'boolean' } },
    positionals: 0,
    // A read needs no confirmation, but a `--project` that is given must still match.
    writes: () => false,
    prepare: () => undefined,
    run: async ({ firestore }, _prepared, values, io) => {
      const report = buildReport(await readDocuments(firestore));
      // The JSON goes out as one string with line breaks in it. `forEach` also passes an index and
      // the array, so `out` must ignore arguments after the first.
      if (values.json === true) io.out(JSON.stringify(report, null, 2));
      else formatReport(report).forEach(io.out);
      return report.categories.some((category) => category.errorCard) ? 1 : 0;
    },
  }),
  post: command({
    usage:
      'tickets post <file> [--dry-run] [--project <id>]\n' +
      'Posts the tickets of a JSON file (one ticket or a list, in the stored form; "postedDate"\n' +
      'may be left out: now) to the collections of their categories, each as a new document.\n' +
      'All or nothing: with any invalid ticket, or an id a stored ticket has, nothing is written.\n' +
      '  --dry-run       validate and show what would be written, write nothing\n',
    options: { ...COMMON, 'dry-run': { type: 'boolean' } },
    positionals: 1,
    // A dry run counts as a read, so it works on a real project without `--project`.
    writes: (values) => values['dry-run'] !== true,
    // `parseCommand` has already insisted on exactly one positional, so the default is never used.
    prepare: ([file = ''], io) => {
      let entries: unknown[];
      // An unreadable file and malformed JSON both end as a usage mistake, status 2, before any
      // connection is made.
      try {
        entries = parseTicketFile(fs.readFileSync(file, 'utf8'));
      } catch (error) {
        throw new UsageError(`${file}: ${error instanceof Error ? error.message : String(error)}`);
      }
      // Without this, a file holding `[]` would post nothing, print nothing and still exit with 0.
      if (entries.length === 0) throw new UsageError(`${file}: an empty list, no ticket to post`);
      // The clock is read once, so all tickets of a file that lack "postedDate" get the same time.
      const preparation = prepareTickets(entries, io.now());
      if (!preparation.ok) throw new PostRefused(preparation.errors);
      return preparation.tickets;
    },
    run: async ({ firestore }, tickets, values, io) => {
      if (values['dry-run'] === true) {
        // Throws when an id is taken, so the lines below appear only if the whole file could be
        // posted. The real post checks again inside its transaction.
        await checkIdsFree(firestore, tickets);
        for (const { collection, ticket } of tickets) io.out(`would write to ${collection}: ${ticket.toJson()}`);
        io.out(`${tickets.length} ${tickets.length === 1 ? 'ticket' : 'tickets'} valid, nothing written (--dry-run)`);
        return 0;
      }
      // Resolves after the transaction has committed, so each line printed below names a document
      // that exists.
      const posted = await postTickets(firestore, tickets);
      for (const { path, prepared } of posted) {
        const { ticket } = prepared;
        io.out(`${path}: ticket ${JSON.stringify(ticket.id)} (${ticket.type}), posted ${ticket.postedDate.toISOString()}`);
      }
      return 0;
    },
  }),
  settle: command({
    usage:
      'tickets settle <ticket id> <match id> won|lost|pending [--project <id>]\n' +
      'Sets "isWon"/"isLost" of one match of the ticket with that "id" (looked up in both\n' +
      'collections), in a transaction; every other field stays as it is.\n',
    options: COMMON,
    positionals: 3,
    writes: () => true,
    prepare: ([ticketId = '', matchId = '', outcome = '']) => {
      // The match is exact: `Won` is refused like any other unknown word. Past this line `outcome`
      // has the type `settleMatch` expects.
      if (!isOutcome(outcome)) throw new UsageError(`the outcome must be won, lost or pending, not ${JSON.stringify(outcome)}`);
      return { ticketId, matchId, outcome };
    },
    run: async ({ firestore }, { ticketId, matchId, outcome }, _values, io) => {
      // A refusal from here is neither a `UsageError` nor a `PostRefused`, so it takes the general
      // branch of `report` and gives status 1.
      const { path, before } = await settleMatch(firestore, ticketId, matchId, outcome);
      const after = OUTCOMES[outcome];
      io.out(
        `${path}: ticket ${JSON.stringify(ticketId)}, match ${JSON.stringify(matchId)}: ${outcome} ` +
          `(isWon ${after.isWon}, isLost ${after.isLost}; was isWon ${before.isWon}, isLost ${before.isLost})`,
      );
      return 0;
    },
  }),
};

const USAGE =
  'usage: tickets <command> [options]\n' +
  '  check                                 list what would break or hide tickets in the app\n' +
  '  post <file>                           post tickets from a JSON file\n' +
  '  settle <ticket id> <match id> won|lost|pending   settle one match\n' +
  'Run `tickets <command> --help` for a command\'s options. The project is the one of the app\'s\n' +
  'build settings (EXPO_PUBLIC_FIREBASE_PROJECT_ID); FIRESTORE_EMULATOR_HOST selects an emulator.';

/**
 * The steps go from cheap to costly: arguments, project flag, the command's own preparation, then
 * the connection. A mistake found early therefore never opens a client.
 */
export async function runTickets(args: readonly string[], io: TicketsIo): Promise<number> {
  const [name, ...rest] = args;
  if (name === undefined || name === '--help' || name === 'help') {
    // Help that was asked for is a result, on `out` with status 0; a missing command is a mistake,
    // on `err` with status 2.
    (name === undefined ? io.err : io.out)(USAGE);
    return name === undefined ? 2 : 0;
  }
  const chosen = COMMANDS[name];
  try {
    if (chosen === undefined) throw new UsageError(`unknown command ${JSON.stringify(name)}\n${USAGE}`);
    const { values, positionals } = parseCommand(chosen, rest);
    // Answered before the settings are read, so help does not depend on a configured project.
    if (values.help === true) {
      io.out(`usage: ${chosen.usage}${PROJECT_HELP}`);
      return 0;
    }
    const projectId = settingsProjectId(io.env);
    checkProjectFlag(projectId, typeof values.project === 'string' ? values.project : undefined, chosen.writes(values));
    const prepared = chosen.prepare(positionals, io);
    const emulator = io.env.FIRESTORE_EMULATOR_HOST;
    // `checkProjectFlag` lets a demo project be written without confirmation; this stops the run
    // when no emulator is there to serve it.
    if (!emulator && isDemoProject(projectId)) {
      throw new UsageError(`${projectId} is a demo project, which only an emulator serves: set FIRESTORE_EMULATOR_HOST`);
    }
    // Goes to `err` so that the output of `check --json` stays parseable.
    io.err(`project ${projectId}${emulator ? ` on the emulator at ${emulator}` : ''}`);
    const database = openDatabase(projectId);
    try {
      // The `await` matters: a bare `return` would run `finally`, and so delete the app, while the
      // command is still using it.
      return await chosen.run(database, prepared, values, io);
    } finally {
      await database.close();
    }
  } catch (error) {
    return report(error, io);
  }
}

function parseCommand(command: Command<unknown>, args: string[]): { values: Values; positionals: string[] } {
  let parsed: { values: Values; positionals: string[] };
  try {
    // `strict` makes an unknown option throw, and the catch adds the command's usage to the
    // message.
    parsed = parseArgs({ args, options: command.options, allowPositionals: true, strict: true }) as typeof parsed;
  } catch (error) {
    throw new UsageError(`${error instanceof Error ? error.message : String(error)}\nusage: ${command.usage}`);
  }
  // Help is exempt, so `post --help` works without a file. Otherwise the count must be exact:
  // `settle` with two arguments fails with "expected 3 arguments, got 2".
  if (parsed.values.help !== true && parsed.positionals.length !== command.positionals) {
    throw new UsageError(`expected ${command.positionals} arguments, got ${parsed.positionals.length}\nusage: ${command.usage}`);
  }
  return parsed;
}

/**
 * Both special classes extend `Error`, so they have to be tested before the general case.
 */
function report(error: unknown, io: TicketsIo): number {
  if (error instanceof UsageError) {
    io.err(`tickets: ${error.message}`);
    return 2;
  }
  if (error instanceof PostRefused) {
    io.err(`tickets: ${error.message}:`);
    error.errors.forEach((problem: ConversionError) => io.err(`  ${problem.message}`));
    return 1;
  }
  // The database's and the credentials' own errors say what went wrong; their stacks do not.
  io.err(`tickets: ${error instanceof Error ? error.message : String(error)}`);
  return 1;
}

// The process's own arguments and streams; the exit status is set, not forced, so output drains.
export function main(): void {
  // `slice(2)` drops the node binary and the script path. There is no catch because `runTickets`
  // turns a command's failure into a status.
  runTickets(process.argv.slice(2), {
    env: process.env,
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
    now: () => Date.now(),
  }).then((code) => {
    process.exitCode = code;
  });
}

// Importing this module for `runTickets` runs nothing.
if (require.main === module) main();
