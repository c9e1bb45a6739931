/** The line over content kept from an earlier load: "as of 3:05 PM", or with its date when older than today. */
import { StyleSheet, View } from 'react-native';
import { clock, dateTime } from '../core/format';
import { trArgs } from '../core/i18n';
import { Pal, space } from '../core/theme';
import { Icon, Text } from './kit/light';

/** When `at` (ms since the epoch) was, in the interface's words and digits: the time today, else the date too. */
export function asOfText(at: number, now: number = Date.now()): string {
  const then = new Date(at);
  const today = new Date(now);
  const sameDay =
    then.getFullYear() === today.getFullYear() &&
    then.getMonth() === today.getMonth() &&
    then.getDate() === today.getDate();
  return trArgs('{time} অনুযায়ী', { time: sameDay ? clock(then) : dateTime(then.toISOString()) });
}

export function AsOf({ at }: { at: number }) {
  return (
    <View style={styles.row}>
      <Icon name="history" size={16} color={Pal.muted} />
      <Text size="small" color={Pal.muted}>
        {asOfText(at)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.l,
    paddingVertical: space.xxs,
  },
});
