/*
 * Shows the user's conversations as cards and leads on to one of them or to a new message.
 * `BaseView` makes the model and hands it to the inner component, which chooses between rows,
 * failure panel and empty text from the model's state. Taps go back to the model, and the promises
 * it returns go to `reportUncaught`. The only state held here is the flag for a running
 * pull-to-refresh.
 */
import { useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { FAB, TouchableRipple } from 'react-native-paper';

import type { PrivateMessageList } from '@/core/entities/private-messages/private-message-list';
import { ViewState } from '@/core/enums/view-state';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { PrivateMessageListModel } from '@/core/viewmodels/private-messages/private-message-list-model';
import { PrivateMessageTexts } from '@/core/viewmodels/private-messages/private-message-texts';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { QuobBoxShadow } from '@/ui/shared/quob-box-shadow';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { usePinnedBottom } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { BusyLayer } from '@/ui/widgets/loading';
import { TabView } from '@/ui/widgets/tab-view';

import { LoadFailed } from '@/ui/widgets/load-failed';
import { UserAvatar } from './user-avatar';

// The browser has no pull gesture.
const PULL_TO_REFRESH = Platform.OS !== 'web';

/** The signed-in user's conversations; the screen owns its model. */
export function PrivateMessageView() {
  return (
    <BaseView<PrivateMessageListModel>
      make={() => new PrivateMessageListModel()}
      onModelReady={(model) => reportUncaught(model.onModelReady())}
      builder={(model) => <PrivateMessageState model={model} />}
    />
  );
}

function PrivateMessageState({ model }: { model: PrivateMessageListModel }) {
  // Separate from the model's busy state: it drives the pull spinner and blocks a second pull.
  const [refreshing, setRefreshing] = useState(false);
  // The new-message button: 56 high, 16 above the bottom.
  usePinnedBottom(72);

  // A pull during a running refresh is dropped. `finally` lowers the flag on failure as well, or
  // the spinner would stay and block later pulls; it also passes the rejection on, so
  // `reportUncaught` still receives it.
  const handleRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    const done = model.refresh().finally(() => setRefreshing(false));
    reportUncaught(done);
  };

  const rows = model.conversations;
  let list;
  // Rows come first, so a refresh that fails keeps the conversations already on screen.
  if (rows.length > 0) {
    // The index in the key keeps rows apart when ids are missing or repeated, as in "none-0" and
    // "none-3". The price is that a conversation moving up from "20-1" to "20-0" counts as a new
    // row and is mounted afresh.
    list = (
      <FlatList
        testID="private-message-list"
        data={rows}
        keyExtractor={(row, index) => `${row.fromUserID ?? 'none'}-${index}`}
        renderItem={({ item }) => (
          <PrivateMessageItem
            row={item}
            onTap={() => reportUncaught(model.openConversation(item))}
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.listContent}
        refreshControl={
          PULL_TO_REFRESH ? (
            <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />
          ) : undefined
        }
      />
    );
  } else if (model.loadFailed) {
    // This branch does not look at the busy state: the panel stays for as long as the failure flag
    // is set, even under the busy layer.
    list = (
      <LoadFailed
        testID="private-message-failed"
        onRetry={() => reportUncaught(model.onModelReady())}
      />
    );
  } else if (model.state !== ViewState.Busy) {
    // Waits until the model is idle; otherwise the first load would briefly claim that there are
    // no messages.
    list = (
      <View style={styles.centre}>
        <Text style={HRTheme.privateMessageDefaultStyle}>{PrivateMessageTexts.noMessages}</Text>
      </View>
    );
  }

  // Sibling order sets the stacking: the busy layer lies over the list, and the button comes after
  // both.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="private-message">
      <TabView
        header={UIHelper.gradientAppBar(PrivateMessageTexts.listTitle)}
        body={
          <View style={styles.body}>
            {list}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.transparent} testID="private-message-busy" />
            ) : null}
            <FAB
              icon="plus"
              style={styles.fab}
              color={argb(Palette.white)}
              accessibilityLabel="Tin nhắn mới"
              onPress={() => reportUncaught(model.newMessage())}
              testID="private-message-add"
            />
          </View>
        }
      />
    </Scaffold>
  );
}

/**
 * Defined outside the component, since one created on each render would be a new type and remount
 * the separators. With the cards' own margins the space between two cards is 2 + 4 + 2 = 8.
 */
const Gap = () => <View style={styles.gap} />;

/** One conversation: the other person's picture or name, the latest message and its time. */
export function PrivateMessageItem({ row, onTap }: { row: PrivateMessageList; onTap: () => void }) {
  // Two nested boxes are needed: the ripple clips its content to the rounded corners, and that
  // clipping would cut off the shadow if both were on one view.
  return (
    <View style={styles.card}>
      <TouchableRipple
        onPress={onTap}
        style={styles.ripple}
        borderless
        accessibilityRole="button"
        testID={`private-message-row-${row.fromUserID ?? 'none'}`}
      >
        <View style={styles.entry}>
          <UserAvatar picture={row.userAvatar} name={row.fromUser} />
          <View style={styles.texts}>
            <Text style={HRTheme.privateMessageUsernameStyle} numberOfLines={2}>
              {row.fromUser ?? ''}
            </Text>
            <Text
              style={[HRTheme.privateMessageDefaultStyle, styles.preview]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {row.latestMessage}
            </Text>
            <Text style={[HRTheme.privateMessageDefaultStyle, styles.time]}>{row.dateTimeStr}</Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The list's 88 at the bottom is the 72 taken up by the button plus 16, so the last card can
 * scroll clear of it. It overrides the 8 that `paddingVertical` would give there.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  listContent: { paddingVertical: 8, paddingBottom: 88 },
  gap: { height: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    marginHorizontal: 8,
    marginVertical: 2,
    borderRadius: 8,
    backgroundColor: argb(Palette.white),
    ...QuobBoxShadow.s3Top,
  },
  ripple: { borderRadius: 8, overflow: 'hidden' },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginLeft: 16 },
  preview: { color: argb(Palette.grey700), marginTop: 2 },
  time: { color: argb(Palette.grey600), marginTop: 2 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: argb(Palette.navy),
  },
});
