import { Text, View, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { gridStyles } from './picker-style';

export interface PickerCellProps {
  testID: string;
  label: string;
  enabled: boolean;
  selected: boolean;
  textStyle: TextStyle;
  textColor: string;
  rippleColor?: string;
  onPress: () => void;
}

/** One month or year of a picker page. */
export function PickerCell(props: PickerCellProps) {
  return (
    <View style={gridStyles.cell}>
      <TouchableRipple
        testID={props.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !props.enabled, selected: props.selected }}
        disabled={!props.enabled}
        borderless
        rippleColor={props.rippleColor}
        onPress={props.onPress}
        style={gridStyles.cellInner}
      >
        <Text style={[props.textStyle, { color: props.textColor }]}>{props.label}</Text>
      </TouchableRipple>
    </View>
  );
}
