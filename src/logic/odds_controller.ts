import { FREE_COLLECTION, VIP_COLLECTION } from '../models/categories';
import { Ticket } from '../models/ticket_model';
import { LiveSequence } from './feed_state';
import { OddsRepository, oddsRepositoryProvider } from './odds_repository';
import { Provider, streamFamily } from './provider_container';

// The state holder in front of the repository. Its state is never read or changed; the feeds
// only use it to reach the repository.
export class OddsController {
  readonly state: boolean = false;

  constructor(readonly repository: OddsRepository) {}

  getTickets(collectionName: string, category: string): LiveSequence<readonly Ticket[]> {
    return this.repository.getTickets(collectionName, category);
  }
}

export const oddsControllerProvider = new Provider(
  (container) => new OddsController(container.read(oddsRepositoryProvider)),
  'oddsControllerProvider',
);

// One live feed per category key and collection, made on first watch and kept for the run.
export const freeTicketsProvider = streamFamily('freeTicketsProvider', (container, category) =>
  container.read(oddsControllerProvider).getTickets(FREE_COLLECTION, category),
);

export const vipTicketsProvider = streamFamily('vipTicketsProvider', (container, category) =>
  container.read(oddsControllerProvider).getTickets(VIP_COLLECTION, category),
);
