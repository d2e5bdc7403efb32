// Random documents, well-formed and near misses: the conversion either gives back exactly the
// stored layout or raises a ConversionError; nothing else, and never a record for a bad document.
import * as fc from 'fast-check';

import { ConversionError } from '../../src/models/conversion_error';
import { Ticket, type TicketMap } from '../../src/models/ticket_model';
import { storedDocuments } from '../stored_documents';

const TICKET_KEYS = ['id', 'odds', 'ticketDate', 'postedDate', 'type'];
const MATCH_KEYS = ['id', 'homeTeam', 'awayTeam', 'leagueName', 'tip', 'matchTime', 'scores', 'odds', 'isWon', 'isLost'];

type Outcome = { record: Ticket } | { error: unknown };

function convert(data: Readonly<Record<string, unknown>>): Outcome {
  try {
    return { record: Ticket.fromMap(data) };
  } catch (error) {
    return { error };
  }
}

function keyOrder(map: TicketMap): string[][] {
  return [Object.keys(map), ...(map.odds ?? []).map((match) => Object.keys(match))];
}

describe('Ticket.fromMap over random stored documents', () => {
  it('gives back the stored layout of every well-formed document, and fails every near miss with a ConversionError', () => {
    fc.assert(
      fc.property(storedDocuments(), ({ data, expected, defect }) => {
        const outcome = convert(data);
        if (expected === null) {
          // A near miss: the conversion's own failure, never a record and never another error.
          expect({ defect, outcome }).toEqual({ defect, outcome: { error: expect.any(ConversionError) } });
          return;
        }
        if ('error' in outcome) throw new Error(`a well-formed document failed: ${String(outcome.error)}`);
        const stored = outcome.record.toMap();
        expect(stored).toEqual(expected);
        expect(keyOrder(stored)).toEqual([TICKET_KEYS, ...(expected.odds ?? []).map(() => MATCH_KEYS)]);
      }),
      { numRuns: 2000 },
    );
  });

  it('makes about as many near misses as well-formed documents, of every kind', () => {
    // Guards the generator itself: a property that only ever saw good documents would prove little.
    const sample = fc.sample(storedDocuments(), { numRuns: 2000, seed: 42 });
    const defects = sample.flatMap((document) => (document.defect === null ? [] : [document.defect]));
    expect(defects.length).toBeGreaterThan(800);
    expect(defects.length).toBeLessThan(1200);
    const kinds = new Set(defects.map((defect) => defect.replace(/\[\d+\]/g, '[i]')));
    for (const kind of [
      '"postedDate" of a wrong type',
      '"postedDate" outside the range of a date',
      '"odds" not an array',
      '"odds"[i] not a map',
      '"odds"[i]."isWon" null',
      '"odds"[i]."scores" absent',
      '"id" of a wrong type',
      '"type" absent',
    ]) {
      expect(kinds).toContain(kind);
    }
    const good = sample.filter((document) => document.expected !== null);
    expect(good.some((document) => !('odds' in document.data))).toBe(true);
    expect(good.some((document) => document.data.odds === null)).toBe(true);
    expect(good.some((document) => Object.keys(document.data).length > TICKET_KEYS.length)).toBe(true);
  });
});
