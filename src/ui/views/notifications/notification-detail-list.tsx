/*
 * Draws the detail texts held by a NotificationDetailLoader, for both detail views. The model's
 * loadFailed, details and state choose the body: failure with retry, empty text, nothing yet, or
 * the list of cards. The busy layer is decided separately and lies over whichever body was chosen.
 * Retrying goes back to the model, and its new state picks the body again.
 */
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { NotificationDetail } from '@/core/entities/notifications/notification-detail';
import { ViewState } from '@/core/enums/view-state';
import type { NotificationDetailLoader } from '@/core/viewmodels/notifications/notification-detail-model';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { Scaffold } from '@/ui/views/scaffold';
import type { HtmlBaseStyle } from '@/ui/widgets/lazy-html-view';
import { BusyLayer } from '@/ui/widgets/loading';
import { TabView } from '@/ui/widgets/tab-view';

import { CARD_PADDING, HtmlCard, LIST_PADDING } from './html-card';
import { LoadFailed } from './load-failed';

export const NO_DATA_TEXT = 'Không có dữ liệu hiển thị';
/**
 * Kept outside the component so that each drawing passes the same object to the cards.
 */
const DETAIL_TEXT: HtmlBaseStyle = { color: argb(Palette.black) };

export interface NotificationDetailListProps {
  model: NotificationDetailLoader;
  /** Upper-cased for the header. */
  title: string;
  /** What shows when there is nothing: a text, or an empty body. */
  emptyText?: string;
  testID: string;
}

/** The cards of a warning type's or an activity's texts. */
export function NotificationDetailList({
  model,
  title,
  emptyText,
  testID,
}: NotificationDetailListProps) {
  const { width } = useWindowDimensions();
  // Takes off the list's and the card's padding on both sides: a 390 wide window leaves 390 − 32 −
  // 16 = 342 for the text.
  const textWidth = width - 2 * LIST_PADDING - 2 * CARD_PADDING;
  const busy = model.state === ViewState.Busy;

  // A missing dienGiai becomes an empty text, so the item still gets its card. Test ids, like the
  // list's keys, count by position from 0.
  const renderItem = ({ item, index }: { item: NotificationDetail; index: number }) => (
    <HtmlCard
      html={item.dienGiai ?? ''}
      baseStyle={DETAIL_TEXT}
      contentWidth={textWidth}
      testID={`${testID}-card-${index}`}
    />
  );

  let content;
  // Checked first, because a failed load may also leave no details, and that must not read as
  // "nothing to show".
  if (model.loadFailed) {
    content = <LoadFailed onRetry={() => void model.retry()} testID={`${testID}-failed`} />;
  } else if (model.details.length === 0 && emptyText !== undefined) {
    // Not while the first answer is awaited: "nothing to show" is not known yet.
    content = busy ? null : (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  } else {
    // Also reached with no details when no emptyText was given; the list then has no rows and the
    // body stays blank.
    content = (
      <FlatList
        data={model.details}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        testID={`${testID}-list`}
      />
    );
  }

  // The busy layer comes after the content, so it is drawn on top of it; its transparent veil
  // leaves cards already loaded visible.
  return (
    <Scaffold scaffoldKey={model.scKey} testID={testID}>
      <TabView
        header={UIHelper.gradientAppBar(title.toUpperCase())}
        body={
          <View style={styles.body}>
            {content}
            {busy ? <BusyLayer veil={Palette.transparent} testID={`${testID}-busy`} /> : null}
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...HRTheme.body, textAlign: 'center' },
});
