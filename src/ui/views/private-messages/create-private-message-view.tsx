/*
 * Lets the user write a message to a colleague and send it. The model owns the recipient text, the
 * content and the list of colleagues, while the components keep only whether the dialog is open
 * and which colleagues it offers. Opening the dialog copies the model's filtered list, and a
 * picked row goes back to the model, which fills the recipient field. Submitting that field asks
 * the server instead. The header button hands the send to the model, and it is turned off while
 * the model counts a send as unanswered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Dialog, Portal, TouchableRipple } from 'react-native-paper';

import type { EmployeeSearch } from '@/core/entities/directory/employee-search';
import type { CreatePrivateMessageArg } from '@/core/entities/private-messages/route-args';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { PrivateMessageNewModel } from '@/core/viewmodels/private-messages/private-message-new-model';
import { PrivateMessageTexts } from '@/core/viewmodels/private-messages/private-message-texts';
import { argb, Palette } from '@/ui/shared/colors';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { growingLines } from '@/ui/shared/growing-lines';
import { HRTheme } from '@/ui/shared/hr-theme';
import { HeaderAction, UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { AppDialog } from '@/ui/widgets/app-dialog';
import { TabView } from '@/ui/widgets/tab-view';
import { NO_FOCUS_RING } from '@/ui/shared/no-focus-ring';

const LINE = argb(Palette.grey300);
/**
 * The height of one line of the content field. It also sets how far the field grows: from 1 line
 * to 10, which makes 10 * 20 = 200.
 */
const CONTENT_LINE_HEIGHT = 20;
const MAX_CONTENT_LINES = 10;

/** A first message to a colleague picked from the staff list; closes with true once sent. */
export function CreatePrivateMessageView({ arg }: { arg?: CreatePrivateMessageArg }) {
  return (
    <BaseView<PrivateMessageNewModel>
      make={() => {
        // Built here instead of being looked up by type, because it has to be opened with this
        // screen's argument.
        const model = new PrivateMessageNewModel();
        // Runs before the model is handed on, so `onModelReady` already finds the recipient.
        // Without an argument the id is undefined and the name is empty, and the user chooses
        // somebody.
        model.open(arg?.toUserId, arg?.toUserName ?? '');
        return model;
      }}
      onModelReady={(model) => reportUncaught(model.onModelReady())}
      builder={(model) => <CreatePrivateMessageState model={model} />}
    />
  );
}

/**
 * Draws the form from the model. Both text fields are controlled: what they show is what the model
 * holds, so a pick or an edit in the model appears without further steps.
 */
function CreatePrivateMessageState({ model }: { model: PrivateMessageNewModel }) {
  // Kept apart from the offered list, so closing does not empty the rows while the dialog is still
  // on its way out.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Worked out when the dialog opens, for what the recipient field holds then.
  const [offered, setOffered] = useState<EmployeeSearch[]>([]);
  // Held only so that sending can take the focus away from both fields.
  const recipientField = useRef<TextInput>(null);
  const contentField = useRef<TextInput>(null);

  // Blurs both fields first, which also closes the keyboard. Nothing is checked here: a missing
  // recipient is the model's business. The promise is not awaited, so a failure goes to
  // `reportUncaught`.
  const send = () => {
    recipientField.current?.blur();
    contentField.current?.blur();
    reportUncaught(model.onSendMessage());
  };

  const openDialog = () => {
    // A snapshot: a search answer that arrives while the dialog is open shows only after it is
    // opened again. If the field holds "lan", the dialog offers the names that match it at this
    // moment.
    setOffered(model.filteredEmployees);
    setDialogOpen(true);
  };
  // Has no dependencies, so the dialog gets the same function at each drawing.
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  // Changes only with the model. A new function at each drawing would make the memoized rows draw
  // again for nothing.
  const pick = useCallback(
    (employee: EmployeeSearch) => {
      // The model takes the whole employee, not just the name: the field shows a name, but the
      // message is sent to an id.
      model.pick(employee);
      setDialogOpen(false);
    },
    [model],
  );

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
                disabled={model.unanswered}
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
                  placeholderTextColor={argb(Palette.grey500)}
                  accessibilityLabel="Người nhận"
                  returnKeyType="search"
                  testID="new-message-recipient"
                />
                <Pressable
                  onPress={openDialog}
                  style={styles.searchButton}
                  accessibilityRole="button"
                  accessibilityLabel="Chọn người nhận"
                  testID="new-message-pick"
                >
                  <MaterialIcons name="search" size={24} color={argb(Palette.grey600)} />
                </Pressable>
              </View>
              <View style={styles.contentBox}>
                <TextInput
                  ref={contentField}
                  style={[styles.contentField, NO_FOCUS_RING]}
                  value={model.content}
                  onChangeText={(text) => model.setContent(text)}
                  placeholder={PrivateMessageTexts.contentHint}
                  placeholderTextColor={argb(Palette.grey500)}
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
        employees={offered}
        onDismiss={closeDialog}
        onPick={pick}
      />
    </Scaffold>
  );
}

