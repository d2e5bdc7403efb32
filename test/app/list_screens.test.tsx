import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FreePage } from '../../src/free_page';
import type { LiveSequence, OfflineMark } from '../../src/logic/feed_state';
import { oddsRepositoryProvider } from '../../src/logic/odds_repository';
import { ProviderContainer } from '../../src/logic/provider_container';
import type { ListScreenName } from '../../src/models/categories';
import type { Ticket } from '../../src/models/ticket_model';
import { VipPage } from '../../src/vip/vip_page';
import { WAITING_HINT, WAITING_HINT_AFTER_MS } from '../../src/widgets/feed_notes';
import { ERROR_MESSAGE } from '../../src/widgets/ticket_list_screen';
import { odd, ticket } from '../fixtures';
import { renderWithNavigation } from './navigation';
import { AS_DRAWN, expectTexts } from './texts';

type OnData = Parameters<LiveSequence<readonly Ticket[]>['listen']>[0];

// Stands in for the database: one live sequence per collection and category, driven by the test.
class FakeFeeds {
  private readonly listeners = new Map<string, { onData: OnData; onError: (e: unknown) => void }>();
  readonly opened: string[] = [];

  getTickets(collectionName: string, category: string): LiveSequence<readonly Ticket[]> {
    const key = `${collectionName}/${category}`;
    this.opened.push(key);
    return {
      listen: (onData, onError) => {
        this.listeners.set(key, { onData, onError });
        return () => this.listeners.delete(key);
      },
    };
  }

  push(key: string, tickets: readonly Ticket[], offline?: OfflineMark): void {
    act(() => this.listener(key).onData(tickets, offline));
  }

  fail(key: string, error: unknown): void {
    act(() => this.listener(key).onError(error));
  }

  private listener(key: string) {
    const listener = this.listeners.get(key);
    if (!listener) throw new Error(`nobody listens to ${key}`);
    return listener;
  }
}

function HomeStub() {
  return <Text>home</Text>;
}

let feeds: FakeFeeds;
let container: ProviderContainer;
let log: jest.SpyInstance;
let navigation: ReturnType<typeof renderWithNavigation>;

beforeEach(() => {
  feeds = new FakeFeeds();
  container = new ProviderContainer({ overrides: [oddsRepositoryProvider.overrideWithValue(feeds)] });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  navigation = renderWithNavigation({ Home: HomeStub, FreePage, VipPage }, container);
});

afterEach(() => {
  container.dispose();
  log.mockRestore();
});

function open(screenName: ListScreenName, category: string, title: string): void {
  act(() => navigation.navigate(screenName, { category, title }));
}

function back(): void {
  fireEvent.press(screen.getByTestId('list-back'));
}

function views() {
  return {
    spinner: screen.queryAllByTestId('list-spinner').length,
    error: screen.queryAllByTestId('list-error').length,
    cards: screen.queryAllByTestId('ticket-card').length,
  };
}

const three = ['1', '2', '3'].map((n) => ticket({ id: `t${n}`, ticketDate: `0${n}/06/2024` }));

