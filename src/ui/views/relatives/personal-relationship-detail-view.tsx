/*
 * Shows one relative's record as a two-column table with a status badge below it. The exported
 * view cleans the id it gets from the route and hands it to the model, both on first load and on
 * every retry. The inner state view then chooses between a busy layer, a failure panel and the
 * record card, judging by the model alone. The card turns the record into label and value pairs
 * once per render and uses that same list twice: to measure the label column and to draw the
 * table.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { PersonalRelationshipDetail } from '@/core/entities/relatives/personal-relationship-detail';
import { ViewState } from '@/core/enums/view-state';
import { statusColor, statusText } from '@/core/utils/status-badge';
import { PersonalRelationshipDetailModel } from '@/core/viewmodels/relatives/personal-relationship-detail-model';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { QuobBoxShadow } from '@/ui/shared/quob-box-shadow';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { BusyLayer } from '@/ui/widgets/loading';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { TabView } from '@/ui/widgets/tab-view';

/**
 * One colour serves the table's frame, the lines between rows and the line between the two
 * columns, so they read as a single grid.
 */
const LINE = argb(Palette.border);
// The width of the lines between cells (a label cell's own line takes room from its text).
const CELL_LINE = StyleSheet.hairlineWidth * 2;

/**
 * Keys are the numeric type ids a record carries. An id outside 1 to 4 has no entry and is left to
 * the fallback in documentTypeName.
 */
const DOCUMENT_TYPES: Readonly<Record<number, string>> = {
  1: 'Sổ hộ khẩu',
  2: 'Sổ tạm trú',
  3: 'Giấy tạm trú',
  4: 'Số UBND',
};

/** The name of a residence document type; anything else is "Khác". */
export function documentTypeName(id: number | undefined): string {
  // The undefined test comes first because undefined cannot index the table. For example, 2 gives
  // "Sổ tạm trú", while 5 and undefined both end at the fallback.
  return (id !== undefined ? DOCUMENT_TYPES[id] : undefined) ?? 'Khác';
}

/** The table's rows: label and value; an absent text shows as empty. */
function rows(d: PersonalRelationshipDetail): [string, string][] {
  // The order here is the order on screen, and the first row is drawn in the larger name style, so
  // the name has to stay first. Labels also serve as React keys, so no two rows may share one. The
  // ?? operator replaces only null and undefined: an attachment name that is an empty string shows
  // as empty, not as dashes.
  return [
    ['Họ tên', d.hoTen ?? ''],
    ['Ngày sinh', d.ngaySinhStr],
    ['Quan hệ', d.quanHe ?? ''],
    ['Giới tính', d.gioiTinh ?? ''],
    ['CMND', d.cmnd ?? ''],
    ['Điện thoại liên hệ', d.dienThoaiLienHe ?? ''],
    ['Xã phường', d.tenXaPhuong ?? ''],
    ['Địa chỉ', d.diaChiThuongTru ?? ''],
    ['Nghề nghiệp', d.ngheNghiepHienNay ?? ''],
    ['Mã số thuế', d.maSoThue ?? ''],
    ['Mã số BHXH', d.maSoBhxh ?? ''],
    ['Giấy khai sinh số', d.giayKhaiSinhSo ?? ''],
    ['Nơi đăng ký khai sinh', d.noiDangKyGiayKhaiSinh ?? ''],
    ['Quyển số', d.quyenSo ?? ''],
    ['Quốc tịch', d.quocTich ?? ''],
    ['Quan hệ chủ hộ', d.quanHeChuHo ?? ''],
    ['Loại giấy tờ', documentTypeName(d.loaiGiayToId)],
    ['Ghi chú', d.ghiChu ?? ''],
    ['File đính kèm', d.fileAttachment ?? '----'],
  ];
}

/** One relative's record, read only, with its review status. */
export function PersonalRelationshipDetailView({ id }: { id?: number }) {
  // The route hands its argument on as given: only an integer is an id.
  const relativeId = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
  // First load and retry make the same call with the same checked id, so a retry asks for exactly
  // what failed. A route argument such as the string "12" or the number 12.5 becomes undefined and
  // still reaches the model, which decides what to do without an id.
  return (
    <BaseView<PersonalRelationshipDetailModel>
      type={PersonalRelationshipDetailModel}
      onModelReady={(model) => void model.onModelReady(relativeId)}
      builder={(model) => (
        <PersonalRelationshipDetailViewState
          model={model}
          onRetry={() => void model.onModelReady(relativeId)}
        />
      )}
    />
  );
}

/**
 * Picks the page body from the model's state and keeps the header in place whichever body is
 * shown.
 */
