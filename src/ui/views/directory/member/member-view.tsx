/*
 * Draws the contact page of one person handed in by the caller. The `user` given to `MemberView`
 * goes two ways: onto the view model, whose `user` feeds the picture, department and contact
 * lines, and straight to `MemberContent` as `row`, which feeds the name and job title. Once the
 * model is ready its own `onModelReady` runs, and the builder reads `model.user` afresh each time
 * it is called. Both copies may be undefined, in which case the texts turn into empty strings and
 * the contact lines disappear.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/core/entities/user/user';
import { MemberModel } from '@/core/viewmodels/directory/member-model';
import { locator } from '@/locator';
import { crashReporter } from '@/platform/crash-reporter';
import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { CALL_ICON } from '@/ui/views/directory/contact-actions';
import { Scaffold } from '@/ui/views/scaffold';
import { ContactInfo } from '@/ui/widgets/contact-info';
import { TabView } from '@/ui/widgets/tab-view';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking
 * rather than drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const MEMBER_TITLE = 'THÔNG TIN NHÂN SỰ';

/**
 * Alpha comes first: 0x1f is 31 of 255, so the line is black at about 12 %.
 */
const DIVIDER = argb(0x1f000000);
const ICON_COLOR = argb(0xff757575);

/** A colleague's contact record, opened from a directory row. */
export function MemberView({ user }: { user?: User }) {
  return (
    <BaseView
      make={() => {
        // The user is set before the model is handed over, so a build that happens before
        // `onModelReady` finishes already has the row's data to draw.
        const model = locator.get(MemberModel);
        model.user = user;
        return model;
      }}
      onModelReady={(model) => {
        // Nothing waits for this promise, so a failure is caught here and recorded; without the
        // catch it would be an unhandled rejection. The page stays up with whatever `model.user`
        // holds.
        model.onModelReady().catch((error: unknown) => crashReporter.recordError(error));
      }}
      builder={(model) => <MemberContent model={model} row={user} />}
    />
  );
}

function MemberContent({ model, row }: { model: MemberModel; row: User | undefined }) {
  const shown = model.user;
  return (
    <Scaffold scaffoldKey={model.scKey} testID="member-view">
      <TabView
        header={UIHelper.gradientAppBar(MEMBER_TITLE)}
        body={
          <ScrollView testID="member-body">
            {UIHelper.verticalSpaceMedium}
            <View style={styles.card}>
              <ContactInfo user={shown} avatarOnly />
              <View style={styles.cardTexts}>
                {/* The name and the job title are the row's, whatever the record says. */}
                <Text style={styles.name}>{row?.fullName ?? ''}</Text>
                <Text style={HRTheme.jobTitleStyle}>{row?.jobTitle ?? ''}</Text>
                <View style={styles.gap} />
                <Text style={HRTheme.body} testID="member-department">
                  {shown?.department ?? ''}
                </Text>
              </View>
            </View>
            {UIHelper.verticalSpaceMedium}
            <View style={styles.divider} />
            <ContactLine icon={CALL_ICON} label="Điện thoại" value={shown?.phone} />
            <ContactLine icon="email-outline" label="Email" value={shown?.email} />
            <ContactLine icon="skype" label="Skype" value={shown?.skype} />
            <ContactLine icon="map-marker-outline" label="Địa chỉ" value={shown?.address} />
          </ScrollView>
        }
      />
    </Scaffold>
  );
}

/** A line to read: no tap does anything. */
function ContactLine(props: { icon: IconName; label: string; value: string | undefined }) {
  // Absent and empty values drop the whole line, divider included, so no gap or doubled rule is
  // left. A value of spaces only still gets a line.
  if (props.value === undefined || props.value === '') return null;
  return (
    <View>
      <View
        style={styles.line}
        accessible
        accessibilityLabel={`${props.label}: ${props.value}`}
        testID="member-contact-line"
      >
        <MaterialCommunityIcons name={props.icon} size={18} color={ICON_COLOR} />
        <Text style={styles.lineText}>{props.value}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `cardTexts` and `lineText` take the remaining width of their rows, so long texts wrap instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  cardTexts: { flex: 1 },
  name: { fontSize: 18, fontWeight: '500' },
  gap: { height: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  lineText: { ...HRTheme.body, marginLeft: 12, flex: 1 },
});
