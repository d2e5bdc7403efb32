// Converts a live query's successive snapshots into lists of records, converting only what
// changed: a document that the snapshot reports unchanged since the previous one gets back the
// record made for it then. Each snapshot still yields a new frozen list, and one document that
// does not convert still fails the whole snapshot.
//
// Trap: "unchanged" is relative to the previous snapshot, not to the last one that converted. A
// snapshot that fails part-way keeps the records it did make and forgets the rest, so that a
// document that changed in the failed snapshot is never given back its older record later.
export interface SnapshotDocuments<D> {
  // In the query's order.
  readonly documents: readonly D[];
  // The keys of the documents added or changed since the previous snapshot.
  readonly changed: ReadonlySet<string>;
}

export type SnapshotConverter<D, R> = (snapshot: SnapshotDocuments<D>) => readonly R[];

export function incrementalConverter<D, R>(
  keyOf: (document: D) => string,
  convert: (document: D) => R,
): SnapshotConverter<D, R> {
  let previous = new Map<string, R>();
  return ({ documents, changed }) => {
    const records = new Map<string, R>();
    try {
      const list = documents.map((document) => {
        const key = keyOf(document);
        const kept = changed.has(key) ? undefined : previous.get(key);
        const record = kept ?? convert(document);
        records.set(key, record);
        return record;
      });
      return Object.freeze(list);
    } finally {
      previous = records;
    }
  };
}
