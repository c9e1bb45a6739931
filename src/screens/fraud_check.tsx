/** The buyer's record across the courier, looked up by mobile number: the screen and the card the booking form shares. */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { digits, number } from '../core/format';
import { tr, type BengaliKey } from '../core/i18n';
import { typedCode } from '../core/numbers';
import { Pal, radius, space } from '../core/theme';
import { checkFraud, type FraudResult } from '../services/fraud';
import { errorText, useAction, usePageBack } from '../widgets/common';
import { Field, FilledButton, Icon, Spinner, Text, TopBar, type IconName } from '../widgets/kit';

type LevelStyle = { background: string; color: string; icon: IconName };

const levelStyles = new Map<string, LevelStyle>([
  ['safe', { background: Pal.successChip, color: Pal.successText, icon: 'shield-check' }],
  ['warning', { background: Pal.warningTint, color: Pal.warning, icon: 'alert' }],
  ['risky', { background: Pal.dangerTint, color: Pal.dangerText, icon: 'shield-off' }],
]);
const otherLevel: LevelStyle = { background: Pal.infoTint, color: Pal.info, icon: 'information' };

/** Colours and icon of a risk level; a level the app does not know is informational. */
export function levelStyle(level: unknown): LevelStyle {
  return (typeof level === 'string' ? levelStyles.get(level) : undefined) ?? otherLevel;
}

const counts: Array<[caption: BengaliKey, key: 'total' | 'delivered' | 'returned' | 'inProgress']> = [
  ['মোট', 'total'],
  ['ডেলিভারি', 'delivered'],
  ['ফেরত', 'returned'],
  ['চলমান', 'inProgress'],
];

export function FraudResultCard({ result }: { result: FraudResult }) {
  const style = levelStyle(result.level);
  const rate = result.successRate;
  const label = result.label;
  return (
    <View
      style={[styles.card, { backgroundColor: style.background }]}
      accessibilityLabel={label || undefined}
      testID="fraud-result"
    >
      <View style={styles.head}>
        <Icon name={style.icon} size={22} color={style.color} />
        <Text bold color={style.color} style={styles.label}>
          {label}
        </Text>
        {rate !== undefined ? (
          <Text size="headline" bold color={style.color}>
            {`${number(rate)}%`}
          </Text>
        ) : null}
      </View>
      <View style={styles.counts}>
        {counts.map(([caption, key]) => (
          <View key={key} style={styles.count}>
            <Text size="headline" bold color={style.color} align="center">
              {digits(String(result[key]))}
            </Text>
            <Text size="small" color={style.color} align="center">
              {tr(caption)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function FraudCheckScreen({ close }: { close: (answer?: unknown) => void }) {
  const [phone, setPhone] = useState('');
  const checking = useAction();
  const [result, setResult] = useState<FraudResult | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  usePageBack(() => close());

  const check = () =>
    checking.run(
      async () => {
        setError(undefined);
        setResult(undefined);
        return checkFraud(typedCode(phone));
      },
      {
        // An answer without a result is no verdict; it must not look like a clean record.
        then: (found) => (found ? setResult(found) : setError(errorText(undefined))),
        message: setError,
      },
    );

  return (
    <View style={styles.page}>
      <TopBar title={tr('ফ্রড চেক')} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text color={Pal.muted} lineHeight={1.45}>
            {tr(
              'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।',
            )}
          </Text>
          <Field
            label={tr('ক্রেতার মোবাইল নম্বর')}
            value={phone}
            onChangeText={setPhone}
            keyboard="phone"
            error={error}
            onSubmitEditing={() => void check()}
          />
          <FilledButton label={tr('চেক করুন')} onPress={() => void check()} disabled={checking.busy} />
          {checking.busy ? (
            <View style={styles.center}>
              <Spinner size={28} />
            </View>
          ) : null}
          {result ? <FraudResultCard result={result} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  scroll: { padding: space.l, alignItems: 'center' },
  column: { width: '100%', maxWidth: 620, gap: space.m },
  center: { alignItems: 'center', paddingVertical: space.m },
  card: { borderRadius: radius.field, padding: space.ml, gap: space.m },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  label: { flex: 1 },
  counts: { flexDirection: 'row' },
  count: { flex: 1, alignItems: 'center' },
});
