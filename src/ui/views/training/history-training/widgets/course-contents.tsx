/*
 * Lists the content items of one course in one of two looks, chosen for the whole list by a single
 * flag. Items of a course still running show name, period and documents rendered as HTML, which
 * needs the width measured at layout. Items of a finished course add icons, result and total
 * score, and print the documents string as it is. Both looks share the same row styles, where one
 * part fills what the label or icon leaves free.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NoiDung } from '@/core/entities/training/training-course';
import { realText } from '@/core/entities/training/strict-fields';
import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { LazyHtmlView as HtmlView } from '@/ui/widgets/lazy-html-view';

// The label's size and line height, so the document's first line stands level with it.
const DOCUMENT_STYLE = {
  fontSize: 14,
  lineHeight: HRTheme.trainingDefaultStyle.lineHeight,
} as const;
const ICON_COLOR = argb(0xff848486);

/** A content item of an attended course: its documents drawn as HTML beside "Tài liệu: ". */
function HandingContent({ item }: { item: NoiDung }) {
  // Holds the width of the space right of the label, known only after the first layout. Until then
  // it is 0 and the HTML view gets undefined instead of a zero width; after a layout of, say, 240
  // it gets 240. A later layout change, such as a rotation, updates it again.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.item}>
      <Text style={HRTheme.trainingTitleStyle}>{item.tenNoiDung}</Text>
      <Text style={HRTheme.trainingDateTimeStyle}>
        {'Thời gian: ' + item.tuNgayStr + ' - ' + item.toiNgayStr}
      </Text>
      <View style={styles.row}>
        <Text style={HRTheme.trainingDefaultStyle}>Tài liệu: </Text>
        <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {item.taiLieu !== '' ? (
            <HtmlView
              html={item.taiLieu}
              baseStyle={DOCUMENT_STYLE}
              contentWidth={width > 0 ? width : undefined}
              flush
              testID="course-document"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A content item of a finished course with its result; the documents as plain text. */
function DoneContent({ item }: { item: NoiDung }) {
  // Result and score are nested Text elements, so they flow and wrap as one sentence while each
  // keeps its own colour. The documents are not parsed here: markup in the string would show as
  // characters. With an empty string the label stays and nothing follows it.
  return (
    <View style={[styles.item, styles.ruled]}>
      <View style={styles.row}>
        <MaterialIcons name="star-outline" size={16} color={ICON_COLOR} style={styles.icon} />
        <Text style={[HRTheme.trainingTitleStyle, styles.fill]}>{item.tenNoiDung}</Text>
      </View>
      <View style={styles.row}>
        <MaterialIcons name="alarm" size={16} color={ICON_COLOR} style={styles.icon} />
        <Text style={[HRTheme.trainingDateTimeStyle, styles.fill]}>
          {'Thời gian: ' + item.tuNgayStr + ' - ' + item.toiNgayStr}
        </Text>
      </View>
      <Text style={[HRTheme.trainingDefaultStyle, styles.black]}>
        {'Kết quả: '}
        <Text style={styles.red}>{item.ketQua}</Text>
        {' - '}
        {'Tổng điểm: '}
        <Text style={styles.score}>{realText(item.tongDiem)}</Text>
      </Text>
      <View style={styles.row}>
        <MaterialIcons name="attach-file" size={16} color={ICON_COLOR} style={styles.icon} />
        <Text style={[HRTheme.trainingDefaultStyle, styles.fill]}>
          {'Tài liệu: '}
          {item.taiLieu !== '' ? <Text style={styles.blue}>{item.taiLieu}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

/** The content items of a course, indented under it; nothing without any. */
export function CourseContents({
  items,
  finished,
}: {
  items: readonly NoiDung[];
  finished: boolean;
}) {
  // Returning null also drops the list's padding and margins, so a course without items leaves no
  // gap in its card. Items are keyed by position, so a measured width belongs to a place in the
  // list rather than to a particular item.
  if (items.length === 0) return null;
  return (
    <View style={styles.list} testID="course-contents">
      {items.map((item, index) =>
        finished ? (
          <DoneContent key={index} item={item} />
        ) : (
          <HandingContent key={index} item={item} />
        ),
      )}
    </View>
  );
}

/**
 * Rows align their children to the top, so a label or icon stays beside the first line when the
 * text wraps; the icon's top margin lowers it towards the middle of that line.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 12, marginTop: 4, marginBottom: 8 },
  item: { paddingTop: 6, paddingBottom: 6 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffdde1e6) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  icon: { marginTop: 3, marginRight: 6 },
  black: { color: argb(0xff000000) },
  red: { color: argb(0xfff44336) },
  score: { color: argb(0xff4caf50), fontWeight: 'bold' },
  blue: { color: argb(0xff2196f3) },
});
