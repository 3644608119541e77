/*
 * Lists the employee's relatives as cards and leads from there to the detail, the form and
 * deletion. The model holds the list and the load state; the screen itself holds just the
 * pull-to-refresh flag and the relative whose deletion is being confirmed. Opening the form waits
 * for its result, and a result other than undefined loads the list again. A delete goes from the
 * card through the dialog to the model. What a card offers is decided by the model's static
 * checks, and the add button by a permission.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PersonalRelationshipArgs } from '@/core/entities/relatives/personal-relationship-args';
import type { PersonalRelationshipList } from '@/core/entities/relatives/personal-relationship-list';
import { ViewState } from '@/core/enums/view-state';
import { AuthenticationService } from '@/core/services/authentication-service';
import { buildStatus } from '@/core/utils/status-badge';
import { PersonalRelationshipsModel } from '@/core/viewmodels/relatives/personal-relationships-model';
import { locator } from '@/locator';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { QuobBoxShadow } from '@/ui/shared/quob-box-shadow';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { usePinnedBottom } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { DeleteConfirmDialog } from '@/ui/widgets/delete-confirm-dialog';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

const ADD_COLOR = Palette.addGreen;
const DELETE_COLOR = Palette.rejectRed;
const EMPTY_TEXT = 'Chưa có dữ liệu thân nhân';
const TITLE = 'Danh sách quan hệ thân nhân'.toUpperCase();

/** The employee's relatives with their review status. */
export function PersonalRelationsView() {
  return (
    <BaseView<PersonalRelationshipsModel>
      type={PersonalRelationshipsModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <PersonalRelationsViewState model={model} />}
    />
  );
}

function PersonalRelationsViewState({ model }: { model: PersonalRelationshipsModel }) {
  // The initialiser function makes the lookup happen once per mount, not on every render. The
  // permission below is still asked for on each render.
  const [auth] = useState(() => locator.get(AuthenticationService));
  const [refreshing, setRefreshing] = useState(false);
  // The relative that the dialog asks about; undefined means that the dialog is closed.
  const [deleting, setDeleting] = useState<PersonalRelationshipList>();
  const list = model.listPersonalRelationships;
  const canAdd = auth.hasPermission('Mobile_Relationship_NEW');
  // The add button: 56 high, 24 above the bottom.
  usePinnedBottom(canAdd ? 80 : 0);

  // Pulling has its own flag, apart from the model's busy state. The `finally` clears it even if
  // the load throws; without it the pull spinner would keep turning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await model.loadRelationships();
    } finally {
      setRefreshing(false);
    }
  };

  // The form hands back the save's answer; back or "ĐÓNG" hand back nothing.
  const openForm = async (args: PersonalRelationshipArgs) => {
    // A navigation that fails is turned into undefined and so counts like the back button: no
    // reload. An answer such as `{ Status: 1 }` reloads the list, whether it came from adding or
    // from editing.
    const result = await model.pushNamed('personal-relations-edit', args).catch(() => undefined);
    if (result !== undefined) void model.onModelReady();
  };

  // Passes the bare id, for example 1201, and not an arguments object as the form gets. The result
  // is ignored, as the list does not reload after the detail; the catch keeps a failed navigation
  // from becoming an unhandled rejection.
  const openDetail = (item: PersonalRelationshipList) => {
    void model
      .pushNamed('personal-relations-detail', item.qtQuanHeGiaDinhId)
      .catch(() => undefined);
  };

  // Both scroll views below use this one element; they are branches of the same choice, so it is
  // mounted in one place at a time.
  const refresher = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;

  // The failure is tested before the empty list; otherwise a failed first load would claim that
  // there are no relatives. The busy layer lies over whichever branch is shown. A card's key joins
  // id and index, so missing or repeated ids still give distinct keys, such as `x-0` and `x-1`.
  // The price is that cards after a deleted one get new keys (`-3` becomes `-2`) and remount, so a
  // card should not hold state of its own.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="personal-relations">
      <TabView
        header={UIHelper.gradientAppBar(TITLE)}
        body={
          <View style={styles.fill}>
            {model.loadFailed ? (
              <LoadFailed testID="relatives-failed" onRetry={() => void model.onModelReady()} />
            ) : list.length === 0 ? (
              // Pullable too, so a failed load can be tried again from here.
              <ScrollView contentContainerStyle={styles.emptyBox} refreshControl={refresher}>
                <Text style={[HRTheme.trainingTitleStyle, styles.centred]}>{EMPTY_TEXT}</Text>
              </ScrollView>
            ) : (
              <ScrollView contentContainerStyle={styles.list} refreshControl={refresher}>
                {list.map((item, index) => (
                  <RelativeCard
                    key={`${item.qtQuanHeGiaDinhId ?? 'x'}-${index}`}
                    item={item}
                    onOpen={() => openDetail(item)}
                    onEdit={() =>
                      void openForm({
                        personalRelationshipId: item.qtQuanHeGiaDinhId,
                        isUpdate: true,
                      })
                    }
                    onDelete={() => setDeleting(item)}
                  />
                ))}
              </ScrollView>
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.transparent} testID="relatives-busy" />
            ) : null}
          </View>
        }
      />
      {canAdd ? (
        <Pressable
          testID="relatives-add"
          accessibilityRole="button"
          accessibilityLabel="Thêm quan hệ thân nhân"
          onPress={() => void openForm({ isUpdate: false })}
          style={({ pressed }) => [
            styles.fab,
            QuobBoxShadow.s3Top,
            pressed ? styles.pressed : null,
          ]}
        >
          <MaterialIcons name="add" size={28} color={argb(Palette.white)} />
        </Pressable>
      ) : null}
      <DeleteConfirmDialog
        visible={deleting !== undefined}
        onDismiss={() => setDeleting(undefined)}
        onConfirm={() => {
          // The id is read from the held relative at the moment of the press, and a relative
          // without an id sends nothing. Confirming does not clear `deleting` here: the dialog
          // disappears only through `onDismiss`.
          const id = deleting?.qtQuanHeGiaDinhId;
          if (id !== undefined) void model.deleteItem(id);
        }}
        cancelText="Không"
        confirmText="Có"
      />
    </Scaffold>
  );
}

