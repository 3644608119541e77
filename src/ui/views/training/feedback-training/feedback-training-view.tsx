/*
 * Lets an employee pick a training content, fill in its criteria and send the evaluation, or just
 * look at it when the arguments don't allow editing. FeedbackModel holds the contents, the
 * criteria, the load states and the done flag; react-hook-form holds the answers being typed.
 * Picking a content loads its criteria, and a new criteriaVersion remounts the form with fresh
 * starting values. A send runs through validation, the model's request and its answer; success
 * locks the form and starts the delayed close, while a refusal leaves the entries as they are.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeedbackTrainingArgs } from '@/core/entities/training/feedback-training-args';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { FeedbackModel } from '@/core/viewmodels/training/feedback-model';
import { TrainingTexts } from '@/core/viewmodels/training/training-texts';
import { argb, Palette } from '@/ui/shared/colors';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { useCloseLater, useSavePress } from '@/ui/views/save-press';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { BoxedField } from '@/ui/widgets/boxed-field';
import { DropDownMenu, useDropDown } from '@/ui/widgets/drop-down-menu';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

import { FeedbackRow, startingValues, type FeedbackFormValues } from './feedback-row';

const SEND_COLOR = Palette.accentOrange;

/** The evaluation of a course: editable from the attended list, read only from a finished course. */
export function FeedbackTrainingView({ args }: { args?: FeedbackTrainingArgs }) {
  // Without arguments the screen falls back to id 0 and to read only.
  return (
    <BaseView<FeedbackModel>
      type={FeedbackModel}
      onModelReady={(model) => void model.onModelReady(args?.id ?? 0)}
      builder={(model) => (
        <FeedbackTrainingViewState model={model} isEnable={args?.isEnable ?? false} />
      )}
    />
  );
}

/**
 * Stays usable in read-only mode, since picking a content is how its stored answers are reached.
 */
function ContentPicker({ model }: { model: FeedbackModel }) {
  const [anchor, menu] = useDropDown();
  const categories = model.lstCategories;
  // The undefined check matters: before a pick selectedContentId may be undefined, and a category
  // without an id would then match it and look chosen.
  const picked = categories.findIndex(
    (c) => c.id !== undefined && c.id === model.selectedContentId,
  );
  return (
    <View style={styles.picker}>
      <BoxedField
        ref={anchor}
        label="Nội dung đào tạo"
        hint="Chọn khoá đào tạo"
        value={picked >= 0 ? (categories[picked]?.name ?? '') : undefined}
        trailing={
          <MaterialIcons name="arrow-drop-down" size={24} color={argb(Palette.labelGrey)} />
        }
        trailingInset={4}
        expanded={menu.open}
        onPress={menu.show}
        testID="feedback-category"
      />
      <DropDownMenu
        state={menu}
        entries={categories.map((c) => c.name ?? '')}
        selectedIndex={picked >= 0 ? picked : undefined}
        onPick={(index) => {
          // The menu gives a position in the same categories array that its entries were built
          // from. A category without an id can't be loaded, so picking it does nothing.
          const id = categories[index]?.id;
          if (id !== undefined) void model.loadFeedbackList(id);
        }}
        width="field"
        entryTextStyle={styles.entry}
        wrap
      />
    </View>
  );
}

function FeedbackTrainingViewState({
  model,
  isEnable,
}: {
  model: FeedbackModel;
  isEnable: boolean;
}) {
  // Decides both whether the picker is drawn and which group of messages the form may show.
  const hasContents = model.lstCategories.length > 0;
  // Kept here, not in the form, which is made anew for every criteria list.
  const closeLater = useCloseLater<'feedback-training'>();
  return (
    <Scaffold scaffoldKey={model.scKey} testID="feedback-training">
      <TabView
        header={UIHelper.gradientAppBar('Đánh giá sau khoá học')}
        body={
          <DismissKeyboard>
            {hasContents ? <ContentPicker model={model} /> : null}
            <FeedbackForm
              key={model.criteriaVersion}
              model={model}
              isEnable={isEnable}
              hasContents={hasContents}
              onSent={() => closeLater()}
            />
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.transparent} testID="feedback-busy" />
            ) : null}
          </DismissKeyboard>
        }
      />
    </Scaffold>
  );
}

