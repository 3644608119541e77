import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaffoldKey } from '@/core/viewmodels/keys';
import { snackBars } from '@/core/viewmodels/messenger';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { CssColor } from '@/ui/shared/colors';

export interface ScaffoldProps {
  /** Attached while this scaffold is mounted, so a model can show snack bars over it. */
  scaffoldKey?: ScaffoldKey;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A screen's frame: it makes the screen's scaffold key reachable while shown,
 * and only while its route is the one on show.
 */
export function Scaffold({ scaffoldKey, style, children, testID }: ScaffoldProps) {
  const routeId = useContext(CurrentRouteContext)?.id;
  useEffect(() => scaffoldKey?.attach(routeId), [scaffoldKey, routeId]);
  return (
    <View style={[{ flex: 1, backgroundColor: CssColor.white }, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Shows messages over the screen drawing, for a screen without a model of its
 * own: like a model's, they show only while that screen is the one on show.
 */
export function useScreenSnackBar(): (message: string) => void {
  const routeId = useContext(CurrentRouteContext)?.id;
  const [key] = useState(() => new ScaffoldKey());
  useEffect(() => key.attach(routeId), [key, routeId]);
  return useCallback(
    (message: string) => {
      if (key.isAttached) snackBars.show(message, { owner: key });
    },
    [key],
  );
}
