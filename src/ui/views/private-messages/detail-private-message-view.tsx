/*
 * Draws one conversation and sends replies into it. `BaseView` supplies the `PrivateMessageModel`,
 * which is started with the partner's id from the route arguments; the inner component then
 * chooses its body from the model's messages, failure flag and busy state. Each row passes through
 * `isOwn`, which compares the message's recipient with that same id, and then to `Bubble`, which
 * picks the side, the colours and the text style. Reply text lives in the model, not in this
 * component, so sending needs only the id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useContext, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Message } from '@/core/entities/private-messages/message';
import type { DetailPrivateMessageArgs } from '@/core/entities/private-messages/route-args';
import { ViewState } from '@/core/enums/view-state';
import { ImageUtils } from '@/core/utils/image-utils';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { PrivateMessageModel } from '@/core/viewmodels/private-messages/private-message-model';
import { PrivateMessageTexts } from '@/core/viewmodels/private-messages/private-message-texts';
import { argb, Palette } from '@/ui/shared/colors';
import { APP_BAR_HEIGHT } from '@/ui/shared/gradient-app-bar';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { LazyHtmlView, type HtmlBaseStyle } from '@/ui/widgets/lazy-html-view';
import { BusyLayer } from '@/ui/widgets/loading';
import { QivListView } from '@/ui/widgets/qiv-list-view';
import { TabView } from '@/ui/widgets/tab-view';

import { LoadFailed } from '@/ui/widgets/load-failed';
import { NO_FOCUS_RING } from '@/ui/shared/no-focus-ring';

/**
 * Raw palette values; `argb` turns them into style colours where they are used.
 */
export const OWN_BUBBLE = Palette.grey200;
export const PARTNER_BUBBLE = Palette.navy;
/**
 * This indent and the two paddings below feed both the stylesheet and the `bubbleWidth` sum. A
 * spacing changed in a style alone would leave the HTML laid out for the wrong width.
 */
const SIDE_INDENT = 40;
const BUBBLE_PADDING = 12;
const ROW_PADDING = 8;
const PICTURE_HEIGHT = 200;
const SEND_BLUE = Palette.sendBlue;
/** The reply field's corner radius. */
export const inputBottomRadius = 24;

/**
 * Kept outside the component so that each render hands the HTML view the same style object.
 */
const OWN_TEXT: HtmlBaseStyle = { fontSize: 14, color: argb(Palette.grey900) };
const PARTNER_TEXT: HtmlBaseStyle = { fontSize: 14, color: argb(Palette.white) };

/** One conversation with a colleague, newest at the bottom, and the reply bar. */
export function DetailPrivateMessageView({ args }: { args?: DetailPrivateMessageArgs }) {
  // The partner's id, despite being called "from". Without route arguments it is undefined, and
  // the model is still started with it.
  const fromUserId = args?.fromUserId;
  return (
    <BaseView<PrivateMessageModel>
      type={PrivateMessageModel}
      onModelReady={(model) => reportUncaught(model.onModelReady(fromUserId))}
      builder={(model) => (
        <DetailPrivateMessageState
          model={model}
          title={args?.fromUserName}
          fromUserId={fromUserId}
        />
      )}
    />
  );
}

function DetailPrivateMessageState({
  model,
  title,
  fromUserId,
}: {
  model: PrivateMessageModel;
  title?: string;
  fromUserId?: number;
}) {
  // Read through the hook, so a rotation or a resized window renders again with a new bubble
  // width.
  const { width } = useWindowDimensions();
  const field = useRef<TextInput>(null);
  // The context is read directly because it gives null where no provider is mounted, while the
  // library's `useSafeAreaInsets` hook throws there. The `?? 0` fallbacks below depend on that.
  const insets = useContext(SafeAreaInsetsContext);
  // Room left for text inside a bubble: the indent on one side, the row padding on both sides and
  // the bubble padding on both sides come off the window width. On a 390-wide window that is 390 -
  // 40 - 16 - 24 = 310.
  const bubbleWidth = width - SIDE_INDENT - 2 * ROW_PADDING - 2 * BUBBLE_PADDING;

  // Takes no text, because the field has already put each change into the model through
  // `setDraft`. Blurring first closes the keyboard without waiting for the request, and
  // `reportUncaught` receives the promise since a press handler has nobody to await it.
  const send = () => {
    field.current?.blur();
    reportUncaught(model.send(fromUserId));
  };

  const messages = model.messages;
  let body;
  // Loaded messages win over a failure flag, so a later page or refresh that fails leaves the
  // conversation and the reply bar on screen. During a first load neither branch applies, `body`
  // stays undefined and only the busy layer shows.
  if (messages.length > 0) {
    body = (
      // iOS lays the keyboard over the screen; the reply bar moves up above it. The view
      // measures itself from the top of the body, so the header above it is added back.
      <KeyboardAvoidingView
        style={styles.column}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={APP_BAR_HEIGHT + (insets?.top ?? 0)}
      >
        <View style={styles.list}>
          <QivListView
            testID="private-message-conversation"
            itemCount={messages.length}
            itemBuilder={(index) => {
              // The index is used as it comes, with no flipping here: the order rests on the
              // model's array together with the list's `reverse`. An index that has no message
              // draws nothing.
              const message = messages[index];
              return message ? (
                <Bubble message={message} own={isOwn(message, fromUserId)} width={bubbleWidth} />
              ) : null;
            }}
            reverse
            hasMore={model.hasMore}
            pageSize={20}
            onRefresh={() => model.refresh(fromUserId)}
            onLoadMore={() => model.loadMore(fromUserId)}
          />
        </View>
        <PinnedBottomBar style={[styles.replyBar, { paddingBottom: 8 + (insets?.bottom ?? 0) }]}>
          <TextInput
            ref={field}
            style={[styles.replyField, NO_FOCUS_RING]}
            value={model.draft}
            onChangeText={(text) => model.setDraft(text)}
            placeholder={PrivateMessageTexts.replyHint}
            placeholderTextColor={argb(Palette.grey500)}
            accessibilityLabel={PrivateMessageTexts.replyHint}
            autoCapitalize="sentences"
            multiline
            testID="private-message-reply"
          />
          <Pressable
            onPress={send}
            style={styles.sendButton}
            accessibilityRole="button"
            accessibilityLabel="Gửi"
            testID="private-message-send"
          >
            <MaterialIcons name="send" size={22} color={argb(Palette.white)} />
          </Pressable>
        </PinnedBottomBar>
      </KeyboardAvoidingView>
    );
  } else if (model.loadFailed && model.state !== ViewState.Busy) {
    // Shown only once the model is no longer busy, so a retry swaps this panel for the busy layer
    // even if the failure flag is still set. The retry repeats the same call that started the
    // model.
    body = (
      <LoadFailed
        testID="private-message-conversation-failed"
        onRetry={() => reportUncaught(model.onModelReady(fromUserId))}
      />
    );
  }

  // The fallback title covers a missing name only; an empty one would be shown as it is. The busy
  // layer comes after the body among its siblings, which is what draws it on top.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="detail-private-message">
      <TabView
        header={UIHelper.gradientAppBar(title ?? PrivateMessageTexts.conversationTitle)}
        body={
          <View style={styles.body}>
            {body}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.black12} testID="private-message-conversation-busy" />
            ) : null}
          </View>
        }
      />
    </Scaffold>
  );
}

