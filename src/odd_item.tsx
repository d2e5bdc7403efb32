import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { matchName, statusName } from './logic/accessible_names';
import type { FreeOddModel } from './models/odd_model';
import { AppTheme, type Gradient } from './theme/app_theme';
import { DecoratedBox, GradientBox } from './theme/decorated_box';

// One match of a ticket card: a row of fixed height in three equal bands. Texts are not limited
// to a line; what does not fit is clipped by its band, and the whole row by its rounded outline,
// so a long name never spills into the next band or row.
function OddItemView({ odd }: { odd: FreeOddModel }) {
  return (
    <DecoratedBox
      testID="odd-row"
      // One element for TalkBack (a named group on the web), read in a natural order.
      accessibility={{ role: 'group', accessible: true, accessibilityLabel: matchName(odd) }}
      decoration={AppTheme.cardDecoration}
      style={styles.row}
      contentStyle={styles.bands}
    >
      <View style={styles.band}>
        <Text style={styles.matchTime}>{odd.matchTime}</Text>
        <Text style={styles.league}>{odd.leagueName}</Text>
        <StatusBadge isWon={odd.isWon} />
      </View>
      <View style={styles.band}>
        <Text style={[styles.team, styles.home]}>{odd.homeTeam}</Text>
        <Text style={styles.versus}>VS</Text>
        <Text style={[styles.team, styles.away]}>{odd.awayTeam}</Text>
      </View>
      <View style={[styles.band, styles.chips]}>
        <GradientChip gradient={AppTheme.screenBackgroundGradient} testID="odd-tip">
          <Text style={styles.tip}>TIP: {odd.tip}</Text>
        </GradientChip>
        {odd.scores.length > 0 && (
          <View testID="odd-score" style={[styles.chip, styles.scoreChip]}>
            <Text style={styles.score}>{odd.scores}</Text>
          </View>
        )}
        <GradientChip gradient={AppTheme.oddsChipGradient} testID="odd-odds">
          <Text style={styles.odds}>{odd.odds}</Text>
        </GradientChip>
      </View>
    </DecoratedBox>
  );
}

// Only `isWon` decides: a lost match shows the same clock as an open one.
function StatusBadge({ isWon }: { isWon: boolean }) {
  return (
    <View
      testID={isWon ? 'odd-status-won' : 'odd-status-pending'}
      accessibilityRole="image"
      accessibilityLabel={statusName(isWon)}
      style={[styles.badge, isWon ? styles.won : styles.pending]}
    >
      <MaterialIcons name={isWon ? 'check' : 'schedule'} size={16} color={AppTheme.palette.white} />
    </View>
  );
}

function GradientChip({ gradient, testID, children }: { gradient: Gradient; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.chip}>
      <GradientBox gradient={gradient} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

// A row depends on these fields only; feeds hand out new records on every snapshot, so rows
// compare by content to skip redrawing unchanged matches.
export function sameOddLook(a: FreeOddModel, b: FreeOddModel): boolean {
  return (
    a === b ||
    (a.matchTime === b.matchTime &&
      a.leagueName === b.leagueName &&
      a.isWon === b.isWon &&
      a.homeTeam === b.homeTeam &&
      a.awayTeam === b.awayTeam &&
      a.tip === b.tip &&
      a.scores === b.scores &&
      a.odds === b.odds)
  );
}

export const OddItem = memo(OddItemView, (before, after) => sameOddLook(before.odd, after.odd));

const { palette } = AppTheme;

const ROW_HEIGHT = 120;
const ROW_MARGIN = AppTheme.spacing.small;

// The height one row adds to its card, margins included.
export const ODD_ITEM_SPAN = ROW_HEIGHT + 2 * ROW_MARGIN;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, marginHorizontal: AppTheme.spacing.medium, marginVertical: ROW_MARGIN },
  bands: { paddingHorizontal: AppTheme.spacing.medium },
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  matchTime: AppTheme.text('labelMedium'),
  league: { ...AppTheme.text('labelMedium', { fontWeight: 600 }), flex: 1, textAlign: 'center', marginHorizontal: AppTheme.spacing.small },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  won: { backgroundColor: palette.lightGreen },
  pending: { backgroundColor: palette.orange },
  // minWidth 0: a browser would otherwise widen a half to fit its longest word, moving "VS".
  team: { ...AppTheme.text('bodyLarge'), flex: 1, minWidth: 0 },
  home: { textAlign: 'left' },
  away: { textAlign: 'right' },
  versus: {
    ...AppTheme.text('labelMedium', { fontWeight: 700, color: palette.primaryGreen }),
    marginHorizontal: AppTheme.spacing.small,
  },
  chips: { justifyContent: 'space-between' },
  chip: { borderRadius: AppTheme.radius.small, overflow: 'hidden', paddingHorizontal: 10, paddingVertical: AppTheme.spacing.tiny },
  tip: AppTheme.text('labelMedium', { fontWeight: 700, color: palette.white }),
  scoreChip: {
    backgroundColor: palette.lightGrey,
    borderWidth: 1,
    borderColor: AppTheme.withOpacity(palette.primaryGreen, 0.3),
  },
  score: AppTheme.text('labelMedium', { fontWeight: 700 }),
  odds: AppTheme.text('labelLarge', { fontWeight: 700, color: palette.white }),
});
