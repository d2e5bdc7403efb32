import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProviderContainer } from '../../src/logic/provider_container';
import { ProviderScope } from '../../src/logic/provider_scope';
import { KINDS } from '../../src/models/categories';
import type { RootStackParamList } from '../../src/routes';

type Screens = {
  readonly [Name in keyof RootStackParamList]: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};

// A phone's frame with a status bar and no cut-outs, as the safe-area module reports it.
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Renders the app's stack with these screens (each screen draws its own title bar), "Home" at the
// bottom, inside the given provider container if any; returns the stack's navigation handle.
export function renderWithNavigation(screens: Screens, container?: ProviderContainer) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const stack = (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={screens.Home} />
          <Stack.Screen name={KINDS.free.screen} component={screens.FreePage} />
          <Stack.Screen name={KINDS.vip.screen} component={screens.VipPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  render(container ? <ProviderScope container={container}>{stack}</ProviderScope> : stack);
  return navigation;
}
