import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { Portal } from 'react-native-paper';

import type { LocationSearch } from '@/core/entities/location/location-search';
import { LatestOnly } from '@/core/utils/latest-only';
import { suggestWards, type WardSource } from '@/core/viewmodels/location/ward-search';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb, CssColor, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { useFormScroll } from '@/ui/shared/form-scroll-view';
import { FieldLabel } from '@/ui/widgets/boxed-field';

/** How long typing must pause before suggestions are asked for. */
export const WARD_TYPING_PAUSE_MS = 300;
// A tap on a suggestion takes the focus from the field before the press
// lands (in the browser at once): the list outlives a blur by this long.
const BLUR_GRACE_MS = 250;
export const NO_WARD_FOUND = 'Không tìm thấy kết quả!';

const ROW_HEIGHT = 48;
const MAX_ROWS = 5;
const MARGIN = 8;
const PADDING = 4;

// In the browser a press on a suggestion moves the focus before the press begins (the
// press starts 50 ms late there), so the field's blur would close the panel first; the
// field keeps its focus instead.
const KEEP_FIELD_FOCUS = (
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {}
) as object;

type Frame = { x: number; y: number; width: number; height: number };

export interface WardTypeAheadProps {
  /** Shown in the border's notch; also the field's accessible name. */
  label: string;
  required?: boolean;
  hint?: string;
  /** The form's value: the picked ward, if any. */
  value: LocationSearch | null | undefined;
  onChange: (ward: LocationSearch) => void;
  /** The text the field starts with; taken once. */
  initialText?: string;
  /** The model's side of this field. */
  source: WardSource;
  enabled?: boolean;
  errorText?: string | null;
  testID?: string;
}

function measure(view: View | null): Promise<Frame | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** The top of the keyboard in window coordinates while it is up. */
function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number>();
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setTop(e.endCoordinates.screenY),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setTop(undefined),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return top;
}

/**
 * The ward field: the user types part of a ward's name and picks one of the
 * wards found. Suggestions are asked for once typing pauses; they hang in a
 * portal above the screen, so a scrolling form cannot clip them, and take a tap
 * at once even while the keyboard is up; they close when a `FormScrollView`
 * around the field scrolls. Typing alone never changes the value.
 */
