import type { QueryDocumentSnapshot, QuerySnapshot } from 'firebase/firestore';

import { storedData } from '../models/stored_data';
import { Ticket } from '../models/ticket_model';
import { incrementalConverter } from './incremental_conversion';

// One listen's converter from its query snapshots to ticket lists: each snapshot decodes and
// converts only the documents that it reports added or modified (the SDK compares their stored
// values), the other tickets are the records of the snapshot before. Make one per listen: the
// changes a snapshot reports are relative to the previous snapshot of the same listener.
export function ticketSnapshotConverter(): (snapshot: QuerySnapshot) => readonly Ticket[] {
  const convert = incrementalConverter(
    (document: QueryDocumentSnapshot) => document.id,
    (document) => Ticket.fromMap(storedData(document)),
  );
  return (snapshot) =>
    convert({
      documents: snapshot.docs,
      changed: new Set(
        snapshot
          .docChanges()
          .filter((change) => change.type !== 'removed')
          .map((change) => change.doc.id),
      ),
    });
}
