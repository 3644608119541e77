/*
 * Shows one list screen in two forms, warnings or notifications, chosen by a single flag. The flag
 * goes to the model when it is ready, so that the matching records are read, and to the list,
 * where it picks the title, the text style, the text width and the count dot. The list keeps no
 * state of its own: rows, failure and busy state are read from the model at each render, and taps
 * and retries go back to it.
 */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Notification } from '@/core/entities/notifications/notification';
import { ViewState } from '@/core/enums/view-state';
import {
  countText,
  NotificationListModel,
  NOTIFICATIONS_TITLE,
  WARNINGS_TITLE,
} from '@/core/viewmodels/notifications/notification-list-model';
import { argb, Palette } from '@/ui/shared/colors';
import type { HtmlBaseStyle } from '@/ui/widgets/lazy-html-view';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { BusyLayer } from '@/ui/widgets/loading';
import { QIV_DOT_SIZE, QivDot } from '@/ui/widgets/qiv-dot';
import { TabView } from '@/ui/widgets/tab-view';

import { CARD_PADDING, HtmlCard, LIST_PADDING } from './html-card';
import { LoadFailed } from './load-failed';

export const LINK_BLUE = 0xff2196f3;
const PLAIN_TEXT: HtmlBaseStyle = { color: argb(Palette.black) };
const LINK_TEXT: HtmlBaseStyle = {
  color: argb(LINK_BLUE),
  textDecorationLine: 'underline',
  textDecorationColor: argb(LINK_BLUE),
};
// The dot, its 1-pixel margin on each side, and the gap before it.
const DOT_WIDTH = QIV_DOT_SIZE + 2 + 4;

export interface NotificationViewProps {
  /** true: the warnings; false: the notifications; none counts as true. */
  isWarning?: boolean;
}

/** The warning list or the notification list. */
export function NotificationView({ isWarning }: NotificationViewProps) {
  // `??` replaces undefined and null but keeps an explicit false, so the notifications appear only
  // when false is passed.
  const warning = isWarning ?? true;
  return (
    <BaseView<NotificationListModel>
      type={NotificationListModel}
      onModelReady={(model) => void model.onModelReady(warning)}
      builder={(model) => <NotificationList model={model} warning={warning} />}
    />
  );
}

function NotificationList({ model, warning }: { model: NotificationListModel; warning: boolean }) {
  const { width } = useWindowDimensions();
  // The HTML needs its width in pixels up front, so whatever stands beside the text is taken off
  // the window width: list and card padding count twice, for left and right, and the dot's width
  // only for warnings, where the dot is drawn. A change to the row's layout has to be repeated
  // here, or the text is laid out too wide or too narrow.
  const textWidth = width - 2 * LIST_PADDING - 2 * CARD_PADDING - (warning ? DOT_WIDTH : 0);
  const title = (warning ? WARNINGS_TITLE : NOTIFICATIONS_TITLE).toUpperCase();

  // Link colours need both the notification list and a link that is not the empty string; a
  // warning stays black even when it has a link. A missing text becomes an empty card, which can
  // still be tapped.
  const renderItem = ({ item, index }: { item: Notification; index: number }) => (
    <HtmlCard
      html={item.tenLoaiCanhBao ?? ''}
      baseStyle={!warning && item.link !== '' ? LINK_TEXT : PLAIN_TEXT}
      contentWidth={textWidth}
      trailing={
        warning ? (
          <QivDot text={countText(item.soLuong)} testID={`notification-count-${index}`} />
        ) : undefined
      }
      onPress={() => model.openItem(item)}
      testID={`notification-row-${index}`}
    />
  );

  // A failed load replaces the list with the retry panel, while the busy layer is independent of
  // both: it comes last in the body, so it is drawn over whichever of the two is showing.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="notification">
      <TabView
        header={UIHelper.gradientAppBar(title)}
        body={
          <View style={styles.body}>
            {model.loadFailed ? (
              <LoadFailed onRetry={() => void model.retry()} testID="notification-failed" />
            ) : (
              <FlatList
                data={model.notifications}
                renderItem={renderItem}
                keyExtractor={(_item, index) => String(index)}
                contentContainerStyle={styles.list}
                ItemSeparatorComponent={Gap}
                testID="notification-list"
              />
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.transparent} testID="notification-busy" />
            ) : null}
          </View>
        }
      />
    </Scaffold>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: LIST_PADDING },
  gap: { height: 16 },
});
