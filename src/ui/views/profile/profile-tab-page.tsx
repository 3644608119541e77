import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Fragment,
  useContext,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { User } from '@/core/entities/user/user';
import type { AuthenticationService } from '@/core/services/authentication-service';
import type { ProfileMenuEntry } from '@/core/viewmodels/profile/profile-menu';
import { ProfileTabPageModel } from '@/core/viewmodels/profile/profile-tab-page-model';
import type { RouteName } from '@/core/services/navigation/routes';
import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { ContactInfo } from '@/ui/widgets/contact-info';
import { MenuItem } from '@/ui/widgets/menu-item';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { crashReporter } from '@/platform/crash-reporter';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const GREY_400 = 0xffbdbdbd;
const SECONDARY_TEXT = argb(0xff757575);
const DIVIDER = argb(0x1f000000);

const MENU_ICONS: Partial<Record<RouteName, IconName>> = {
  'private-message': 'message-text-outline',
  'training-history': 'school-outline',
  'approve-group-list': 'clipboard-check-outline',
  'ot-list': 'clock-plus-outline',
  'leave-list': 'calendar-remove-outline',
  'business-trip-list': 'airplane',
  'pay-slip': 'cash-multiple',
  'time-sheet': 'calendar-clock',
  'work-experience': 'briefcase-outline',
  'training-process': 'certificate-outline',
  'personal-relations': 'account-group-outline',
  'work-process': 'timeline-text-outline',
};

const report = (task: Promise<unknown>) => {
  task.catch((error: unknown) => crashReporter.recordError(error));
};

function ContactLine({ icon, value }: { icon: IconName; value: string | undefined }) {
  if (value === undefined || value === '') return null;
  return (
    <View style={styles.contactLine}>
      <MaterialCommunityIcons name={icon} size={18} color={SECONDARY_TEXT} />
      <Text style={styles.contactText}>{value}</Text>
    </View>
  );
}

function ActionButtonSlot({ children }: { children: ReactNode }) {
  return <View style={styles.action}>{children}</View>;
}

function UserCard({ model, user }: { model: ProfileTabPageModel; user: User | undefined }) {
  const department = user?.department;
  return (
    <View testID="profile-card">
      {UIHelper.verticalSpaceMedium}
      <View style={styles.cardRow}>
        <ContactInfo user={user} avatarOnly size={36} />
        <View style={styles.cardTexts}>
          <Text style={styles.name}>{user?.fullName ?? ''}</Text>
          <Text style={styles.jobTitle}>{user?.jobTitle ?? ''}</Text>
          {department ? <Text style={styles.department}>{department}</Text> : null}
          <ContactLine icon="phone" value={user?.phone} />
          <ContactLine icon="email-outline" value={user?.email} />
          <ContactLine icon="skype" value={user?.skype} />
          <ContactLine icon="map-marker-outline" value={user?.address} />
        </View>
      </View>
      {UIHelper.verticalSpaceMedium}
      <View style={styles.actions}>
        {model.canEditProfile ? (
          <ActionButtonSlot>
            <SubmitButton
              testID="profile-details"
              text="CHI TIẾT"
              {...actionLook}
              onPressed={() => report(model.pushNamed('edit-profile'))}
            />
          </ActionButtonSlot>
        ) : null}
        <ActionButtonSlot>
          <SubmitButton
            testID="profile-change-password"
            text="ĐỔI MẬT KHẨU"
            {...actionLook}
            onPressed={() => report(model.pushNamed('edit-changepass'))}
          />
        </ActionButtonSlot>
        <ActionButtonSlot>
          <SubmitButton
            testID="profile-logout"
            text="THOÁT"
            {...actionLook}
            onPressed={() => report(model.logout())}
          />
        </ActionButtonSlot>
      </View>
    </View>
  );
}

function MenuRow({ item }: { item: MenuItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={item.onTap}
      style={({ pressed }) => [styles.menuRow, pressed ? styles.pressed : null]}
    >
      <LinearGradient {...UIHelper.primaryGradientTopBottom} style={styles.menuIcon}>
        {item.icon}
      </LinearGradient>
      <View style={styles.menuTexts}>
        <Text style={styles.menuTitle}>{item.title}</Text>
        {item.subtitle !== '' ? <Text style={styles.menuSubtitle}>{item.subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

function menuItem(model: ProfileTabPageModel, entry: ProfileMenuEntry): MenuItem {
  return new MenuItem(
    <MaterialCommunityIcons
      name={MENU_ICONS[entry.route] ?? 'circle-outline'}
      size={22}
      color="#FFFFFF"
    />,
    entry.title,
    entry.subtitle,
    () => report(model.pushNamed(entry.route)),
  );
}

type Entry = { kind: 'card' } | { kind: 'row'; item: MenuItem };

/** The profile tab: the user's card with its actions, then the menu of the user's own records. */
export function ProfileTabPage({
  authenticationService,
}: {
  authenticationService: AuthenticationService;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  // A saved profile publishes the user again: the card shows the new contacts.
  useSyncExternalStore(
    authenticationService.subscribeUser,
    authenticationService.getUserVersion,
    authenticationService.getUserVersion,
  );
  return (
    <BaseView
      type={ProfileTabPageModel}
      builder={(model) => {
        const entries: Entry[] = [
          { kind: 'card' },
          ...model
            .menuEntries()
            .map((entry) => ({ kind: 'row' as const, item: menuItem(model, entry) })),
        ];
        return (
          <View style={styles.page}>
            {/* No title bar: a white strip as high as the status bar. */}
            <View style={{ height: insets?.top ?? 0 }} />
            <ScrollView
              testID="profile-list"
              style={styles.list}
              contentContainerStyle={styles.listContent}
            >
              {entries.map((entry, i) => (
                <Fragment key={entry.kind === 'card' ? 'card' : entry.item.title}>
                  {i > 0 ? <Divider /> : null}
                  {entry.kind === 'card' ? (
                    <UserCard model={model} user={authenticationService.currentUser} />
                  ) : (
                    <MenuRow item={entry.item} />
                  )}
                </Fragment>
              ))}
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

function Divider() {
  return (
    <View style={styles.divider} testID="profile-divider">
      <View style={styles.dividerLine} />
    </View>
  );
}

// The kit's caption (white 16/500), centred.
const actionLook = {
  color: GREY_400,
  height: 36,
  maxWidth: 150,
  borderRadius: 24,
  style: { ...HRTheme.headerStyle1, textAlign: 'center' },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, marginBottom: 20 },
  listContent: { paddingHorizontal: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cardTexts: { flex: 1 },
  name: { fontSize: 18, fontWeight: '500' },
  jobTitle: { fontSize: 14, fontWeight: '400', color: SECONDARY_TEXT, marginTop: 2 },
  department: { ...HRTheme.body, color: SECONDARY_TEXT, marginTop: 2 },
  contactLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  contactText: { ...HRTheme.body, marginLeft: 8, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  // Each takes its caption's width and an equal part of what is left, so the long
  // "ĐỔI MẬT KHẨU" keeps to one line on a phone 360 wide.
  action: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', maxWidth: 150 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  menuIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuTexts: { flex: 1, marginLeft: 16 },
  menuTitle: { fontSize: 16, fontWeight: '400' },
  menuSubtitle: { ...HRTheme.body, color: SECONDARY_TEXT, marginTop: 2 },
  divider: { height: 10, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
