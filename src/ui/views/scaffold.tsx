import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ScaffoldKey } from '@/core/viewmodels/keys';
import { CssColor } from '@/ui/shared/colors';

export interface ScaffoldProps {
  /** Attached while this scaffold is mounted, so a model can show snack bars over it. */
  scaffoldKey?: ScaffoldKey;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A screen's frame: it makes the screen's scaffold key reachable while shown. */
export function Scaffold({ scaffoldKey, style, children, testID }: ScaffoldProps) {
  useEffect(() => scaffoldKey?.attach(), [scaffoldKey]);
  return (
    <View style={[{ flex: 1, backgroundColor: CssColor.white }, style]} testID={testID}>
      {children}
    </View>
  );
}
