import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { WardChoice } from '@/core/viewmodels/profile/profile-model';
import { argb } from '@/ui/shared/colors';
import { BoxedField } from '@/ui/widgets/boxed-field';

export interface WardFieldProps {
  label: string;
  value: WardChoice | null;
  list: () => WardChoice[];
  search: (pattern: string) => Promise<unknown>;
  onPicked: (ward: WardChoice) => void;
  testID?: string;
}

/** The ward of an address. */
export function WardField({ label, value, testID }: WardFieldProps) {
  return (
    <BoxedField
      label={label}
      required
      value={value?.name}
      trailing={<MaterialIcons name="search" size={20} color={argb(0xff757575)} />}
      onPress={() => undefined}
      testID={testID}
    />
  );
}