/**
 * "Vui lòng chọn": the colleagues whose name holds what the recipient field shows.
 * A company has thousands of them, so only the rows in view (and a few screens
 * around them) are drawn.
 */
function RecipientDialog({
  visible,
  employees,
  onDismiss,
  onPick,
}: {
  /**
   * The dialog stays mounted in the tree and is shown or hidden through this flag.
   */
  visible: boolean;
  /**
   * The rows in the order given; nothing is sorted or filtered here.
   */
  employees: EmployeeSearch[];
  /**
   * Closes without a choice, so the recipient stays as it was.
   */
  onDismiss: () => void;
  /**
   * Must stay the same function between drawings, or the memo of the rows has no effect.
   */
  onPick: (employee: EmployeeSearch) => void;
}) {
  // Limits the list to 0.6 of the window: in a window 800 high it grows to 480 at most and scrolls
  // beyond that.
  const { height } = useWindowDimensions();
  // The portal draws the dialog above the screen instead of inside its layout. Taps on a row count
  // even while the keyboard is up, so choosing does not take a first tap just to close it.
  return (
    <Portal>
      <AppDialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="recipient-dialog"
      >
        <Dialog.Title>{PrivateMessageTexts.dialogTitle}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <FlatList
            style={[styles.list, { maxHeight: height * 0.6 }]}
            data={employees}
            keyExtractor={recipientKey}
            renderItem={({ item }) => <RecipientEntry employee={item} onPick={onPick} />}
            initialNumToRender={RECIPIENTS_FIRST_DRAWN}
            maxToRenderPerBatch={RECIPIENTS_FIRST_DRAWN}
            windowSize={RECIPIENT_WINDOW}
            keyboardShouldPersistTaps="handled"
            testID="recipient-list"
          />
        </Dialog.ScrollArea>
      </AppDialog>
    </Portal>
  );
}

// About one dialog's height of rows first; then two more heights above and below.
const RECIPIENTS_FIRST_DRAWN = 8;
/**
 * Counted in heights of the visible list: 5 is the one on show plus two on either side. A larger
 * value leaves fewer blank rows in a fast scroll but draws more of them.
 */
const RECIPIENT_WINDOW = 5;

/**
 * The position is part of the key, so it stays unique even if the same employee is listed twice.
 * The price is that an employee who moves to another position gets a new key and is drawn anew.
 */
const recipientKey = (employee: EmployeeSearch, index: number) =>
  `${employee.id}-${employee.maNhanVien}-${index}`;

/** One colleague: the name and code, then the e-mail, the phone, the position and department. */
const RecipientEntry = memo(function RecipientEntry({
  employee,
  onPick,
}: {
  employee: EmployeeSearch;
  /**
   * Gets the employee back from the row, so one shared function serves the whole list.
   */
  onPick: (employee: EmployeeSearch) => void;
}) {
  // The row skips drawing while its employee and `onPick` stay the same objects. The arrow
  // function for the press is made inside the row, so it does not defeat that.
  return (
    <TouchableRipple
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
        <Text style={styles.entryLine}>{`${employee.tenChucVu} ${employee.tenPhongBan}`}</Text>
      </View>
    </TouchableRipple>
  );
});

/**
 * In the content field the later entries win: the growing height overrides the shared text style,
 * and the padding is zero because the box around it already provides the space.
 */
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
  // As tall as its rows, up to the limit it is given.
  list: { flexGrow: 0 },
  entry: { paddingHorizontal: 24, paddingVertical: 10 },
  entryLine: { ...HRTheme.privateMessageDefaultStyle, color: argb(Palette.grey700) },
});
