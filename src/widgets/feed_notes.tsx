import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { OfflineMark } from '../logic/feed_state';
import { offlineLabel } from '../logic/offline_label';
import { AppTheme } from '../theme/app_theme';

export const WAITING_HINT = 'Waiting for connection…';
// A first answer on a good network takes well under this; past it, say why nothing shows.
export const WAITING_HINT_AFTER_MS = 3_000;

// The loading view: the spinner, and after a while the hint that the database has not answered.
export function LoadingView() {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), WAITING_HINT_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="list-spinner" accessibilityLabel="Loading" size="large" color={AppTheme.palette.white} />
      {waited ? (
        <Text testID="list-waiting" style={styles.hint}>
          {WAITING_HINT}
        </Text>
      ) : null}
    </View>
  );
}

// Over a list the server has not confirmed in this run.
export function OfflineMarker({ mark }: { mark: OfflineMark }) {
  // "Today" as of when the marker appeared; it shows for minutes, not across midnights.
  const [now] = useState(() => Date.now());
  return (
    <Text testID="list-offline" style={styles.marker}>
      {offlineLabel(mark.updatedAt, now)}
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  hint: { ...AppTheme.text('bodyMedium', { color: AppTheme.palette.white }), marginTop: 16, textAlign: 'center' },
  marker: { ...AppTheme.text('labelMedium', { color: AppTheme.palette.white }), textAlign: 'center', paddingVertical: 4 },
});
