/** The recipient's request for a new delivery address, which the sender approves. */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { tr } from '../../core/i18n';
import { Pal, space } from '../../core/theme';
import type { Area } from '../../services/meta';
import { requestAddressChange } from '../../services/customer';
import { appState } from '../../state/app_state';
import { useAction, useFieldErrors } from '../../widgets/common';
import { AreaField } from '../../widgets/area_picker';
import { Field, FilledButton, Text } from '../../widgets/kit';

/** The recipient's new delivery address, sent to the sender for approval. Answers true when sent. */
export function AddressRequestSheet({
  trackingCode,
  close,
}: {
  trackingCode: string;
  close: (sent?: boolean) => void;
}) {
  const action = useAction();
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [errors, setErrors, , clearing] = useFieldErrors();

  const send = () => {
    const text = address.trim();
    // Fewer than five letters cannot be a street address; leading and trailing blanks do not count.
    if ([...text].length < 5) {
      setErrors({ address: tr('পুরো ঠিকানা লিখুন') });
      return;
    }
    return action.run(
      async () => {
        setErrors({});
        await requestAddressChange(trackingCode, { address: text, areaId: area?.id, note });
      },
      { then: () => close(true), fields: setErrors },
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text size="heading" bold accessibilityRole="header">
        {tr('ডেলিভারির ঠিকানা বদলান')}
      </Text>
      <Text color={Pal.muted} style={styles.sheetLine}>
        {tr('প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।')}
      </Text>
      <Field
        label={tr('নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)')}
        value={address}
        onChangeText={clearing('address', setAddress)}
        maxLines={3}
        error={errors.address}
      />
      <AreaField
        area={area}
        country={appState.countryCode}
        label={tr('এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)')}
        error={errors.area_id}
        onPicked={clearing('area_id', setArea)}
      />
      <Field label={tr('নোট (ঐচ্ছিক)')} value={note} onChangeText={clearing('note', setNote)} error={errors.note} />
      <FilledButton label={tr('পাঠান')} onPress={() => void send()} busy={action.busy} style={styles.sheetButton} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: space.lxl, gap: space.xxs },
  sheetLine: { marginBottom: space.s },
  sheetButton: { marginTop: space.m },
});