function PersonalRelationshipDetailViewState({
  model,
  onRetry,
}: {
  model: PersonalRelationshipDetailModel;
  onRetry: () => void;
}) {
  // Read once per render, so the body and the busy layer below cannot disagree about whether a
  // load is running.
  const busy = model.state === ViewState.Busy;
  let body;
  // Busy is tested first, so while a load runs neither an earlier failure nor an older record is
  // on screen. After that, a missing detail counts as a failure even when loadFailed is not set,
  // which also lets the last branch rely on the detail being present.
  if (busy) body = null;
  else if (model.loadFailed || !model.detail) {
    body = <LoadFailed testID="relative-detail-failed" onRetry={onRetry} />;
  } else body = <RecordCard detail={model.detail} />;

  // The busy layer is a sibling of the body inside a filling view, so it has the whole area under
  // the header even when the body is null.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="personal-relationship-detail">
      <TabView
        header={UIHelper.gradientAppBar('Chi tiết thân nhân'.toUpperCase())}
        body={
          <View style={styles.fill}>
            {body}
            {busy ? <BusyLayer veil={Palette.transparent} testID="relative-detail-busy" /> : null}
          </View>
        }
      />
    </Scaffold>
  );
}

/**
 * Draws the record in two passes. On the first, labelWidth is undefined and each label cell takes
 * its natural width. When the hidden column reports its layout, the state change redraws the rows
 * with one shared width, which lines up the dividing line from top to bottom.
 */
function RecordCard({ detail }: { detail: PersonalRelationshipDetail }) {
  // The label column is as wide as its widest label: the labels are measured
  // once in an unseen column that nothing squeezes.
  const [labelWidth, setLabelWidth] = useState<number>();
  // Built before the JSX because the hidden column must hold exactly the labels the table shows. A
  // label missing from the measurement could be wider than its cell and wrap.
  const table = rows(detail);
  // A record without a status counts as 0. The same number picks both the badge's colour and its
  // text, so the two stay in step.
  const status = detail.xetDuyet ?? 0;

  // The measured width is rounded up, then gets the cell's own right border and one spare unit,
  // because a width in React Native includes the border. With a hairline of 0.5, CELL_LINE is 1,
  // so a label column measured at 120.4 gives 121 + 1 + 1 = 123. Without these additions the
  // widest label could lose a fraction of its room and break onto a second line.
  return (
    <View style={[styles.card, QuobBoxShadow.s3Top]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View
            style={styles.measureColumn}
            onLayout={(e) => setLabelWidth(Math.ceil(e.nativeEvent.layout.width) + CELL_LINE + 1)}
          >
            {table.map(([label]) => (
              <Text key={label} style={[HRTheme.body, styles.labelText]} numberOfLines={1}>
                {label}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.table} testID="relative-table">
          {table.map(([label, value], index) => (
            <View
              key={label}
              style={[styles.row, index > 0 ? styles.rowLine : null]}
              testID="relative-row"
            >
              <View
                style={[styles.labelCell, labelWidth !== undefined ? { width: labelWidth } : null]}
              >
                <Text style={[HRTheme.body, styles.labelText]}>{label}</Text>
              </View>
              <View style={styles.valueCell}>
                <Text style={index === 0 ? [HRTheme.nameStyle, styles.name] : styles.value}>
                  {value}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.statusBar} testID="relative-status-bar">
          <Text style={HRTheme.body}>Trạng thái hồ sơ</Text>
          <View
            style={[styles.badge, { backgroundColor: argb(statusColor(status)) }]}
            testID="relative-status"
          >
            <Text style={[HRTheme.waitingStyle, styles.badgeText]}>{statusText(status) ?? ''}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Inside the table's map callback the name value means the row's text and hides this constant, so
 * the style is reached there as styles.value.
 */
const value: TextStyle = { fontSize: 14, color: argb(Palette.black) };

/**
 * The table draws the outer frame, and rowLine adds a top line from the second row on, so the
 * first row does not double the frame. The measure style is absolute and fully transparent: it
 * takes no room in the scroll content, yet is still laid out, which onLayout needs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 8,
    backgroundColor: argb(Palette.white),
    overflow: 'hidden',
  },
  scroll: { padding: 12 },
  table: { borderWidth: CELL_LINE, borderColor: LINE },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { borderTopWidth: CELL_LINE, borderTopColor: LINE },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  measureColumn: { alignItems: 'flex-start' },
  labelText: { paddingLeft: 8, paddingRight: 8 },
  labelCell: {
    flexShrink: 0,
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 8,
    borderRightWidth: CELL_LINE,
    borderRightColor: LINE,
  },
  valueCell: { flex: 1, justifyContent: 'center', padding: 8 },
  name: { fontSize: 20 },
  value,
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argb(Palette.grey300),
    padding: 10,
    marginTop: 12,
  },
  badge: { borderRadius: 3, paddingLeft: 8, paddingRight: 8, paddingTop: 3, paddingBottom: 3 },
  badgeText: { color: argb(Palette.white) },
});
