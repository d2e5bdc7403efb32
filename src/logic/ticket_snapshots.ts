import type { QueryDocumentSnapshot, QuerySnapshot } from 'firebase/firestore';

import { storedData } from '../models/stored_data';
import type { StoredMap } from '../models/stored_value';
import { Ticket } from '../models/ticket_model';
import { incrementalConverter } from './incremental_conversion';

export interface TicketSnapshotReader {
  // Every document's stored value, in the query's order; throws on one it cannot read.
  decode(snapshot: QuerySnapshot): readonly StoredMap[];
  // The tickets of those stored values (from `decode` of the same snapshot); throws on the first
  // that does not convert.
  convert(snapshot: QuerySnapshot, documents: readonly StoredMap[]): readonly Ticket[];
}

// One listen's reader of its query snapshots: each snapshot decodes and converts only the
// documents that it reports added or modified (the SDK compares their stored values); the other
// documents keep the stored value and the record of the snapshot before. Make one per listen,
// and a new one after a snapshot with changes that was not read: the changes a snapshot reports
// are relative to the previous snapshot of the same listener.
export function ticketSnapshotReader(): TicketSnapshotReader {
  const decode = incrementalConverter((document: QueryDocumentSnapshot) => document.id, storedData);
  const convert = incrementalConverter(
    ([id]: readonly [string, StoredMap]) => id,
    ([, stored]) => Ticket.fromMap(stored),
  );
  return {
    decode: (snapshot) => decode({ documents: snapshot.docs, changed: changedIds(snapshot) }),
    convert: (snapshot, documents) =>
      convert({
        documents: snapshot.docs.map((document, i) => [document.id, documents[i] as StoredMap] as const),
        changed: changedIds(snapshot),
      }),
  };
}

function changedIds(snapshot: QuerySnapshot): ReadonlySet<string> {
  return new Set(
    snapshot
      .docChanges()
      .filter((change) => change.type !== 'removed')
      .map((change) => change.doc.id),
  );
}
