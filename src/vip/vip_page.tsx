/*
 * Shows one VIP category as a ticket list. The category from the route parameters picks the
 * provider, useWatch supplies its feed, and TicketListScreen draws that feed under the
 * green-to-amber band, with the navigator's goBack as its back action.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { vipTicketsProvider } from '../logic/odds_controller';
import { useWatch } from '../logic/provider_scope';
import type { KINDS } from '../models/categories';
import type { RootStackParamList } from '../routes';
import { AppTheme } from '../theme/app_theme';
import { TicketListScreen } from '../widgets/ticket_list_screen';

// The VIP categories, live from the VIP collection; the title in upper case.
export function VipPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, typeof KINDS.vip.screen>) {
  const { category, title } = route.params;
  const feed = useWatch(vipTicketsProvider(category));
  return (
    <TicketListScreen
      title={title.toUpperCase()}
      band={AppTheme.vipBandGradient}
      titleStyle={styles.title}
      feed={feed}
      onBack={navigation.goBack}
    />
  );
}

/**
 * White replaces the role's dark text colour; size 20 and the line-height ratio still come from
 * titleLarge.
 */
const styles = StyleSheet.create({
  title: AppTheme.text('titleLarge', { fontWeight: 700, color: AppTheme.palette.white }),
});
