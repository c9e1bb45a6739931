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
import { Appbar, HelperText, IconButton as PaperIconButton, TextInput, Tooltip } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pal, fonts, radius, textSizes, useBrandColors, type TextSize } from '../core/theme';
import { appRtl, tr } from '../core/i18n';
import { bidiPieces, isolateRuns } from '../core/bidi';
import { latinFamily, minLineHeight } from '../platform/fonts';
import { runtime } from '../core/runtime';
import { useOverlayCount } from './pages';

// Paper mirrors its own parts (field labels, the back arrow) by I18nManager, which knows only the
// device's direction (the browser's is always left to right); the app turns direction per language.
const deviceConstants = I18nManager.getConstants.bind(I18nManager);
I18nManager.getConstants = () => ({ ...deviceConstants(), isRTL: appRtl() });

// The outlined field's label is placed by Paper with `left`, which native right-to-left layouts
// read as the start but browsers as the left edge: in the browser the raised label would hang
// off the left of the field. Right-to-left pages anchor it (and the notch behind it) at the right.
const rtlFieldLabels = `
html[dir="rtl"] [data-testid$="-label-active"], html[dir="rtl"] [data-testid$="-label-inactive"] { left: auto !important; right: 0 !important; }
html[dir="rtl"] [data-testid$="-label-background"] { left: auto !important; right: 8px !important; }
html[dir="rtl"] div:has(> [data-testid$="-label-background"]) > div:not([data-testid]):first-child { left: auto !important; right: 10px !important; }
`;
// A text cut to a number of lines (and a field's label, which Paper sets in a box one line of 1.2 high)
// hides what overflows its box, and the vowel signs of Bengali and Devanagari, Korean and Chinese glyphs and
// accents over capitals reach past a tight line box (Nastaliq's tall strokes by as much as a whole em). Such a box keeps cutting the line's end (where
// the ellipsis goes) but lets the glyphs paint a little beyond its edges.
const wholeGlyphs = `
[data-clamp] { overflow: clip !important; overflow-clip-margin: 0.5em; }
html[lang="ur"] [data-clamp] { overflow-clip-margin: 1em; }
[data-testid$="-label-active"], [data-testid$="-label-inactive"] { overflow: clip !important; overflow-clip-margin: 0.8em; }
div:has(> div > div > [data-testid$="-label-active"]) { overflow: clip !important; overflow-clip-margin: 14px; }
`;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = rtlFieldLabels + wholeGlyphs;
  document.head.appendChild(sheet);
}

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TextProps = RNTextProps & {
  size?: TextSize;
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

const ltrSpan = { dir: 'ltr' } as object;

/** One piece of text with its left-to-right runs isolated: nested spans in the browser, isolate marks elsewhere. */
function directedText(text: string, bold: boolean): ReactNode {
  const pieces = bidiPieces(text);
  if (!pieces.some((p) => p.ltr)) return text;
  if (Platform.OS !== 'web') return isolateRuns(text);
  // Urdu's Nastaliq face sets the spaces of a line too; a Latin run takes the Latin face, spaces and all.
  const face = runtime.appLang === 'ur' ? { fontFamily: latinFamily(bold ? 'bold' : 'regular') } : null;
  return pieces.map((p, i) =>
    p.ltr ? (
      <RNText key={i} {...ltrSpan} style={face}>
        {p.text}
      </RNText>
    ) : (
      p.text
    ),
  );
}

/** In a right-to-left language, times, amounts, numbers, codes and Latin words read in their own order. */
function directed(children: ReactNode, bold: boolean): ReactNode {
  if (!appRtl()) return children;
  if (typeof children === 'string' || typeof children === 'number') return directedText(String(children), bold);
  if (!Array.isArray(children)) return children;
  // Pieces written one after the other in the markup ({label}: {amount}) are one text.
  if (children.every((c) => typeof c === 'string' || typeof c === 'number')) return directedText(children.join(''), bold);
  return children.map((c, i) => (typeof c === 'string' || typeof c === 'number' ? <React.Fragment key={`t${i}`}>{directedText(String(c), bold)}</React.Fragment> : c));
}

/** The app's text: its font family by weight, ink colour unless told. */
export function Text({ size = 'body', bold = false, color = Pal.ink, align, lineHeight, lines, style, children, ...rest }: TextProps) {
  const fontSize = textSizes[size];
  return (
    <RNText
      numberOfLines={lines}
      {...(lines && Platform.OS === 'web' ? { dataSet: { clamp: String(lines) } } : null)}
      style={[
        { fontFamily: bold ? fonts.bold : fonts.regular, fontSize, color, textAlign: align ?? layoutStart() },
        lineHeight ? { lineHeight: fontSize * Math.max(lineHeight, minLineHeight(runtime.appLang)) } : null,
        style,
      ]}
      {...rest}
    >
      {directed(children, bold)}
    </RNText>
  );
}

export function Icon({ name, size = 22, color = Pal.ink }: { name: IconName; size?: number; color?: string }) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}

