import { collection, getFirestore, onSnapshot, orderBy, query, where } from 'firebase/firestore';

import type { Ticket } from '../models/ticket_model';
import { LiveSequence } from './feed_state';
import { Provider } from './provider_container';
import { ticketSnapshotConverter } from './ticket_snapshots';

// Runs the live ticket queries. Holds no state: each request takes the default app's database.
export class OddsRepository {
  // The tickets of one category, newest first, as a new frozen list per snapshot (the unchanged
  // tickets keep their records). One document that does not convert makes the whole snapshot an
  // error; listening goes on, so a later clean snapshot brings the list back. Database errors
  // (rules, missing index) arrive the same way.
  getTickets(collectionName: string, category: string): LiveSequence<readonly Ticket[]> {
    const tickets = query(
      collection(getFirestore(), collectionName),
      orderBy('postedDate', 'desc'),
      where('type', '==', category),
    );
    return {
      listen: (onData, onError) => {
        const toTickets = ticketSnapshotConverter();
        return onSnapshot(
          tickets,
          { includeMetadataChanges: false },
          {
            next: (snapshot) => {
              let list: readonly Ticket[];
              try {
                list = toTickets(snapshot);
              } catch (error) {
                onError(error);
                return;
              }
              // Outside the try: a watcher's own failure is not a conversion failure.
              onData(list);
            },
            error: onError,
          },
        );
      },
    };
  }
}

export const oddsRepositoryProvider = new Provider(() => new OddsRepository(), 'oddsRepositoryProvider');
