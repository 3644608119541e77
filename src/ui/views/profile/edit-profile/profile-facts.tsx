// The record's facts above the editor's fields: the picture, the names, the contract, the review.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthYear } from '@/core/entities/dates';
import { statusColor, statusText } from '@/core/utils/status-badge';
import type { ProfileModel } from '@/core/viewmodels/profile/profile-model';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { ContactInfo } from '@/ui/widgets/contact-info';

import { pictureContext } from './picture-context';

/**
 * The badge shows just an icon, so this label is what a screen reader announces; the tests find
 * the button by it too.
 */
export const PICK_PICTURE_LABEL = 'Đổi ảnh đại diện';

/**
 * Turns a missing value into an empty text; joined directly, it would print the word "undefined".
 */
const text = (value: string | undefined) => value ?? '';

/**
 * Reads everything from the model at each redraw and holds no state. Fixed captions and separators
 * stay when a value is missing, so a record without an approver still shows "Quản lý trực tiếp: ".
 * The badge hands the model a picture context for getImage, and the result comes back through
 * model.imagePath.
 */
export function ProfileFacts({ model }: { model: ProfileModel }) {
  const profile = model.profile;
  const status = profile?.XetDuyet;
  // Compared with undefined rather than tested for truth, because 0 is a real review state with a
  // label of its own. A state that statusText has no text for also gives an empty label.
  const statusLabel = status === undefined ? '' : (statusText(status) ?? '');
  return (
    <>
      {UIHelper.verticalSpaceMedium}
      <View style={styles.centre}>
        <ContactInfo
          user={model.authenticationService.currentUser}
          path={model.imagePath}
          avatarOnly
          action={<CameraBadge onPress={() => void model.getImage(pictureContext())} />}
        />
      </View>
      {UIHelper.verticalSpace(16)}
      <Text style={styles.name}>{text(profile?.MaNhanVien) + ' - ' + text(profile?.HoVaTen)}</Text>
      {UIHelper.verticalSpace(8)}
      <Text style={styles.department}>
        {text(profile?.TenPhongBan) + ' - ' + text(profile?.TenChucVu)}
      </Text>
      {UIHelper.verticalSpace(8)}
      <Text style={HRTheme.body}>
        {'Ngày vào Công ty: ' + formatDayMonthYear(profile?.NgayBatDauLam)}
      </Text>
      {UIHelper.verticalSpace(8)}
      <Text style={HRTheme.body}>
        {'Loại hợp đồng: ' +
          text(profile?.TenLoaiHopDong) +
          ' - ' +
          formatDayMonthYear(profile?.NgayKyHopDongLD)}
      </Text>
      {UIHelper.verticalSpace(8)}
      <Text style={HRTheme.body}>{'Email cá nhân: ' + text(profile?.EmailCaNhan)}</Text>
      {UIHelper.verticalSpace(8)}
      <View style={styles.statusRow}>
        <Text
          testID="edit-profile-status"
          style={[HRTheme.body, { color: argb(statusColor(status)) }]}
        >
          {statusLabel}
        </Text>
        <Text style={[HRTheme.body, styles.approver]}>
          {'Quản lý trực tiếp: ' + text(profile?.Approver)}
        </Text>
      </View>
    </>
  );
}

/**
 * The hit slop adds 6 on each side, so the 30-wide badge reacts to touches across 42.
 */
function CameraBadge({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="edit-profile-camera"
      accessibilityRole="button"
      accessibilityLabel={PICK_PICTURE_LABEL}
      onPress={onPress}
      hitSlop={6}
      style={styles.badge}
    >
      <MaterialIcons name="photo-camera" size={16} color={argb(Palette.white)} />
    </Pressable>
  );
}

/**
 * The radius of 15 is half the badge's 30, which makes it a circle. In the status row a long
 * approver name may shrink or wrap onto the next line instead of running off the screen.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  name: { ...HRTheme.nameStyle, fontSize: 20, textAlign: 'center' },
  department: { ...HRTheme.dateStyle, textAlign: 'center' },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  approver: { flexShrink: 1 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(Palette.black54),
    borderWidth: 1,
    borderColor: argb(Palette.grey300),
  },
});
