import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { APP_TITLE } from './app_title';
import { readBuildSettings } from './config';
import { launchInBrowser } from './drawer_item';
import { CHAT_CHANNEL_ADDRESS } from './links';
import { initializeFirebase } from './logic/firebase_app';
import { ProviderScope } from './logic/provider_scope';
import { KINDS } from './models/categories';
import {
  type BackgroundMessage,
  registerBackgroundMessageHandler,
  releaseHeldMessages,
} from './platform/background_messages';
import { HomeDrawer } from './platform/home_drawer';
import { linking } from './platform/linking';
import { FreePage, prefetchListPages, VipPage } from './platform/list_pages';
import {
  readNotificationPermission,
  requestNotificationPermission,
} from './platform/notification_permission';
import { bindUiToolkit, runRoot } from './platform/ui_toolkit';
import type { RootStackParamList } from './routes';
import { AppFrame } from './theme/app_frame';
import { AppTheme } from './theme/app_theme';
import { GradientBox } from './theme/decorated_box';
import { navigationTheme } from './theme/navigation_theme';
import { HomeSections } from './widgets/home_sections';
import { HomeTitleBar } from './widgets/home_title_bar';
import { JoinTelegramButton } from './widgets/join_telegram_button';

// Start-up

// Runs once per process. A failure before the root runs leaves no screen and goes to the log of
// uncaught errors; it is caught only to let go the push messages held for a handler that will now
// never be registered, and raised again. The permission request and the handler registration
// are left unawaited on purpose, so that their failures reach that log without stopping the root.
// On a start by a push (no Activity), the request waits until the app is in the foreground.
export async function main(): Promise<void> {
  bindUiToolkit();
  try {
    await initializeFirebase(readBuildSettings());
    if ((await readNotificationPermission()) === 'denied') {
      void requestNotificationPermission();
    }
  } catch (error) {
    releaseHeldMessages(error);
    throw error;
  }
  void registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  runRoot(
    <ProviderScope>
      <MyApp />
    </ProviderScope>,
  );
}

// Runs for each push message that arrives while the app is in the background or not running,
// possibly with no screen ever started: it must not touch the rest of the app.
export async function _firebaseMessagingBackgroundHandler(message: BackgroundMessage): Promise<void> {
  console.log(`Handling a background message ${message.messageId ?? 'null'}`);
}

// MyApp: the application root

const Stack = createNativeStackNavigator<RootStackParamList>();

// The one stack: the home screen at the bottom for the whole run, list screens pushed over it.
// Every screen draws its own title bar, so the stack's header is off.
export function MyApp() {
  return (
    <AppFrame>
      <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={{ formatter: () => APP_TITLE }}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={MyHomePage} />
          <Stack.Screen name={KINDS.free.screen} component={FreePage} />
          <Stack.Screen name={KINDS.vip.screen} component={VipPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppFrame>
  );
}

// MyHomePage: the home screen

// The first screen, at the bottom of the stack for the whole run. Its one piece of state is
// whether the side drawer is open.
export function MyHomePage() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useEffect(prefetchListPages, []);
  return (
    <GradientBox gradient={AppTheme.screenBackgroundGradient} style={homeStyles.screen}>
      <HomeDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
        <HomeTitleBar onMenuPress={openDrawer} />
        <HomeSections />
      </HomeDrawer>
      {/* After the drawer, so it stays above it and pressable while the drawer is open. The
          opening is started and left uncaught: a failure goes to the log of unhandled errors. */}
      <JoinTelegramButton
        onPress={() => {
          void _launchInBrowser();
        }}
      />
    </GradientBox>
  );
}

async function _launchInBrowser(): Promise<void> {
  await launchInBrowser(CHAT_CHANNEL_ADDRESS);
}

const homeStyles = StyleSheet.create({
  screen: { flex: 1 },
});

