import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { freeTicketsProvider } from './logic/odds_controller';
import { useWatch } from './logic/provider_scope';
import type { KINDS } from './models/categories';
import type { RootStackParamList } from './routes';
import { AppTheme } from './theme/app_theme';
import { TicketListScreen } from './widgets/ticket_list_screen';

// The free and history categories, live from the free collection; the title as given.
export function FreePage({ route, navigation }: NativeStackScreenProps<RootStackParamList, typeof KINDS.free.screen>) {
  const { title, category } = route.params;
  const feed = useWatch(freeTicketsProvider(category));
  // One log line per view built from a new feed state: the list (one id per ticket) or the
  // failure's stack trace.
  useEffect(() => {
    if (feed.status === 'data') console.log(`[${feed.value.map((ticket) => ticket.id).join(', ')}]`);
    else if (feed.status === 'error') console.log(feed.stack);
  }, [feed]);
  return (
    <TicketListScreen
      title={title}
      band={AppTheme.titleBandGradient}
      titleStyle={styles.title}
      feed={feed}
      onBack={navigation.goBack}
    />
  );
}

const styles = StyleSheet.create({
  title: AppTheme.text('titleLarge', { color: AppTheme.palette.white }),
});
