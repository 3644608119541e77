/*
 * Turns the criteria of a course evaluation into form controls and stored answers into the form's
 * starting values. startingValues and FeedbackRow both go by a criterion's kind and file its
 * answer under item.fieldName, so the two switches have to stay in step: a star is held as a
 * number, text as a string, a grade as a string or null. An item that isn't a QivFeedBack is a
 * group heading, which is drawn as a band and has no value in the form. Rules live on the text and
 * select controls and run when the form is submitted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { QivFeedBack, type QivFeedBackAbstract } from '@/core/entities/training/qiv-feedback';
import type { FormValues } from '@/core/model/form-values';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { BoxedField } from '@/ui/widgets/boxed-field';
import { DropDownMenu, useDropDown } from '@/ui/widgets/drop-down-menu';

import { STAR_COUNT, StarRatingField } from './star-rating-field';

/**
 * Numbers are star ratings, strings are texts or grades, and null is a grade not chosen yet.
 */
export type FeedbackFormValues = Record<string, string | number | null>;

const CURSOR = argb(0x61000000);

/** A stored star answer as a rating: a number written as text, at most 5; 0 when there is none. */
export function starValue(stored: unknown): number {
  // Blank text is caught by the trim and counts as no answer.
  const number =
    typeof stored === 'number'
      ? stored
      : typeof stored === 'string' && stored.trim() !== ''
        ? Number(stored)
        : 0;
  return Number.isFinite(number) ? Math.max(0, Math.min(STAR_COUNT, number)) : 0;
}

/** The form's starting values: each criterion's stored answer under its id in decimal. */
export function startingValues(
  items: readonly QivFeedBackAbstract[],
  selectors: readonly string[],
): FeedbackFormValues {
  const values: FeedbackFormValues = {};
  for (const item of items) {
    // Group headings carry no answer and would have no field name to file one under.
    if (!(item instanceof QivFeedBack)) continue;
    const stored = item.danhGia;
    switch (item.kind) {
      case 'star':
        values[item.fieldName] = starValue(stored);
        break;
      case 'textbox':
      case 'memo':
        // Text inputs need a string, so a stored number or boolean is written out (5 becomes "5")
        // and everything else, null included, becomes empty text.
        values[item.fieldName] =
          typeof stored === 'string'
            ? stored
            : typeof stored === 'number' || typeof stored === 'boolean'
              ? String(stored)
              : '';
        break;
      case 'select':
        // A stored grade that isn't among the selectors is dropped to null. The field then shows
        // nothing chosen and its required rule asks for a new pick, so an outdated grade can't be
        // sent on unnoticed.
        values[item.fieldName] =
          typeof stored === 'string' && selectors.includes(stored) ? stored : null;
        break;
      // Gets no starting value, matching FeedbackRow, which draws no control for this kind.
      case 'other':
        break;
    }
  }
  return values;
}

/**
 * Builds a validate rule for react-hook-form, where true means valid and a string is the error to
 * show. Text of nothing but spaces counts as empty, while the number 0 would pass because it is
 * written out as "0".
 */
const required = (message: string) => (value: unknown) =>
  value === null || value === undefined || String(value).trim() === '' ? message : true;

/**
 * A boxed field that opens a menu of grades. It keeps no value of its own: the pick goes out
 * through onChange and comes back as props.value, from which the highlighted entry is worked out.
 */
function SelectField(props: {
  label: string;
  selectors: readonly string[];
  value: string | null;
  enabled: boolean;
  onChange: (value: string) => void;
  errorText?: string;
  testID: string;
}) {
  const [anchor, menu] = useDropDown();
  // indexOf gives -1 for a value not on the list; further down that becomes undefined, so no entry
  // is highlighted.
  const index = props.value === null ? -1 : props.selectors.indexOf(props.value);
  return (
    <View>
      <BoxedField
        ref={anchor}
        label={props.label}
        value={props.value ?? undefined}
        enabled={props.enabled}
        trailing={<MaterialIcons name="arrow-drop-down" size={24} color={argb(0xff848486)} />}
        trailingInset={4}
        errorText={props.errorText}
        expanded={menu.open}
        onPress={menu.show}
        testID={props.testID}
      />
      <DropDownMenu
        state={menu}
        entries={props.selectors}
        selectedIndex={index >= 0 ? index : undefined}
        onPick={(i) => {
          const picked = props.selectors[i];
          // The menu reports a position, not a text, so a position outside the list is ignored
          // instead of putting undefined into the form.
          if (picked !== undefined) props.onChange(picked);
        }}
        width="field"
        entryTextStyle={styles.entry}
      />
    </View>
  );
}

