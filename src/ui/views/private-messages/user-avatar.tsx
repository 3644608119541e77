import { Image, StyleSheet, Text, View } from 'react-native';

import { MD3LightTheme } from '@/ui/shared/paper-light-theme';
import { base64ByteLength } from '@/ui/widgets/contact-info';

export const AVATAR_SIZE = 54;

/** A data URI for a JPEG picture text ("/9j/" is how JPEG bytes begin in Base64), else none. */
export function jpegAvatarUri(picture: string): string | undefined {
  if (!picture.startsWith('/9j/')) return undefined;
  // Text that is not Base64 would draw nothing; the name stands in for it.
  if (!base64ByteLength(picture)) return undefined;
  return `data:image/jpeg;base64,${picture}`;
}

/** The other person's picture in a conversation row, or their whole name on a circle. */
export function UserAvatar({ picture, name }: { picture: string; name?: string }) {
  const uri = jpegAvatarUri(picture);
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="cover"
        testID="user-avatar-picture"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    // The row's title already reads the name out.
    <View
      style={styles.circle}
      testID="user-avatar-name"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* The whole name, as large as it is meant to be: the circle shows what fits. */}
      <Text style={styles.name}>{name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: MD3LightTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: {
    ...MD3LightTheme.fonts.labelLarge,
    fontSize: 27,
    lineHeight: 32,
    textAlign: 'center',
    color: MD3LightTheme.colors.onPrimary,
  },
});
