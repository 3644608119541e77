// The mail link and the round copy and call buttons shared by the directory's
// rows and the search's cards.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { DirectoryTexts } from '@/core/viewmodels/directory/employee-list-tab-page-model';
import type { BaseModel } from '@/core/viewmodels/base-model';
import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const CALL_ICON: IconName = 'phone';

export const ContactTexts = {
  copy: 'Sao chép số điện thoại',
  call: 'Gọi điện',
  copyFailed: 'Không sao chép được số điện thoại.',
  mailFailed: 'Không mở được ứng dụng thư.',
  callFailed: 'Không mở được ứng dụng gọi điện.',
} as const;

/**
 * "mailto:" and the address. Characters that would end the address and start
 * a query or a fragment are percent-encoded, so an address can never add
 * recipients or a prefilled text of its own.
 */
export function mailtoUrl(email: string): string {
  return 'mailto:' + email.replace(/[%?#\s]/g, (c) => encodeURIComponent(c));
}

export function telUrl(phone: string): string {
  return 'tel:' + phone;
}

function openLink(model: BaseModel, url: string, failure: string): void {
  Linking.openURL(url).catch(() => model.showSnackBar(failure));
}

/**
 * The stored e-mail when it names one mailbox. A list ("a@x.vn, b@x.vn" or with ";")
 * would become a mail to everyone on it, so it gives none.
 */
export function singleAddress(email: string): string | undefined {
  const address = email.trim();
  return address !== '' && !/[,;\s]/.test(address) ? address : undefined;
}

export function openMail(model: BaseModel, email: string): void {
  const address = singleAddress(email);
  if (address === undefined) model.showSnackBar(ContactTexts.mailFailed);
  else openLink(model, mailtoUrl(address), ContactTexts.mailFailed);
}

export function callPhone(model: BaseModel, phone: string): void {
  openLink(model, telUrl(phone), ContactTexts.callFailed);
}

/** Puts the number on the clipboard, then says so. */
export async function copyPhone(model: BaseModel, phone: string): Promise<void> {
  let copied = false;
  try {
    // Fetched on the first copy: the screens that share this stay light.
    const { setStringAsync } = await import('expo-clipboard');
    copied = await setStringAsync(phone);
  } catch {
    copied = false;
  }
  model.showSnackBar(copied ? DirectoryTexts.phoneCopied : ContactTexts.copyFailed);
}

/**
 * The first line of a colleague, 20 high: the name and, at its right end, the phone.
 * A long phone text keeps to its one line and ends in an ellipsis, so the name keeps
 * its room.
 */
export function NameAndPhone({ name, phone }: { name: string; phone: string | undefined }) {
  return (
    <View style={styles.nameLine}>
      <Text style={[HRTheme.nameStyle, styles.name]} numberOfLines={1}>
        {name}
      </Text>
      {phone ? (
        <Text style={[HRTheme.timeStyle, styles.phone]} numberOfLines={1} testID="contact-phone">
          {phone}
        </Text>
      ) : null}
    </View>
  );
}

/** The e-mail address as a link. */
export function EmailLink({ email, onPress }: { email: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={4}>
      <Text style={HRTheme.emailStyle} numberOfLines={1}>
        {email}
      </Text>
    </Pressable>
  );
}

/** A grey disc with an icon; its label is what a screen reader says. */
export function RoundAction(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      // The disc is small; the finger's target is not.
      hitSlop={4}
      style={({ pressed }) => [styles.disc, pressed ? styles.pressed : null]}
    >
      <MaterialCommunityIcons name={props.icon} size={22} color={argb(0xff757575)} />
    </Pressable>
  );
}

/** Copy and call, side by side. */
export function PhoneActions({ onCopy, onCall }: { onCopy: () => void; onCall: () => void }) {
  return (
    <View style={styles.actions}>
      <RoundAction icon="content-copy" label={ContactTexts.copy} onPress={onCopy} />
      <RoundAction icon={CALL_ICON} label={ContactTexts.call} onPress={onCall} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameLine: { height: 20, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
  phone: { flexShrink: 1, maxWidth: '45%' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: argb(0xfff2f2f2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
