import { collection, getFirestore, onSnapshot, orderBy, query, type QuerySnapshot, where } from 'firebase/firestore';

import type { StoredMap } from '../models/stored_value';
import { Ticket } from '../models/ticket_model';
import { deviceStore } from '../platform/key_value_store';
import { FeedCache } from './feed_cache';
import { cachedListStep, errorStep, initialFreshness, snapshotStep } from './feed_freshness';
import type { LiveSequence, OfflineMark } from './feed_state';
import { Provider } from './provider_container';
import { type TicketSnapshotReader, ticketSnapshotReader } from './ticket_snapshots';

type Outcome = { readonly ok: true; readonly tickets: readonly Ticket[] } | { readonly ok: false; readonly error: unknown };

// Runs the live ticket queries. Each request takes the default app's database; with a cache, the
// last list the server confirmed for a feed is kept on the device and shown at the next start
// until the server answers.
export class OddsRepository {
  // Optional, so that stand-ins for the repository need not have one.
  readonly cache?: FeedCache;

  constructor(cache?: FeedCache) {
    this.cache = cache;
  }

  // The tickets of one category, newest first, as a new frozen list per snapshot. One document
  // that does not convert makes the whole snapshot an error; listening goes on, so a later clean
  // snapshot brings the list back. Database errors (rules, missing index) arrive the same way.
  // A list the server has not confirmed in this run comes with an offline mark.
  getTickets(collectionName: string, category: string): LiveSequence<readonly Ticket[]> {
    const tickets = query(
      collection(getFirestore(), collectionName),
      orderBy('postedDate', 'desc'),
      where('type', '==', category),
    );
    const feedKey = `${collectionName}/${category}`;
    return {
      listen: (onData, onError) => {
        let freshness = initialFreshness;
        // The last delivered snapshot, read and converted, reused when only its metadata changed.
        let delivered: ReadSnapshot | null = null;
        // Converts only what changed since the snapshot it read last (src/logic/ticket_snapshots.ts).
        let reader = ticketSnapshotReader();
        let stopped = false;
        const deliver = (outcome: Outcome, offline: OfflineMark | null) => {
          if (outcome.ok) onData(outcome.tickets, offline);
          else onError(outcome.error);
        };
        void this.cache?.read(feedKey).then((kept) => {
          if (stopped || kept === null) return;
          const step = cachedListStep(freshness, kept.savedAt);
          freshness = step.next;
          if (step.deliver) deliver(convert(kept.documents), step.deliver.offline);
        });
        const stop = onSnapshot(
          tickets,
          // Metadata changes on: the switch between cache and server moves the offline mark.
          { includeMetadataChanges: true },
          {
            next: (snapshot) => {
              const changed = delivered === null || snapshot.docChanges().length > 0;
              const at = Date.now();
              const { fromCache } = snapshot.metadata;
              const step = snapshotStep(freshness, { fromCache, empty: snapshot.empty, changed, at });
              freshness = step.next;
              if (!step.deliver) {
                if (changed) {
                  delivered = null;
                  reader = ticketSnapshotReader();
                }
                return;
              }
              const current = changed || delivered === null ? readSnapshot(snapshot, reader) : delivered;
              delivered = current;
              if (step.persist && current.documents) {
                this.cache?.write(feedKey, { documents: current.documents, savedAt: at });
              }
              // Outside any try: a watcher's own failure is not a conversion failure.
              deliver(current.outcome, step.deliver.offline);
            },
            error: (error) => {
              freshness = errorStep(freshness);
              onError(error);
            },
          },
        );
        return () => {
          stopped = true;
          stop();
        };
      },
    };
  }
}

// A snapshot's documents in their stored form, and their conversion.
interface ReadSnapshot {
  // Null when the documents could not be read at all.
  readonly documents: readonly StoredMap[] | null;
  readonly outcome: Outcome;
}

function readSnapshot(snapshot: QuerySnapshot, reader: TicketSnapshotReader): ReadSnapshot {
  let documents: readonly StoredMap[];
  try {
    documents = reader.decode(snapshot);
  } catch (error) {
    return { documents: null, outcome: { ok: false, error } };
  }
  try {
    return { documents, outcome: { ok: true, tickets: reader.convert(snapshot, documents) } };
  } catch (error) {
    return { documents, outcome: { ok: false, error } };
  }
}

// The one conversion of a list, for a live snapshot and for the kept list alike.
function convert(documents: readonly StoredMap[]): Outcome {
  try {
    return { ok: true, tickets: Object.freeze(documents.map((data) => Ticket.fromMap(data))) };
  } catch (error) {
    return { ok: false, error };
  }
}

export const oddsRepositoryProvider = new Provider(
  () => new OddsRepository(new FeedCache(deviceStore)),
  'oddsRepositoryProvider',
);
