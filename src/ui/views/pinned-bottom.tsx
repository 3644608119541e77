import { useContext, useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { CurrentRouteContext } from '@/ui/views/current-route';
import { liftSnackBarsAbove } from '@/ui/widgets/snack-bar-host';

/**
 * A piece of this screen pinned `reach` above its bottom edge (a floating
 * button): while the screen is on show, snack bars stand above it.
 */
export function usePinnedBottom(reach: number): void {
  const routeId = useContext(CurrentRouteContext)?.id;
  useEffect(() => (reach > 0 ? liftSnackBarsAbove(routeId, reach) : undefined), [routeId, reach]);
}

/** A bar pinned to the bottom edge of its screen: snack bars show above it, never over it. */
export function PinnedBottomBar({ onLayout, ...props }: ViewProps) {
  const [height, setHeight] = useState(0);
  usePinnedBottom(height);
  return (
    <View
      {...props}
      onLayout={(event) => {
        setHeight(Math.ceil(event.nativeEvent.layout.height));
        onLayout?.(event);
      }}
    />
  );
}
