import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppService } from '@/core/services/app-service';
import { locator } from '@/locator';
import { useAppFonts } from '@/platform/fonts';
import { push } from '@/platform/push';
import type { RouteTable } from '@/ui/router/route-table';
import { RootHosts } from '@/ui/widgets/root-hosts';

import { AlertHost } from '@/ui/widgets/alert-host';
import { AppNavigation } from './app-navigation';
import { appTheme } from './app-theme';
import { NotificationServices } from './notification-services';
import type { PushRouting } from './push-routing';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';

export const APP_TITLE = 'Velnor';
export const INITIAL_ROUTE = 'login';

export interface MyAppProps {
  routing: PushRouting;
  onError: (error: unknown) => void;
  /** The screens by route name; the app's own table unless a test hands one. */
  table?: RouteTable;
}

/** The application: theme, the root stack from "login", snack bars and dialogs. */
export function MyApp({ routing, onError, table }: MyAppProps) {
  const appService = locator.get(AppService);
  // Texts fall back to the system font until the bundled ones are in.
  useAppFonts();

  useEffect(() => {
    let active = true;
    push
      .getInitialMessage()
      .then((message) => {
        if (active) routing.handleLaunchingMessage(message);
      })
      .catch(onError);
    return () => {
      active = false;
    };
  }, [routing, onError]);

  // Effects run after the first frame is drawn.
  useEffect(
    () =>
      push.onForegroundMessage((message) => {
        // One message failing never ends the subscription.
        NotificationServices.firebaseMessagingInAppHandler(message).catch(onError);
      }),
    [onError],
  );

  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <View style={styles.app}>
          <AppNavigation
            navigatorKey={appService.navigatorKey}
            initialRoute={INITIAL_ROUTE}
            title={APP_TITLE}
            table={table}
          />
          <SnackBarHost />
          <AlertHost />
          <RootHosts />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
