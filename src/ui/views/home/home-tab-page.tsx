import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthenticationService } from '@/core/services/authentication-service';
import { HomeTabPageModel } from '@/core/viewmodels/home/home-tab-page-model';
import {
  captionLines,
  quickActionRows,
  type QuickAction,
} from '@/core/viewmodels/home/quick-actions';
import { reportUncaught } from '@/core/viewmodels/home/report-uncaught';
import type { RouteName } from '@/ui/router/route-arguments';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { ActionButton } from '@/ui/widgets/action-button';
import { SummaryView } from '@/ui/widgets/summary/summary-view';
import { TabView } from '@/ui/widgets/tab-view';

import { HeaderAvatar } from './header-avatar';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ICONS: Partial<Record<RouteName, IconName>> = {
  'create-ot': 'more-time',
  'create-leave': 'event-busy',
  'create-business-trip': 'flight-takeoff',
  'pay-slip': 'payments',
  'time-sheet': 'event-note',
};

function QuickActionRow({
  actions,
  model,
}: {
  actions: readonly QuickAction[];
  model: HomeTabPageModel;
}) {
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <View key={action.route} style={styles.cell}>
          <ActionButton
            testID={`quick-action-${action.route}`}
            icon={<MaterialIcons name={ICONS[action.route] ?? 'apps'} size={30} color="#FFFFFF" />}
            title={
              <Text style={[HRTheme.body, styles.caption]}>
                {captionLines(action.caption).join('\n')}
              </Text>
            }
            // Over the whole home screen, tab bar included.
            onPressed={() => reportUncaught(model.pushNamed(action.route))}
          />
        </View>
      ))}
    </View>
  );
}

/** The home tab: the user's header, the counters and the quick actions. */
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
      builder={(model) => (
        <HomeTabContent
          model={model}
          user={authenticationService.currentUser}
          rows={quickActionRows.map(allowed)}
        />
      )}
    />
  );
}

function HomeTabContent({
  model,
  user,
  rows,
}: {
  model: HomeTabPageModel;
  user: AuthenticationService['currentUser'];
  rows: (readonly QuickAction[])[];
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
