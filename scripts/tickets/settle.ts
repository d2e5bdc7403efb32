import type { Firestore } from 'firebase-admin/firestore';

import { FREE_COLLECTION, VIP_COLLECTION } from '../../src/models/categories';
import { describeValue, isMap, StoredValue } from '../../src/models/stored_value';
import { storedDataOf } from './database';

export const OUTCOMES = {
  won: { isWon: true, isLost: false },
  lost: { isWon: false, isLost: true },
  pending: { isWon: false, isLost: false },
} as const;

export type Outcome = keyof typeof OUTCOMES;

export function isOutcome(text: string): text is Outcome {
  return Object.hasOwn(OUTCOMES, text);
}

// A settle that changed nothing: unknown or ambiguous ticket or match, or a match list that could
// not be written back exactly.
export class SettleRefused extends Error {
  override name = 'SettleRefused';
}

export interface Settled {
  /** "collection/document" */
  readonly path: string;
  /** The match's flags as they were: true or false, or what was there instead. */
  readonly before: { readonly isWon: string; readonly isLost: string };
}

// Finds the ticket by the "id" inside its data, in both collections (the app never reads a
// document's name, so that is the only name an operator knows), and rewrites its match list with
// one match's two flags changed. Firestore cannot address an element of an array, so the whole
// list is written back, in one transaction with the read, so no concurrent change is lost.
export async function settleMatch(firestore: Firestore, ticketId: string, matchId: string, outcome: Outcome): Promise<Settled> {
  return firestore.runTransaction(async (transaction) => {
    const snapshots = await Promise.all(
      [FREE_COLLECTION, VIP_COLLECTION].map((name) => transaction.get(firestore.collection(name).where('id', '==', ticketId))),
    );
    const documents = snapshots.flatMap((snapshot) => snapshot.docs);
    const [document] = documents;
    if (document === undefined) {
      throw new SettleRefused(`no ticket with id ${JSON.stringify(ticketId)} in ${FREE_COLLECTION} or ${VIP_COLLECTION}`);
    }
    if (documents.length > 1) {
      const paths = documents.map((candidate) => candidate.ref.path).join(', ');
      throw new SettleRefused(`the ticket id ${JSON.stringify(ticketId)} is in ${documents.length} documents (${paths}); settle one by hand`);
    }
    const path = document.ref.path;
    const stored = storedDataOf(document).odds;
    if (!Array.isArray(stored)) {
      throw new SettleRefused(`ticket ${JSON.stringify(ticketId)} (${path}) has no match list: "odds" is ${describeValue(stored)}`);
    }
    const matches = stored.flatMap((entry, index) => (isMap(entry) && entry.id === matchId ? [index] : []));
    const [index] = matches;
    if (index === undefined) {
      const known = stored.map((entry) => (isMap(entry) ? shown(entry.id) : describeValue(entry))).join(', ');
      throw new SettleRefused(`ticket ${JSON.stringify(ticketId)} (${path}) has no match ${JSON.stringify(matchId)}; its matches: ${known || 'none'}`);
    }
    if (matches.length > 1) {
      throw new SettleRefused(`ticket ${JSON.stringify(ticketId)} (${path}) has ${matches.length} matches with id ${JSON.stringify(matchId)}; settle by hand`);
    }
    const inexact = stored.flatMap((entry, at) => wholeDoubles(at === index ? withoutFlags(entry) : entry, `"odds"[${at}]`));
    if (inexact.length > 0) {
      throw new SettleRefused(
        `ticket ${JSON.stringify(ticketId)} (${path}): ${inexact.join(', ')} ${inexact.length === 1 ? 'is a whole number' : 'are whole numbers'} ` +
          'stored as a double, which the Admin SDK would write back as an integer; nothing changed',
      );
    }
    const target = stored[index] as Readonly<Record<string, StoredValue>>;
    const odds = document.get('odds') as unknown[];
    transaction.update(document.ref, {
      odds: odds.map((entry, at) => (at === index ? { ...(entry as object), ...OUTCOMES[outcome] } : entry)),
    });
    return { path, before: { isWon: shown(target.isWon), isLost: shown(target.isLost) } };
  });
}

// A value as the operator typed it where it has the expected kind, else described.
function shown(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : typeof value === 'boolean' ? String(value) : describeValue(value);
}

function withoutFlags(entry: StoredValue): StoredValue {
  if (!isMap(entry)) return entry;
  const { isWon: _won, isLost: _lost, ...rest } = entry as Record<string, StoredValue>;
  return rest;
}

// Where a value holds a whole number stored as a double. The Admin SDK writes a JS number that is
// a safe integer as an integer, so such a value cannot go back unchanged (-0 stays a double).
function wholeDoubles(value: StoredValue, path: string): string[] {
  if (typeof value === 'number') return Number.isSafeInteger(value) && !Object.is(value, -0) ? [path] : [];
  if (Array.isArray(value)) return value.flatMap((item, index) => wholeDoubles(item, `${path}[${index}]`));
  if (isMap(value)) {
    return Object.entries(value).flatMap(([key, item]) => wholeDoubles(item as StoredValue, `${path}.${JSON.stringify(key)}`));
  }
  return [];
}
