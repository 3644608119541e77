import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

import { UIHelper } from '@/ui/shared/ui-helper';

/** A form's rows, a medium space between each two. */
export function SpacedRows({ children }: { children: ReactNode }) {
  return Children.toArray(children).map((row, index) => (
    <View key={index}>
      {index > 0 ? UIHelper.verticalSpaceMedium : null}
      {row}
    </View>
  ));
}
