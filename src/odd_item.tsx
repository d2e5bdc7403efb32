import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { matchName, statusName } from './logic/accessible_names';
import type { FreeOddModel } from './models/odd_model';
import { AppTheme, type Gradient } from './theme/app_theme';
import { DecoratedBox, GradientBox } from './theme/decorated_box';
import { oneLine, wholeWords } from './platform/text_lines';

// One match of a ticket card: a row of fixed height in three equal bands. Every text keeps to
// whole lines that fit its band and ends in an ellipsis where it is cut: time and league one line
// each, team names two lines of half the band height each; the status badge, the score and the
// odds never shrink, the tip chip takes the width they leave. The figures stay readable whatever
// the stored names hold, and no line is ever shown half.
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
        <Text numberOfLines={1} style={[styles.matchTime, oneLine]}>
          {odd.matchTime}
        </Text>
        <Text numberOfLines={1} style={[styles.league, oneLine]}>
          {odd.leagueName}
        </Text>
        <StatusBadge isWon={odd.isWon} />
      </View>
      <View style={styles.band}>
        <Text numberOfLines={TEAM_LINES} style={[styles.team, styles.home, wholeWords]}>
          {odd.homeTeam}
        </Text>
        <Text style={styles.versus}>VS</Text>
        <Text numberOfLines={TEAM_LINES} style={[styles.team, styles.away, wholeWords]}>
          {odd.awayTeam}
        </Text>
      </View>
      <View style={[styles.band, styles.chips]}>
        <GradientChip gradient={AppTheme.screenBackgroundGradient} testID="odd-tip" style={styles.tipChip}>
          <Text numberOfLines={1} style={[styles.tip, oneLine]}>
            TIP: {odd.tip}
          </Text>
        </GradientChip>
        {odd.scores.length > 0 && (
          <View testID="odd-score" style={[styles.chip, styles.figureChip, styles.scoreChip]}>
            <Text numberOfLines={1} style={[styles.score, oneLine]}>
              {odd.scores}
            </Text>
          </View>
        )}
        <GradientChip gradient={AppTheme.oddsChipGradient} testID="odd-odds" style={styles.figureChip}>
          <Text numberOfLines={1} style={[styles.odds, oneLine]}>
            {odd.odds}
          </Text>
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

function GradientChip({
  gradient,
  testID,
  style,
  children,
}: {
  gradient: Gradient;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.chip, style]}>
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

// The row's fixed height, shared by three bands; a team name gets two lines of half a band.
const ROW_HEIGHT = 120;
const ROW_MARGIN = AppTheme.spacing.small;
const BAND_HEIGHT = ROW_HEIGHT / 3;
const TEAM_LINES = 2;

// The height one row adds to its card, margins included.
export const ODD_ITEM_SPAN = ROW_HEIGHT + 2 * ROW_MARGIN;

// minWidth 0 on texts in a line: a browser would otherwise keep a flex item at least as wide as
// its text (or its longest word), pushing its neighbours out instead of cutting it.
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, marginHorizontal: AppTheme.spacing.medium, marginVertical: ROW_MARGIN },
  bands: { paddingHorizontal: AppTheme.spacing.medium },
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  matchTime: { ...AppTheme.text('labelMedium'), flexShrink: 1, minWidth: 0, maxWidth: '40%' },
  league: {
    ...AppTheme.text('labelMedium', { fontWeight: 600 }),
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    marginHorizontal: AppTheme.spacing.small,
  },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  won: { backgroundColor: palette.lightGreen },
  pending: { backgroundColor: palette.orange },
  // Equal halves whatever the names, so "VS" stays in the middle.
  team: {
    ...AppTheme.text('bodyLarge'),
    lineHeight: BAND_HEIGHT / TEAM_LINES,
    flex: 1,
    minWidth: 0,
  },
  home: { textAlign: 'left' },
  // Trap: Chromium drops the ellipsis of a line-clamped right-aligned text, so in a browser an
  // away name cut after its second line ends without one (the line is still whole).
  away: { textAlign: 'right' },
  versus: {
    ...AppTheme.text('labelMedium', { fontWeight: 700, color: palette.primaryGreen }),
    marginHorizontal: AppTheme.spacing.small,
    flexShrink: 0,
  },
  chips: { justifyContent: 'space-between', gap: AppTheme.spacing.small },
  chip: { borderRadius: AppTheme.radius.small, overflow: 'hidden', paddingHorizontal: 10, paddingVertical: AppTheme.spacing.tiny },
  tipChip: { flexShrink: 1, minWidth: 0 },
  figureChip: { flexShrink: 0 },
  tip: AppTheme.text('labelMedium', { fontWeight: 700, color: palette.white }),
  scoreChip: {
    backgroundColor: palette.lightGrey,
    borderWidth: 1,
    borderColor: AppTheme.withOpacity(palette.primaryGreen, 0.3),
  },
  score: AppTheme.text('labelMedium', { fontWeight: 700 }),
  odds: AppTheme.text('labelLarge', { fontWeight: 700, color: palette.white }),
});