describe.each([
  ['FreePage', 'free', 'kestrova/free'],
  ['VipPage', '3o', 'kestrovavip/3o'],
] as const)('%s', (screenName, category, feed) => {
  it('spins until the first list, then shows one card per ticket in feed order', () => {
    open(screenName, category, 'Title');
    expect(views()).toEqual({ spinner: 1, error: 0, cards: 0 });
    expect(feeds.opened).toEqual([feed]);
    feeds.push(feed, three);
    expect(views()).toEqual({ spinner: 0, error: 0, cards: 3 });
    expectTexts('ticket-date', ['DATE: 01/06/2024', 'DATE: 02/06/2024', 'DATE: 03/06/2024']);
  });

  it('shows no card and no message for an empty category', () => {
    open(screenName, category, 'Title');
    feeds.push(feed, []);
    expect(views()).toEqual({ spinner: 0, error: 0, cards: 0 });
    expect(screen.queryByText(ERROR_MESSAGE)).toBeNull();
  });

  it('swaps the list for the fixed error card on a failure, and back on the next list', () => {
    open(screenName, category, 'Title');
    feeds.push(feed, three);
    feeds.fail(feed, new Error('permission-denied: secret detail'));
    expect(views()).toEqual({ spinner: 0, error: 1, cards: 0 });
    expect(screen.getByText('Something unexpected happened.\nContact us if this persists')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
    feeds.push(feed, three.slice(1));
    expect(views()).toEqual({ spinner: 0, error: 0, cards: 2 });
  });

  it('shows the error card when the feed fails before any list', () => {
    open(screenName, category, 'Title');
    feeds.fail(feed, new Error('missing index'));
    expect(views()).toEqual({ spinner: 0, error: 1, cards: 0 });
  });

  it('reopens a category with its last list at once, on the same feed, and follows it', () => {
    open(screenName, category, 'Title');
    feeds.push(feed, three);
    back();
    expect(screen.getByText('home')).toBeTruthy();
    open(screenName, category, 'Title');
    expect(views()).toEqual({ spinner: 0, error: 0, cards: 3 });
    expect(feeds.opened).toEqual([feed]);
    feeds.push(feed, [ticket({ ticketDate: 'new' }), ...three]);
    expect(screen.getAllByTestId('ticket-date')[0]).toHaveTextContent('DATE: new', AS_DRAWN);
  });

  it('redraws a card whose ticket changed in the next snapshot', () => {
    open(screenName, category, 'Title');
    feeds.push(feed, [ticket({ odds: [odd({ isWon: false })] })]);
    expect(screen.queryAllByTestId('odd-status-won')).toHaveLength(0);
    feeds.push(feed, [ticket({ odds: [odd({ isWon: true })] })]);
    expect(screen.queryAllByTestId('odd-status-won')).toHaveLength(1);
  });

  it('marks a list the server has not confirmed, over its cards, until a confirmed one comes', () => {
    open(screenName, category, 'Title');
    feeds.push(feed, three, { updatedAt: new Date().setHours(14, 32) });
    expectTexts('list-offline', ['Offline · updated 14:32']);
    expect(views()).toEqual({ spinner: 0, error: 0, cards: 3 });
    feeds.push(feed, three);
    expect(screen.queryByTestId('list-offline')).toBeNull();
  });

  it('says it waits for a connection once loading has lasted a while, and never over a list', () => {
    jest.useFakeTimers();
    try {
      open(screenName, category, 'Title');
      expect(screen.queryByText(WAITING_HINT)).toBeNull();
      act(() => jest.advanceTimersByTime(WAITING_HINT_AFTER_MS));
      expect(screen.getByText(WAITING_HINT)).toBeTruthy();
      feeds.push(feed, []);
      expect(screen.queryByText(WAITING_HINT)).toBeNull();
      expect(views()).toEqual({ spinner: 0, error: 0, cards: 0 });
    } finally {
      jest.useRealTimers();
    }
  });
});

it('keeps the same key of the two collections apart', () => {
  open('FreePage', '3o', 'Free');
  back();
  open('VipPage', '3o', 'Vip');
  expect(feeds.opened).toEqual(['kestrova/3o', 'kestrovavip/3o']);
});

describe('titles', () => {
  it.each([
    ['FreePage', 'free', 'Daily Sure Tips', 'Daily Sure Tips'],
    ['VipPage', '3o', '3 ODDS VIP', '3 ODDS VIP'],
    ['VipPage', '6o', '6 ODDS VIP', '6 ODDS VIP'],
    ['VipPage', 'ms', 'Special VIP', 'SPECIAL VIP'],
    ['FreePage', '3hist', '3 Odds History', '3 Odds History'],
    ['FreePage', '6hist', '6 Odds History', '6 Odds History'],
    ['FreePage', 'shist', 'Special History', 'Special History'],
  ] as const)('%s %s titled %j shows %j', (screenName, key, title, shown) => {
    open(screenName, key, title);
    expect(screen.getByTestId('list-title')).toHaveTextContent(shown, AS_DRAWN);
  });
});

describe('the debug log', () => {
  it('FreePage writes each list it shows, one entry per ticket, and the stack trace of a failure', () => {
    open('FreePage', 'free', 'Daily Sure Tips');
    feeds.push('kestrova/free', three);
    expect(log).toHaveBeenLastCalledWith('[t1, t2, t3]');
    const failure = new Error('boom');
    feeds.fail('kestrova/free', failure);
    expect(log).toHaveBeenLastCalledWith(failure.stack);
    feeds.push('kestrova/free', []);
    expect(log).toHaveBeenLastCalledWith('[]');
    expect(log).toHaveBeenCalledTimes(3);
  });

  it('VipPage writes nothing', () => {
    open('VipPage', 'ms', 'Special VIP');
    feeds.push('kestrovavip/ms', three);
    feeds.fail('kestrovavip/ms', new Error('boom'));
    expect(log).not.toHaveBeenCalled();
  });
});
