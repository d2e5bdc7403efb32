import { z } from 'zod';

// The stored ticket form as a zod schema, the same checks as `Ticket.fromMap`: strict types, "odds"
// absent or null for no match list, "postedDate" an integer (bigint) within the range of a Date.
const LAST_MILLIS = 8_640_000_000_000_000n;

const zodMatch = z.object({
  id: z.string(),
  homeTeam: z.string(),
  awayTeam: z.string(),
  leagueName: z.string(),
  tip: z.string(),
  matchTime: z.string(),
  scores: z.string(),
  odds: z.string(),
  isWon: z.boolean(),
  isLost: z.boolean(),
});

export const zodTicket = z.object({
  id: z.string(),
  odds: z.array(zodMatch).nullish().transform((odds) => odds ?? null),
  ticketDate: z.string(),
  postedDate: z.bigint().min(-LAST_MILLIS).max(LAST_MILLIS),
  type: z.string(),
});
