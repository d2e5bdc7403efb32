/*
 * Checks the home screen from the outside: headings and tiles, the route a tile pushes, the side
 * drawer and the links. A test first awaits renderHome, which mounts MyHomePage in a navigator
 * with one stub for both list routes, and may then call openDrawer. Role queries tell what the
 * user can reach, while the fake native layout tells whether the drawer is open. Opened addresses
 * are read from the shared openURL mock, reset before each test.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Linking, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import FakeDrawerLayout from '../test/app/fake_drawer_layout';
import { renderWithNavigation } from '../test/app/navigation';
import { CHAT_CHANNEL_ADDRESS, WEB_PAGE_ADDRESS } from './links';
import { MyHomePage } from './main';
import type { ListScreenName } from './models/categories';
import type { RootStackParamList } from './routes';

// main's start-up section pulls in the Firebase SDKs, which do not load under jest-expo.
jest.mock('./logic/firebase_app', () => ({}));
// babel-jest lifts jest.mock calls above the imports, so these empty modules are in place before
// main loads.
jest.mock('./platform/background_messages', () => ({}));
jest.mock('./platform/notification_permission', () => ({}));

// Stands in for the list screens: shows which screen it is and what it was given.
function ListScreen({ route }: NativeStackScreenProps<RootStackParamList, ListScreenName>) {
  // One string lets a single text query check the route name and both parameters, as in "FreePage
  // free Daily Sure Tips".
  return <Text>{`${route.name} ${route.params.category} ${route.params.title}`}</Text>;
}

async function renderHome() {
  const navigation = renderWithNavigation({ Home: MyHomePage, FreePage: ListScreen, VipPage: ListScreen });
  // Waiting lets the icon fonts settle, so no update lands outside act.
  await screen.findByRole('button', { name: 'Open navigation menu' });
  return navigation;
}

/**
 * jest.mocked changes only the type, so Linking.openURL must already be a mock function here.
 */
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Clears earlier calls, since the link tests compare the whole call list, and sets a promise as
  // the result again.
  openURL.mockReset().mockResolvedValue(true);
});

// Removes the BackHandler spy of the closing cases, even when a case fails halfway.
afterEach(() => jest.restoreAllMocks());

// The native drawer's own state, as the fake of Android's drawer layout keeps it; its contents are
// found whether assistive technology sees them or not.
const nativeDrawer = () => screen.UNSAFE_getByType(FakeDrawerLayout).instance as FakeDrawerLayout;
const drawerIsOpen = () => nativeDrawer().isOpen();
const hiddenButton = (name: string) => screen.getByRole('button', { name, includeHiddenElements: true });

