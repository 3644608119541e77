import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/core/entities/user/user';
import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { ContactInfo } from '@/ui/widgets/contact-info';

import { ContactTexts, EmailLink, NameAndPhone, PhoneActions } from './contact-actions';

export interface MemberRowActions {
  onOpen: () => void;
  onMail: (email: string) => void;
  onCopy: (phone: string) => void;
  onCall: (phone: string) => void;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One colleague of the directory: a tap opens the member, the links and buttons do their own. */
export function MemberRow({ member, actions }: { member: User; actions: MemberRowActions }) {
  const { fullName, phone, jobTitle, email } = member;
  // The row is one element to a screen reader; its buttons become its actions.
  const a11yActions = [
    ...(filled(email) ? [{ name: 'mail', label: email }] : []),
    ...(filled(phone)
      ? [
          { name: 'copy', label: ContactTexts.copy },
          { name: 'call', label: ContactTexts.call },
        ]
      : []),
  ];
  return (
    <Pressable
      testID={`member-row-${member.id}`}
      accessibilityRole="button"
      // A row without a name is still named, by its phone or as a member.
      accessibilityLabel={filled(fullName) ? fullName : filled(phone) ? phone : 'Nhân viên'}
      accessibilityActions={a11yActions}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'mail' && filled(email)) actions.onMail(email);
        if (nativeEvent.actionName === 'copy' && filled(phone)) actions.onCopy(phone);
        if (nativeEvent.actionName === 'call' && filled(phone)) actions.onCall(phone);
      }}
      onPress={actions.onOpen}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <ContactInfo user={member} avatarOnly size={25} />
      <View style={styles.texts}>
        <NameAndPhone name={fullName ?? ''} phone={phone} />
        <View style={styles.secondLine}>
          <View style={styles.details}>
            {filled(jobTitle) ? (
              <Text style={HRTheme.jobTitleStyle} numberOfLines={2}>
                {jobTitle}
              </Text>
            ) : null}
            {filled(email) ? (
              <EmailLink email={email} onPress={() => actions.onMail(email)} />
            ) : null}
          </View>
          {filled(phone) ? (
            <PhoneActions
              onCopy={() => actions.onCopy(phone)}
              onCall={() => actions.onCall(phone)}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0x1f000000),
    backgroundColor: argb(0xffffffff),
  },
  pressed: { backgroundColor: argb(0xfff5f5f5) },
  texts: { flex: 1 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  details: { flex: 1, gap: 2 },
});
