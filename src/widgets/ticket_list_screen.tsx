import { useMemo } from 'react';
import { FlatList, ListRenderItem, StyleSheet, Text, TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeedState } from '../logic/feed_state';
import { uniqueKeys } from '../logic/unique_keys';
import type { Ticket } from '../models/ticket_model';
import { AppTheme, type Gradient } from '../theme/app_theme';
import { DecoratedBox, GradientBox } from '../theme/decorated_box';
import { screenEntrance } from '../platform/screen_entrance';
import { LoadingView, OfflineMarker } from './feed_notes';
import { ListTitleBar } from './list_title_bar';
import { TicketItem, ticketItemSpan } from './ticket_item';

export const ERROR_MESSAGE = 'Something unexpected happened.\nContact us if this persists';

// The body both list screens share: the title bar over the screen background, then one of three
// views picked from the feed's state: spinner while loading, the fixed error card, or the list
// (under a marker while the server has not confirmed it). It opens with the platform's
// transition where the stack itself has none (the web).
export function TicketListScreen({
  title,
  band,
  titleStyle,
  feed,
  onBack,
}: {
  title: string;
  band: Gradient;
  titleStyle: TextStyle;
  feed: FeedState<readonly Ticket[]>;
  onBack: () => void;
}) {
  return (
    <GradientBox gradient={AppTheme.screenBackgroundGradient} style={[styles.screen, screenEntrance()]}>
      <ListTitleBar title={title} band={band} titleStyle={titleStyle} onBack={onBack} />
      <View style={styles.body}>
        {feed.status === 'loading' ? (
          <LoadingView />
        ) : feed.status === 'error' ? (
          <View style={styles.centre}>
            <DecoratedBox testID="list-error" decoration={AppTheme.cardDecoration} contentStyle={styles.errorCard}>
              <Text style={styles.errorText}>{ERROR_MESSAGE}</Text>
            </DecoratedBox>
          </View>
        ) : (
          <>
            {feed.offline ? <OfflineMarker mark={feed.offline} /> : null}
            <TicketList tickets={feed.value} />
          </>
        )}
      </View>
    </GradientBox>
  );
}

// Cards are built as they scroll into view; each is memoised on its content, so a new snapshot
// redraws only the tickets that changed. Every card's place comes from its number of matches, so
// a fast scroll need not measure the cards it passes to know which ones come into view.
function TicketList({ tickets }: { tickets: readonly Ticket[] }) {
  const { bottom } = useSafeAreaInsets();
  const keys = useMemo(() => uniqueKeys(tickets.map((ticket) => ticket.id)), [tickets]);
  const offsets = useMemo(() => {
    const starts = [0];
    for (const ticket of tickets) starts.push((starts.at(-1) as number) + ticketItemSpan(ticket));
    return starts;
  }, [tickets]);
  return (
    <FlatList
      testID="ticket-list"
      // Focusable, so that the list scrolls from the keyboard too (its cards take no focus).
      tabIndex={0}
      data={tickets}
      renderItem={renderTicket}
      keyExtractor={(_, index) => keys[index] ?? String(index)}
      getItemLayout={(_, index) => {
        const offset = offsets[index] ?? 0;
        return { length: (offsets[index + 1] ?? offset) - offset, offset, index };
      }}
      // A card is taller than half a phone screen: a few fill the first view.
      initialNumToRender={4}
      contentContainerStyle={{ paddingBottom: bottom }}
    />
  );
}

const renderTicket: ListRenderItem<Ticket> = ({ item }) => <TicketItem ticket={item} />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: AppTheme.spacing.large },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  errorCard: { padding: AppTheme.spacing.xxLarge },
  errorText: { ...AppTheme.text('bodyLarge'), textAlign: 'center' },
});
