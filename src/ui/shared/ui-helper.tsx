import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { GradientAppBar, type GradientAppBarOptions } from './gradient-app-bar';
import { GradientAlignment, primaryGradient, type GradientSpec } from './primary-gradient';

export { GradientAlignment, type GradientSpec, type GradientPoint } from './primary-gradient';
export { HeaderAction, HeaderBackButton, type GradientAppBarOptions } from './gradient-app-bar';

function verticalSpace(height: number): ReactElement {
  return <View style={{ height }} />;
}

// Static layout helpers shared by every screen.
export class UIHelper {
  static readonly verticalSpace = verticalSpace;
  static readonly verticalSpaceSmall = verticalSpace(10);
  static readonly verticalSpaceMedium = verticalSpace(20);
  static readonly verticalSpaceLarge = verticalSpace(60);

  static readonly contentPadding: ViewStyle = {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 0,
    paddingBottom: 0,
  };

  /** Spread the result onto an expo-linear-gradient `LinearGradient`. */
  static readonly primaryGradient = primaryGradient;

  static get primaryGradientTopBottom(): GradientSpec {
    return primaryGradient({
      begin: GradientAlignment.topCenter,
      end: GradientAlignment.bottomCenter,
    });
  }

  static get primaryGradientRightLeft(): GradientSpec {
    return primaryGradient({
      begin: GradientAlignment.centerRight,
      end: GradientAlignment.centerLeft,
    });
  }

  static get loginGradient(): GradientSpec {
    return primaryGradient({
      begin: GradientAlignment.centerLeft,
      end: GradientAlignment.centerRight,
    });
  }

  /**
   * The orange screen header. On a pushed screen it shows a white back arrow that closes
   * the screen; pass `leading` to replace it, `onBack` to run something else, or
   * `onBack: null` to show none.
   */
  static gradientAppBar(title: string, options: GradientAppBarOptions = {}): ReactElement {
    return <GradientAppBar title={title} {...options} />;
  }
}
