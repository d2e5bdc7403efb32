// Case 1: turning one query snapshot of 1,000 tickets into the list a screen gets, on real
// snapshots of the emulator taken by the Firebase SDK in Node, through the app's whole path
// (decoding each document's stored value, then `Ticket.fromMap`), beside the floor: the SDK's
// own `data()` of every document, which is what the bare page pays per snapshot.
//
// Two snapshots of one listen are kept: the first list, and the one after a change of one
// ticket's date. Three conversions are timed on them, in rotating order, each on a freshly
// collected heap (the child runs with --expose-gc):
//   floor        `data()` of every document of the second snapshot
//   every        decode and fromMap of every document of it (the repository's path before the
//                converter kept unchanged records)
//   incremental  the repository's snapshot reader, primed with the first snapshot, given the second
//
// Run through `conversion_main.ts`, bundled into one file first: under tsx every call from one of
// our modules into another goes through an export getter, which no app bundle has.
import { performance } from 'node:perf_hooks';

import { onSnapshot, type QuerySnapshot, terminate } from 'firebase/firestore';

import { ticketSnapshotReader } from '../../src/logic/ticket_snapshots';
import { FREE_COLLECTION } from '../../src/models/categories';
import { storedData } from '../../src/models/stored_data';
import { Ticket } from '../../src/models/ticket_model';
import { type EmulatorTarget, ticketDocument, writeDocuments } from '../seed';
import { benchQuery } from './bench_query';
import { benchTicket } from './bench_tickets';
import { figure, type Figure } from './figures';
import { pairwiseRatios } from './stats';

const CASE = 'conversion';
const CATEGORY = 'bench-conversion';
export const CONVERSION_TICKETS = 1000;

// The category this case listens to, seeded by the parent before the child starts.
export function conversionDocuments() {
  return Array.from({ length: CONVERSION_TICKETS }, (_, i) => ticketDocument(FREE_COLLECTION, benchTicket(CATEGORY, i)));
}

// The first snapshot, and the next one after the newest ticket's date changed.
async function twoSnapshots(target: EmulatorTarget): Promise<[QuerySnapshot, QuerySnapshot]> {
  const [host, port] = target.host.split(':') as [string, string];
  const { db, tickets } = benchQuery({ host, port: Number(port), projectId: target.projectId }, FREE_COLLECTION, CATEGORY);
  const snapshots: QuerySnapshot[] = [];
  const newest = CONVERSION_TICKETS - 1;
  await new Promise<void>((resolve, reject) => {
    const stop = onSnapshot(
      tickets,
      { includeMetadataChanges: false },
      (snapshot) => {
        snapshots.push(snapshot);
        if (snapshots.length === 1) {
          writeDocuments(target, [
            ticketDocument(FREE_COLLECTION, benchTicket(CATEGORY, newest, `${CATEGORY} changed`)),
          ]).catch(reject);
        } else {
          stop();
          resolve();
        }
      },
      reject,
    );
  });
  await terminate(db);
  const [first, second] = snapshots as [QuerySnapshot, QuerySnapshot];
  if (first.size !== CONVERSION_TICKETS || second.docChanges().length !== 1) {
    throw new Error(`expected ${CONVERSION_TICKETS} tickets, then one change; got ${first.size}, then ${second.docChanges().length}`);
  }
  return [first, second];
}

// Keeps every result reachable until the round ends, so no run is optimised away.
let sink: unknown = null;
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function timeOne(run: () => unknown): number {
  sink = null;
  collect();
  const start = performance.now();
  sink = run();
  return performance.now() - start;
}

export async function conversionCase(target: EmulatorTarget, rounds: number): Promise<Figure[]> {
  const [first, second] = await twoSnapshots(target);
  const readWhole = (reader: ReturnType<typeof ticketSnapshotReader>, snapshot: QuerySnapshot) =>
    reader.convert(snapshot, reader.decode(snapshot));
  let primed = ticketSnapshotReader();
  const runs = {
    floor: () => second.docs.map((document) => document.data()),
    every: () => second.docs.map((document) => Ticket.fromMap(storedData(document))),
    incremental: () => readWhole(primed, second),
  };
  const names = Object.keys(runs) as (keyof typeof runs)[];
  const millis: Record<keyof typeof runs, number[]> = { floor: [], every: [], incremental: [] };
  const warmup = 5;
  for (let round = 0; round < warmup + rounds; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length] as keyof typeof runs;
      // A fresh converter that has seen the first snapshot, outside the timed part.
      primed = ticketSnapshotReader();
      readWhole(primed, first);
      const elapsed = timeOne(runs[name]);
      if (round >= warmup) millis[name].push(elapsed);
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!Array.isArray(sink)) throw new Error('a conversion went missing');
  const note = `${CONVERSION_TICKETS} tickets, 1 changed`;
  return [
    figure(CASE, "floor: the SDK's data() of every document", 'ms', millis.floor, note),
    figure(CASE, 'app before: decode + fromMap of every document', 'ms', millis.every, note),
    figure(CASE, "app: the repository's converter", 'ms', millis.incremental, note),
    figure(CASE, 'every document / floor', '×', pairwiseRatios(millis.every, millis.floor)),
    figure(CASE, 'converter / floor', '×', pairwiseRatios(millis.incremental, millis.floor)),
  ];
}
