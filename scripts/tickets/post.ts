import type { Firestore, Query, QuerySnapshot } from 'firebase-admin/firestore';

import { CATEGORIES, collectionFor, FREE_COLLECTION, VIP_COLLECTION } from '../../src/models/categories';
import { ConversionError } from '../../src/models/conversion_error';
import { AnyMap, describeValue, isMap } from '../../src/models/stored_value';
import { Ticket } from '../../src/models/ticket_model';

export interface PreparedTicket {
  /** Where the ticket sits in the file: its index in the list (0 for a lone ticket). */
  readonly position: number;
  readonly collection: string;
  readonly ticket: Ticket;
}

export type Preparation =
  | { readonly ok: true; readonly tickets: readonly PreparedTicket[] }
  | { readonly ok: false; readonly errors: readonly ConversionError[] };

// A refused post: nothing was written. Each line names a ticket by its position in the file.
export class PostRefused extends Error {
  constructor(readonly errors: readonly ConversionError[]) {
    super(`${errors.length} ${errors.length === 1 ? 'error' : 'errors'}, nothing written`);
    this.name = 'PostRefused';
  }
}

// The file's JSON in the stored form: whole numbers become integers (bigint), others doubles, so
// a fractional "postedDate" fails the conversion as it would in the database. JSON itself has one
// kind of number, so 1000.0 in the file is the integer 1000.
export function parseTicketFile(text: string): unknown[] {
  const parsed: unknown = JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) ? BigInt(value) : value,
  );
  return Array.isArray(parsed) ? parsed : [parsed];
}

const CATEGORY_KEYS = CATEGORIES.map((category) => category.key).join(', ');

// Every ticket converted by the app's own `fromMap` (a missing "postedDate" is `now`), its
// "type" looked up in the category table, and no key the records would drop (a misspelt
// "postedDate" would otherwise be posted as now, silently). All errors, not just the first.
export function prepareTickets(entries: readonly unknown[], now: number): Preparation {
  const errors: ConversionError[] = [];
  const tickets: PreparedTicket[] = [];
  const firstWithId = new Map<string, number>();
  entries.forEach((entry, position) => {
    if (!isMap(entry)) {
      errors.push(new ConversionError([position], 'a ticket (a map)', describeValue(entry)));
      return;
    }
    let ticket: Ticket;
    try {
      ticket = Ticket.fromMap('postedDate' in entry ? entry : { ...entry, postedDate: BigInt(now) });
    } catch (error) {
      if (!(error instanceof ConversionError)) throw error;
      errors.push(error.within(position));
      return;
    }
    const category = CATEGORIES.find((candidate) => candidate.key === ticket.type);
    const problems = [
      ...droppedKeys(entry, ticket),
      ...(category === undefined ? [unknownType(ticket.type)] : []),
      ...repeatedId(ticket, position, firstWithId),
    ];
    errors.push(...problems.map((problem) => problem.within(position)));
    if (problems.length === 0 && category !== undefined) {
      tickets.push({ position, collection: collectionFor(category.kind), ticket });
    }
  });
  return errors.length > 0 ? { ok: false, errors } : { ok: true, tickets };
}

// Keys beyond the stored layout, which `toMap` (and so the database) would not get.
function droppedKeys(entry: AnyMap, ticket: Ticket): ConversionError[] {
  const stored = ticket.toMap();
  const extra = (map: AnyMap, known: object) => Object.keys(map).filter((key) => !(key in known));
  const errors = extra(entry, stored).map((key) => unknownKey([key], entry[key]));
  const odds = entry.odds;
  if (Array.isArray(odds) && stored.odds !== null) {
    odds.forEach((match: AnyMap, index) => {
      const known = stored.odds?.[index] ?? {};
      for (const key of extra(match, known)) errors.push(unknownKey(['odds', index, key], match[key]));
    });
  }
  return errors;
}

function unknownKey(path: (string | number)[], value: unknown): ConversionError {
  return new ConversionError(path, 'no such key (not part of a ticket, so it would be dropped)', describeValue(value));
}

function unknownType(type: string): ConversionError {
  return new ConversionError(['type'], `a category key (${CATEGORY_KEYS})`, describeValue(type));
}

// Settling finds a ticket by its id, so two tickets with one id could never be settled.
function repeatedId(ticket: Ticket, position: number, firstWithId: Map<string, number>): ConversionError[] {
  const first = firstWithId.get(ticket.id);
  if (first === undefined) {
    firstWithId.set(ticket.id, position);
    return [];
  }
  return [new ConversionError(['id'], `an id that no other ticket has (ticket [${first}] has it)`, describeValue(ticket.id))];
}

type RunQuery = (query: Query) => Promise<QuerySnapshot>;

// `in` takes at most 30 values.
const IN_LIMIT = 30;

// Tickets of the file whose id a stored ticket already has, in either collection.
async function takenIds(firestore: Firestore, run: RunQuery, tickets: readonly PreparedTicket[]): Promise<ConversionError[]> {
  const ids = tickets.map((prepared) => prepared.ticket.id);
  const holders = new Map<string, string>();
  for (let start = 0; start < ids.length; start += IN_LIMIT) {
    const chunk = ids.slice(start, start + IN_LIMIT);
    for (const name of [FREE_COLLECTION, VIP_COLLECTION]) {
      const snapshot = await run(firestore.collection(name).where('id', 'in', chunk));
      for (const document of snapshot.docs) holders.set(String(document.get('id')), document.ref.path);
    }
  }
  return tickets.flatMap(({ position, ticket }) => {
    const holder = holders.get(ticket.id);
    if (holder === undefined) return [];
    return [new ConversionError([position, 'id'], `an id that no stored ticket has (${holder} has it)`, describeValue(ticket.id))];
  });
}

export interface Posted {
  readonly prepared: PreparedTicket;
  /** "collection/document" */
  readonly path: string;
}

// All tickets in one transaction, each as a new document with a generated name; refused whole
// when any id is taken. "postedDate" goes as a bigint, which the Admin SDK always stores as an
// integer (a JS number would be stored as a double when it is not a safe integer).
export async function postTickets(firestore: Firestore, tickets: readonly PreparedTicket[]): Promise<Posted[]> {
  return firestore.runTransaction(async (transaction) => {
    const taken = await takenIds(firestore, (query) => transaction.get(query), tickets);
    if (taken.length > 0) throw new PostRefused(taken);
    return tickets.map((prepared) => {
      const reference = firestore.collection(prepared.collection).doc();
      transaction.create(reference, prepared.ticket.toMap());
      return { prepared, path: reference.path };
    });
  });
}

// What `postTickets` would find, without writing.
export async function checkIdsFree(firestore: Firestore, tickets: readonly PreparedTicket[]): Promise<void> {
  const taken = await takenIds(firestore, (query) => query.get(), tickets);
  if (taken.length > 0) throw new PostRefused(taken);
}