/** Sent by the signed-in user to the partner; one without "ToID" is the partner's. */
export function isOwn(message: Message, fromUserId: number | undefined): boolean {
  // The first test matters when both ids are missing: undefined would equal undefined and a
  // partner's message would land on the user's side. With a partner id of 20, a `toID` of 20 is
  // own, while 6 or none is the partner's.
  return message.toID !== undefined && message.toID === fromUserId;
}

const logTappedLink = (href: string) => console.log('tapped ' + href);

/** A message: the user's own on the right in grey, the partner's on the left in dark blue. */
export function Bubble({ message, own, width }: { message: Message; own: boolean; width: number }) {
  // The time sits outside the coloured bubble but inside the row, so it shares the row's indent. A
  // message without a picture must carry an empty `fileURL`: the test is against the empty string
  // alone, and undefined would still mount an `Image`.
  return (
    <View
      style={[styles.row, own ? styles.ownRow : styles.partnerRow]}
      testID={own ? 'bubble-own' : 'bubble-partner'}
    >
      <View
        style={[
          styles.bubble,
          { backgroundColor: argb(own ? OWN_BUBBLE : PARTNER_BUBBLE) },
          own ? styles.ownBubble : styles.partnerBubble,
        ]}
        testID="bubble"
      >
        <View style={styles.content}>
          <LazyHtmlView
            html={message.content}
            baseStyle={own ? OWN_TEXT : PARTNER_TEXT}
            contentWidth={width}
            onLinkPress={logTappedLink}
          />
          {message.fileURL !== '' ? (
            <Image
              source={ImageUtils.getImageProvider(message.fileURL)}
              cachePolicy={ImageUtils.cachePolicy}
              contentFit="cover"
              style={styles.picture}
              accessibilityLabel="Ảnh đính kèm"
              testID="bubble-picture"
            />
          ) : null}
        </View>
      </View>
      <Text style={[styles.time, own ? styles.timeOwn : styles.timePartner]}>
        {message.dateTimeStr}
      </Text>
    </View>
  );
}

/**
 * `ownRow` and `partnerRow` widen one side from 8 to 48, and the single-side padding beats the
 * row's `paddingHorizontal`. In the same way the bar's inline `paddingBottom` beats its
 * `paddingVertical`: a bottom inset of 34 gives 42. The reply field grows with its text from 44 up
 * to 120 high, and the list, being `flex: 1`, gives up that height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { flex: 1 },
  list: { flex: 1 },
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: 4 },
  ownRow: { paddingLeft: ROW_PADDING + SIDE_INDENT },
  partnerRow: { paddingRight: ROW_PADDING + SIDE_INDENT },
  bubble: { borderRadius: 12, padding: BUBBLE_PADDING },
  ownBubble: { alignItems: 'flex-end' },
  partnerBubble: { alignItems: 'flex-start' },
  content: { alignSelf: 'stretch', alignItems: 'flex-start' },
  picture: { alignSelf: 'stretch', height: PICTURE_HEIGHT, marginTop: 8, borderRadius: 4 },
  time: { fontSize: 11, fontStyle: 'italic', color: argb(Palette.grey500), marginTop: 2 },
  timeOwn: { textAlign: 'right' },
  timePartner: { textAlign: 'left' },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(Palette.white),
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  replyField: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    backgroundColor: argb(Palette.grey200),
    borderRadius: inputBottomRadius,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    fontSize: 14,
    borderWidth: 0,
  },
  sendButton: {
    marginLeft: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(SEND_BLUE),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
