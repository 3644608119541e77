import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PermissionCode } from '@/core/enums/permission-code';
import type { AuthenticationService } from '@/core/services/authentication-service';
import { HomeTabPageModel } from '@/core/viewmodels/home/home-tab-page-model';
import {
  captionLines,
  quickActionKey,
  quickActionRows,
  type QuickAction,
} from '@/core/viewmodels/home/quick-actions';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { ErrorBoundary } from '@/ui/widgets/error-boundary';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { ActionButton } from '@/ui/widgets/action-button';
import { SummaryView } from './summary-view';
import { TabView } from '@/ui/widgets/tab-view';

import { HeaderAvatar } from './header-avatar';

// Shares its chunk with the screen of a whole group (see staff-changes/index.ts).
const StaffChangeSections = lazy(() =>
  import('@/ui/views/home/staff-changes').then((m) => ({ default: m.StaffChangeSections })),
);

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ICONS: Record<string, IconName> = {
  'create-ot': 'more-time',
  'create-leave': 'event-busy',
  'create-business-trip': 'flight-takeoff',
  punch: 'fingerprint',
  'pay-slip': 'payments',
  'time-sheet': 'event-note',
};

function startPunch(model: HomeTabPageModel): void {
  // The sheet, the picker and the device libraries load with the first punch.
  reportUncaught(
    import('./punch-context').then(
      (m) => model.sendTimeSheet(m.makePunchContext()),
      (error: unknown) => model.punchUnavailable(error),
    ),
  );
}

function QuickActionRow({
  actions,
  model,
}: {
  actions: readonly QuickAction[];
  model: HomeTabPageModel;
}) {
  return (
    <View style={styles.row}>
      {actions.map((action) => {
        const key = quickActionKey(action);
        return (
          <View key={key} style={styles.cell}>
            <ActionButton
              testID={`quick-action-${key}`}
              icon={<MaterialIcons name={ICONS[key] ?? 'apps'} size={30} color="#FFFFFF" />}
              title={
                <Text style={[HRTheme.body, styles.caption]}>
                  {captionLines(action.caption).join('\n')}
                </Text>
              }
              onPressed={() =>
                'route' in action
                  ? // Over the whole home screen, tab bar included.
                    reportUncaught(model.pushNamed(action.route))
                  : startPunch(model)
              }
            />
          </View>
        );
      })}
    </View>
  );
}

/** The home tab: the user's header, the counters, the quick actions and the staff changes. */
export function HomeTabPage({
  authenticationService,
}: {
  authenticationService: AuthenticationService;
}) {
  const allowed = (row: readonly QuickAction[]) =>
    row.filter((a) => authenticationService.hasPermission(a.code));
  return (
    <BaseView
      type={HomeTabPageModel}
      // A failed load reaches the crash reporter, as any uncaught error.
      onModelReady={(model) => reportUncaught(model.onModelReady())}
      builder={(model) => (
        <HomeTabContent
          model={model}
          user={authenticationService.currentUser}
          rows={quickActionRows.map(allowed)}
          showJoined={authenticationService.hasPermission(PermissionCode.Mobile_HRIS)}
        />
      )}
    />
  );
}

function HomeTabContent({
  model,
  user,
  rows,
  showJoined,
}: {
  model: HomeTabPageModel;
  user: AuthenticationService['currentUser'];
  rows: (readonly QuickAction[])[];
  showJoined: boolean;
}) {
  return (
    <View style={styles.page}>
      <TabView
        header={<HeaderAvatar user={user} />}
        body={
          <ScrollView
            style={styles.body}
            contentContainerStyle={UIHelper.contentPadding}
            testID="home-tab-body"
          >
            <SummaryView />
            {UIHelper.verticalSpace(30)}
            <QuickActionRow actions={rows[0] ?? []} model={model} />
            {UIHelper.verticalSpace(10)}
            <QuickActionRow actions={rows[1] ?? []} model={model} />
            {UIHelper.verticalSpace(20)}
            {/* Fetched on first use: a failed fetch leaves the rest of the tab as it is. */}
            <ErrorBoundary>
              <Suspense fallback={null}>
                <StaffChangeSections model={model} showJoined={showJoined} />
              </Suspense>
            </ErrorBoundary>
            {UIHelper.verticalSpace(50)}
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  caption: { textAlign: 'center' },
});
