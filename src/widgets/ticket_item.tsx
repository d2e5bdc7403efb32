import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ticketName } from '../logic/accessible_names';
import { type TotalOdds, totalOdds } from '../logic/total_odds';
import type { Ticket } from '../models/ticket_model';
import { ODD_ITEM_SPAN, OddItem, sameOddLook } from '../odd_item';
import { AppTheme } from '../theme/app_theme';
import { DecoratedBox, GradientBox } from '../theme/decorated_box';
import { oneLine } from '../platform/text_lines';

// Shown in place of the total when an odds text is not a number: no partial or NaN product.
export const UNKNOWN_TOTAL = 'Total: —';

// One ticket: the header band with the date and (when the ticket has a match list, even an
// empty one) the total odds, then one row per match. The total is worked out on every draw.
// The badge never shrinks: a date too long for what it leaves is cut with an ellipsis.
function TicketItemView({ ticket }: { ticket: Ticket }) {
  const { odds } = ticket;
  const total = odds && totalOdds(odds.map((odd) => odd.odds));
  return (
    <DecoratedBox
      testID="ticket-card"
      accessibility={{ role: 'group', accessibilityLabel: ticketName(ticket.ticketDate, total) }}
      decoration={AppTheme.elevatedCardDecoration}
      style={styles.card}
    >
      <GradientBox testID="ticket-header" gradient={AppTheme.titleBandGradient} style={styles.header}>
        <Text testID="ticket-date" numberOfLines={1} style={[styles.date, oneLine]}>
          DATE: {ticket.ticketDate}
        </Text>
        {total && (
          <View testID="ticket-total" style={styles.badge}>
            <Text style={styles.total}>{totalText(ticket, total)}</Text>
          </View>
        )}
      </GradientBox>
      {odds?.map((odd, index) => <OddItem key={index} odd={odd} />)}
    </DecoratedBox>
  );
}

function totalText(ticket: Ticket, total: TotalOdds): string {
  if (total.ok) return `Total: ${total.text}`;
  reportOnce(`Ticket ${ticket.id}: no total, ${total.reason}`);
  return UNKNOWN_TOTAL;
}

// A bad odds text is worth one debug line per ticket and text, not one per redraw or snapshot.
const reported = new Set<string>();
function reportOnce(line: string): void {
  if (reported.has(line)) return;
  reported.add(line);
  console.log(line);
}

// Feeds build new Ticket objects on every snapshot, so identity says little; the card's look
// depends only on the date and the drawn fields of its matches, compared here field by field
// (far cheaper than drawing the card and its rows again).
export function sameTicketLook(a: Ticket, b: Ticket): boolean {
  if (a === b) return true;
  if (a.ticketDate !== b.ticketDate) return false;
  if (a.odds === null || b.odds === null) return a.odds === b.odds;
  if (a.odds.length !== b.odds.length) return false;
  return a.odds.every((odd, index) => {
    const other = b.odds?.[index];
    return other !== undefined && sameOddLook(odd, other);
  });
}

export const TicketItem = memo(TicketItemView, (before, after) => sameTicketLook(before.ticket, after.ticket));

const CARD_MARGIN_TOP = AppTheme.spacing.medium;
const CARD_MARGIN_BOTTOM = AppTheme.spacing.large;
const HEADER_PADDING = AppTheme.spacing.medium;
const BADGE_PADDING = AppTheme.spacing.tiny;

// The height a card takes in a list, margins included, worked out from its number of matches so
// that the list can place cards it has not drawn. It takes the date to fit one line (dates are
// short); a date that wraps makes the card taller than this, which only shifts the list's
// estimate of which cards are in view: cards are still drawn one below the other.
export function ticketItemSpan(ticket: Ticket): number {
  const dateLine = styles.date.lineHeight ?? 0;
  const badge = (styles.total.lineHeight ?? 0) + 2 * BADGE_PADDING;
  const header = Math.max(dateLine, ticket.odds ? badge : 0) + 2 * HEADER_PADDING;
  return CARD_MARGIN_TOP + header + (ticket.odds?.length ?? 0) * ODD_ITEM_SPAN + CARD_MARGIN_BOTTOM;
}

const styles = StyleSheet.create({
  card: { marginLeft: AppTheme.spacing.small, marginRight: AppTheme.spacing.small, marginTop: CARD_MARGIN_TOP, marginBottom: CARD_MARGIN_BOTTOM },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: AppTheme.spacing.large,
    paddingVertical: HEADER_PADDING,
    borderTopLeftRadius: AppTheme.radius.large,
    borderTopRightRadius: AppTheme.radius.large,
  },
  date: {
    ...AppTheme.text('bodyLarge', { color: AppTheme.palette.white }),
    flexShrink: 1,
    minWidth: 0,
    marginRight: AppTheme.spacing.small,
  },
  badge: {
    flexShrink: 0,
    backgroundColor: AppTheme.palette.amber,
    borderRadius: AppTheme.radius.small,
    paddingHorizontal: 10,
    paddingVertical: BADGE_PADDING,
  },
  total: AppTheme.text('labelLarge', { fontWeight: 700, color: AppTheme.palette.white }),
});
