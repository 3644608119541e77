import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmployeeChanged } from '@/core/entities/home/employee-changed';
import { ImageUtils } from '@/core/utils/image-utils';
import { argb, CssColor, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { pictureUri } from '@/ui/widgets/contact-info';

const RADIUS = 32;
const PLACEHOLDER_BACKGROUND = Palette.grey300;

type Picture =
  { kind: 'address'; address: string } | { kind: 'bytes'; uri: string } | { kind: 'none' };

/** What "Anh" holds: an address beginning with "http", Base64 bytes, or nothing usable. */
export function employeePicture(anh: string): Picture {
  if (anh === '') return { kind: 'none' };
  if (anh.startsWith('http')) return { kind: 'address', address: anh };
  const uri = pictureUri(anh);
  return uri ? { kind: 'bytes', uri } : { kind: 'none' };
}

function Avatar({ anh }: { anh: string }) {
  // A picture that cannot be loaded or decoded shows the placeholder instead.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const picture = employeePicture(anh);
  if (failed !== anh && picture.kind === 'address') {
    return (
      <CachedImage
        testID="employee-picture"
        source={ImageUtils.getImageProvider(picture.address)}
        cachePolicy={ImageUtils.cachePolicy}
        contentFit="cover"
        onError={() => setFailed(anh)}
        style={styles.circle}
      />
    );
  }
  if (failed !== anh && picture.kind === 'bytes') {
    return (
      <Image
        testID="employee-picture"
        source={{ uri: picture.uri }}
        resizeMode="cover"
        onError={() => setFailed(anh)}
        style={styles.circle}
      />
    );
  }
  return (
    <View testID="employee-picture-placeholder" style={[styles.circle, styles.placeholder]}>
      <MaterialIcons name="person" size={40} color={CssColor.white} />
    </View>
  );
}

/** The picture and the full name of one staff change. */
export function EmployeeInfo({ entry }: { entry: EmployeeChanged }) {
  return (
    <View style={styles.column}>
      <View style={styles.pictureBox}>
        <Avatar anh={entry.anh} />
      </View>
      <Text style={[HRTheme.trainingDefaultStyle, styles.name]}>{entry.hoVaTen}</Text>
    </View>
  );
}

/** A staff-change tile: the whole of it takes the tap. */
export function NewEmployeeItem({
  entry,
  onTap,
}: {
  entry: EmployeeChanged;
  onTap: (entry: EmployeeChanged) => void;
}) {
  return (
    <Pressable
      testID="staff-change-tile"
      accessibilityRole="button"
      accessibilityLabel={entry.hoVaTen || 'Thông tin nhân sự'}
      onPress={() => onTap(entry)}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <EmployeeInfo entry={entry} />
    </Pressable>
  );
}

/** Tiles in rows of three, 4 apart, in list order; it does not scroll by itself. */
export function StaffChangeGrid({
  entries,
  onTap,
}: {
  entries: readonly EmployeeChanged[];
  onTap: (entry: EmployeeChanged) => void;
}) {
  const rows: EmployeeChanged[][] = [];
  entries.forEach((entry, index) => {
    if (index % 3 === 0) rows.push([]);
    rows[rows.length - 1]!.push(entry);
  });
  return (
    <View style={styles.grid} testID="staff-change-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2].map((c) => {
            const entry = row[c];
            return (
              <View key={c} style={styles.cell}>
                {entry ? <NewEmployeeItem entry={entry} onTap={onTap} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pictureBox: { padding: 8 },
  circle: { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS, overflow: 'hidden' },
  placeholder: {
    backgroundColor: argb(PLACEHOLDER_BACKGROUND),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
  grid: { gap: 4 },
  row: { flexDirection: 'row', gap: 4 },
  cell: { flex: 1, minWidth: 0 },
});
