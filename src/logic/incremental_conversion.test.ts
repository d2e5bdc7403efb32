import { incrementalConverter } from './incremental_conversion';

// A stored document: its key and its value; a value of "bad" fails to convert.
type Doc = readonly [key: string, value: string];

interface Converted {
  readonly key: string;
  readonly value: string;
}

// Each step: the snapshot's documents in order, the keys it reports changed, and what comes out:
// per document, a new record (null), the very record that step n gave (n), or one made before
// but not seen, in a snapshot that failed ('reused'); or that the snapshot fails.
type Expected = { readonly kept: readonly (number | 'reused' | null)[] } | 'fails';
type Step = readonly [documents: readonly Doc[], changed: readonly string[], expected: Expected];

const a1: Doc = ['a', 'a1'];
const a2: Doc = ['a', 'a2'];
const b1: Doc = ['b', 'b1'];
const b2: Doc = ['b', 'b2'];
const c1: Doc = ['c', 'c1'];
const bad: Doc = ['b', 'bad'];

const CASES: Readonly<Record<string, readonly Step[]>> = {
  'the first snapshot converts every document': [[[a1, b1], ['a', 'b'], { kept: [null, null] }]],
  'one unchanged document is reused while another changes': [
    [[a1, b1], ['a', 'b'], { kept: [null, null] }],
    [[a1, b2], ['b'], { kept: [0, null] }],
  ],
  'a snapshot with no change still reuses every record': [
    [[a1, b1], ['a', 'b'], { kept: [null, null] }],
    [[a1, b1], [], { kept: [0, 0] }],
  ],
  'a new document is converted, the others kept, in the new order': [
    [[a1, b1], ['a', 'b'], { kept: [null, null] }],
    [[c1, a1, b1], ['c'], { kept: [null, 0, 0] }],
  ],
  'a removed document that comes back is converted anew': [
    [[a1, b1], ['a', 'b'], { kept: [null, null] }],
    [[a1], [], { kept: [0] }],
    [[a1, b1], ['b'], { kept: [1, null] }],
  ],
  'a malformed document in a later snapshot fails it whole': [
    [[a1, b1], ['a', 'b'], { kept: [null, null] }],
    [[a1, bad], ['b'], 'fails'],
  ],
  // The change to a2 came in the failed snapshot; the next one reports only b as changed.
  'a change made in a failed snapshot is not lost when the next snapshot succeeds': [
    [[a1, b1], ['a', 'b'], { kept: [null, null] }],
    [[a2, bad], ['a', 'b'], 'fails'],
    [[a2, b2], ['b'], { kept: ['reused', null] }],
  ],
  'documents after the malformed one are converted once the snapshot is clean': [
    [[a1, c1], ['a', 'c'], { kept: [null, null] }],
    [[a1, bad, c1], ['b'], 'fails'],
    [[a1, c1], [], { kept: [0, null] }],
  ],
};

describe('incrementalConverter', () => {
  it.each(Object.entries(CASES))('%s', (_, steps) => {
    let conversions = 0;
    const convert = incrementalConverter(
      ([key]: Doc) => key,
      ([key, value]: Doc): Converted => {
        if (value === 'bad') throw new Error(`document ${key} is malformed`);
        conversions += 1;
        return { key, value };
      },
    );
    // Every record that came out of a step, by key.
    const outputs: Map<string, Converted>[] = [];
    let previousList: readonly Converted[] | null = null;
    steps.forEach(([documents, changed, expected], step) => {
      const run = () => convert({ documents, changed: new Set(changed) });
      if (expected === 'fails') {
        expect(run).toThrow('document b is malformed');
        outputs.push(new Map());
        return;
      }
      const before = conversions;
      const list = run();
      expect(list.map((record) => record.value)).toEqual(documents.map(([, value]) => value));
      expect(Object.isFrozen(list)).toBe(true);
      expect(list).not.toBe(previousList);
      expected.kept.forEach((keptFrom, index) => {
        const record = list[index] as Converted;
        if (keptFrom === null || keptFrom === 'reused') return;
        expect(record).toBe(outputs[keptFrom]?.get(record.key));
      });
      expect(conversions - before).toBe(expected.kept.filter((keptFrom) => keptFrom === null).length);
      outputs.push(new Map(list.map((record) => [record.key, record])));
      previousList = list;
    });
  });
});