/** The small circular spinner shown in busy buttons and waiting lines. */
export function Spinner({ size = 20, color }: { size?: number; color?: string }) {
  const colors = useBrandColors();
  return <ActivityIndicator size={size} color={color ?? colors.brand} />;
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

type ButtonLook = { background?: string; ink: string; frame: StyleProp<ViewStyle>; minHeight: number; size: TextSize; spinner?: ReactNode };

/**
 * What the three buttons share: icon and label in one row that follows the layout direction.
 * A label longer than its button wraps onto a second line (between words) instead of ending in "…",
 * which a long translation on a narrow phone would otherwise do.
 */
function ButtonBase({ label, onPress, icon, busy = false, disabled = false, style, testID, compact, look }: Omit<ButtonProps, 'color'> & { look: ButtonLook }) {
  const off = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={off || !onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      testID={testID}
      android_ripple={{ color: Pal.cardBorder }}
      style={({ pressed }) => [styles.button, look.frame, look.background ? { backgroundColor: look.background } : null, compact && styles.compact, style, pressed && styles.pressed]}
    >
      <View style={[styles.buttonRow, { minHeight: compact ? 40 : look.minHeight }, off && !busy && look.background === undefined ? styles.dimmed : null]}>
        {busy ? (
          look.spinner
        ) : (
          <>
            {icon ? <Icon name={icon} size={18} color={look.ink} /> : null}
            <Text size={look.size} bold color={look.ink} align="center" lines={2} style={[styles.buttonLabel, tallLine(textSizes[look.size])]}>
              {label}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

/** Filled (primary) button: brand background, white bold text; a spinner replaces the label while busy. */
export function FilledButton({ color, ...props }: ButtonProps) {
  const colors = useBrandColors();
  const off = props.disabled || props.busy;
  return <ButtonBase {...props} look={{ background: off ? Pal.fieldBorder : (color ?? colors.brand), ink: Pal.white, frame: styles.filled, minHeight: 50, size: 'title', spinner: <Spinner size={20} color={colors.brand} /> }} />;
}

/** Outlined (secondary) button. */
export function OutlinedButton({ color, ...props }: ButtonProps) {
  return <ButtonBase {...props} look={{ ink: color ?? Pal.ink, frame: styles.outlined, minHeight: 48, size: 'bodyLarge', spinner: <Spinner size={18} /> }} />;
}

/** Text button, brand coloured unless told. */
export function TextButton({ color, busy: _busy, ...props }: ButtonProps) {
  const colors = useBrandColors();
  return <ButtonBase {...props} look={{ ink: color ?? colors.brand, frame: styles.text, minHeight: 40, size: 'body' }} />;
}

/**
 * A tooltip (shown on hover or a long press). It is drawn above everything, so it is dropped
 * whenever a page, sheet or dialog opens or closes: it never floats over the next screen.
 */
export function Tip({ title, children }: { title: string; children: React.ComponentProps<typeof Tooltip>['children'] }) {
  const overlays = useOverlayCount();
  return (
    <Tooltip key={overlays} title={title}>
      {children}
    </Tooltip>
  );
}

/** An icon button; its tooltip is also what screen readers say. */
export function IconButton({ icon, label, onPress, color = Pal.ink, size = 24, disabled }: { icon: IconName; label: string; onPress: () => void; color?: string; size?: number; disabled?: boolean }) {
  return (
    <Tip title={label}>
      <PaperIconButton icon={icon} iconColor={color} size={size} onPress={onPress} disabled={disabled} accessibilityLabel={label} />
    </Tip>
  );
}

/** The top bar of a page: white, ink title, optional back arrow (named "ফিরে যান" unless told) and actions at the end. */
export function TopBar({ title, onBack, actions, backLabel }: { title?: string; onBack?: () => void; actions?: ReactNode; backLabel?: string }) {
  return (
    <Appbar.Header style={styles.topBar} statusBarHeight={0}>
      {onBack ? <Appbar.BackAction onPress={onBack} color={Pal.ink} accessibilityLabel={backLabel ?? tr('ফিরে যান')} /> : null}
      <Appbar.Content title={title ?? ''} titleStyle={[styles.topBarTitle, tallLine(textSizes.heading), paperStart()]} color={Pal.ink} />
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
};

/** A labelled text input in the theme's input style, its error under it. */
export const Field = forwardRef<RNTextInput, FieldProps>(function Field(
  { value, onChangeText, label, hint, error, note, keyboard, maxLines = 1, suffix, prefix, autoFocus = false, maxLength, editable = true, secure, capitalize, onSubmitEditing, testID, style },
  ref,
) {
  const colors = useBrandColors();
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
        activeOutlineColor={colors.brand}
        outlineStyle={[styles.outline, error ? styles.outlineError : null]}
        style={[styles.input, multiline && { minHeight: 24 * maxLines }, appRtl() && !ltrValue[kind] ? styles.rtlValue : styles.ltrValue, tallLine(textSizes.bodyLarge)]}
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
  const colors = useBrandColors();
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
      style={[styles.chip, selected && { backgroundColor: colors.brandTint, borderColor: colors.brand }, style]}
    >
      {selected ? <Icon name="check" size={16} color={colors.brand} /> : icon ? <Icon name={icon} size={16} color={Pal.muted} /> : null}
      <Text size="label" bold={selected} color={selected ? colors.brand : Pal.ink} lines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A segmented switch: one highlighted segment, no check mark; mirrors with the layout direction. */
// Segments share the width equally; in the browser one whose label is longer than its share
// (a long translation) takes the label's width from the others instead of cutting it off, and a
// label that still does not fit goes on to a second line.
const fitLabel = Platform.OS === 'web' ? ({ minWidth: 'auto' } as unknown as ViewStyle) : null;

export function Segmented<T extends string>({ value, options, onChange }: { value: T; options: Array<{ value: T; label: string; icon?: IconName }>; onChange: (value: T) => void }) {
  const colors = useBrandColors();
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
              selected && { backgroundColor: colors.brandTint },
              fitLabel,
            ]}
          >
            {option.icon ? <Icon name={option.icon} size={18} color={Pal.ink} /> : null}
            <Text size="body" bold lines={2} align="center" style={styles.segmentLabel}>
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
  button: { borderRadius: radius.button, overflow: 'hidden', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 6 },
  buttonLabel: { flexShrink: 1 },
  filled: { minWidth: 48, paddingHorizontal: 18 },
  outlined: { borderColor: Pal.cardBorder, borderWidth: 1, minWidth: 48, paddingHorizontal: 16 },
  text: { minWidth: 48, paddingHorizontal: 10 },
  compact: { minWidth: 0, paddingHorizontal: 12 },
  dimmed: { opacity: 0.45 },
  topBar: { backgroundColor: Pal.white, elevation: 0, shadowOpacity: 0 },
  topBarTitle: { fontFamily: fonts.bold, fontSize: textSizes.heading, color: Pal.ink },
  field: { marginVertical: 6 },
  input: { backgroundColor: Pal.white, fontFamily: fonts.regular, fontSize: textSizes.bodyLarge },
  inputContent: { fontFamily: fonts.regular },
  ltrValue: { textAlign: 'left' },
  rtlValue: { textAlign: 'right' },
  // A text area scrolls its text through its padding, which lies under the raised label: the space
  // above the text is a margin instead, so scrolled lines end below the label.
  multilineContent: { paddingTop: 0, marginTop: 8 },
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
});
