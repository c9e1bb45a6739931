/**
 * The app's own drawing primitives: text, buttons, fields and the top bar.
 * Screens use these instead of the toolkit's, so font, colours and direction
 * are decided here once.
 */
import React, { forwardRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextProps as RNTextProps,
  type ViewStyle,
} from 'react-native';
import { Appbar, Button as PaperButton, HelperText, IconButton as PaperIconButton, TextInput, Tooltip } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pal, fonts, radius } from '../core/theme';
import { appRtl, tr } from '../core/i18n';
import { minLineHeight } from '../platform/fonts';
import { runtime } from '../state/runtime';

// Paper mirrors its own parts (field labels, the back arrow) by I18nManager, which knows only the
// device's direction (the browser's is always left to right); the app turns direction per language.
const deviceConstants = I18nManager.getConstants.bind(I18nManager);
I18nManager.getConstants = () => ({ ...deviceConstants(), isRTL: appRtl() });

// A button's icon gets physical margins made for a row laid out from the left. In a right-to-left
// screen the icon still leads, at the right, so the row takes Paper's margins for an icon on the right.
const iconAtRight = { flexDirection: 'row-reverse', direction: 'ltr' } as const;
const buttonContent = (base: ViewStyle) => (appRtl() ? [base, iconAtRight] : base);

// The outlined field's label is placed by Paper with `left`, which native right-to-left layouts
// read as the start but browsers as the left edge: in the browser the raised label would hang
// off the left of the field. Right-to-left pages anchor it (and the notch behind it) at the right.
const rtlFieldLabels = `
html[dir="rtl"] [data-testid$="-label-active"], html[dir="rtl"] [data-testid$="-label-inactive"] { left: auto !important; right: 0 !important; }
html[dir="rtl"] [data-testid$="-label-background"] { left: auto !important; right: 8px !important; }
html[dir="rtl"] div:has(> [data-testid$="-label-background"]) > div:not([data-testid]):first-child { left: auto !important; right: 10px !important; }
`;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = rtlFieldLabels;
  document.head.appendChild(sheet);
}

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TextProps = RNTextProps & {
  size?: number;
  bold?: boolean;
  color?: string;
  align?: 'auto' | 'left' | 'right' | 'center';
  lineHeight?: number;
  lines?: number;
};

// Browsers align a text by its own script (each text is dir="auto"), so a name or an amount
// in Latin letters would sit at the left of a right-to-left screen; Android aligns by the layout.
const layoutStart = (): TextProps['align'] => (Platform.OS === 'web' ? (appRtl() ? 'right' : 'left') : undefined);
// Paper's own texts (the top bar's title, a field's error) are fixed to the left; the same correction.
const paperStart = () => (Platform.OS === 'web' && appRtl() ? { textAlign: 'right' as const } : null);

/** The line height that the current language's script needs at `size`, where a fixed one would clip it. */
export function tallLine(size: number): { lineHeight: number } | null {
  const floor = minLineHeight(runtime.appLang);
  return floor > 1 ? { lineHeight: Math.ceil(size * floor) } : null;
}

/** The app's text: its font family by weight, ink colour unless told. */
export function Text({ size = 14, bold = false, color = Pal.ink, align, lineHeight, lines, style, ...rest }: TextProps) {
  return (
    <RNText
      numberOfLines={lines}
      style={[
        { fontFamily: bold ? fonts.bold : fonts.regular, fontSize: size, color, textAlign: align ?? layoutStart() },
        lineHeight ? { lineHeight: size * Math.max(lineHeight, minLineHeight(runtime.appLang)) } : null,
        style,
      ]}
      {...rest}
    />
  );
}

export function Icon({ name, size = 22, color = Pal.ink }: { name: IconName; size?: number; color?: string }) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}

/** The small circular spinner shown in busy buttons and waiting lines. */
export function Spinner({ size = 20, color = Pal.brand }: { size?: number; color?: string }) {
  return <ActivityIndicator size={size} color={color} />;
}

