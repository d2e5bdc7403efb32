// Runs the operators' tool in this process against a test project on the run's emulator.
import { runTickets } from '../../scripts/tickets/main';

export interface ToolRun {
  readonly code: number;
  readonly out: string[];
  readonly err: string[];
}

// The instant a ticket posted without "postedDate" gets.
export const TOOL_NOW = Date.UTC(2026, 11, 31, 12, 0, 0);

export async function runTool(projectId: string, args: string[]): Promise<ToolRun> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runTickets(args, {
    env: { ...process.env, EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId },
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    now: () => TOOL_NOW,
  });
  return { code, out, err };
}
