import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
} from 'react-native';

import { PermissionCode } from '@/core/enums/permission-code';
import { AppService } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { HomeModel } from '@/core/viewmodels/home/home-model';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { SummaryViewModel } from '@/core/viewmodels/home/summary-view-model';
import { TabController } from '@/core/viewmodels/home/tab-controller';
import { locator } from '@/locator';
import { BaseView } from '@/ui/views/base-view';
import { EmployeeListTabPage } from '@/ui/views/directory/employee-list-tab-page';
import { ProfileTabPage } from '@/ui/views/profile/profile-tab-page';
import { Scaffold } from '@/ui/views/scaffold';

import { HomeTabBar, type HomeTabItem } from './home-tab-bar';
import { HomeTabPage } from './home-tab-page';

const TAB_CHANGE_MS = 200;

let homeModel: HomeModel | undefined;

/** The model of the home screen shown last; each new home screen replaces it. */
export function currentHomeModel(): HomeModel | undefined {
  return homeModel;
}

/** What the home screen keeps for its whole life. */
class HomeViewState {
  readonly authenticationService = locator.get(AuthenticationService);
  // Serves only the reload on selecting the home tab; no view listens to it.
  readonly summaryViewModel = locator.get(SummaryViewModel);
  readonly model: HomeModel;
  readonly tabController: TabController;

  constructor() {
    this.model = new HomeModel();
    homeModel = this.model;
    this.tabController = new TabController(0);
    this.tabController.addListener(this.getSummaryCount);
    this.model.tabController = this.tabController;
  }

  getSummaryCount = (): void => {
    if (this.tabController.index === 0) reportUncaught(this.summaryViewModel.loadSummary());
  };

  didChangeAppLifecycleState = (state: AppStateStatus): void => {
    if (state === 'active') reportUncaught(this.model.getToken());
  };

  dispose(): void {
    this.tabController.dispose();
    this.summaryViewModel.dispose();
  }
}

interface HomeTab extends HomeTabItem {
  readonly build: () => ReactNode;
}

function homeTabs(auth: AuthenticationService): HomeTab[] {
  const tabs: HomeTab[] = [
    {
      key: 'home',
      label: 'Trang chủ',
      icon: 'home',
      build: () => <HomeTabPage authenticationService={auth} />,
    },
  ];
  if (auth.hasPermission(PermissionCode.Mobile_HRIS)) {
    tabs.push({
      key: 'staff',
      label: 'Nhân viên',
      icon: 'people',
      build: () => <EmployeeListTabPage />,
    });
  }
  tabs.push({
    key: 'profile',
    label: 'Hồ sơ',
    icon: 'person',
    build: () => <ProfileTabPage authenticationService={auth} />,
  });
  return tabs;
}

/** The signed-in shell: the bottom tabs over the home, staff and profile screens. */
export function HomeView() {
  const [state] = useState(() => new HomeViewState());
  const controller = state.tabController;
  const index = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [position] = useState(() => new Animated.Value(0));
  // The page shown before the change; it stays drawn until the change is over.
  const [settled, setSettled] = useState(0);
  // Tabs are made on first selection and kept, with their state, from then on.
  const [made] = useState(() => new Set<string>());
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', state.didChangeAppLifecycleState);
    return () => {
      mounted.current = false;
      subscription?.remove();
      // A remount straight after (StrictMode) keeps the state alive.
      queueMicrotask(() => {
        if (!mounted.current) state.dispose();
      });
    };
  }, [state]);

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: index,
      duration: TAB_CHANGE_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setSettled(index);
    });
    return () => animation.stop();
  }, [index, position]);

  const tabs = homeTabs(state.authenticationService);
  const selected = Math.min(index, tabs.length - 1);
  const selectedKey = tabs[selected]?.key;
  if (selectedKey) made.add(selectedKey);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <BaseView
      model={state.model}
      builder={() => (
        <Scaffold
          scaffoldKey={locator.get(AppService).homeScaffoldKey}
          style={styles.scaffold}
          testID="home-view"
        >
          <View style={styles.pages} onLayout={onLayout}>
            {tabs.map((tab, i) =>
              made.has(tab.key) ? (
                <Animated.View
                  key={tab.key}
                  testID={`home-page-${tab.key}`}
                  // Only the selected page shows once the change is over.
                  style={[
                    styles.page,
                    i !== selected && i !== settled ? styles.hidden : null,
                    {
                      transform: [
                        {
                          translateX: position.interpolate({
                            inputRange: [0, 1],
                            outputRange: [i * width, (i - 1) * width],
                          }),
                        },
                      ],
                    },
                  ]}
                  importantForAccessibility={i === selected ? 'auto' : 'no-hide-descendants'}
                  aria-hidden={i !== selected}
                >
                  {tab.build()}
                </Animated.View>
              ) : null,
            )}
          </View>
          <HomeTabBar
            items={tabs}
            selected={selected}
            position={position}
            onSelect={(i) => controller.animateTo(i)}
          />
        </Scaffold>
      )}
    />
  );
}

const styles = StyleSheet.create({
  scaffold: { backgroundColor: '#000000' },
  pages: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});