type ButtonProps = {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  busy?: boolean;
  disabled?: boolean;
  /** Background of a filled button; brand colour unless told. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  compact?: boolean;
};

/** Filled (primary) button: brand background, white bold text; a spinner replaces the label while busy. */
export function FilledButton({ label, onPress, icon, busy = false, disabled = false, color, style, testID, compact }: ButtonProps) {
  const background = disabled || busy ? Pal.fieldBorder : (color ?? Pal.brand);
  return (
    <PaperButton
      mode="contained"
      onPress={onPress}
      disabled={disabled || busy}
      icon={busy ? undefined : icon}
      buttonColor={background}
      textColor={Pal.white}
      style={[styles.filled, compact && styles.compact, style]}
      contentStyle={buttonContent(compact ? styles.compactContent : styles.filledContent)}
      labelStyle={[styles.filledLabel, tallLine(16)]}
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      testID={testID}
    >
      {busy ? <Spinner size={20} color={Pal.brand} /> : label}
    </PaperButton>
  );
}

/** Outlined (secondary) button. */
export function OutlinedButton({ label, onPress, icon, busy = false, disabled = false, color, style, testID, compact }: ButtonProps) {
  return (
    <PaperButton
      mode="outlined"
      onPress={onPress}
      disabled={disabled || busy}
      icon={busy ? undefined : icon}
      textColor={color ?? Pal.ink}
      style={[styles.outlined, compact && styles.compact, style]}
      contentStyle={buttonContent(compact ? styles.compactContent : styles.outlinedContent)}
      labelStyle={[styles.outlinedLabel, tallLine(15)]}
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      testID={testID}
    >
      {busy ? <Spinner size={18} /> : label}
    </PaperButton>
  );
}

/** Text button, brand coloured unless told. */
export function TextButton({ label, onPress, icon, disabled = false, color, style, testID }: ButtonProps) {
  return (
    <PaperButton
      mode="text"
      onPress={onPress}
      disabled={disabled}
      icon={icon}
      textColor={color ?? Pal.brand}
      style={style}
      contentStyle={appRtl() ? iconAtRight : undefined}
      labelStyle={[styles.textLabel, tallLine(14)]}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </PaperButton>
  );
}

/** An icon button; its tooltip is also what screen readers say. */
export function IconButton({ icon, label, onPress, color = Pal.ink, size = 24, disabled }: { icon: IconName; label: string; onPress: () => void; color?: string; size?: number; disabled?: boolean }) {
  return (
    <Tooltip title={label}>
      <PaperIconButton icon={icon} iconColor={color} size={size} onPress={onPress} disabled={disabled} accessibilityLabel={label} />
    </Tooltip>
  );
}

/** The top bar of a page: white, ink title, optional back arrow (named "ফিরে যান" unless told) and actions at the end. */
export function TopBar({ title, onBack, actions, backLabel }: { title?: string; onBack?: () => void; actions?: ReactNode; backLabel?: string }) {
  return (
    <Appbar.Header style={styles.topBar} statusBarHeight={0}>
      {onBack ? <Appbar.BackAction onPress={onBack} color={Pal.ink} accessibilityLabel={backLabel ?? tr('ফিরে যান')} /> : null}
      <Appbar.Content title={title ?? ''} titleStyle={[styles.topBarTitle, tallLine(19), paperStart()]} color={Pal.ink} />
      {actions}
    </Appbar.Header>
  );
}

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
};

/** A labelled text input in the theme's input style, its error under it. */
export const Field = forwardRef<RNTextInput, FieldProps>(function Field(
  { value, onChangeText, label, hint, error, note, keyboard, maxLines = 1, suffix, prefix, autoFocus = false, maxLength, editable = true, secure, capitalize, onSubmitEditing, testID, style },
  ref,
) {
  const multiline = maxLines > 1 || keyboard === 'multiline';
  const kind: Keyboard = keyboard ?? (multiline ? 'multiline' : 'text');
  return (
    <View style={[styles.field, style]}>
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
        autoCapitalize={capitalize ?? (kind === 'email' || kind === 'url' ? 'none' : 'sentences')}
        autoCorrect={kind !== 'email' && kind !== 'url'}
        outlineColor={Pal.fieldBorder}
        activeOutlineColor={Pal.brand}
        outlineStyle={[styles.outline, error ? styles.outlineError : null]}
        style={[styles.input, multiline && { minHeight: 24 * maxLines }, { textAlign: appRtl() ? 'right' : 'left' }, tallLine(15)]}
        contentStyle={styles.inputContent}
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
          {error}
        </HelperText>
      ) : note ? (
        <HelperText type="info" visible style={[styles.error, styles.note, paperStart()]}>
          {note}
        </HelperText>
      ) : null}
    </View>
  );
});

