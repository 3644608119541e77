import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { User } from '@/core/entities/user/user';
import { UIHelper } from '@/ui/shared/ui-helper';
import { ContactInfo } from '@/ui/widgets/contact-info';
import { CssColor } from '@/ui/shared/colors';

const AVATAR_RADIUS = 50;
const RIM = 4;
// How far the avatar reaches down past the gradient's lower edge.
const OVERHANG = AVATAR_RADIUS + RIM;

/** The home tab's header: the user's name block on the gradient, the avatar across its lower edge. */
export function HeaderAvatar({ user }: { user?: User | null }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="header-avatar">
      <LinearGradient
        {...UIHelper.primaryGradient()}
        style={[
          styles.block,
          { paddingTop: (insets?.top ?? 0) + 20, paddingBottom: OVERHANG + 16 },
        ]}
        testID="header-avatar-gradient"
      >
        <ContactInfo user={user} textOnly />
      </LinearGradient>
      <View style={styles.avatarRow}>
        <View style={styles.rim} testID="header-avatar-rim">
          <ContactInfo user={user} avatarOnly size={AVATAR_RADIUS} padding={styles.noPadding} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18, overflow: 'hidden' },
  avatarRow: { alignItems: 'center', marginTop: -OVERHANG },
  rim: { padding: RIM, borderRadius: OVERHANG, backgroundColor: CssColor.white },
  noPadding: { padding: 0 },
});
