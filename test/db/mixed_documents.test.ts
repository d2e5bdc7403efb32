// The same random documents as the conversion's property test, written to the emulator a few at a
// time: a category's feed shows exactly its tickets when every listed document is well-formed, and
// the error state as soon as one listed document is not. Documents the query does not list (no
// "postedDate", a "type" that is not the key) never matter.
import * as fc from 'fast-check';

import { EmulatorTarget, writeDocuments } from '../../scripts/seed';
import { freeTicketsProvider } from '../../src/logic/odds_controller';
import { ProviderContainer } from '../../src/logic/provider_container';
import { FREE_COLLECTION } from '../../src/models/categories';
import { ConversionError } from '../../src/models/conversion_error';
import type { StoredMap } from '../../src/models/stored_value';
import { restFields, storedDocuments } from '../stored_documents';
import { closeTestProject, openTestProject, stateWhere } from './harness';

let target: EmulatorTarget;

beforeAll(async () => {
  target = await openTestProject('mixed');
});

afterAll(closeTestProject);

// Replaced by each run's own category key, so that no run's query sees another run's documents.
const PLACEHOLDER = 'category';

const documentSets = fc.uniqueArray(
  storedDocuments({
    type: fc.constant(PLACEHOLDER),
    postedDate: fc.bigInt({ min: BigInt(1_700_000_000_000), max: BigInt(1_800_000_000_000) }),
    nearMisses: 0.3,
  }),
  // Distinct integer "postedDate"s: the order of equal ones is the database's own. A near miss
  // may hold any value there (even an object that cannot be turned into text); it is unique as
  // itself, since one listed malformed document makes the error state whatever the order.
  {
    minLength: 1,
    maxLength: 5,
    selector: (document) => {
      const posted = document.data.postedDate;
      return typeof posted === 'bigint' ? posted : document;
    },
  },
);

function withType(data: StoredMap, type: string): StoredMap {
  return data.type === PLACEHOLDER ? { ...data, type } : data;
}

// What the query lists: the key's documents that carry a "postedDate" (of any type, null too).
function listed(data: StoredMap, type: string): boolean {
  return data.type === type && 'postedDate' in data;
}

describe('a feed over random stored documents', () => {
  it('is exactly the well-formed list, or the error state when any listed document is malformed', async () => {
    let run = 0;
    const seen = { data: 0, error: 0 };
    await fc.assert(
      fc.asyncProperty(documentSets, async (documents) => {
        run += 1;
        const category = `mixed-${run}`;
        const stored = documents.map((document, index) => ({
          ...document,
          id: `${category}-${index}`,
          data: withType(document.data, category),
        }));
        await writeDocuments(
          target,
          stored.map(({ id, data }) => ({ collection: FREE_COLLECTION, documentId: id, fields: restFields(data) })),
        );

        const container = new ProviderContainer();
        try {
          const state = await stateWhere(container, freeTicketsProvider(category), (s) => s.status !== 'loading');
          const inQuery = stored.filter(({ data }) => listed(data, category));
          const defects = inQuery.flatMap(({ defect }) => (defect === null ? [] : [defect]));
          if (defects.length > 0) {
            expect({ defects, status: state.status }).toEqual({ defects, status: 'error' });
            if (state.status === 'error') expect(state.error).toBeInstanceOf(ConversionError);
            seen.error += 1;
            return;
          }
          const newestFirst = inQuery
            .flatMap(({ expected }) => (expected === null ? [] : [{ ...expected, type: category }]))
            .sort((a, b) => (a.postedDate < b.postedDate ? 1 : -1));
          if (state.status !== 'data') throw new Error(`expected data, got ${state.status}: ${String(state.status === 'error' ? state.error : '')}`);
          expect(state.value.map((ticket) => ticket.toMap())).toEqual(newestFirst);
          seen.data += 1;
        } finally {
          container.dispose();
        }
      }),
      { numRuns: 30 },
    );
    // Both outcomes must have been put to the test, not just one of them.
    expect(seen.data).toBeGreaterThan(0);
    expect(seen.error).toBeGreaterThan(0);
  });
});
