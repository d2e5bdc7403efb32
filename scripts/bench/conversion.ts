// Case 1: `Ticket.fromMap` over a snapshot's worth of stored tickets, beside a plain copy of the
// same fields with no checks (the floor) and the same checks written as a zod schema (the peer).
//
// Run through `conversion_main.ts`, bundled into one file first: under tsx every call from one of
// our modules into another goes through an export getter, which zod (already compiled) is spared,
// and which no app bundle has. One bundle puts all three on the same footing.
import { performance } from 'node:perf_hooks';

import type { AnyMap } from '../../src/models/stored_value';
import { Ticket } from '../../src/models/ticket_model';
import { figure, type Figure } from './figures';
import { pairwiseRatios } from './stats';
import { storedTickets } from './stored_tickets';
import { zodTicket } from './zod_ticket';

const CASE = 'conversion';
const DOCUMENTS = 10_000;
const MATCHES = 6;

// What the floor does: read every field the record holds and build plain objects, trusting types.
function plainCopy(map: AnyMap): unknown {
  const odds = map.odds as readonly AnyMap[] | null | undefined;
  return {
    id: map.id,
    odds:
      odds == null
        ? null
        : odds.map((o) => ({
            id: o.id,
            homeTeam: o.homeTeam,
            awayTeam: o.awayTeam,
            leagueName: o.leagueName,
            tip: o.tip,
            matchTime: o.matchTime,
            scores: o.scores,
            odds: o.odds,
            isWon: o.isWon,
            isLost: o.isLost,
          })),
    ticketDate: map.ticketDate,
    postedMillis: Number(map.postedDate as bigint),
    type: map.type,
  };
}

const CONVERTERS = {
  floor: plainCopy,
  fromMap: (map: AnyMap) => Ticket.fromMap(map),
  zod: (map: AnyMap) => zodTicket.parse(map),
} as const;
type Converter = keyof typeof CONVERTERS;

// Keeps every result reachable until the round ends, so no run is optimised away.
let sink: unknown[] = [];

// Each timed run starts on a collected heap (the child runs with --expose-gc), so that no run
// pays for the garbage of the one before it.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function timeOne(convert: (map: AnyMap) => unknown, documents: readonly AnyMap[]): number {
  sink = [];
  collect();
  const start = performance.now();
  const out = new Array<unknown>(documents.length);
  for (let i = 0; i < documents.length; i++) out[i] = convert(documents[i] as AnyMap);
  const elapsed = performance.now() - start;
  sink = out;
  if (sink.length !== documents.length) throw new Error('a conversion went missing');
  return elapsed;
}

export async function conversionCase(rounds: number): Promise<Figure[]> {
  const documents = storedTickets(DOCUMENTS, MATCHES);
  const names = Object.keys(CONVERTERS) as Converter[];
  // Every converter must accept every document before anything is timed.
  for (const name of names) for (const document of documents) CONVERTERS[name](document);
  const millis: Record<Converter, number[]> = { floor: [], fromMap: [], zod: [] };
  const warmup = 3;
  for (let round = 0; round < warmup + rounds; round++) {
    // The order rotates, so that no converter always runs first or last in a round.
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length] as Converter;
      const elapsed = timeOne(CONVERTERS[name], documents);
      if (round >= warmup) millis[name].push(elapsed);
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  const perMs = (samples: number[]) => samples.map((ms) => DOCUMENTS / ms);
  const note = `${DOCUMENTS} tickets of ${MATCHES} matches`;
  return [
    figure(CASE, 'floor: plain copy, no checks', 'docs/ms', perMs(millis.floor), note),
    figure(CASE, 'Ticket.fromMap', 'docs/ms', perMs(millis.fromMap), note),
    figure(CASE, 'peer: zod schema', 'docs/ms', perMs(millis.zod), note),
    figure(CASE, 'fromMap time / floor time', '×', pairwiseRatios(millis.fromMap, millis.floor)),
    figure(CASE, 'fromMap time / zod time', '×', pairwiseRatios(millis.fromMap, millis.zod)),
  ];
}
