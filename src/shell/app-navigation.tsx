import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, Suspense, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { NavigatorKey } from '@/core/services/navigation/navigator-key';
import { onScreen } from '@/core/viewmodels/keys';
import {
  ROUTE_SCREEN,
  RootNavigator,
  type RootStackParams,
} from '@/core/services/navigation/root-navigator';
import { detachedRoute } from '@/core/services/navigation/route-handle';
import type { RouteName } from '@/core/services/navigation/routes';
import { CurrentRouteContext, type CurrentRoute } from '@/ui/views/current-route';
import { RouteLoading } from '@/ui/router/route-loading';
import { Router } from '@/ui/router/router';
import { routeTable, type RouteTable } from '@/ui/router/route-table';

import { navigationTheme } from './app-theme';
import { ErrorBoundary } from '@/ui/widgets/error-boundary';
import { CssColor } from '@/ui/shared/colors';

const Stack = createNativeStackNavigator<RootStackParams>();
const NavigatorContext = createContext<{ navigator: RootNavigator; table: RouteTable } | undefined>(
  undefined,
);

// Every named route is this one screen; the route table builds its content.
function RouteScreen({ route }: NativeStackScreenProps<RootStackParams, typeof ROUTE_SCREEN>) {
  const context = useContext(NavigatorContext);
  const navigator = context?.navigator;
  const { id, name } = route.params;
  const [argument] = useState(() => navigator?.argumentOf(id));
  const [page] = useState(() =>
    Router.generateRoute({ name, arguments: argument }, context?.table),
  );
  const current = useMemo<CurrentRoute>(() => {
    const handle = navigator?.handle(id) ?? detachedRoute(id);
    return {
      id,
      name,
      argument,
      get isOpen() {
        return handle.isOpen;
      },
      pop: handle.pop,
      keep: handle.keep,
      hold: handle.hold,
    };
  }, [id, name, argument, navigator]);
  return (
    <CurrentRouteContext.Provider value={current}>
      <ErrorBoundary fallback={<View style={{ flex: 1, backgroundColor: CssColor.white }} />}>
        <Suspense fallback={<RouteLoading />}>{page}</Suspense>
      </ErrorBoundary>
    </CurrentRouteContext.Provider>
  );
}

function attach(key: NavigatorKey, navigator: RootNavigator): void {
  key.current = navigator;
}

function detach(key: NavigatorKey, navigator: RootNavigator): void {
  if (key.current === navigator) key.current = undefined;
}

export interface AppNavigationProps {
  navigatorKey: NavigatorKey;
  initialRoute: RouteName;
  title: string;
  /** The screens by route name; the app's own table unless a test hands one. */
  table?: RouteTable;
}

/** The root stack of named routes, attached to the navigator key once ready. */
export function AppNavigation({
  navigatorKey,
  initialRoute,
  title,
  table = routeTable,
}: AppNavigationProps) {
  const [ref] = useState(() => createNavigationContainerRef<RootStackParams>());
  const [navigator] = useState(() => new RootNavigator(ref, initialRoute));

  const context = useMemo(() => ({ navigator, table }), [navigator, table]);

  useEffect(
    () => () => {
      detach(navigatorKey, navigator);
      onScreen.setRoute(undefined);
    },
    [navigatorKey, navigator],
  );

  // Told first: what a closed screen's opener does next meets the screen now shown.
  const stateChanged = () => {
    onScreen.setRoute(navigator.shownRouteId());
    navigator.handleStateChange();
  };

  return (
    <NavigatorContext.Provider value={context}>
      <NavigationContainer
        ref={ref}
        theme={navigationTheme}
        documentTitle={{ formatter: () => title }}
        onReady={() => {
          onScreen.setRoute(navigator.shownRouteId());
          attach(navigatorKey, navigator);
        }}
        onStateChange={stateChanged}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: CssColor.white } }}
        >
          <Stack.Screen
            name={ROUTE_SCREEN}
            component={RouteScreen}
            initialParams={navigator.initialParams}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigatorContext.Provider>
  );
}
