import type { Firestore } from 'firebase-admin/firestore';

import { CATEGORIES, Category, collectionFor, FREE_COLLECTION, VIP_COLLECTION } from '../../src/models/categories';
import { ConversionError } from '../../src/models/conversion_error';
import { describeValue, StoredMap } from '../../src/models/stored_value';
import { Ticket } from '../../src/models/ticket_model';
import { storedDataOf } from './database';

export interface StoredDocument {
  readonly collection: string;
  /** The document's name in its collection (the app never reads it). */
  readonly document: string;
  readonly data: StoredMap;
}

// What the app makes of one document: a ticket of a category's list, the reason it turns that
// category's list into the error card, or the reason no list ever shows it.
export type Verdict =
  | { readonly kind: 'shown'; readonly category: Category }
  | { readonly kind: 'breaks'; readonly category: Category; readonly reason: string }
  | { readonly kind: 'hidden'; readonly category: Category | null; readonly reason: string };

// Mirrors the feed's query: the documents of the category's collection whose "type" equals the
// key and that carry a "postedDate" (of any kind, null too: ordering by a field lists every
// document that has it), each then converted by the app's own `fromMap`.
export function judgeDocument(collection: string, data: StoredMap): Verdict {
  const type = data.type;
  const category = CATEGORIES.find((candidate) => candidate.key === type);
  if (category === undefined) {
    return { kind: 'hidden', category: null, reason: `"type" is ${describeValue(type)}, which no category has` };
  }
  const home = collectionFor(category.kind);
  if (home !== collection) {
    return { kind: 'hidden', category, reason: `"type" "${category.key}" belongs to the collection "${home}"` };
  }
  if (!('postedDate' in data)) {
    return { kind: 'hidden', category, reason: 'no "postedDate" (the list is ordered by it)' };
  }
  try {
    Ticket.fromMap(data);
  } catch (error) {
    if (error instanceof ConversionError) return { kind: 'breaks', category, reason: error.message };
    throw error;
  }
  return { kind: 'shown', category };
}

export interface DocumentProblem {
  readonly collection: string;
  readonly document: string;
  /** The ticket id inside the data, when it is text. */
  readonly ticketId: string | null;
  readonly reason: string;
}

export interface CategoryReport {
  readonly key: string;
  readonly title: string;
  readonly collection: string;
  /** True when the app shows this category's error card instead of its list. */
  readonly errorCard: boolean;
  /** Tickets that convert: the list the app shows, unless `errorCard`. */
  readonly converted: number;
  readonly breaking: readonly DocumentProblem[];
  readonly hidden: readonly DocumentProblem[];
}

export interface CheckReport {
  readonly categories: readonly CategoryReport[];
  /** Hidden documents whose "type" names no category. */
  readonly noCategory: readonly DocumentProblem[];
}

export function buildReport(documents: readonly StoredDocument[]): CheckReport {
  const judged = [...documents]
    .sort((a, b) => pathOf(a).localeCompare(pathOf(b)))
    .map((document) => ({ document, verdict: judgeDocument(document.collection, document.data) }));
  // The documents of one verdict kind in one category (null: in none), with their reasons.
  const problems = (kind: 'breaks' | 'hidden', key: string | null): DocumentProblem[] =>
    judged.flatMap(({ document, verdict }) =>
      verdict.kind === kind && (verdict.category?.key ?? null) === key ? [problem(document, verdict.reason)] : [],
    );
  return {
    categories: CATEGORIES.map((category) => {
      const breaking = problems('breaks', category.key);
      return {
        key: category.key,
        title: category.title,
        collection: collectionFor(category.kind),
        errorCard: breaking.length > 0,
        converted: judged.filter(({ verdict }) => verdict.kind === 'shown' && verdict.category === category).length,
        breaking,
        hidden: problems('hidden', category.key),
      };
    }),
    noCategory: problems('hidden', null),
  };
}

function pathOf(document: { collection: string; document: string }): string {
  return `${document.collection}/${document.document}`;
}

function problem(document: StoredDocument, reason: string): DocumentProblem {
  const id = document.data.id;
  return {
    collection: document.collection,
    document: document.document,
    ticketId: typeof id === 'string' ? id : null,
    reason,
  };
}

export async function readDocuments(firestore: Firestore): Promise<StoredDocument[]> {
  const snapshots = await Promise.all([FREE_COLLECTION, VIP_COLLECTION].map((name) => firestore.collection(name).get()));
  return snapshots.flatMap((snapshot, index) =>
    snapshot.docs.map((document) => ({
      collection: index === 0 ? FREE_COLLECTION : VIP_COLLECTION,
      document: document.id,
      data: storedDataOf(document),
    })),
  );
}

// Problems first, grouped by category, then one summary line per category.
export function formatReport(report: CheckReport): string[] {
  const lines: string[] = [];
  for (const category of report.categories) {
    if (category.breaking.length === 0 && category.hidden.length === 0) continue;
    lines.push(`${category.title} ("${category.key}", ${category.collection}):`);
    for (const entry of category.breaking) lines.push(`  breaks it: ${formatProblem(entry)}`);
    for (const entry of category.hidden) lines.push(`  hidden: ${formatProblem(entry)}`);
  }
  if (report.noCategory.length > 0) {
    lines.push('In no category:');
    for (const entry of report.noCategory) lines.push(`  hidden: ${formatProblem(entry)}`);
  }
  if (lines.length > 0) lines.push('');
  for (const category of report.categories) lines.push(summaryLine(category));
  return lines;
}

function formatProblem(entry: DocumentProblem): string {
  const ticket = entry.ticketId === null ? '' : ` (ticket ${JSON.stringify(entry.ticketId)})`;
  return `${pathOf(entry)}${ticket}: ${entry.reason}`;
}

function summaryLine(category: CategoryReport): string {
  const shown = category.errorCard
    ? `0 tickets shown (${category.converted} ${category.converted === 1 ? 'converts' : 'convert'})`
    : `${count(category.converted, 'ticket')} shown`;
  const counts = `${shown}, ${count(category.breaking.length, 'document')} breaking it, ${category.hidden.length} hidden`;
  return `${category.key}: ${category.errorCard ? 'ERROR CARD' : 'ok'}: ${counts}`;
}

function count(n: number, noun: string): string {
  return `${n} ${noun}${n === 1 ? '' : 's'}`;
}