/** The rows of the picked content and the send area; made anew for every criteria list. */
function FeedbackForm({
  model,
  isEnable,
  hasContents,
  onSent,
}: {
  model: FeedbackModel;
  isEnable: boolean;
  hasContents: boolean;
  onSent: () => void;
}) {
  const items = model.feedbackList;
  // useForm reads defaultValues when it is first set up, so new criteria reach the fields through
  // the remount caused by key={model.criteriaVersion}. Without that key the answers of the
  // previous content would stay in the form.
  const form = useForm<FormValues & FeedbackFormValues>({
    defaultValues: startingValues(items, model.feedBackSelectors),
  });

  // done lives in the model, so the lock holds even when another content is picked after a
  // successful send.
  const enabled = isEnable && !model.done;

  const { press: submit } = useSavePress({
    // Through the form's own submit: once a send was tried, each field checks
    // itself again as it changes.
    validate: () =>
      new Promise<boolean>((resolve) => {
        void form.handleSubmit(
          () => resolve(!model.done),
          () => resolve(false),
        )();
      }),
    send: () => model.onSubmit(form.getValues()),
    answered: (response) => {
      // The answer may arrive after the screen has gone; then there is no message to show and no
      // close to start.
      if (model.isDisposed) return;
      // Leaves before setDone, so the fields stay editable with what was entered and the send can
      // be tried again.
      if (!response.isSuccess) {
        model.showSnackBar(response.errorMessage ?? TrainingTexts.noCriteria);
        return;
      }
      // Locks first and schedules the close last, so the form can't be sent again during the wait.
      model.setDone();
      model.showSnackBar(TrainingTexts.feedbackSaved);
      onSent();
      // After a success the screen only waits to close.
      return 'done';
    },
  });

  // The order of the cases matters. Without contents, loading comes before failure and failure
  // before "no criteria", so an unreachable server isn't mistaken for an empty course. With
  // contents, a failed criteria load is checked before the empty list, which would otherwise show
  // the prompt to pick a content.
  let rows;
  if (!hasContents) {
    // Nothing is drawn here, as the busy layer of the parent already covers this wait.
    if (model.state === ViewState.Busy) rows = null;
    else if (model.contentsFailed) {
      rows = (
        <LoadFailed testID="feedback-contents-failed" onRetry={() => void model.retryContents()} />
      );
    } else rows = <Text style={styles.centredText}>Chưa có tiêu chí đánh giá</Text>;
  } else if (model.criteriaFailed) {
    rows = (
      <LoadFailed testID="feedback-criteria-failed" onRetry={() => void model.retryCriteria()} />
    );
  } else if (items.length === 0) {
    rows = model.criteriaLoading ? (
      <ActivityIndicator
        color={argb(Palette.gold)}
        style={styles.centredText}
        testID="criteria-loading"
      />
    ) : (
      <Text style={styles.centredText}>Chọn nội dung đánh giá</Text>
    );
  } else {
    // The index will do as a key because a new list remounts the whole form, so rows aren't
    // reordered within one.
    rows = items.map((item, index) => (
      <FeedbackRow
        key={index}
        item={item}
        control={form.control}
        enabled={enabled}
        selectors={model.feedBackSelectors}
      />
    ));
  }

  // The send area floats over the scroll view, so an editable form gets 128 of extra space at its
  // end to let the last field scroll clear of the bar. Read-only mode has neither the bar nor that
  // space.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={items.length === 0 ? styles.emptyScroll : null}
        keyboardShouldPersistTaps="handled"
        testID="feedback-form"
      >
        {rows}
        {UIHelper.verticalSpace(30)}
        {isEnable ? UIHelper.verticalSpace(128) : null}
      </ScrollView>
      {isEnable ? (
        <PinnedBottomBar style={styles.sendArea}>
          <SubmitButton
            text="Gửi bản đánh giá"
            // Greyed while nothing may be sent (a load failed, or one is on its way).
            color={model.canSend ? SEND_COLOR : Palette.disabledButton}
            style={[HRTheme.headerStyle1, styles.sendText]}
            onPressed={model.canSend ? () => void submit() : null}
            testID="feedback-send"
          />
        </PinnedBottomBar>
      ) : null}
    </View>
  );
}

/**
 * emptyScroll lets the content grow to the full height so that a lone message or spinner sits in
 * the middle; it is applied when there are no items.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picker: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 8 },
  entry: { fontSize: 15, color: argb(Palette.menuText) },
  emptyScroll: { flexGrow: 1, justifyContent: 'center' },
  centredText: { ...HRTheme.body, textAlign: 'center', alignSelf: 'center', padding: 16 },
  sendArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(Palette.white),
    borderTopWidth: 1,
    borderTopColor: argb(Palette.border),
    paddingTop: 16,
    paddingBottom: 24,
    paddingLeft: 16,
    paddingRight: 16,
    alignItems: 'center',
  },
  sendText: { color: argb(Palette.white) },
});
