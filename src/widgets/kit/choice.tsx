/** Choosing among options: choice and filter chips, and the segmented switch. */
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pal, useBrandColors, space, radius } from '../../core/theme';
import { Icon, type IconName } from './icon';
import { Text } from './text';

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
      {selected ? (
        <Icon name="check" size={16} color={colors.brand} />
      ) : icon ? (
        <Icon name={icon} size={16} color={Pal.muted} />
      ) : null}
      <Text size="label" bold={selected} color={selected ? colors.brand : Pal.ink} lines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

// Segments share the width equally; in the browser one whose label is longer than its share
// (a long translation) takes the label's width from the others instead of cutting it off, and a
// label that still does not fit goes on to a second line.
const fitLabel = Platform.OS === 'web' ? ({ minWidth: 'auto' } as unknown as ViewStyle) : null;

/** A segmented switch: one highlighted segment, no check mark; mirrors with the layout direction. */
export function Segmented<T extends string>({
  value,
  options,
  onChange,
}: {
  value: T;
  options: Array<{ value: T; label: string; icon?: IconName }>;
  onChange: (value: T) => void;
}) {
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

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    minHeight: 36,
    borderWidth: 1,
    borderColor: Pal.fieldBorder,
    borderRadius: radius.chip,
    paddingHorizontal: space.m,
    backgroundColor: Pal.white,
  },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Pal.fieldBorder,
    borderRadius: radius.round,
    overflow: 'hidden',
    backgroundColor: Pal.white,
  },
  segment: {
    flex: 1,
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.s,
  },
  segmentFirst: { borderTopStartRadius: 999, borderBottomStartRadius: 999 },
  segmentLast: { borderTopEndRadius: 999, borderBottomEndRadius: 999 },
  segmentJoin: { borderStartWidth: 1, borderStartColor: Pal.fieldBorder },
  segmentLabel: { flexShrink: 1 },
});
