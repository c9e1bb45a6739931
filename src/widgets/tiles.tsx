/** Rows and choices that several screens share: a tappable settings tile and wrapping choice chips. */
import { StyleSheet, View } from 'react-native';
import { appRtl } from '../core/i18n';
import { Pal, useBrandColors } from '../core/theme';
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

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 56,
  },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 6 },
});