function RelativeCard({
  item,
  onOpen,
  onEdit,
  onDelete,
}: {
  item: PersonalRelationshipList;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Opening and changing are separate checks, so a card that cannot be opened may still show its
  // buttons.
  const canOpen = PersonalRelationshipsModel.canOpen(item);
  // The card is itself pressable and contains the two buttons. In React Native the innermost
  // pressable takes the touch, so "Sửa" and "Xóa" do not open the detail as well. When the card
  // cannot be opened it loses the button role along with the press, so screen readers do not
  // announce an action that is not there. The text under the name is one string; an empty birth
  // date leaves just the label.
  return (
    <Pressable
      testID="relative-card"
      accessibilityRole={canOpen ? 'button' : undefined}
      accessibilityLabel={item.hoTen}
      disabled={!canOpen}
      onPress={onOpen}
      style={[styles.card, QuobBoxShadow.s3Top]}
    >
      <Text style={[HRTheme.nameStyle, styles.name, styles.line]}>{item.hoTen}</Text>
      <Text style={[HRTheme.nameStyle, styles.line]}>
        {`${item.quanHe} - Ngày sinh: ${item.ngaySinhStr}`}
      </Text>
      {buildStatus(item.approveComment, item.approver, item.xetDuyet)}
      {PersonalRelationshipsModel.canChange(item) ? (
        <View style={styles.actions}>
          <View style={styles.action}>
            <SubmitButton testID="relative-edit" text="Sửa" height={36} onPressed={onEdit} />
          </View>
          <View style={styles.actionGap} />
          <View style={styles.action}>
            <SubmitButton
              testID="relative-delete"
              text="Xóa"
              height={36}
              color={DELETE_COLOR}
              onPressed={onDelete}
            />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The list's bottom padding belongs to the add button: that reaches 24 + 56 = 80 above the bottom,
 * so 96 leaves 16 between it and the last card when scrolled to the end. A change to the button's
 * size or position needs the padding and the height given to `usePinnedBottom` changed too. The
 * radius of 28 is half of 56, which makes the button round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  list: { padding: 16, paddingBottom: 96, gap: 12 },
  card: {
    backgroundColor: argb(Palette.white),
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 12,
    alignItems: 'flex-start',
  },
  name: { fontSize: 20 },
  // The card fits its lines; a long word still wraps inside it.
  line: { maxWidth: '100%' },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 4 },
  action: { width: 88 },
  actionGap: { width: 10 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(ADD_COLOR),
  },
  pressed: { opacity: 0.85 },
});
