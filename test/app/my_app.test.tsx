import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LiveSequence } from '../../src/logic/feed_state';
import { oddsRepositoryProvider } from '../../src/logic/odds_repository';
import { ProviderContainer } from '../../src/logic/provider_container';
import { ProviderScope } from '../../src/logic/provider_scope';
import { MyApp } from '../../src/main';
import type { Ticket } from '../../src/models/ticket_model';
import { ticket } from '../fixtures';
import { AS_DRAWN } from './texts';

// The start-up section of main pulls in Firebase and the messaging service; the root needs neither.
jest.mock('../../src/logic/firebase_app', () => ({}));
jest.mock('../../src/platform/background_messages', () => ({}));
jest.mock('../../src/platform/notification_permission', () => ({}));

const listeners = new Map<string, (tickets: readonly Ticket[]) => void>();
const repository = {
  getTickets(collectionName: string, category: string): LiveSequence<readonly Ticket[]> {
    return {
      listen: (onData) => {
        listeners.set(`${collectionName}/${category}`, onData);
        return () => {};
      },
    };
  },
};

let container: ProviderContainer;
beforeEach(() => {
  listeners.clear();
  container = new ProviderContainer({ overrides: [oddsRepositoryProvider.overrideWithValue(repository)] });
});
afterEach(() => container.dispose());

async function renderApp() {
  render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
  await screen.findByRole('button', { name: 'Open navigation menu' });
}

it('starts on the home screen', async () => {
  await renderApp();
  expect(screen.getByText('K E S T R O V A')).toBeOnTheScreen();
  expect(screen.queryByTestId('list-title')).toBeNull();
});

// Every tile, with the collection its category reads: only the VIP ones read the VIP collection.
it.each([
  ['Daily Sure Tips', 'kestrova/free', 'Daily Sure Tips'],
  ['3 ODDS VIP', 'kestrovavip/3o', '3 ODDS VIP'],
  ['6 ODDS VIP', 'kestrovavip/6o', '6 ODDS VIP'],
  ['Special VIP', 'kestrovavip/ms', 'SPECIAL VIP'],
  ['3 Odds History', 'kestrova/3hist', '3 Odds History'],
  ['6 Odds History', 'kestrova/6hist', '6 Odds History'],
  ['Special History', 'kestrova/shist', 'Special History'],
])('the "%s" tile opens the list of %s titled %j, and back returns home', async (tile, feed, title) => {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: tile }));
  expect(await screen.findByTestId('list-title')).toHaveTextContent(title, AS_DRAWN);
  expect(screen.getByTestId('list-spinner')).toBeOnTheScreen();
  act(() => listeners.get(feed)?.([ticket({ ticketDate: 'only' })]));
  expect(screen.getAllByTestId('ticket-card')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('list-back'));
  expect(screen.queryByTestId('list-title')).toBeNull();
  expect(screen.getByRole('button', { name: tile })).toBeOnTheScreen();
});
