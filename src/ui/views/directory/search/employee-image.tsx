import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageUtils } from '@/core/utils/image-utils';
import { argb } from '@/ui/shared/colors';
import { pictureUri } from '@/ui/widgets/contact-info';

const SIZE = 50;

/** The source of a hit's picture: an address, Base64 text, or none for the icon. */
export function employeePictureSource(picture: string): { uri: string } | number | undefined {
  if (picture === '') return undefined;
  if (picture.startsWith('http')) return ImageUtils.getImageProvider(picture) as { uri: string };
  const uri = pictureUri(picture);
  return uri ? { uri } : undefined;
}

/** A hit's round picture in a thin blue ring; the person icon when there is none to draw. */
export function EmployeeImage({
  picture,
  padding,
}: {
  picture: string;
  padding?: StyleProp<ViewStyle>;
}) {
  const source = employeePictureSource(picture);
  // A picture that does not load or decode falls back to the icon as well.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const drawn = source !== undefined && failed !== picture;
  return (
    <View style={padding}>
      <View style={styles.circle} testID="employee-image">
        {drawn ? (
          <Image
            testID="employee-image-picture"
            source={source}
            cachePolicy={ImageUtils.cachePolicy}
            contentFit="cover"
            style={styles.picture}
            onError={() => setFailed(picture)}
          />
        ) : (
          <View style={[styles.picture, styles.empty]} testID="employee-image-icon">
            <MaterialIcons name="person" size={25} color={argb(0xffffffff)} />
          </View>
        )}
        <View style={styles.ring} pointerEvents="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  empty: { backgroundColor: argb(0x1f000000), alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: argb(0xff507fff),
  },
});