export function WardTypeAhead({
  label,
  required = false,
  hint,
  value,
  onChange,
  initialText,
  source,
  enabled = true,
  errorText,
  testID = 'ward',
}: WardTypeAheadProps) {
  const [text, setText] = useState(initialText ?? '');
  const [suggestions, setSuggestions] = useState<readonly LocationSearch[]>();
  const [place, setPlace] = useState<{ field: Frame; host: Frame }>();
  const input = useRef<TextInput>(null);
  const anchor = useRef<View>(null);
  const host = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Only the latest round of suggestions may show.
  const [rounds] = useState(() => new LatestOnly());
  // A press on a suggestion takes the focus from the field before it lands.
  const pressing = useRef(false);
  const keyboardTop = useKeyboardTop();
  // The latest source, for a round started before a redraw.
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  }, [source]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(blurTimer.current);
      rounds.supersede();
    },
    [rounds],
  );

  // Placed for one window size: a turned phone or a resized window places it again.
  const screen = useWindowDimensions();
  const open = suggestions !== undefined;
  useEffect(() => {
    if (!open) return;
    let live = true;
    void Promise.all([measure(anchor.current), measure(host.current)]).then(([field, box]) => {
      if (live && field && box) setPlace({ field, host: box });
    });
    return () => {
      live = false;
    };
  }, [open, screen.width, screen.height]);

  const close = () => {
    clearTimeout(timer.current);
    clearTimeout(blurTimer.current);
    rounds.supersede();
    setSuggestions(undefined);
    setPlace(undefined);
  };

  // The panel is placed once, over the screen: a form that scrolls would leave it behind.
  useFormScroll(() => {
    if (open) close();
  });

  const ask = async (pattern: string) => {
    const round = await rounds.run(() => suggestWards(latest.current, pattern));
    if (!round) return;
    setSuggestions(round.value);
    // Placed once both are measured; until then the panel is drawn unseen.
    const measured = await rounds.run(() =>
      Promise.all([measure(anchor.current), measure(host.current)]),
    );
    const [field, box] = measured?.value ?? [];
    if (!field || !box) return;
    setPlace({ field, host: box });
  };

  const onChangeText = (typed: string) => {
    setText(typed);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void ask(typed), WARD_TYPING_PAUSE_MS);
  };

  const pick = (ward: LocationSearch) => {
    pressing.current = false;
    close();
    setText(ward.name ?? '');
    onChange(ward);
    latest.current.choose(ward);
    input.current?.blur();
  };

  const panel = () => {
    if (!suggestions) return null;
    const rows = Math.max(1, Math.min(suggestions.length, MAX_ROWS));
    const wanted = rows * ROW_HEIGHT + 2 * PADDING;
    let style: object = { opacity: 0 };
    if (place) {
      const { field, host: box } = place;
      const fieldTop = field.y - box.y;
      const fieldBottom = fieldTop + field.height;
      const bottomLimit = Math.min(
        box.height,
        keyboardTop === undefined ? box.height : keyboardTop - box.y,
      );
      const below = bottomLimit - fieldBottom - MARGIN;
      const above = fieldTop - MARGIN;
      const downwards = below >= Math.min(wanted, 3 * ROW_HEIGHT) || below >= above;
      const height = Math.max(ROW_HEIGHT, Math.min(wanted, downwards ? below : above));
      style = {
        left: field.x - box.x,
        width: field.width,
        top: downwards ? fieldBottom : fieldTop - height,
        maxHeight: height,
      };
    }
    return (
      <View style={[styles.panel, style]} testID={`${testID}-suggestions`} {...KEEP_FIELD_FOCUS}>
        <ScrollView keyboardShouldPersistTaps="always" accessibilityRole="menu">
          {suggestions.length === 0 ? (
            <Text style={styles.empty}>{NO_WARD_FOUND}</Text>
          ) : (
            suggestions.map((ward, index) => (
              <Pressable
                key={`${ward.id ?? 'x'}-${index}`}
                accessibilityRole="menuitem"
                accessibilityLabel={ward.name ?? ''}
                onPressIn={() => {
                  pressing.current = true;
                }}
                onPressOut={() => {
                  pressing.current = false;
                }}
                onPress={() => pick(ward)}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              >
                <Text style={styles.rowText} numberOfLines={2}>
                  {ward.name ?? ''}
                </Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      </View>
    );
  };

  return (
    <View ref={anchor} collapsable={false}>
      <DecoratedTextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        decoration={AppInputDecoration({
          label: <FieldLabel text={label} required={required} error={!!errorText} />,
          hintText: hint,
        })}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => clearTimeout(blurTimer.current)}
        onBlur={() => {
          clearTimeout(blurTimer.current);
          blurTimer.current = setTimeout(() => {
            if (!pressing.current) close();
          }, BLUR_GRACE_MS);
        }}
        editable={enabled}
        errorText={errorText}
        autoCorrect={false}
        accessibilityValue={{ text: value?.name ?? '' }}
      />
      {/* Always there, so the panel's frame of reference is measured with the field. */}
      <Portal>
        <View
          ref={host}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          collapsable={false}
        >
          {panel()}
        </View>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: argb(Palette.white),
    borderRadius: 4,
    paddingTop: PADDING,
    paddingBottom: PADDING,
    ...Platform.select({
      android: { elevation: 8 },
      ios: {
        shadowColor: CssColor.black,
        shadowOpacity: 0.3,
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 6,
      },
      default: { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)' },
    }),
  },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 16, paddingRight: 16 },
  pressed: { backgroundColor: argb(Palette.black12) },
  rowText: { fontSize: 15, color: argb(Palette.menuText) },
  empty: {
    minHeight: ROW_HEIGHT,
    lineHeight: ROW_HEIGHT,
    paddingLeft: 16,
    paddingRight: 16,
    fontSize: 15,
    color: argb(Palette.labelGrey),
  },
});
