/** The shells' tab bar: a row along the bottom on phones, a rail on the start side of wide windows. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr, type BengaliKey } from '../core/i18n';
import { Pal, useBrandColors, space, radius } from '../core/theme';
import { Icon, Tap, Text, type IconName } from './kit';
import { useMessageLift } from './pages';

/** One tab as the bar draws it; `selectedIcon` replaces the icon while the tab is shown. */
export type TabItem = { icon: IconName; selectedIcon?: IconName; label: BengaliKey };

type Props<T extends string> = {
  tabs: readonly T[];
  items: Record<T, TabItem>;
  selected: T;
  onSelect: (tab: T) => void;
  layout?: 'bar' | 'rail';
  /** In a bar, the selected icon sits on a tinted pill (a rail always draws it). */
  indicator?: boolean;
  /** The shell's main action: in the middle of a bar, above a rail's tabs. */
  action?: ReactNode;
};

export function TabBar<T extends string>({
  tabs,
  items,
  selected,
  onSelect,
  layout = 'bar',
  indicator = false,
  action,
}: Props<T>) {
  const insets = useSafeAreaInsets();
  const colors = useBrandColors();
  // Messages stand above a bottom bar, never over its tabs and action.
  const lift = useMessageLift();
  const rail = layout === 'rail';
  const pill = rail || indicator;
  const slots = tabs.map((name) => {
    const item = items[name];
    const on = name === selected;
    const label = tr(item.label);
    const iconColour = on ? colors.brand : Pal.muted;
    const icon = <Icon name={on ? (item.selectedIcon ?? item.icon) : item.icon} size={24} color={iconColour} />;
    return (
      <Tap
        key={name}
        onPress={() => onSelect(name)}
        role="tab"
        checked={on}
        label={label}
        style={rail ? styles.railItem : styles.barSlot}
      >
        {pill ? (
          <View
            style={[rail ? styles.railIndicator : styles.barIndicator, on && { backgroundColor: colors.brandTint }]}
          >
            {icon}
          </View>
        ) : (
          icon
        )}
        <Text
          size="small"
          bold
          color={on ? (pill ? Pal.ink : colors.brand) : Pal.muted}
          lines={1}
          align={rail ? 'center' : undefined}
          style={rail ? undefined : styles.barLabel}
        >
          {label}
        </Text>
      </Tap>
    );
  });

  if (rail) {
    return (
      <View style={styles.rail}>
        {action}
        <View style={styles.railItems} accessibilityRole="tablist">
          {slots}
        </View>
      </View>
    );
  }
  if (action === undefined) {
    return (
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" onLayout={lift}>
        {slots}
      </View>
    );
  }
  // The action takes a slot of its own, with as many tabs before it as after it (one more before when odd).
  // A tab list holds tabs only, so the tabs on each side of the action are a list of their own;
  // the lists draw no box, so every slot lays out as one of the bar's row.
  const middle = Math.ceil(slots.length / 2);
  const group = (part: ReactNode[]) => (
    <View style={styles.barGroup} accessibilityRole="tablist">
      {part}
    </View>
  );
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} onLayout={lift}>
      {group(slots.slice(0, middle))}
      <View style={styles.barSlot}>{action}</View>
      {middle < slots.length ? group(slots.slice(middle)) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Pal.white, borderTopWidth: 1, borderTopColor: Pal.cardBorder },
  barSlot: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.hair,
    paddingHorizontal: space.hair,
    paddingVertical: space.xs,
  },
  barGroup: { display: 'contents' },
  barLabel: { maxWidth: '100%' },
  barIndicator: { width: 56, height: 30, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  rail: { width: 96, backgroundColor: Pal.white, alignItems: 'center', paddingTop: space.l, gap: space.lxl },
  railItems: { alignSelf: 'stretch', gap: space.xs },
  railItem: { alignItems: 'center', paddingVertical: space.xs, gap: space.xxs },
  railIndicator: { width: 56, height: 32, borderRadius: radius.card, alignItems: 'center', justifyContent: 'center' },
});
