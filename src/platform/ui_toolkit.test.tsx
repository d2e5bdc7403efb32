import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { bindUiToolkit, runRoot } from './ui_toolkit';
import { reportUnhandledRejections } from './unhandled_rejections';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./unhandled_rejections', () => ({ reportUnhandledRejections: jest.fn() }));

// One process, one root: the steps run in order against the module's own state.
it('binds a host that shows nothing until the root is run, then the root wherever it mounts', () => {
  bindUiToolkit();
  const register = jest.mocked(registerRootComponent);
  expect(register).toHaveBeenCalledTimes(1);
  expect(reportUnhandledRejections).toHaveBeenCalledTimes(1);
  const Host = register.mock.calls[0]![0] as ComponentType;

  const early = render(<Host />);
  expect(early.toJSON()).toBeNull();

  act(() => runRoot(<Text>K E S T R O V A</Text>));
  expect(screen.getByText('K E S T R O V A')).toBeTruthy();
  early.unmount();

  // A host mounted after the root was run (the platform mounted it late) shows it at once.
  render(<Host />);
  expect(screen.getByText('K E S T R O V A')).toBeTruthy();
});