/** A row that reacts to taps with a ripple; the whole row is one control for screen readers. */
export function Tap({ onPress, label, children, style, disabled, role = 'button', checked, testID }: { onPress?: () => void; label?: string; children: ReactNode; style?: StyleProp<ViewStyle>; disabled?: boolean; role?: 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'switch' | 'menuitem'; checked?: boolean; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? { disabled: !!disabled } : { disabled: !!disabled, checked, selected: checked }}
      // The browser reads the ARIA form of the same state.
      aria-checked={role === 'radio' || role === 'checkbox' || role === 'switch' ? checked : undefined}
      aria-selected={role === 'tab' ? checked : undefined}
      testID={testID}
      android_ripple={{ color: Pal.cardBorder }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

type ChoiceChipProps = {
  label: string;
  selected: boolean;
  onPress?: () => void;
  role?: 'radio' | 'checkbox';
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  // Handed in by a tooltip around the chip.
  onLongPress?: () => void;
  onPressOut?: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  delayLongPress?: number;
};

/** A choice chip (one of several) or a filter chip (on or off); its state is announced as checked. */
export function ChoiceChip({ label, selected, onPress, role = 'radio', icon, style, ...tooltip }: ChoiceChipProps) {
  return (
    <Pressable
      onPress={onPress}
      {...tooltip}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The browser reads the ARIA form of the same state.
      aria-checked={selected}
      android_ripple={{ color: Pal.cardBorder }}
      style={[styles.chip, selected && styles.chipSelected, style]}
    >
      {selected ? <Icon name="check" size={16} color={Pal.brand} /> : icon ? <Icon name={icon} size={16} color={Pal.muted} /> : null}
      <Text size={13.5} bold={selected} color={selected ? Pal.brand : Pal.ink} lines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A segmented switch: one highlighted segment, no check mark; mirrors with the layout direction. */
// Segments share the width equally; in the browser one whose label is longer than its share
// (a long translation) takes the label's width from the others instead of cutting it off.
const fitLabel = Platform.OS === 'web' ? ({ minWidth: 'auto' } as unknown as ViewStyle) : null;

export function Segmented<T extends string>({ value, options, onChange }: { value: T; options: Array<{ value: T; label: string; icon?: IconName }>; onChange: (value: T) => void }) {
  return (
    <View style={styles.segments} accessibilityRole="tablist">
      {options.map((option, i) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[
              styles.segment,
              i === 0 && styles.segmentFirst,
              i === options.length - 1 && styles.segmentLast,
              i > 0 && styles.segmentJoin,
              selected && styles.segmentSelected,
              fitLabel,
            ]}
          >
            {option.icon ? <Icon name={option.icon} size={18} color={Pal.ink} /> : null}
            <Text size={14} bold lines={1} style={styles.segmentLabel}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The search input of sheets and lists: a leading magnifier, no label, a search key; `right` sits at its end (a clear button). */
export function SearchField({ value, onChangeText, placeholder, autoFocus, right, testID }: { value: string; onChangeText: (text: string) => void; placeholder: string; autoFocus?: boolean; right?: ReactNode; testID?: string }) {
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
        activeOutlineColor={Pal.brand}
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
  filled: { borderRadius: radius.button, minWidth: 48 },
  filledContent: { minHeight: 50 },
  filledLabel: { fontFamily: fonts.bold, fontSize: 16, color: Pal.white },
  outlined: { borderRadius: radius.button, borderColor: Pal.cardBorder, borderWidth: 1, minWidth: 48 },
  outlinedContent: { minHeight: 48 },
  outlinedLabel: { fontFamily: fonts.bold, fontSize: 15 },
  compact: { minWidth: 0 },
  compactContent: { minHeight: 40 },
  textLabel: { fontFamily: fonts.bold, fontSize: 14 },
  topBar: { backgroundColor: Pal.white, elevation: 0, shadowOpacity: 0 },
  topBarTitle: { fontFamily: fonts.bold, fontSize: 19, color: Pal.ink },
  field: { marginVertical: 6 },
  input: { backgroundColor: Pal.white, fontFamily: fonts.regular, fontSize: 15 },
  inputContent: { fontFamily: fonts.regular },
  outline: { borderRadius: radius.field, borderWidth: 1 },
  outlineError: { borderColor: Pal.danger },
  prefix: { fontFamily: fonts.bold, color: Pal.ink },
  suffix: { position: 'absolute', end: 8, top: 10 },
  error: { fontFamily: fonts.regular, color: Pal.danger, paddingHorizontal: 4 },
  note: { color: Pal.info },
  pressed: { opacity: 0.85 },
  segments: { flexDirection: 'row', borderWidth: 1, borderColor: Pal.fieldBorder, borderRadius: 999, overflow: 'hidden', backgroundColor: Pal.white },
  segment: { flex: 1, minHeight: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 8 },
  segmentFirst: { borderTopStartRadius: 999, borderBottomStartRadius: 999 },
  segmentLast: { borderTopEndRadius: 999, borderBottomEndRadius: 999 },
  segmentJoin: { borderStartWidth: 1, borderStartColor: Pal.fieldBorder },
  segmentSelected: { backgroundColor: Pal.brandTint },
  segmentLabel: { flexShrink: 1 },
  searchRow: { justifyContent: 'center' },
  searchEnd: { position: 'absolute', end: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    borderWidth: 1,
    borderColor: Pal.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Pal.white,
  },
  chipSelected: { backgroundColor: Pal.brandTint, borderColor: Pal.brand },
});
