import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { PermissionCode } from '@/core/enums/permission-code';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import {
  KEY_REFRESH_ROOT_SCREEN,
  UpdateSummaryNumberEvent,
} from '@/core/handler/update-summary-number-event';
import { AuthenticationService } from '@/core/services/authentication-service';
import { counterMap } from '@/core/viewmodels/home/counter-map';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { SummaryCounter } from '@/core/viewmodels/home/summary-counter';
import type { SummaryViewModel } from '@/core/viewmodels/home/summary-view-model';
import { locator } from '@/locator';

import { SummaryItemView } from './summary-item-view';

/** Reloads the card's counters when an approval or a read notification asks for it. */
class SummaryViewState {
  readonly authenticationService = locator.get(AuthenticationService);

  constructor(private readonly model: SummaryViewModel) {}

  // One object for subscribe and unsubscribe, so the later removes exactly the former.
  readonly subscription = {
    onEvent: (event: UpdateSummaryNumberEvent) => this.onRefreshSummaryCount(event),
  };

  private onRefreshSummaryCount(event: UpdateSummaryNumberEvent): void {
    if (event.key === KEY_REFRESH_ROOT_SCREEN) reportUncaught(this.model.loadSummary());
  }
}

/** The counters card: a tile per counter the user may see. */
export function SummaryViewWrapper({ model }: { model: SummaryViewModel }) {
  // The card keeps one model for its whole life.
  const [state] = useState(() => new SummaryViewState(model));

  useEffect(() => {
    const bus = new QivAppEventHandler();
    bus.subscribe(UpdateSummaryNumberEvent, state.subscription);
    return () => {
      bus.unsubscribe(UpdateSummaryNumberEvent, state.subscription);
    };
  }, [state]);

  // The counters are shared: a load made through any summary model shows here at once.
  useSyncExternalStore(counterMap.subscribe, counterMap.getVersion, counterMap.getVersion);

  const auth = state.authenticationService;
  const open = (route: 'notification' | 'approve-group-list', argument?: boolean) => {
    reportUncaught(model.pushNamed(route, argument));
  };

  return (
    <View style={styles.card} testID="summary-card">
      {auth.hasPermission(PermissionCode.Mobile_Warning) ? (
        <SummaryItemView
          icon="alarm"
          iconWidth={30}
          count={model.warningCount}
          label="Cảnh báo"
          onTap={() => {
            model.changeQuantity(SummaryCounter.Warning);
            open('notification', true);
          }}
        />
      ) : null}
      {auth.hasPermission(PermissionCode.Mobile_Approve) ? (
        <SummaryItemView
          icon="edit"
          iconWidth={30}
          count={model.approvementCount}
          label="Phê duyệt"
          onTap={() => open('approve-group-list')}
        />
      ) : null}
      {auth.hasPermission(PermissionCode.Mobile_Alert) ? (
        <SummaryItemView
          icon="notifications"
          iconWidth={37}
          count={model.notificationCount}
          label="Thông báo"
          onTap={() => {
            model.changeQuantity(SummaryCounter.Notification);
            open('notification', false);
          }}
        />
      ) : null}
    </View>
  );
}

// A card at elevation 3.
const elevation: ViewStyle =
  Platform.OS === 'android'
    ? { elevation: 3 }
    : Platform.OS === 'ios'
      ? {
          shadowColor: '#000000',
          shadowOpacity: 0.2,
          shadowOffset: { width: 0, height: 2 },
          shadowRadius: 3,
        }
      : { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2), 0px 2px 2px rgba(0, 0, 0, 0.12)' };

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    margin: 4,
    minHeight: 40,
    ...elevation,
  },
});
