import { forwardRef, useState, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { InputTypeUtils, type TextInputFormatter } from '@/core/utils/input-type-utils';

import { AppInputDecoration, inputState, type InputState } from './app-input-decoration';
import { argb, Palette } from './colors';
import { growingLines, type LineRange } from './growing-lines';

export type DecoratedTextInputProps = Omit<TextInputProps, 'editable'> & {
  decoration?: AppInputDecoration;
  /** A validator's message: shown under the field and turns the border to the error colour. */
  errorText?: string | null;
  /** false: the field is disabled. */
  editable?: boolean;
  /** Applied to every edit before onChangeText sees it. */
  inputFormatters?: readonly TextInputFormatter[];
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * A multi-line field that grows with its text from `min` lines up to `max`, then
   * scrolls; lines are the style's line height (22 when not given).
   */
  lines?: LineRange;
};

type Size = { width: number; height: number };

const LABEL_LEFT = 12;
const NOTCH_PAD = 4;
const DEFAULT_PADDING = { paddingLeft: 12, paddingRight: 12, paddingTop: 14, paddingBottom: 14 };
const LINE_HEIGHT = 22;
const MIN_HEIGHT = 48;
const ERROR_COLOR = argb(Palette.inputError);

/**
 * A rounded outline drawn inside a box of `size`, with a gap in the top edge for the
 * floating label.
 */
export function outlinePath(
  size: Size,
  radius: number,
  strokeWidth: number,
  gap?: { start: number; width: number },
) {
  const i = strokeWidth / 2;
  const left = i;
  const top = i;
  const right = size.width - i;
  const bottom = size.height - i;
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  const gapStart = gap ? Math.max(left + r, gap.start) : undefined;
  const gapEnd =
    gap && gapStart !== undefined ? Math.min(right - r, gapStart + gap.width) : undefined;
  const start = gapEnd ?? left + r;
  return [
    `M ${start} ${top}`,
    `L ${right - r} ${top}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `L ${right} ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `L ${left + r} ${bottom}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `L ${left} ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    gapStart !== undefined ? `L ${gapStart} ${top}` : 'Z',
  ].join(' ');
}

/** The font of a text style: what a hint style changes in the input while the hint shows. */
function fontOf(style: TextStyle | undefined): TextStyle | undefined {
  if (!style) return undefined;
  const { fontSize, fontWeight, fontFamily, fontStyle, letterSpacing } = style;
  return Object.fromEntries(
    Object.entries({ fontSize, fontWeight, fontFamily, fontStyle, letterSpacing }).filter(
      ([, v]) => v !== undefined,
    ),
  ) as TextStyle;
}

/** A number from a style, or `fallback`. */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' ? value : fallback;

/**
 * What a multi-line input needs so that it starts below the floating label, where its
 * scrolled text cannot show through the label, and grows between its lines.
 */
function multilineStyle(
  flat: TextStyle,
  labelOverlap: number,
  lines: LineRange | undefined,
): TextStyle {
  const top = numberOr(flat.paddingTop ?? flat.paddingVertical ?? flat.padding, 0);
  const bottom = numberOr(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding, 0);
  const inputTop = Math.max(0, top - labelOverlap);
  // The room moved out of the input keeps the field as high as it was.
  const shift = top - inputTop;
  const less = (value: unknown) => (typeof value === 'number' ? value - shift : undefined);
  const style: TextStyle = {
    marginTop: shift,
    paddingTop: inputTop,
    minHeight: numberOr(flat.minHeight, MIN_HEIGHT) - shift,
  };
  if (typeof flat.height === 'number') style.height = less(flat.height);
  if (typeof flat.maxHeight === 'number') style.maxHeight = less(flat.maxHeight);
  if (!lines) return style;
  const grown = growingLines(lines, numberOr(flat.lineHeight, LINE_HEIGHT), inputTop, bottom);
  return {
    ...style,
    ...grown,
    minHeight: Math.max(style.minHeight as number, grown.minHeight as number),
  };
}

function defaultLabelColor(state: InputState, decoration: AppInputDecoration): string {
  if (state === 'error' || state === 'focusedError') return ERROR_COLOR;
  if (state === 'focused') return decoration.focusedBorder.color;
  return argb(decoration.isLogin ? Palette.white54 : 0xff848486);
}

/**
 * The app's outlined text field: draws the border of its state (enabled, focused, error,
 * focused with error, disabled), keeps the label floating in the top edge and shows the
 * error text under the field.
 */
export const DecoratedTextInput = forwardRef<TextInput, DecoratedTextInputProps>(
  function DecoratedTextInput(
    {
      decoration = AppInputDecoration(),
      errorText,
      editable = true,
      inputFormatters,
      onChangeText,
      onFocus,
      onBlur,
      style,
      containerStyle,
      placeholder,
      placeholderTextColor,
      testID,
      value,
      defaultValue,
      lines,
      multiline,
      numberOfLines,
      ...rest
    },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    // Followed only for a field without `value`, to know when its hint shows.
    const [typed, setTyped] = useState(defaultValue ?? '');
    const [box, setBox] = useState<Size>({ width: 0, height: 0 });
    const [labelBox, setLabelBox] = useState<Size>({ width: 0, height: 0 });

    const hasError = !!errorText;
    const state = inputState({ enabled: editable, focused, hasError });
    const border = decoration.borderFor(state);

    const labelView: ReactNode =
      decoration.label ??
      (decoration.labelText !== undefined ? (
        <Text
          style={[
            styles.label,
            { color: defaultLabelColor(state, decoration) },
            decoration.labelStyle,
            { fontSize: (decoration.labelStyle?.fontSize ?? 16) * 0.75 },
          ]}
          numberOfLines={1}
        >
          {decoration.labelText}
        </Text>
      ) : null);
    const hasLabel = labelView !== null && labelView !== undefined;
    const labelOffset = hasLabel ? labelBox.height / 2 : 0;

    const onLayout = (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
    };
    const onLabelLayout = (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setLabelBox((b) => (b.width === width && b.height === height ? b : { width, height }));
    };

    const hint = decoration.hintText ?? placeholder;
    const hintColor = placeholderTextColor ?? decoration.hintStyle?.color ?? argb(0xff848486);
    // The hint is drawn in the input's font: while it shows, that font is the hint style's.
    const hintShows = !!hint && (value ?? typed) === '';
    const hintFont = hintShows ? fontOf(decoration.hintStyle) : undefined;
    const isMultiline = multiline === true || lines !== undefined;
    const inputStyle = [styles.input, DEFAULT_PADDING, decoration.contentPadding, style];
    // The label's lower half stands inside the field.
    const lineStyle = isMultiline
      ? multilineStyle(StyleSheet.flatten(inputStyle), hasLabel ? labelOffset : 0, lines)
      : undefined;

    return (
      <View style={containerStyle} testID={testID ? `${testID}-container` : undefined}>
        <View style={{ paddingTop: labelOffset }}>
          <View
            style={styles.field}
            onLayout={onLayout}
            testID={testID ? `${testID}-field` : 'decorated-field'}
          >
            {box.width > 0 && box.height > 0 ? (
              <Svg
                style={StyleSheet.absoluteFill}
                width={box.width}
                height={box.height}
                pointerEvents="none"
              >
                <Path
                  testID="input-border"
                  d={outlinePath(
                    box,
                    border.radius,
                    border.width,
                    hasLabel && labelBox.width > 0
                      ? { start: LABEL_LEFT - NOTCH_PAD, width: labelBox.width + 2 * NOTCH_PAD }
                      : undefined,
                  )}
                  stroke={border.color}
                  strokeWidth={border.width}
                  fill="none"
                />
              </Svg>
            ) : null}
            {decoration.prefixIcon ? (
              <View style={styles.icon}>{decoration.prefixIcon}</View>
            ) : null}
            <TextInput
              ref={ref}
              testID={testID}
              // Screen readers (and journeys) know the field by its label, else its hint.
              accessibilityLabel={decoration.labelText ?? hint}
              {...rest}
              value={value}
              defaultValue={defaultValue}
              editable={editable}
              placeholder={hint}
              placeholderTextColor={hintColor}
              multiline={isMultiline}
              numberOfLines={lines ? undefined : numberOfLines}
              style={[...inputStyle, lineStyle, hintFont, editable ? null : styles.disabledText]}
              onChangeText={(text) => {
                setTyped(text);
                onChangeText?.(InputTypeUtils.apply(inputFormatters, text));
              }}
              onFocus={(e) => {
                setFocused(true);
                onFocus?.(e);
              }}
              onBlur={(e) => {
                setFocused(false);
                onBlur?.(e);
              }}
            />
            {decoration.suffixIcon ? (
              <View style={styles.icon}>{decoration.suffixIcon}</View>
            ) : null}
          </View>
          {hasLabel ? (
            <View
              pointerEvents="none"
              style={styles.labelSlot}
              onLayout={onLabelLayout}
              testID="input-label"
            >
              {labelView}
            </View>
          ) : null}
        </View>
        {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  disabledText: { color: argb(Palette.inputDisabledText) },
  // the browser's own focus ring would hide the state border
  input: {
    flex: 1,
    fontSize: 16,
    minHeight: 48,
    // Chrome draws an "auto" outline whatever its width: only "none" leaves it out.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  icon: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  labelSlot: { position: 'absolute', top: 0, left: LABEL_LEFT, maxWidth: '80%' },
  label: { fontSize: 12, lineHeight: 16 },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 4, paddingLeft: 12, paddingRight: 12 },
});
