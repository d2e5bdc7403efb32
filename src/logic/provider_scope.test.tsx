import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Source } from '../../test/live_source';
import { bindUiToolkit, runRoot } from '../platform/ui_toolkit';
import { StreamProvider } from './provider_container';
import { ProviderScope, useWatch } from './provider_scope';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../platform/unhandled_rejections', () => ({ reportUnhandledRejections: jest.fn() }));

const source = new Source<string>();
const feed = new StreamProvider(() => source, 'feed');

function Watcher() {
  const state = useWatch(feed);
  return <Text>{state.status === 'data' ? state.value : state.status}</Text>;
}

// Android re-creates the Activity while the process lives: the platform mounts the registered
// root again, and the root element that start-up ran is rendered anew.
it('keeps one container for the process when the root is mounted again', () => {
  bindUiToolkit();
  const Host = jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
  runRoot(
    <ProviderScope>
      <Watcher />
    </ProviderScope>,
  );

  const first = render(<Host />);
  expect(screen.getByText('loading')).toBeOnTheScreen();
  act(() => source.push('first list'));
  expect(screen.getByText('first list')).toBeOnTheScreen();
  first.unmount();

  render(<Host />);
  // The list as it was, no spinner: the same feed, with the same one live query.
  expect(screen.getByText('first list')).toBeOnTheScreen();
  act(() => source.push('second list'));
  expect(screen.getByText('second list')).toBeOnTheScreen();
  expect(source.listens).toBe(1);
  expect(source.stops).toBe(0);
});
