import { type CategoryKind, collectionFor } from '../models/categories';
import { Ticket } from '../models/ticket_model';
import { LiveSequence } from './feed_state';
import { OddsRepository, oddsRepositoryProvider } from './odds_repository';
import { type Family, Provider, streamFamily } from './provider_container';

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

// One family per kind of category, reading the collection the category table gives that kind;
// one live feed per category key, made on first watch and kept for the run.
function ticketsFamily(kind: CategoryKind): Family<readonly Ticket[]> {
  return streamFamily(`${kind}TicketsProvider`, (container, category) =>
    container.read(oddsControllerProvider).getTickets(collectionFor(kind), category),
  );
}

export const freeTicketsProvider = ticketsFamily('free');
export const vipTicketsProvider = ticketsFamily('vip');
