/** Text inputs: the labelled field with its error or note, and the search field of sheets and lists. */
import { forwardRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput as RNTextInput,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { Pal, fonts, radius, textSizes, useBrandColors, space } from '../../core/theme';
import { appRtl } from '../../core/i18n';
import { isolatedInRtl, paperStart, tallLine } from './text';

export type Keyboard = 'text' | 'email' | 'phone' | 'number' | 'decimal' | 'url' | 'multiline';

const keyboardTypes: Record<Keyboard, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  email: 'email-address',
  phone: 'phone-pad',
  number: 'number-pad',
  decimal: 'decimal-pad',
  url: 'url',
};

// Numbers, phone numbers, e-mail and web addresses are written left to right in every language;
// in a right-to-left page they sit at the left too, next to a dialling code in front of them.
const ltrValue: Partial<Record<Keyboard, true>> = { phone: true, number: true, decimal: true, email: true, url: true };

export type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  hint?: string;
  error?: string;
  /** A remark under the field while it has no error (a value filled in for the user to check). */
  note?: string;
  keyboard?: Keyboard;
  maxLines?: number;
  suffix?: ReactNode;
  /** Bold text shown in front of the value (a dialling code). */
  prefix?: string;
  autoFocus?: boolean;
  maxLength?: number;
  editable?: boolean;
  secure?: boolean;
  /** Letters the keyboard starts in capitals (tracking codes, typed confirmation words). */
  capitalize?: 'none' | 'sentences' | 'words' | 'characters';
  onSubmitEditing?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The field's frame with its message, for scrolling it into sight. */
  frameRef?: Ref<View>;
  /** A filled-in value is selected when the field takes focus, so typing replaces it. */
  selectOnFocus?: boolean;
};

/** A labelled text input in the theme's input style, its error under it. */
export const Field = forwardRef<RNTextInput, FieldProps>(function Field(
  {
    value,
    onChangeText,
    label,
    hint,
    error,
    note,
    keyboard,
    maxLines = 1,
    suffix,
    prefix,
    autoFocus = false,
    maxLength,
    editable = true,
    secure,
    capitalize,
    onSubmitEditing,
    testID,
    style,
    frameRef,
    selectOnFocus,
  },
  ref,
) {
  const colors = useBrandColors();
  const multiline = maxLines > 1 || keyboard === 'multiline';
  const kind: Keyboard = keyboard ?? (multiline ? 'multiline' : 'text');
  return (
    <View style={[styles.field, style]} ref={frameRef}>
      <TextInput
        ref={ref}
        mode="outlined"
        dense
        label={label}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        error={!!error}
        keyboardType={keyboardTypes[kind]}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        autoFocus={autoFocus}
        maxLength={maxLength}
        editable={editable}
        secureTextEntry={secure}
        onSubmitEditing={onSubmitEditing}
        selectTextOnFocus={selectOnFocus}
        autoCapitalize={capitalize ?? (kind === 'email' || kind === 'url' ? 'none' : 'sentences')}
        autoCorrect={kind !== 'email' && kind !== 'url'}
        outlineColor={Pal.fieldBorder}
        activeOutlineColor={colors.brand}
        outlineStyle={[styles.outline, error ? styles.outlineError : null]}
        style={[
          styles.input,
          multiline && { minHeight: 24 * maxLines },
          appRtl() && !ltrValue[kind] ? styles.rtlValue : styles.ltrValue,
          tallLine(textSizes.bodyLarge),
        ]}
        contentStyle={multiline ? [styles.inputContent, styles.multilineContent] : styles.inputContent}
        textColor={Pal.ink}
        placeholderTextColor={Pal.faint}
        theme={{ colors: { onSurfaceVariant: Pal.muted, background: Pal.white } }}
        left={prefix ? <TextInput.Affix text={prefix} textStyle={styles.prefix} /> : undefined}
        right={suffix ? <TextInput.Affix text="" /> : undefined}
        accessibilityLabel={label}
        accessibilityHint={error ? undefined : note}
        testID={testID}
      />
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      {error ? (
        <HelperText type="error" visible style={[styles.error, paperStart()]}>
          {isolatedInRtl(error)}
        </HelperText>
      ) : note ? (
        <HelperText type="info" visible style={[styles.error, styles.note, paperStart()]}>
          {isolatedInRtl(note)}
        </HelperText>
      ) : null}
    </View>
  );
});

/** The search input of sheets and lists: a leading magnifier, no label, a search key; `right` sits at its end (a clear button). */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  autoFocus,
  right,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoFocus?: boolean;
  right?: ReactNode;
  testID?: string;
}) {
  const colors = useBrandColors();
  // Always the same wrapper: an end slot that comes and goes must not remount the input (and drop the keyboard).
  return (
    <View style={styles.searchRow}>
      <TextInput
        mode="outlined"
        dense
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoFocus={autoFocus}
        returnKeyType="search"
        left={<TextInput.Icon icon="magnify" />}
        right={right ? <TextInput.Affix text="" /> : undefined}
        outlineColor={Pal.fieldBorder}
        activeOutlineColor={colors.brand}
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.inputContent}
        placeholderTextColor={Pal.faint}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      {right ? <View style={styles.searchEnd}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: space.xs },
  input: { backgroundColor: Pal.white, fontFamily: fonts.regular, fontSize: textSizes.bodyLarge },
  inputContent: { fontFamily: fonts.regular },
  ltrValue: { textAlign: 'left' },
  rtlValue: { textAlign: 'right' },
  // A text area scrolls its text through its padding, which lies under the raised label: the space
  // above the text is a margin instead, so scrolled lines end below the label.
  multilineContent: { paddingTop: 0, marginTop: space.s },
  outline: { borderRadius: radius.field, borderWidth: 1 },
  outlineError: { borderColor: Pal.danger },
  prefix: { fontFamily: fonts.bold, color: Pal.ink },
  suffix: { position: 'absolute', end: 8, top: 10 },
  error: { fontFamily: fonts.regular, color: Pal.danger, paddingHorizontal: space.xxs },
  note: { color: Pal.info },
  searchRow: { justifyContent: 'center' },
  searchEnd: { position: 'absolute', end: 2 },
});
