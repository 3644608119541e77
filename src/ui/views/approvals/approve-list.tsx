import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Approve } from '@/core/entities/approvals/approve';
import type { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { PackageImage } from '@/core/enums/package-image';
import { ViewState } from '@/core/enums/view-state';
import { ApproveListModel } from '@/core/viewmodels/approvals/approve-list-model';
import { BatchDecision } from '@/core/viewmodels/approvals/approve-texts';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { BaseView } from '@/ui/views/base-view';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { CheckboxCircle } from '@/ui/widgets/checkbox-circle';
import { EmptyWidget, emptySubtitleStyle } from '@/ui/widgets/empty-widget';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';

import { ApproveAppBar } from './approve-app-bar';
import { ApproveOrReject } from './approve-or-reject';
import { RejectReasonDialog } from './reject-reason-dialog';

export const SELECT_ALL_ON = Palette.approvedTeal;
const SELECT_ALL_OFF = Palette.grey500;
export const ROW_CHECK = {
  size: 24,
  checkedColor: Palette.actionBlue,
  iconColor: Palette.white,
} as const;
const TOP_SPACE = 72;
const BOTTOM_SPACE = 116;
const ROW_BORDER = Palette.border;

/** One group's pending items: tick some or all, then approve or reject them together. */
export function ApproveList({ group }: { group?: ApproveGroup }) {
  // The screen's own: a reload of the items leaves it as it was.
  const [selectAll, setSelectAll] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  return (
    <BaseView<ApproveListModel>
      type={ApproveListModel}
      onModelReady={(model) => reportUncaught(model.onModelReady(group))}
      builder={(model) => (
        <ApproveListBody
          model={model}
          title={group?.name ?? ''}
          selectAll={selectAll}
          onSelectAll={() => {
            const next = !selectAll;
            model.setAllSelected(next);
            setSelectAll(next);
          }}
          rejecting={rejecting}
          setRejecting={setRejecting}
        />
      )}
    />
  );
}

function ApproveListBody({
  model,
  title,
  selectAll,
  onSelectAll,
  rejecting,
  setRejecting,
}: {
  model: ApproveListModel;
  title: string;
  selectAll: boolean;
  onSelectAll: () => void;
  rejecting: boolean;
  setRejecting: (open: boolean) => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const items = model.approveEntities;
  const submitting = model.state === ViewState.Submitting;

  let content;
  if (model.state === ViewState.Busy) {
    content = <BusyLayer veil={Palette.black12} testID="approve-list-busy" />;
  } else if (model.loadFailed) {
    content = (
      <LoadFailed
        testID="approve-list-failed"
        onRetry={() => reportUncaught(model.onModelReady(model.group))}
      />
    );
  } else if (items.length === 0) {
    content = (
      <EmptyWidget
        image={PackageImage.Image_2}
        subtitle={'Danh sách ' + title + ' rỗng'}
        subtitleStyle={styles.emptyText}
      />
    );
  } else {
    content = (
      <View style={styles.fill}>
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${model.loadCount}-${item.id}-${index}`}
          contentContainerStyle={[
            styles.list,
            { paddingBottom: BOTTOM_SPACE + (insets?.bottom ?? 0) },
          ]}
          renderItem={({ item }) => (
            <ApproveRow
              item={item}
              onTick={(checked) => model.setSelected(item, checked)}
              onOpen={() => reportUncaught(model.openItem(item))}
            />
          )}
        />
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selectAll }}
            aria-checked={selectAll}
            onPress={onSelectAll}
            style={styles.selectAll}
            testID="approve-select-all"
          >
            <MaterialIcons
              name={selectAll ? 'check-circle' : 'radio-button-unchecked'}
              size={24}
              color={argb(selectAll ? SELECT_ALL_ON : SELECT_ALL_OFF)}
              testID={selectAll ? 'select-all-on' : 'select-all-off'}
            />
            <Text style={styles.selectAllText}>Chọn tất cả</Text>
          </Pressable>
        </View>
        <PinnedBottomBar
          style={[styles.bottomBar, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}
          testID="approve-decision-bar"
        >
          <ApproveOrReject
            disabled={submitting}
            onReject={() => setRejecting(true)}
            onApprove={() => reportUncaught(model.submit(BatchDecision.Approve))}
          />
        </PinnedBottomBar>
      </View>
    );
  }

  return (
    <Scaffold scaffoldKey={model.scKey} testID="approve-list">
      <ApproveAppBar title={title} />
      <View style={styles.fill}>{content}</View>
      <RejectReasonDialog
        visible={rejecting}
        onDismiss={() => setRejecting(false)}
        onConfirm={() => {
          setRejecting(false);
          reportUncaught(model.submit(BatchDecision.Reject));
        }}
      />
      {submitting ? <IosStyleToast /> : null}
    </Scaffold>
  );
}

function ApproveRow({
  item,
  onTick,
  onOpen,
}: {
  item: Approve;
  onTick: (checked: boolean) => void;
  onOpen: () => void;
}) {
  return (
    <View style={styles.row}>
      <CheckboxCircle
        {...ROW_CHECK}
        value={item.approve}
        onChanged={onTick}
        margin={styles.check}
        accessibilityLabel={'Chọn ' + (item.fullName ?? '')}
        testID={`approve-check-${item.id}`}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.texts}
        testID={`approve-row-${item.id}`}
      >
        <View style={styles.firstLine}>
          <Text style={[HRTheme.nameStyle, styles.name]} numberOfLines={1}>
            {item.fullName ?? ''}
          </Text>
          <Text style={HRTheme.timeStyle}>{item.date ?? ''}</Text>
        </View>
        <Text style={HRTheme.jobTitleStyle}>{item.jobTitle ?? ''}</Text>
        <View style={styles.gap} />
        <Text style={HRTheme.body}>{item.approveName ?? ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: argb(Palette.white) },
  list: { paddingTop: TOP_SPACE, paddingHorizontal: 16 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_SPACE - 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: argb(Palette.white),
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  selectAllText: { ...HRTheme.body, marginLeft: 8 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    backgroundColor: argb(Palette.white),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: argb(ROW_BORDER),
  },
  check: { margin: 5 },
  texts: { flex: 1, marginLeft: 5 },
  firstLine: { height: 20, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
  gap: { height: 5 },
  emptyText: { ...emptySubtitleStyle, fontSize: 14 },
});
