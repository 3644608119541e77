import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Dialog, Portal, TouchableRipple } from 'react-native-paper';

import type { EmployeeSearch } from '@/core/entities/directory/employee-search';
import type { CreatePrivateMessageArg } from '@/core/entities/private-messages/route-args';
import { reportUncaught } from '@/core/viewmodels/home/report-uncaught';
import { PrivateMessageNewModel } from '@/core/viewmodels/private-messages/private-message-new-model';
import { PrivateMessageTexts } from '@/core/viewmodels/private-messages/private-message-texts';
import { argb, Palette } from '@/ui/shared/colors';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { growingLines } from '@/ui/shared/growing-lines';
import { HRTheme } from '@/ui/shared/hr-theme';
import { HeaderAction, UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { TabView } from '@/ui/widgets/tab-view';
import { NO_FOCUS_RING } from '@/ui/shared/no-focus-ring';

const LINE = argb(0xffe0e0e0);
const CONTENT_LINE_HEIGHT = 20;
const MAX_CONTENT_LINES = 10;

/** A first message to a colleague picked from the staff list; closes with true once sent. */
export function CreatePrivateMessageView({ arg }: { arg?: CreatePrivateMessageArg }) {
  return (
    <BaseView<PrivateMessageNewModel>
      make={() => {
        const model = new PrivateMessageNewModel();
        model.open(arg?.toUserId, arg?.toUserName ?? '');
        return model;
      }}
      onModelReady={(model) => reportUncaught(model.onModelReady())}
      builder={(model) => <CreatePrivateMessageState model={model} />}
    />
  );
}

function CreatePrivateMessageState({ model }: { model: PrivateMessageNewModel }) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const recipientField = useRef<TextInput>(null);
  const contentField = useRef<TextInput>(null);

  const send = () => {
    recipientField.current?.blur();
    contentField.current?.blur();
    reportUncaught(model.onSendMessage());
  };

  return (
    <Scaffold scaffoldKey={model.scKey} testID="new-private-message">
      <DismissKeyboard>
        <TabView
          header={UIHelper.gradientAppBar(PrivateMessageTexts.newTitle, {
            actions: [
              <HeaderAction
                key="send"
                icon="send"
                onPress={send}
                accessibilityLabel="Gửi tin nhắn"
              />,
            ],
          })}
          body={
            <View style={styles.body}>
              <View style={styles.recipientRow}>
                <Text style={HRTheme.hintText}>{PrivateMessageTexts.recipientLabel}</Text>
                <TextInput
                  ref={recipientField}
                  style={[
                    styles.recipientField,
                    HRTheme.privateMessageUsernameStyle,
                    NO_FOCUS_RING,
                  ]}
                  value={model.recipientText}
                  onChangeText={(text) => model.setRecipientText(text)}
                  onSubmitEditing={() =>
                    reportUncaught(model.searchEmployee(model.recipientText, false))
                  }
                  placeholder={PrivateMessageTexts.recipientHint}
                  placeholderTextColor={argb(0xff9e9e9e)}
                  accessibilityLabel="Người nhận"
                  returnKeyType="search"
                  testID="new-message-recipient"
                />
                <Pressable
                  onPress={() => setDialogOpen(true)}
                  style={styles.searchButton}
                  accessibilityRole="button"
                  accessibilityLabel="Chọn người nhận"
                  testID="new-message-pick"
                >
                  <MaterialIcons name="search" size={24} color={argb(0xff757575)} />
                </Pressable>
              </View>
              <View style={styles.contentBox}>
                <TextInput
                  ref={contentField}
                  style={[styles.contentField, NO_FOCUS_RING]}
                  value={model.content}
                  onChangeText={(text) => model.setContent(text)}
                  placeholder={PrivateMessageTexts.contentHint}
                  placeholderTextColor={argb(0xff9e9e9e)}
                  accessibilityLabel={PrivateMessageTexts.contentHint}
                  multiline
                  scrollEnabled
                  testID="new-message-content"
                />
              </View>
            </View>
          }
        />
      </DismissKeyboard>
      <RecipientDialog
        visible={dialogOpen}
        employees={dialogOpen ? model.filteredEmployees : []}
        onDismiss={() => setDialogOpen(false)}
        onPick={(employee) => {
          model.pick(employee);
          setDialogOpen(false);
        }}
      />
    </Scaffold>
  );
}

/** "Vui lòng chọn": the colleagues whose name holds what the recipient field shows. */
function RecipientDialog({
  visible,
  employees,
  onDismiss,
  onPick,
}: {
  visible: boolean;
  employees: EmployeeSearch[];
  onDismiss: () => void;
  onPick: (employee: EmployeeSearch) => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="recipient-dialog"
      >
        <Dialog.Title>{PrivateMessageTexts.dialogTitle}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView style={{ maxHeight: height * 0.6 }} testID="recipient-list">
            {employees.map((employee, index) => (
              <TouchableRipple
                key={`${employee.id}-${employee.maNhanVien}-${index}`}
                onPress={() => onPick(employee)}
                accessibilityRole="button"
                testID={`recipient-${employee.id}`}
              >
                <View style={styles.entry}>
                  <Text style={HRTheme.privateMessageUsernameStyle}>
                    {`${employee.hoVaTen} - ${employee.maNhanVien}`}
                  </Text>
                  <Text style={styles.entryLine}>{employee.email}</Text>
                  <Text style={styles.entryLine}>{employee.dienThoai}</Text>
                  <Text
                    style={styles.entryLine}
                  >{`${employee.tenChucVu} ${employee.tenPhongBan}`}</Text>
                </View>
              </TouchableRipple>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  recipientRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(Palette.white),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 52,
  },
  recipientField: { flex: 1, paddingVertical: 8, paddingHorizontal: 4 },
  searchButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  contentBox: {
    margin: 16,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  contentField: {
    ...HRTheme.privateMessageDefaultStyle,
    ...growingLines({ min: 1, max: MAX_CONTENT_LINES }, CONTENT_LINE_HEIGHT, 0, 0),
    padding: 0,
  },
  dialog: { marginHorizontal: 12 },
  scrollArea: { paddingHorizontal: 0 },
  entry: { paddingHorizontal: 24, paddingVertical: 10 },
  entryLine: { ...HRTheme.privateMessageDefaultStyle, color: argb(0xff616161) },
});
