import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { requestActions, type RequestRecord } from '@/core/entities/requests/request-record';
import { ViewState } from '@/core/enums/view-state';
import { isUnanswered } from '@/core/services/api/handling';
import type { RequestListModel } from '@/core/viewmodels/requests/request-list-model';
import { argb, CssColor, Palette } from '@/ui/shared/colors';
import { UIHelper } from '@/ui/shared/ui-helper';
import { usePinnedBottom } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { DeleteConfirmDialog } from '@/ui/widgets/delete-confirm-dialog';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

import { CancelDialog } from './cancel-dialog';
import { requestAppBar } from './request-title';

const ADD_GREEN = Palette.addGreen;
const DELETE_RED = Palette.rejectRed;
const CANCEL_RED = Palette.errorRed;
const DIVIDER = Palette.grey300;

export interface RequestListScreenProps<T extends RequestRecord> {
  model: RequestListModel<T>;
  /** The kind's lines of a row, above its status block. */
  row: (record: T) => ReactNode;
  /** The review block under the lines. */
  status: (record: T) => ReactNode;
  /** The cancel dialog's field label; none for a field without one. */
  cancelFieldLabel?: string;
  testID: string;
}

/** The list of the user's requests of one kind, with its add button, row actions and dialogs. */
export function RequestListScreen<T extends RequestRecord>({
  model,
  row,
  status,
  cancelFieldLabel,
  testID,
}: RequestListScreenProps<T>) {
  const [deleting, setDeleting] = useState<number>();
  const [cancelling, setCancelling] = useState<number>();
  // The add button: 56 high, 16 above the bottom.
  usePinnedBottom(72);

  const askCancel = (id: number) => {
    model.prepareCancel(id);
    setCancelling(id);
  };

  return (
    <Scaffold scaffoldKey={model.scKey} testID={testID}>
      <TabView
        header={requestAppBar(model.texts.listTitle)}
        body={
          <View style={styles.fill}>
            {model.loadFailed ? (
              <LoadFailed testID={`${testID}-failed`} onRetry={() => void model.onModelReady()} />
            ) : (
              // Hundreds of requests: only the rows in view, and a few screens around them, are drawn.
              <FlatList
                style={styles.fill}
                contentContainerStyle={styles.list}
                data={model.records}
                keyExtractor={(record, index) => `${record.id}-${index}`}
                ListHeaderComponent={model.records.length > 0 ? UIHelper.verticalSpace(10) : null}
                ItemSeparatorComponent={Divider}
                renderItem={({ item: record }) => (
                  <View style={styles.row} testID={`request-row-${record.id}`}>
                    {row(record)}
                    {status(record)}
                    <ActionRow
                      record={record}
                      onEdit={() => void model.openForm(record.id)}
                      onDelete={() => setDeleting(record.id)}
                      onCancel={() => askCancel(record.id)}
                    />
                  </View>
                )}
                initialNumToRender={ROWS_FIRST_DRAWN}
                windowSize={ROW_WINDOW}
                testID={`${testID}-rows`}
              />
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.black12} testID="request-list-busy" />
            ) : null}
            <Pressable
              testID="request-add"
              accessibilityRole="button"
              accessibilityLabel="Thêm đăng ký mới"
              onPress={() => void model.openForm()}
              style={({ pressed }) => [styles.add, pressed ? styles.pressed : null]}
            >
              <MaterialIcons name="add" size={28} color={argb(Palette.white)} />
            </Pressable>
          </View>
        }
      />
      <DeleteConfirmDialog
        visible={deleting !== undefined}
        onDismiss={() => setDeleting(undefined)}
        onConfirm={() => {
          if (deleting !== undefined) void model.deleteItem(deleting);
        }}
      />
      <CancelDialog
        visible={cancelling !== undefined}
        controller={model.reasonController}
        fieldLabel={cancelFieldLabel}
        onChangeReason={(text) => model.setCancelReason(text)}
        onDismiss={() => setCancelling(undefined)}
        onSend={async () => {
          if (cancelling === undefined) return true;
          // Without an answer the dialog closes too: the reloading list shows whether it arrived.
          const answer = await model.onCancel(cancelling);
          return answer.isSuccess || isUnanswered(answer);
        }}
        sending={model.isCancelling}
      />
    </Scaffold>
  );
}

// Somewhat more than a phone's height of rows first; then two more heights above and below.
const ROWS_FIRST_DRAWN = 10;
const ROW_WINDOW = 5;

function Divider() {
  return <View style={styles.divider} />;
}

function ActionRow({
  record,
  onEdit,
  onDelete,
  onCancel,
}: {
  record: RequestRecord;
  onEdit: () => void;
  onDelete: () => void;
  onCancel: () => void;
}) {
  const actions = requestActions(record);
  if (actions === 'none') return null;
  return (
    <View style={styles.actions}>
      {actions === 'editDelete' ? (
        <>
          <View style={styles.small} testID={`request-edit-${record.id}-box`}>
            <SubmitButton
              testID={`request-edit-${record.id}`}
              text="Sửa"
              height={45}
              onPressed={onEdit}
            />
          </View>
          <View style={styles.actionGap} />
          <View style={styles.small} testID={`request-delete-${record.id}-box`}>
            <SubmitButton
              testID={`request-delete-${record.id}`}
              text="Xóa"
              height={45}
              color={DELETE_RED}
              onPressed={onDelete}
            />
          </View>
        </>
      ) : (
        <View style={styles.wide} testID={`request-cancel-${record.id}-box`}>
          <SubmitButton
            testID={`request-cancel-${record.id}`}
            text="Huỷ đăng ký"
            height={45}
            color={CANCEL_RED}
            onPressed={onCancel}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 88 },
  row: { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(DIVIDER) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  actionGap: { width: 10 },
  small: { width: 110 },
  wide: { width: 140 },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: argb(ADD_GREEN),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: CssColor.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
});
