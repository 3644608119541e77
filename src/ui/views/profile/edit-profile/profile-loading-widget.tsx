import { useWindowDimensions, View } from 'react-native';

import { SkeletonColumn } from '@/ui/widgets/shimmer';
import {
  BannerPlaceholder,
  ContentLineType,
  ContentPlaceholder,
  TitlePlaceholder,
} from '@/ui/widgets/placeholders';

const gap = <View style={{ height: 16 }} />;

/** The profile editor's skeleton while the record loads or a ward search runs. */
export function ProfileLoadingWidget() {
  // The placeholders stand inside 16 of padding on each side.
  const width = Math.max(0, useWindowDimensions().width - 32);
  return (
    <SkeletonColumn testID="profile-loading">
      <BannerPlaceholder />
      <TitlePlaceholder width={width} lineCount={2} />
      {gap}
      <ContentPlaceholder lineType={ContentLineType.threeLines} lineHeight={16} />
      {gap}
      <TitlePlaceholder width={200} lineCount={2} />
      {gap}
      <ContentPlaceholder lineType={ContentLineType.twoLines} lineHeight={16} />
      {gap}
      <TitlePlaceholder width={200} lineCount={2} />
      {gap}
      <ContentPlaceholder lineType={ContentLineType.twoLines} lineHeight={16} />
    </SkeletonColumn>
  );
}
