import { useWindowDimensions, View } from 'react-native';

import { SkeletonColumn } from '@/ui/widgets/shimmer';
import {
  BannerPlaceholder,
  EditableFieldPlaceholder,
  TitlePlaceholder,
} from '@/ui/widgets/placeholders';

/** The password-change screen's skeleton while the personnel record is read. */
export function ChangePasswordLoadingWidget() {
  // The placeholders stand inside 16 of padding on each side.
  const width = Math.max(0, useWindowDimensions().width - 32);
  return (
    <SkeletonColumn testID="change-password-loading">
      <BannerPlaceholder />
      <TitlePlaceholder width={width} lineCount={2} />
      <View style={{ height: 16 }} />
      <EditableFieldPlaceholder />
      <View style={{ height: 16 }} />
      <TitlePlaceholder width={100} lineCount={2} />
    </SkeletonColumn>
  );
}