/** One row of the evaluation form: a group band, or a criterion's control. */
export function FeedbackRow({
  item,
  control,
  enabled,
  selectors,
}: {
  item: QivFeedBackAbstract;
  control: Control<FormValues & FeedbackFormValues>;
  enabled: boolean;
  selectors: readonly string[];
}) {
  // Returning early for headings also narrows the type: kind, fieldName and tenTieuChi are read
  // below this point.
  if (!(item instanceof QivFeedBack)) {
    return (
      <View style={styles.band} testID="feedback-group">
        <Text style={styles.bandText}>{item.nhomTieuChi}</Text>
      </View>
    );
  }
  // Must be the same key that startingValues used, otherwise the control would start without its
  // stored answer.
  const name = item.fieldName;
  const testID = `feedback-${name}`;
  switch (item.kind) {
    // Has no validate rule, so leaving a rating at 0 doesn't block a send.
    case 'star':
      return (
        <View style={styles.row}>
          <Controller
            control={control}
            name={name}
            render={({ field: { value, onChange } }) => (
              <StarRatingField
                label={item.tenTieuChi}
                value={typeof value === 'number' ? value : 0}
                enabled={enabled}
                onChange={(rating) => {
                  console.log(name + ' rating: ' + String(rating));
                  onChange(rating);
                }}
                testID={testID}
              />
            )}
          />
        </View>
      );
    case 'textbox':
    case 'memo': {
      // Both text kinds share one input; a memo differs in its message, its line limits, its line
      // height and in starting at the top.
      const memo = item.kind === 'memo';
      return (
        <View style={styles.row}>
          <Controller
            control={control}
            name={name}
            rules={{ validate: required(memo ? 'Nhập đánh giá' : 'Thêm đánh giá') }}
            render={({ field: { value, onChange, onBlur }, fieldState }) => (
              <DecoratedTextInput
                testID={testID}
                decoration={AppInputDecoration({ labelText: item.tenTieuChi })}
                value={typeof value === 'string' ? value : ''}
                onChangeText={onChange}
                onBlur={onBlur}
                editable={enabled}
                errorText={fieldState.error?.message}
                cursorColor={CURSOR}
                selectionColor={CURSOR}
                lines={memo ? MEMO_LINES : undefined}
                textAlignVertical={memo ? 'top' : 'center'}
                style={memo ? styles.memo : null}
              />
            )}
          />
        </View>
      );
    }
    case 'select':
      return (
        <View style={styles.row}>
          <Controller
            control={control}
            name={name}
            rules={{ validate: required('Chọn chất lượng đánh giá') }}
            render={({ field: { value, onChange }, fieldState }) => (
              <SelectField
                label={item.tenTieuChi}
                selectors={selectors}
                value={typeof value === 'string' ? value : null}
                enabled={enabled}
                onChange={onChange}
                errorText={fieldState.error?.message}
                testID={testID}
              />
            )}
          />
        </View>
      );
    // No control is registered for this kind, so it can neither show an error nor hold up the
    // form.
    case 'other':
      return null;
  }
}

/**
 * These constants stand below FeedbackRow but are read when it renders, by which time the module
 * has finished loading.
 */
const LINE = 22;
const MEMO_LINES = { min: 5, max: 10 };

const styles = StyleSheet.create({
  band: {
    backgroundColor: argb(0x4daeaeae),
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
    marginTop: 8,
  },
  bandText: { color: argb(0xff000000), fontSize: 16 },
  row: { paddingLeft: 16, paddingRight: 16, paddingTop: 8 },
  memo: { lineHeight: LINE },
  entry: { fontSize: 15, color: argb(0xff1c1b1f) },
});
