/**
 * The labelled field of the screens before sign-in, drawn from the toolkit-free primitives: it looks
 * like `Field` (an outlined box whose label rises into its frame once the field has focus or a
 * value), so the sign-in screen loads no component library.
 */
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { Pal, fonts, radius, textSizes, useBrandColors, space } from '../../core/theme';
import { appRtl } from '../../core/i18n';
import { Text, isolatedInRtl, tallLine } from './text';

export type PlainKeyboard = 'text' | 'email' | 'phone' | 'number';

const keyboardTypes = { text: 'default', email: 'email-address', phone: 'phone-pad', number: 'number-pad' } as const;

// The browser draws its own focus ring around an input; the frame shows the focus here.
const noFocusRing = Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : null;

export function PlainField({
  value,
  onChangeText,
  label,
  hint,
  error,
  keyboard = 'text',
  prefix,
  autoFocus = false,
  maxLength,
  editable = true,
  onSubmitEditing,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  hint?: string;
  error?: string;
  keyboard?: PlainKeyboard;
  /** Bold text in front of the value (a dialling code), shown once the label has risen. */
  prefix?: string;
  autoFocus?: boolean;
  maxLength?: number;
  editable?: boolean;
  onSubmitEditing?: () => void;
  testID?: string;
}) {
  const colors = useBrandColors();
  const [focused, setFocused] = useState(autoFocus);
  const raised = focused || value !== '';
  const frameColor = error ? Pal.danger : focused ? colors.brand : Pal.fieldBorder;
  const labelColor = error ? Pal.danger : focused ? colors.brand : Pal.muted;
  // Numbers, phone numbers and e-mail addresses read left to right in every language.
  const valueAlign = appRtl() && keyboard === 'text' ? styles.rtlValue : styles.ltrValue;
  return (
    <View style={styles.field}>
      <View style={styles.box}>
        <View style={[styles.frame, { borderColor: frameColor }]} />
        {/* A number, with its dialling code in front, runs left to right in a right-to-left page too. */}
        <View style={[styles.row, keyboard === 'text' ? null : styles.ltrRow]}>
          {prefix ? (
            <Text
              bold
              size="bodyLarge"
              style={[styles.prefix, tallLine(textSizes.bodyLarge), raised ? null : styles.hidden]}
            >
              {prefix}
            </Text>
          ) : null}
          <TextInput
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={raised ? hint : undefined}
            placeholderTextColor={Pal.faint}
            keyboardType={keyboardTypes[keyboard]}
            autoFocus={autoFocus}
            maxLength={maxLength}
            editable={editable}
            onSubmitEditing={onSubmitEditing}
            autoCapitalize={keyboard === 'email' ? 'none' : 'sentences'}
            autoCorrect={keyboard !== 'email'}
            accessibilityLabel={label}
            aria-invalid={error ? true : undefined}
            testID={testID}
            style={[styles.input, valueAlign, tallLine(textSizes.bodyLarge), noFocusRing]}
          />
        </View>
        <Text
          lines={1}
          color={labelColor}
          size={raised ? 'small' : 'bodyLarge'}
          pointerEvents="none"
          // Screen readers take the label from the input itself.
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[
            raised ? styles.raisedLabel : styles.restingLabel,
            tallLine(textSizes[raised ? 'small' : 'bodyLarge']),
          ]}
        >
          {label}
        </Text>
      </View>
      {error ? (
        <Text size="small" color={Pal.danger} style={styles.error} accessibilityLiveRegion="polite">
          {isolatedInRtl(error)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: space.xs },
  // The label rises 6 px above the frame's top edge, into the space above it.
  box: { paddingTop: space.s },
  frame: {
    position: 'absolute',
    top: 6,
    start: 0,
    end: 0,
    bottom: 0,
    borderWidth: 1,
    borderRadius: radius.field,
    backgroundColor: Pal.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  ltrRow: { direction: 'ltr' },
  prefix: { paddingStart: space.l, lineHeight: 18 },
  hidden: { opacity: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingHorizontal: space.l,
    paddingVertical: 0,
    fontFamily: fonts.regular,
    fontSize: textSizes.bodyLarge,
    lineHeight: 18,
    color: Pal.ink,
  },
  ltrValue: { textAlign: 'left' },
  rtlValue: { textAlign: 'right' },
  restingLabel: { position: 'absolute', top: 19, start: 16, end: 16, lineHeight: 18 },
  // Raised onto the frame: a white band behind it breaks the frame's line.
  raisedLabel: {
    position: 'absolute',
    top: -1,
    start: 9,
    maxWidth: '90%',
    paddingHorizontal: space.xs,
    lineHeight: 14,
    backgroundColor: Pal.white,
  },
  error: { padding: space.xxs, lineHeight: 20 },
});
