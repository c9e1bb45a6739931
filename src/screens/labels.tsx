/**
 * Printing parcel labels: the paper size sheet, the server's label records,
 * the PDF and the system print service. The PDF writer, the barcode encoder
 * and the text engine load on the first print, not with the app.
 */
import { StyleSheet, View } from 'react-native';
import { digits } from '../core/format';
import { tr, trArgs, trCount } from '../core/i18n';
import { Pal, useBrandColors, space } from '../core/theme';
import { str, type Json } from '../services/api';
import { companyName } from '../services/meta';
import { fetchLabelRecords } from '../services/parcels';
import { buildLabelsPdf, labelSizes, sizeSpecs, type LabelSize } from '../services/labels';
import { printPdf } from '../platform/print';
import { appState } from '../state/app_state';
import { guarded, openSheet, showError, toast, type Screen } from '../widgets/common';
import { Icon, Tap, Text } from '../widgets/kit';

export { LabelSize } from '../services/labels';

/** The size chosen last while the app runs; the next sheet marks it. */
export let lastSize: LabelSize = 'thermal4x6';

/** The labels in the order of the caller's codes; unknown codes first, ties as the server sent them. */
export function inCallerOrder(records: Json[], codes: string[]): Json[] {
  const position = new Map<string, number>();
  codes.forEach((code, i) => {
    if (!position.has(code)) position.set(code, i);
  });
  const rank = (record: Json) => position.get(str(record.tracking_code)) ?? -1;
  return records
    .map((record, i) => ({ record, i, rank: rank(record) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((entry) => entry.record);
}

/**
 * Fields of one label line each. They are short codes and numbers; a record with a
 * huge value would make the sheet wait on measuring or painting text nobody can read.
 */
const vectorFields = [
  'hub_code',
  'tracking_code',
  'recipient_phone',
  'invoice_ref',
  'weight_kg',
  'created_at',
  'currency',
];
const vectorTextLimit = 60;

/** The record with its vector-text fields cut to what a label line can show. */
function boundedRecord(record: Json): Json {
  const out: Json = { ...record };
  for (const key of vectorFields) {
    const value = out[key];
    if (typeof value === 'string' && [...value].length > vectorTextLimit)
      out[key] = [...value].slice(0, vectorTextLimit).join('');
  }
  return out;
}

/** The brand printed on every label. */
function brandName(): string {
  return companyName(appState.company);
}

function LabelSizeSheet({
  count,
  current,
  onPick,
}: {
  count: number;
  current: LabelSize;
  onPick: (size: LabelSize) => void;
}) {
  const colors = useBrandColors();
  return (
    <View style={styles.sheet}>
      <Text size="headline" bold>
        {tr('লেবেল প্রিন্ট')}
      </Text>
      <Text size="body" color={Pal.muted} style={styles.subtitle}>
        {trCount('{n}টি পার্সেল · কাগজের মাপ বেছে নিন', count, { n: digits(String(count)) })}
      </Text>
      {labelSizes.map((size) => {
        const spec = sizeSpecs[size];
        const chosen = size === current;
        return (
          <Tap
            key={size}
            onPress={() => onPick(size)}
            label={tr(spec.title)}
            role="radio"
            checked={chosen}
            testID={`label-size-${size}`}
            style={styles.row}
          >
            <Icon
              name={spec.icon === 'document' ? 'file-document-outline' : 'receipt'}
              color={colors.brand}
              size={26}
            />
            <View style={styles.rowText}>
              <Text size="bodyLarge" bold>
                {tr(spec.title)}
              </Text>
              <Text size="label" color={Pal.muted}>
                {tr(spec.subtitle)}
              </Text>
            </View>
            {chosen ? <Icon name="check-circle" color={colors.brand} size={24} /> : null}
          </Tap>
        );
      })}
    </View>
  );
}

/** Prints the labels of these parcels, in this order, after the merchant picks the paper size. */
export async function printLabels(screen: Screen, codes: string[]): Promise<void> {
  if (codes.length === 0) {
    toast(screen, tr('প্রিন্ট করার মতো কোনো পার্সেল নেই।'));
    return;
  }
  const n = codes.length;
  const size = await openSheet<LabelSize>((close) => (
    <LabelSizeSheet count={n} current={lastSize} onPick={(picked) => close(picked)} />
  ));
  if (size === undefined || !screen.shown) return;
  lastSize = size;
  const brand = brandName();

  const found = await guarded(screen, () => fetchLabelRecords(codes));
  if (found === undefined || !screen.shown) return;
  const records = inCallerOrder(found, codes);
  if (records.length === 0) {
    // An empty document would reach the print service as a job with no pages.
    toast(screen, tr('প্রিন্ট করার মতো কোনো পার্সেল নেই।'));
    return;
  }

  try {
    const bytes = await buildLabelsPdf(records.map(boundedRecord), size, brand);
    const name = `labels-${n}.pdf`;
    // A browser that cannot print the file saves it instead; the merchant must know where it went.
    const outcome = await printPdf(bytes, name);
    if (!screen.shown) return;
    if (outcome === 'downloaded') toast(screen, trArgs('লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।', { name }));
    if (outcome === 'busy') toast(screen, tr('আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।'));
  } catch (error) {
    if (screen.shown) showError(screen, error);
  }
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.xl, paddingTop: space.s, paddingBottom: space.l },
  subtitle: { marginTop: space.xxs, marginBottom: space.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m, gap: space.ml },
  rowText: { flex: 1 },
});
