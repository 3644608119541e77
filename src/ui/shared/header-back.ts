import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext } from 'react';

type Nav = NavigationProp<ParamListBase>;

// The nearest stack navigator that holds the screen, climbing out of tab navigators
// so that a tab page never shows a back arrow for switching tabs.
function nearestStack(navigation: Nav | undefined): Nav | undefined {
  let nav: Nav | undefined = navigation;
  while (nav) {
    if (nav.getState()?.type === 'stack') return nav;
    nav = nav.getParent();
  }
  return undefined;
}

/**
 * The back action of a header: closes the current screen when it was pushed over another
 * one; undefined on the first screen of the stack or outside a navigator.
 */
export function useHeaderBack(): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  const stack = nearestStack(navigation);
  if (!stack || !stack.canGoBack()) return undefined;
  return () => stack.goBack();
}
