/*
 * Tests opening a link and the drawer entry that does so on a press, with Linking.openURL as the
 * mock both share. Each test resets that mock first, because call counts and answers would
 * otherwise carry over. The launch tests fix three things: the answer is ignored, failures are
 * reduced to one message, and a malformed address never reaches the opener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { drawerItem, launchInBrowser } from './drawer_item';

const ADDRESS = 'https://example.com/page';

describe('launchInBrowser', () => {
  // jest.mocked only changes the type; openURL must already be a mock, or mockReset below fails.
  const openURL = jest.mocked(Linking.openURL);
  let consoleSpies: jest.SpyInstance[];

  beforeEach(() => {
    openURL.mockReset();
    // The spies still print. They only record, so that a test can require silence.
    consoleSpies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([true, false, undefined])('ends quietly when the opener answers %p', async (answer) => {
    openURL.mockResolvedValue(answer);
    await expect(launchInBrowser(ADDRESS)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(ADDRESS);
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('No Activity found to handle Intent'))],
    ['throws', () => {
      // A synchronous throw must end like a rejection, which works because the call itself sits
      // inside the try.
      throw new TypeError('window.open is not a function');
    }],
  ])('fails with the address alone when the opener %s', async (_, opener) => {
    openURL.mockImplementation(opener);
    const failure = launchInBrowser(ADDRESS);
    await expect(failure).rejects.toThrow(new Error('Could not launch ' + ADDRESS));
    // The opener's own error must not travel along as `cause`.
    await expect(failure).rejects.not.toHaveProperty('cause');
  });

  it.each(['', 'kestrova.com', 'https://kestrova.com/a b'])(
    'fails without asking the opener when %j is no URI',
    async (address) => {
      await expect(launchInBrowser(address)).rejects.toThrow(new Error('Could not launch ' + address));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('drawerItem', () => {
  it('is a button showing its label that opens its own address on every press', async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockReset().mockResolvedValue(true);
    render(
      <>
        {drawerItem('https://one.example/', 'policy', 'First')}
        {drawerItem('https://two.example/', 'message', 'Second')}
      </>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Second' }));
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    // Two presses give two calls, both with the second entry's address, so neither entry opens the
    // other's link.
    expect(openURL.mock.calls).toEqual([['https://two.example/'], ['https://two.example/']]);
    expect(screen.getByText('First')).toBeOnTheScreen();
  });
});
