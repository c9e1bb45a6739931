/** Rows and choices that several screens share: a tappable settings tile, wrapping choice chips and a journey step. */
import { StyleSheet, View } from 'react-native';
import { dateTime } from '../core/format';
import { appRtl } from '../core/i18n';
import { Pal, useBrandColors, space, radius } from '../core/theme';
import type { JourneyEvent } from '../services/records';
import { ChoiceChip, Icon, Tap, Text, type IconName } from './kit';

/** A tappable row with an icon, a title and an optional second line, such as a profile entry. */
export function ProfileTile({
  icon,
  title,
  subtitle,
  onPress,
  color,
  titleColor = Pal.ink,
  chevron = true,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress: () => void;
  color?: string;
  titleColor?: string;
  chevron?: boolean;
}) {
  const colors = useBrandColors();
  return (
    <Tap onPress={onPress} label={subtitle ? `${title}, ${subtitle}` : title} style={styles.tile}>
      <Icon name={icon} size={24} color={color ?? colors.brand} />
      <View style={styles.grow}>
        <Text size="bodyLarge" bold color={titleColor}>
          {title}
        </Text>
        {subtitle ? (
          <Text size="small" color={Pal.muted}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {chevron ? <Icon name={appRtl() ? 'chevron-left' : 'chevron-right'} size={22} color={Pal.faint} /> : null}
    </Tap>
  );
}

/** Choice chips that wrap over lines; what a tap on the chosen chip does is the caller's (clear it, or keep it). */
export function ChoiceChips<T extends string>({
  options,
  value,
  onChange,
}: {
  options: Array<{ value: T; label: string }>;
  value: T | undefined;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          label={option.label}
          selected={option.value === value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

/** One step of a parcel's journey; the newest is marked in the brand colour, the oldest ends the line. */
export function JourneyStep({ event, newest, last }: { event: JourneyEvent; newest: boolean; last: boolean }) {
  const colors = useBrandColors();
  return (
    <View style={styles.step} testID="journey-step">
      <View style={styles.rail}>
        <View
          style={[styles.dot, { backgroundColor: newest ? colors.brand : Pal.fieldBorder }]}
          testID={newest ? 'journey-dot-newest' : 'journey-dot'}
        />
        {last ? null : <View style={styles.railLine} testID="journey-line" />}
      </View>
      <View style={[styles.grow, styles.stepBody]}>
        <Text bold color={newest ? Pal.ink : Pal.muted}>
          {event.label}
        </Text>
        {event.reason !== '' ? (
          <Text size="label" color={Pal.danger}>
            {event.reason}
          </Text>
        ) : null}
        {event.hub !== '' ? (
          <Text size="label" color={Pal.muted}>
            {event.hub}
          </Text>
        ) : null}
        <Text size="small" color={Pal.faint}>
          {dateTime(event.at)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.ml,
    paddingHorizontal: space.l,
    paddingVertical: space.ml,
    minHeight: 56,
  },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s, marginBottom: space.xs },
  step: { flexDirection: 'row', gap: space.m },
  rail: { width: 14, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: radius.round, marginTop: space.xxs },
  railLine: { flex: 1, width: 2, backgroundColor: Pal.cardBorder, marginVertical: space.hair },
  stepBody: { paddingBottom: space.ml, gap: space.hair },
});
