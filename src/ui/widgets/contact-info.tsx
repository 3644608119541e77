import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { User, UserPicture } from '@/core/entities/user/user';
import { encodeBase64 } from '@/core/utils/base64';
import { argb, Palette } from '@/ui/shared/colors';

const AVATAR_BACKGROUND = Palette.black12;
const JOB_TITLE_COLOR = Palette.white70;

const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

/** The number of bytes a Base64 text decodes to, or undefined when it is not Base64. */
export function base64ByteLength(text: string): number | undefined {
  if (!BASE64_TEXT.test(text)) return undefined;
  const body = text.replace(/=+$/, '');
  if (body.length !== text.length && text.length % 4 !== 0) return undefined;
  if (body.length % 4 === 1) return undefined;
  return Math.floor((body.length * 3) / 4);
}

// The picture's type by its first bytes, as seen in Base64.
function mimeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  if (base64.startsWith('Qk')) return 'image/bmp';
  return 'image/jpeg';
}

/** A data URI for the user's picture, or undefined when it holds no usable bytes. */
export function pictureUri(picture: UserPicture | undefined): string | undefined {
  if (picture === undefined || picture === '') return undefined;
  let base64: string;
  if (Array.isArray(picture)) {
    if (picture.length === 0) return undefined;
    base64 = encodeBase64(picture);
  } else {
    const length = base64ByteLength(picture);
    if (!length) return undefined;
    base64 = picture.replace(/-/g, '+').replace(/_/g, '/');
  }
  return `data:${mimeOf(base64)};base64,${base64}`;
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export type ContactInfoProps = {
  user?: User | null;
  /** Laid over the avatar's bottom-right corner. */
  action?: ReactNode;
  avatarOnly?: boolean;
  textOnly?: boolean;
  /** Around the avatar and around each text line. */
  padding?: StyleProp<ViewStyle>;
  /** A picture file on the phone (a photo just taken) shown instead of the user's picture. */
  path?: string | null;
  /** The avatar's radius. */
  size?: number;
  textAbove?: boolean;
};

function Avatar({ uri, size }: { uri: string | undefined; size: number }) {
  // A picture the platform cannot decode falls back to the icon.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const circle = { width: size * 2, height: size * 2, borderRadius: size };
  if (uri && failed !== uri) {
    return (
      <Image
        testID="contact-avatar-picture"
        source={{ uri }}
        resizeMode="cover"
        onError={() => setFailed(uri)}
        style={circle}
      />
    );
  }
  return (
    <View testID="contact-avatar-icon" style={[circle, styles.iconCircle]}>
      <MaterialIcons name="person" size={size} color={argb(Palette.white)} />
    </View>
  );
}

/** A person's round avatar with the name and job title in white. */
export function ContactInfo({
  user,
  action,
  avatarOnly = false,
  textOnly = false,
  padding = styles.defaultPadding,
  path,
  size = 50,
  textAbove = true,
}: ContactInfoProps) {
  const uri = path ? fileUri(path) : pictureUri(user?.picture);

  const avatar = (
    <View style={padding}>
      <View testID="contact-avatar" style={{ width: size * 2, height: size * 2 }}>
        <Avatar uri={uri} size={size} />
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );

  const jobTitle = user?.jobTitle;
  const texts = (
    <View style={styles.texts}>
      <View style={padding}>
        <Text style={styles.name}>{user?.fullName ?? 'Unknow'}</Text>
      </View>
      {user && jobTitle !== undefined ? (
        <View style={padding}>
          <Text style={styles.jobTitle}>{jobTitle}</Text>
        </View>
      ) : null}
    </View>
  );

  if (avatarOnly) return avatar;
  if (textOnly) return texts;
  return (
    <View style={styles.column}>
      {textAbove ? texts : avatar}
      <View style={styles.gap} />
      {textAbove ? avatar : texts}
    </View>
  );
}

const styles = StyleSheet.create({
  defaultPadding: { paddingHorizontal: 20 },
  iconCircle: {
    backgroundColor: argb(AVATAR_BACKGROUND),
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { position: 'absolute', right: 0, bottom: 0 },
  texts: { justifyContent: 'center', alignItems: 'center' },
  name: { color: argb(Palette.white), fontSize: 20, fontWeight: '500', textAlign: 'center' },
  jobTitle: { color: argb(JOB_TITLE_COLOR), textAlign: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 10 },
});
