import { useWindowDimensions, View } from 'react-native';

import { BannerPlaceholder, TitlePlaceholder } from '@/ui/widgets/placeholders';
import { SkeletonColumn } from '@/ui/widgets/shimmer';

/** What a route shows while its screen's code is still being fetched. */
export function RouteLoading() {
  const width = Math.max(0, useWindowDimensions().width - 32);
  return (
    <SkeletonColumn testID="route-loading">
      <BannerPlaceholder />
      <View style={{ height: 16 }} />
      <TitlePlaceholder width={width} lineCount={3} />
    </SkeletonColumn>
  );
}
