import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScaffoldKey } from '@/core/viewmodels/keys';
import { argb, Palette } from '@/ui/shared/colors';
import { Scaffold } from '@/ui/views/scaffold';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { SkeletonColumn } from '@/ui/widgets/shimmer';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

import { requestAppBar } from './request-title';

export interface RequestFormFrameProps {
  scaffoldKey: ScaffoldKey;
  title: string;
  /** The fields; none while there is no record to show. */
  form: ReactNode;
  /** The loading skeleton, laid over the top of the body; none when not loading. */
  skeleton?: ReactNode;
  /** The "Đang gửi dữ liệu" toast over the form. */
  submitting: boolean;
  /** The request being edited could not be read: the kit's failed-load view in place of the form. */
  onRetry?: () => void;
  testID: string;
}

/** A request form's frame: the app bar with the title, the scrolling form, the skeleton and the toast. */
export function RequestFormFrame({
  scaffoldKey,
  title,
  form,
  skeleton,
  submitting,
  onRetry,
  testID,
}: RequestFormFrameProps) {
  return (
    <Scaffold scaffoldKey={scaffoldKey} testID={testID}>
      <TabView
        header={requestAppBar(title)}
        body={
          <View style={styles.fill}>
            {onRetry && !skeleton ? (
              <LoadFailed testID={`${testID}-failed`} onRetry={onRetry} />
            ) : (
              // A tap that no field or button takes closes the keyboard.
              <ScrollView
                style={styles.fill}
                contentContainerStyle={styles.scroll}
                keyboardShouldPersistTaps="handled"
              >
                {form}
              </ScrollView>
            )}
            {skeleton ? <View style={styles.skeleton}>{skeleton}</View> : null}
          </View>
        }
      />
      {submitting ? <IosStyleToast /> : null}
    </Scaffold>
  );
}

/** The loading skeleton of a request form, in the kit's shimmer. */
export function FormSkeleton({ children, testID }: { children: ReactNode; testID: string }) {
  return <SkeletonColumn testID={testID}>{children}</SkeletonColumn>;
}

const DISABLED = Palette.disabledButton;

export interface FormActionButtonProps {
  editing: boolean;
  done: boolean;
  /** Whether the save may be pressed now. */
  enabled: boolean;
  onSave: () => void;
  onClose: () => void;
  /** A solid colour when enabled, and one when not (the leave form); otherwise the kit's look. */
  colors?: { enabled: number; disabled: number };
}

/** "ĐĂNG KÝ" or "CẬP NHẬT" until the save succeeds, then "ĐÓNG". */
export function FormActionButton({
  editing,
  done,
  enabled,
  onSave,
  onClose,
  colors,
}: FormActionButtonProps) {
  if (done) {
    return (
      <SubmitButton
        testID="request-form-close"
        text="ĐÓNG"
        onPressed={onClose}
        color={colors?.enabled}
      />
    );
  }
  return (
    <SubmitButton
      testID="request-form-submit"
      text={editing ? 'CẬP NHẬT' : 'ĐĂNG KÝ'}
      onPressed={enabled ? onSave : null}
      // Without colours of its own, a save that may not be pressed is greyed too.
      color={colors ? (enabled ? colors.enabled : colors.disabled) : enabled ? undefined : DISABLED}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingLeft: 16, paddingRight: 16, paddingBottom: 20 },
  skeleton: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 16,
    paddingBottom: 16,
    backgroundColor: argb(Palette.white),
  },
});
