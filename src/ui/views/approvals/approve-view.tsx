/*
 * Shows one approval item with a comment field and the two decision buttons, and closes after an
 * accepted decision. ApproveView has BaseView make the model and start it with the id; BaseView
 * then redraws the detail screen whenever the model notifies. What is drawn depends on the model's
 * details and load failure. Typed text goes straight into the model, and a decision is called
 * without arguments, so the model must already hold the comment when a button is pressed.
 */
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ApproveDetailsModel } from '@/core/viewmodels/approvals/approve-details-model';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { HRTheme } from '@/ui/shared/hr-theme';
import { useHeld } from '@/ui/shared/use-held';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { useCloseLater } from '@/ui/views/save-press';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { LazyHtmlView } from '@/ui/widgets/lazy-html-view';

import { ApproveAppBar } from './approve-app-bar';
import { ApproveOrReject } from './approve-or-reject';

export const NO_DESCRIPTION_HTML = '<p>Không có dữ liệu</p>';
export const COMMENT_LABEL = 'Ý kiến phê duyệt';
/** How long the screen stays after an accepted decision, so its message can be read. */
export const CLOSE_AFTER_MS = { approve: 1000, reject: 400 } as const;
const BORDER = Palette.border;
/**
 * On platforms other than iOS and Android the behaviour is undefined, so the view makes no
 * adjustment for the keyboard.
 */
const KEYBOARD_BEHAVIOUR =
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;
/**
 * Used for the side padding of the scrolled content and again in the HTML width sum, so the two
 * cannot drift apart.
 */
const PADDING = UIHelper.contentPadding.paddingLeft as number;

/** The route "approve": one item, with its own model for the screen's life. */
export function ApproveView({ id }: { id?: number }) {
  // BaseView makes the model once and calls onModelReady once per model. A new `id` given to a
  // view already mounted would reach the detail screen but would not load another item; a
  // different item needs a fresh mount.
  return (
    <BaseView<ApproveDetailsModel>
      make={() => new ApproveDetailsModel()}
      onModelReady={(model) => reportUncaught(model.onModelReady(id))}
      builder={(model) => <ApproveViewDetailScreen id={id} model={model} />}
    />
  );
}

export function ApproveViewDetailScreen({
  id,
  model,
}: {
  id?: number;
  model: ApproveDetailsModel;
}) {
  const closeLater = useCloseLater<'approve'>();

  // `kind` names both the model method to call and the delay to use: 'reject' runs model.reject()
  // and closes after 400 ms, 'approve' runs model.approve() and closes after 1000 ms. A falsy
  // result leaves the screen open for another try.
  const decide = async (kind: 'approve' | 'reject') => {
    // Closes this screen only: one the user already left is not there to close.
    if (await model[kind]()) closeLater(id, CLOSE_AFTER_MS[kind]);
  };

  // Until the model has details the body stays null, and only the app bar is drawn. The failure is
  // compared with undefined, so even an empty failure text replaces the form and its buttons.
  const details = model.details;
  let body = null;
  if (details && model.loadFailure !== undefined) {
    body = (
      <View style={styles.failure}>
        <Text style={[HRTheme.body, styles.failureText]} testID="approve-detail-failure">
          {model.loadFailure}
        </Text>
      </View>
    );
  } else if (details) {
    // The comment panel sits beside the scrolled content, not in it, so the field and buttons stay
    // put while a long description scrolls. Both are inside the keyboard-avoiding view and adjust
    // together.
    body = (
      <KeyboardAvoidingView
        style={styles.fill}
        // Android draws edge to edge: its window no longer shrinks for the keyboard either.
        behavior={KEYBOARD_BEHAVIOUR}
      >
        <DetailContent model={model} />
        <PinnedBottomBar style={styles.panel} testID="approve-comment-panel">
          <CommentField model={model} />
          {UIHelper.verticalSpaceMedium}
          <ApproveOrReject
            disabled={!model.canDecide}
            onApprove={() => reportUncaught(decide('approve'))}
            onReject={() => reportUncaught(decide('reject'))}
          />
        </PinnedBottomBar>
      </KeyboardAvoidingView>
    );
  }

  return (
    <Scaffold scaffoldKey={model.scKey} testID="approve-detail">
      <DismissKeyboard>
        <ApproveAppBar title="THÔNG TIN PHÊ DUYỆT" />
        <View style={styles.fill}>{body}</View>
      </DismissKeyboard>
    </Scaffold>
  );
}

function DetailContent({ model }: { model: ApproveDetailsModel }) {
  const { width } = useWindowDimensions();
  // Set for certain here, as the parent draws this component only in the branch where details
  // exist. An empty description falls back to the "no data" HTML just as a missing one does,
  // because that line uses || and not ??.
  const details = model.details!;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {UIHelper.verticalSpaceMedium}
      <Text style={HRTheme.headerStyle2}>THÔNG TIN CHUNG</Text>
      {UIHelper.verticalSpaceSmall}
      <View style={[styles.card, styles.generalCard]}>
        <Text style={[HRTheme.body, styles.justified]}>{details.name ?? ''}</Text>
        {UIHelper.verticalSpaceSmall}
        <View style={styles.divider} />
        {UIHelper.verticalSpaceSmall}
        <Text style={HRTheme.title14w600Style}>
          {'Người yêu cầu: ' + (details.peopleRequest ?? '')}
        </Text>
        {UIHelper.verticalSpaceSmall}
        <Text style={HRTheme.title14w600Style}>
          {'Ngày yêu cầu: ' + (details.requestDate ?? '')}
        </Text>
      </View>
      {UIHelper.verticalSpaceMedium}
      <Text style={HRTheme.headerStyle2}>NỘI DUNG PHÊ DUYỆT</Text>
      {UIHelper.verticalSpaceSmall}
      <View style={[styles.card, styles.htmlCard]}>
        <LazyHtmlView
          html={details.description || NO_DESCRIPTION_HTML}
          contentWidth={width - 2 * PADDING - 2 * 8}
          testID="approve-description"
        />
      </View>
      {UIHelper.verticalSpace(220)}
    </ScrollView>
  );
}

function CommentField({ model }: { model: ApproveDetailsModel }) {
  const controller = model.comment;
  // The field shows what the model's controller holds and keeps no copy, so text set by the model
  // itself appears too: the recorded comment after loading, or the empty text after an accepted
  // rejection.
  const text = useHeld(controller);
  return (
    <DecoratedTextInput
      testID="approve-comment"
      decoration={AppInputDecoration({ labelText: COMMENT_LABEL })}
      value={text}
      onChangeText={(typed) => model.setComment(typed)}
    />
  );
}

/**
 * The horizontal padding of 8 in `htmlCard` is the 2 * 8 taken off in the HTML width sum. In a
 * 400-wide window the content gets 384 less twice PADDING; change one and the other must follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: PADDING, paddingTop: 5 },
  card: {
    backgroundColor: argb(Palette.white),
    borderWidth: 0.5,
    borderColor: argb(BORDER),
    borderRadius: 8,
  },
  generalCard: { padding: 16 },
  htmlCard: { paddingTop: 8, paddingHorizontal: 8 },
  justified: { textAlign: 'justify' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(Palette.black12) },
  panel: {
    backgroundColor: argb(Palette.white),
    padding: 16,
    borderTopWidth: 0.5,
    borderTopColor: argb(BORDER),
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { textAlign: 'center', color: argb(Palette.darkText) },
});
