import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { PackageImage } from '@/core/enums/package-image';
import { ViewState } from '@/core/enums/view-state';
import { ApproveGroupListModel } from '@/core/viewmodels/approvals/approve-group-list-model';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { EmptyWidget } from '@/ui/widgets/empty-widget';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { TabView } from '@/ui/widgets/tab-view';

/** The kinds of pending approvals with the number waiting in each. */
export function ApproveGroupList() {
  return (
    <BaseView<ApproveGroupListModel>
      type={ApproveGroupListModel}
      onModelReady={(model) => reportUncaught(model.onModelReady())}
      builder={(model) => <ApproveGroupListBody model={model} />}
    />
  );
}

function ApproveGroupListBody({ model }: { model: ApproveGroupListModel }) {
  const busy = model.state === ViewState.Busy;
  return (
    <Scaffold scaffoldKey={model.scKey} testID="approve-group-list">
      <TabView
        header={UIHelper.gradientAppBar('YÊU CẦU PHÊ DUYỆT')}
        body={
          <View style={styles.fill}>
            {model.groups.length > 0 ? (
              <FlatList
                data={model.groups}
                keyExtractor={(group, index) => `${index}-${group.id}`}
                contentContainerStyle={styles.list}
                ItemSeparatorComponent={Divider}
                renderItem={({ item }) => (
                  <GroupRow group={item} onPress={() => reportUncaught(model.openGroup(item))} />
                )}
              />
            ) : busy ? null : model.loadFailed ? (
              <LoadFailed
                testID="approve-group-list-failed"
                onRetry={() => reportUncaught(model.onModelReady())}
              />
            ) : (
              <EmptyWidget image={PackageImage.Image_2} subtitle="Danh sách phê duyệt rỗng" />
            )}
            {busy ? <BusyLayer veil={Palette.black12} testID="approve-group-list-busy" /> : null}
          </View>
        }
      />
    </Scaffold>
  );
}

function GroupRow({ group, onPress }: { group: ApproveGroup; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`approve-group-${group.id}`}
    >
      <LinearGradient {...UIHelper.primaryGradientTopBottom} style={styles.badge}>
        <Text style={HRTheme.headerStyle1} numberOfLines={1}>
          {group.badgeText}
        </Text>
      </LinearGradient>
      <Text style={styles.title}>{group.name ?? ''}</Text>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  pressed: { backgroundColor: argb(Palette.black6) },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 16, fontSize: 16, fontWeight: '400', color: argb(Palette.grey900) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(Palette.black12) },
});
