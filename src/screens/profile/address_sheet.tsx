/** The sheet for adding, changing or removing one pickup address. */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { tr } from '../../core/i18n';
import { typedCode } from '../../core/numbers';
import { Pal, useBrandColors, space } from '../../core/theme';
import {
  changePickupAddress,
  createPickupAddress,
  deletePickupAddress,
  type AddressBody,
  type PickupAddress,
} from '../../services/addresses';
import type { Area } from '../../services/meta';
import { appState } from '../../state/app_state';
import { AreaField } from '../../widgets/area_picker';
import { confirm, guarded, useAction, useFieldErrors, useScreen, type ScreenProps } from '../../widgets/common';
import { Field, FilledButton, Text, TextButton } from '../../widgets/kit';

/**
 * Collects the details of one pickup address in local state and sends them to the address service.
 * With an address given, the form starts from it and can save changes to it or delete it; without
 * one it creates a new address. Saving passes the state through addressBody, and both saving and
 * deleting end by closing the sheet with true so the opener knows to refresh. Server field names
 * tie it together: addressFields lists the names whose errors the form displays, and the same
 * names key the errors object and the clearing wrappers.
 */
const addressFields = ['label', 'contact_name', 'phone', 'area_id', 'address', 'id', 'is_default'] as const;

/** The POST/PATCH body: all six keys in order; nothing is checked here. */
export function addressBody(entries: {
  /**
   * A label that is empty or only spaces becomes null, so "  " is sent as null and " Shop " as
   * "Shop".
   */
  label: string;
  contact: string;
  phone: string;
  address: string;
  /**
   * Stays undefined until an area is picked; area_id is then sent as null rather than left out.
   */
  area?: Area;
  isDefault: boolean;
}): AddressBody {
  return {
    label: entries.label.trim() === '' ? null : entries.label.trim(),
    contact_name: entries.contact.trim(),
    phone: typedCode(entries.phone),
    address: entries.address.trim(),
    area_id: entries.area?.id ?? null,
    is_default: entries.isDefault,
  };
}

/** The profile's sheet for adding or changing one pickup address; answers true after a change. */
export function AddressSheet({ a, close }: ScreenProps<boolean> & { a?: PickupAddress }) {
  const colors = useBrandColors();
  const screen = useScreen();
  // These initial values are read on the first render only, so a different address needs a freshly
  // mounted sheet. Missing values start as empty strings to keep the inputs controlled.
  const [label, setLabel] = useState(a?.label ?? '');
  const [contact, setContact] = useState(a?.contactName ?? '');
  const [phone, setPhone] = useState(a?.phone ?? '');
  const [address, setAddress] = useState(a?.address ?? '');
  // The address stores its area as an id and a name, so the two are joined into the Area shape the
  // picker works with.
  const [area, setArea] = useState<Area | undefined>(a ? { id: a.areaId, label: a.area } : undefined);
  const [isDefault, setDefault] = useState(a?.isDefault === true);
  // The keys passed to clearing must be the server's names, such as contact_name, because errors
  // is looked up by those same names.
  const [errors, setErrors, , clearing] = useFieldErrors();
  const action = useAction();

  const save = () =>
    action.run(
      async () => {
        // Messages from the previous attempt go first, so a field that has since been corrected
        // doesn't keep its old error.
        setErrors({});
        const body = addressBody({ label, contact, phone, address, area, isDefault });
        // The presence of an address alone chooses between changing and creating.
        if (a) await changePickupAddress(a.id, body);
        else await createPickupAddress(body);
      },
      { then: () => close(true), fields: setErrors, shownFields: addressFields },
    );

  // Asks first, then deletes, and closes with true only if the deletion went through.
  const remove = async () => {
    if (!a) return;
    // The confirmation can stay open for a while, so shown is tested again after the answer;
    // nothing is deleted if the user declines or the sheet has gone.
    if (!(await confirm(screen, tr('ঠিকানাটি মুছে ফেলবেন?'), { yes: tr('মুছুন'), danger: true })) || !screen.shown) return;
    const done = await guarded(screen, () => deletePickupAddress(a.id));
    // An undefined result counts as a failed deletion and leaves the sheet open. The second shown
    // test covers a sheet that was dismissed during the request.
    if (done !== undefined && screen.shown) close(true);
  };

  // Errors on id have no input of their own, so they share the line under the switch with
  // is_default. If both are present, only the id message appears.
  const switchError = errors.id ?? errors.is_default;

  // With the "handled" setting, a tap on a button while the keyboard is open reaches the button
  // instead of just dismissing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text size="headline" bold accessibilityRole="header" style={styles.sheetTitle}>
        {a ? tr('ঠিকানা বদলান') : tr('নতুন ঠিকানা')}
      </Text>
      <Field
        label={tr('নাম (যেমন: দোকান, গুদাম)')}
        value={label}
        onChangeText={clearing('label', setLabel)}
        error={errors.label}
      />
      <Field
        label={tr('যোগাযোগের নাম')}
        value={contact}
        onChangeText={clearing('contact_name', setContact)}
        error={errors.contact_name}
      />
      <Field
        label={tr('মোবাইল নম্বর')}
        value={phone}
        onChangeText={clearing('phone', setPhone)}
        keyboard="phone"
        error={errors.phone}
      />
      <AreaField
        area={area}
        country={appState.countryCode}
        label={tr('এলাকা / থানা')}
        error={errors.area_id}
        onPicked={clearing('area_id', setArea)}
      />
      <Field
        label={tr('পুরো ঠিকানা (বাসা, রোড)')}
        value={address}
        onChangeText={clearing('address', setAddress)}
        maxLines={3}
        error={errors.address}
      />
      <View style={styles.switchRow}>
        <Text size="bodyLarge" style={styles.grow}>
          {tr('মূল ঠিকানা')}
        </Text>
        <Switch
          value={isDefault}
          onValueChange={setDefault}
          color={colors.brand}
          accessibilityLabel={tr('মূল ঠিকানা')}
        />
      </View>
      {switchError ? (
        <Text size="small" color={Pal.danger} style={styles.switchError}>
          {switchError}
        </Text>
      ) : null}
      <FilledButton label={tr('সংরক্ষণ করুন')} busy={action.busy} onPress={() => void save()} style={styles.mainButton} />
      {a ? (
        <TextButton
          label={tr('মুছে ফেলুন')}
          color={Pal.danger}
          disabled={action.busy}
          onPress={() => void remove()}
          style={styles.deleteButton}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  mainButton: { marginTop: space.ml },
  sheet: { paddingHorizontal: space.xl, paddingBottom: space.xxl },
  sheetTitle: { marginBottom: space.s },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.s, minHeight: 48 },
  switchError: { paddingHorizontal: space.xxs },
  deleteButton: { marginTop: space.s, alignSelf: 'center' },
});
