/** Buttons: filled, outlined and text buttons, and tappable rows. */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pal, radius, textSizes, useBrandColors, type TextSize, space } from '../../core/theme';
import { Icon, Spinner, type IconName } from './icon';
import { Text, tallLine } from './text';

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

type ButtonLook = {
  background?: string;
  ink: string;
  frame: StyleProp<ViewStyle>;
  minHeight: number;
  size: TextSize;
  spinner?: ReactNode;
};

/**
 * What the three buttons share: icon and label in one row that follows the layout direction.
 * A label longer than its button wraps onto a second line (between words) instead of ending in "…",
 * which a long translation on a narrow phone would otherwise do.
 */
function ButtonBase({
  label,
  onPress,
  icon,
  busy = false,
  disabled = false,
  style,
  testID,
  compact,
  look,
}: Omit<ButtonProps, 'color'> & { look: ButtonLook }) {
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
      style={({ pressed }) => [
        styles.button,
        look.frame,
        look.background ? { backgroundColor: look.background } : null,
        compact && styles.compact,
        style,
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.buttonRow,
          { minHeight: compact ? 40 : look.minHeight },
          off && !busy && look.background === undefined ? styles.dimmed : null,
        ]}
      >
        {busy ? (
          look.spinner
        ) : (
          <>
            {icon ? <Icon name={icon} size={18} color={look.ink} /> : null}
            <Text
              size={look.size}
              bold
              color={look.ink}
              align="center"
              lines={2}
              style={[styles.buttonLabel, tallLine(textSizes[look.size])]}
            >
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
  return (
    <ButtonBase
      {...props}
      look={{
        background: off ? Pal.fieldBorder : (color ?? colors.brand),
        ink: Pal.white,
        frame: styles.filled,
        minHeight: 50,
        size: 'title',
        spinner: <Spinner size={20} color={colors.brand} />,
      }}
    />
  );
}

/** Outlined (secondary) button. */
export function OutlinedButton({ color, ...props }: ButtonProps) {
  return (
    <ButtonBase
      {...props}
      look={{
        ink: color ?? Pal.ink,
        frame: styles.outlined,
        minHeight: 48,
        size: 'bodyLarge',
        spinner: <Spinner size={18} />,
      }}
    />
  );
}

/** Text button, brand coloured unless told. */
export function TextButton({ color, busy: _busy, ...props }: ButtonProps) {
  const colors = useBrandColors();
  return (
    <ButtonBase {...props} look={{ ink: color ?? colors.brand, frame: styles.text, minHeight: 40, size: 'body' }} />
  );
}

/** A row that reacts to taps with a ripple; the whole row is one control for screen readers. */
export function Tap({
  onPress,
  label,
  children,
  style,
  disabled,
  role = 'button',
  checked,
  testID,
}: {
  onPress?: () => void;
  label?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  role?: 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'switch' | 'menuitem';
  checked?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={
        checked === undefined ? { disabled: !!disabled } : { disabled: !!disabled, checked, selected: checked }
      }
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

const styles = StyleSheet.create({
  button: { borderRadius: radius.button, overflow: 'hidden', justifyContent: 'center' },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
    paddingVertical: space.xs,
  },
  buttonLabel: { flexShrink: 1 },
  filled: { minWidth: 48, paddingHorizontal: space.lxl },
  outlined: { borderColor: Pal.cardBorder, borderWidth: 1, minWidth: 48, paddingHorizontal: space.l },
  text: { minWidth: 48, paddingHorizontal: space.sm },
  compact: { minWidth: 0, paddingHorizontal: space.m },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
});
