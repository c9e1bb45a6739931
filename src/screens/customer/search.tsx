/** The search by tracking code: a typed code made the server's own, and the parcel opened in its public form. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../core/i18n';
import { latinDigits } from '../../core/numbers';
import { Pal, space } from '../../core/theme';
import { openDialog, pageRoute, type Screen } from '../../widgets/common';
import { Field, FilledButton, Text, TextButton } from '../../widgets/kit';
import { CustomerParcelScreen } from '../customer_parcel';

/** A typed tracking code as the server knows it: native digits as 0–9, upper case, only A–Z and 0–9 kept. */
export function normaliseCode(typed: string | undefined): string {
  return latinDigits(typed ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

/** Asks for a tracking code and opens that parcel in its public form. */
export async function trackByCode(screen: Screen): Promise<void> {
  if (!screen.shown) return;
  const typed = await openDialog<string>((close) => <FindDialog onDone={close} />);
  const code = normaliseCode(typed);
  if (code === '' || !screen.shown) return;
  await pageRoute((close) => <CustomerParcelScreen close={close} trackingCode={code} byCode />);
}

function FindDialog({ onDone }: { onDone: (typed?: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <View>
      <Text size="heading" bold accessibilityRole="header" style={styles.dialogTitle}>
        {tr('পার্সেল খুঁজুন')}
      </Text>
      <Field
        label={tr('ট্র্যাকিং কোড')}
        value={code}
        onChangeText={setCode}
        autoFocus
        capitalize="characters"
        onSubmitEditing={() => onDone(code)}
      />
      <View style={styles.dialogButtons}>
        <TextButton label={tr('বাতিল')} onPress={() => onDone(undefined)} color={Pal.ink} />
        <FilledButton label={tr('খুঁজুন')} onPress={() => onDone(code)} compact />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogTitle: { marginBottom: space.s },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.s,
    marginTop: space.l,
  },
});
