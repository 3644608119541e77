import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/ui/widgets/submit-button';

export const REJECT_COLOR = 0xffd45160;
const HEIGHT = 54;

export interface ApproveOrRejectProps {
  onApprove: () => void;
  onReject: () => void;
  /** Both buttons off, e.g. while a decision is on its way. */
  disabled?: boolean;
}

/** The decision bar: "TỪ CHỐI" in red on the left, "XÉT DUYỆT" on the right. */
export function ApproveOrReject({ onApprove, onReject, disabled = false }: ApproveOrRejectProps) {
  return (
    <View style={styles.row} testID="approve-or-reject">
      <View style={styles.left}>
        <SubmitButton
          testID="approve-reject"
          text="TỪ CHỐI"
          color={REJECT_COLOR}
          height={HEIGHT}
          maxWidth={0}
          onPressed={disabled ? null : onReject}
        />
      </View>
      <View style={styles.right}>
        <SubmitButton
          testID="approve-approve"
          text="XÉT DUYỆT"
          height={HEIGHT}
          maxWidth={0}
          onPressed={disabled ? null : onApprove}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row' },
  left: { flex: 1, paddingLeft: 20, paddingRight: 10 },
  right: { flex: 1, paddingLeft: 10, paddingRight: 20 },
});
