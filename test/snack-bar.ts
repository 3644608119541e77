import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** How far above the app's bottom edge the snack bar on show stands. */
export function snackBarBottom(): unknown {
  let node = screen.getByTestId('snack-bar').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    // The toolkit's frame of the bar: across the whole width, at the bottom.
    if (style?.position === 'absolute' && style.width === '100%') return style.bottom;
    node = node.parent;
  }
  return undefined;
}