/**
 * Call it only with the drawer closed: while it is open the menu button is hidden from this query,
 * which then throws.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(drawerIsOpen()).toBe(true);
}

it('shows the title and the three sections in order', async () => {
  await renderHome();
  // The pattern /./ matches any non-empty text, and getByText throws unless a header holds exactly
  // one.
  expect(screen.getAllByRole('header').map((header) => within(header).getByText(/./).props.children)).toEqual([
    'K E S T R O V A',
    'FREE TIPS',
    'VIP PREMIUM',
    'HISTORY',
  ]);
  const blocks = [0, 1, 2].map((index) =>
    within(screen.getByTestId(`home-block-${index}`))
      .getAllByRole('button')
      .map((tile) => tile.props.accessibilityLabel),
  );
  expect(blocks).toEqual([
    ['Daily Sure Tips'],
    ['3 ODDS VIP', '6 ODDS VIP', 'Special VIP'],
    ['3 Odds History', '6 Odds History', 'Special History'],
  ]);
});

it('gives the app title heading level 1 and the sections level 2', async () => {
  await renderHome();
  expect(screen.getAllByRole('header').map((header) => header.props['aria-level'])).toEqual([1, 2, 2, 2]);
});

it.each(['3 ODDS VIP', '6 ODDS VIP', 'Special VIP'])('names the VIP tile "%s" by its title, its badge decoration', async (title) => {
  await renderHome();
  const tile = screen.getByRole('button', { name: title });
  // A string matches the whole text, so the title "3 ODDS VIP" does not count as "VIP". The first
  // query skips hidden elements and the second includes them: together they show a badge that is
  // drawn but not announced.
  expect(within(tile).queryByText('VIP')).toBeNull();
  expect(within(tile).getByText('VIP', { includeHiddenElements: true })).toBeTruthy();
});

describe('a tile', () => {
  it.each([
    ['Daily Sure Tips', 'FreePage', 'free'],
    ['3 ODDS VIP', 'VipPage', '3o'],
    ['6 ODDS VIP', 'VipPage', '6o'],
    ['Special VIP', 'VipPage', 'ms'],
    ['3 Odds History', 'FreePage', '3hist'],
    ['6 Odds History', 'FreePage', '6hist'],
    ['Special History', 'FreePage', 'shist'],
  ] as const)('"%s" pushes %s for "%s" on every tap; back shows home unchanged', async (title, name, category) => {
    const navigation = await renderHome();
    const before = JSON.stringify(screen.toJSON());
    const tile = screen.getByRole('button', { name: title });

    fireEvent.press(tile);
    expect(await screen.findByText(`${name} ${category} ${title}`)).toBeOnTheScreen();
    // The tile found before the first push is pressed again under the new screen. The second tap
    // must add a route, not reuse the top one, which makes three routes with Home.
    fireEvent.press(tile);
    expect(navigation.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      [name, { category, title }],
      [name, { category, title }],
    ]);

    // One step back for each push: three routes, then two, then Home alone.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });
});

describe('the side drawer', () => {
  it('starts closed and opens from the menu button', async () => {
    await renderHome();
    expect(drawerIsOpen()).toBe(false);
    await openDrawer();
  });

  it('opens by a swipe from the edge', async () => {
    await renderHome();
    act(() => nativeDrawer().swipe(true));
    expect(drawerIsOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'View More Mods' })).toBeOnTheScreen();
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('native-scrim'))],
    ['a swipe', () => act(() => nativeDrawer().swipe(false))],
    [
      'the back action',
      () => {
        // The handler added last is the one React Native asks first. If none was added, onBack is
        // undefined, handled stays undefined and the check below fails.
        const [, onBack] = jest.mocked(BackHandler.addEventListener).mock.lastCall ?? [];
        let handled: boolean | null | undefined;
        act(() => {
          handled = onBack?.();
        });
        // True tells React Native that the press is used up; otherwise it would go on to the
        // handlers added earlier.
        expect(handled).toBe(true);
      },
    ],
  ])('closes by %s, and the menu button opens it again', async (_, close) => {
    // The spy must be in place before rendering, or the drawer's handler would be added
    // unrecorded.
    jest.spyOn(BackHandler, 'addEventListener');
    await renderHome();
    await openDrawer();
    close();
    expect(drawerIsOpen()).toBe(false);
    expect(screen.queryByRole('button', { name: 'View More Mods' })).toBeNull();
    // Opening again needs the menu button to be reachable, so this also proves that the screen
    // behind was uncovered by the close.
    await openDrawer();
  });

  // TalkBack reads what is important for accessibility: only the layer in front.
  it.each([
    ['closed', ['Open navigation menu', 'Daily Sure Tips', 'Join Telegram'], ['View More Mods', 'Contact Us'], false],
    ['open', ['View More Mods', 'Contact Us', 'Join Telegram'], ['Open navigation menu', 'Daily Sure Tips'], true],
  ])('%s, gives TalkBack %j and hides %j', async (_, shown, hidden, open) => {
    await renderHome();
    if (open) await openDrawer();
    // One of the two layers is hidden in either state, so both lookups must include hidden
    // elements. Closed, the panel has 'no-hide-descendants' and the screen 'auto'; open, the
    // values swap.
    expect(screen.getByTestId('home-drawer-panel', { includeHiddenElements: true }).props.importantForAccessibility).toBe(
      open ? 'auto' : 'no-hide-descendants',
    );
    expect(screen.getByTestId('home-drawer-screen', { includeHiddenElements: true }).props.importantForAccessibility).toBe(
      open ? 'no-hide-descendants' : 'auto',
    );
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });
});

describe('the links', () => {
  it.each([
    ['View More Mods', true, WEB_PAGE_ADDRESS],
    ['Contact Us', true, CHAT_CHANNEL_ADDRESS],
    ['Join Telegram', true, CHAT_CHANNEL_ADDRESS],
    ['Join Telegram', false, CHAT_CHANNEL_ADDRESS],
  ])('"%s" (drawer open: %p) opens %s and leaves the drawer as it was', async (label, drawerOpen, address) => {
    await renderHome();
    if (drawerOpen) await openDrawer();

    fireEvent.press(hiddenButton(label));

    // Exactly one call with the address as its only argument; a second opening would fail here.
    expect(openURL.mock.calls).toEqual([[address]]);
    expect(drawerIsOpen()).toBe(drawerOpen);
  });

  it('puts the floating button after the drawer, in the outermost layer', async () => {
    await renderHome();
    const fab = screen.getByTestId('home-fab');
    const drawer = screen.getByTestId('home-drawer', { includeHiddenElements: true });
    const fabPath = ancestry(fab);
    const drawerPath = ancestry(drawer);
    // The first depth at which the root-first paths differ. For root, A, fab and root, A, B,
    // drawer it is 2, so the shared parent is A, at index 1, and the branches to compare are fab
    // and B.
    const common = fabPath.findIndex((node, depth) => node !== drawerPath[depth]);
    const parent = fabPath[common - 1];
    const fabBranch = fabPath[common];
    const drawerBranch = drawerPath[common];
    // Fails when one element contains the other, as there are then no two branches to compare.
    expect(parent && fabBranch && drawerBranch).toBeTruthy();
    const siblings = (parent as ReactTestInstance).children;
    expect(siblings.indexOf(fabBranch as ReactTestInstance)).toBeGreaterThan(
      siblings.indexOf(drawerBranch as ReactTestInstance),
    );
  });
});

// The element and its ancestors, root first.
function ancestry(node: ReactTestInstance): ReactTestInstance[] {
  // Starting at the root puts shared ancestors at equal indexes in any two paths of one tree.
  const path: ReactTestInstance[] = [];
  for (let current: ReactTestInstance | null = node; current; current = current.parent) path.unshift(current);
  return path;
}
