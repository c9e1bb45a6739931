/** The shop's details: name, phone, e-mail, website and page, with its code and whether it is verified. */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../core/i18n';
import { typedCode } from '../../core/numbers';
import { Pal, useBrandColors, space } from '../../core/theme';
import { fetchShop, updateShop, type Shop, type ShopBody } from '../../services/shop';
import { appState } from '../../state/app_state';
import {
  usePageAddress,
  Loaded,
  Pill,
  toast,
  useAction,
  useFieldErrors,
  useResource,
  useScreen,
  type ScreenProps,
} from '../../widgets/common';
import { Field, FilledButton, TopBar } from '../../widgets/kit';

/**
 * These names key the form's state, the body and the error lookups alike, so a new field also
 * needs a line in shopBody, a starting value and a Field in the form.
 */
const shopFields = ['shop_name', 'phone', 'email', 'website', 'facebook_page'] as const;
type ShopField = (typeof shopFields)[number];

/** The PATCH body: all five keys in order; the optional ones are null when empty. */
export function shopBody(values: Record<ShopField, string>): ShopBody {
  const optional = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    shop_name: values.shop_name.trim(),
    phone: typedCode(values.phone),
    email: optional(values.email),
    website: optional(values.website),
    facebook_page: optional(values.facebook_page),
  };
}

/** The shop's details; the form opens only once the shop record is there to start from. */
export function ShopInfoScreen({ close }: ScreenProps<boolean>) {
  usePageAddress({ name: 'shop' });
  const shop = useResource('shop-info', fetchShop);
  return (
    <View style={styles.page}>
      <TopBar title={tr('ব্যবসার তথ্য')} onBack={() => close()} />
      <Loaded resource={shop} skeletons={4}>
        {(merchant) => <ShopInfoForm merchant={merchant} close={close} />}
      </Loaded>
    </View>
  );
}

/**
 * Kept apart from ShopInfoScreen because its state starts from the merchant: the hooks here first
 * run when Loaded has a record to hand over, so no field has to be filled in afterwards.
 */
function ShopInfoForm({ merchant, close }: { merchant: Shop } & ScreenProps<boolean>) {
  const colors = useBrandColors();
  const screen = useScreen();
  // The initialiser runs on the first render only. A merchant object that arrives later in the
  // same mount does not overwrite what the user has typed.
  const [values, setValues] = useState<Record<ShopField, string>>(() => ({
    shop_name: merchant.shopName,
    phone: merchant.phone,
    email: merchant.email,
    website: merchant.website,
    facebook_page: merchant.facebookPage,
  }));
  const [errors, setErrors, , clearing] = useFieldErrors();
  const action = useAction();

  // Builds the change handler for one key. The updater form copies the latest values, so changing
  // the phone keeps a shop name typed just before it.
  const set = (key: ShopField) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const save = () =>
    action.run(
      async (shown) => {
        // Messages of the previous attempt go before the new request, so a corrected field does
        // not keep its old complaint while the save is running.
        setErrors({});
        // A rejected update leaves the function here, so the session is not reloaded for a change
        // that was not saved.
        await updateShop(shopBody(values));
        // The update has already gone through at this point; shown() decides only whether the
        // session is loaded again, not whether the change counts.
        if (shown()) await appState.loadMe();
      },
      {
        // Closing with true tells the opener that something was saved; the back arrow in
        // ShopInfoScreen closes without a value.
        then: () => {
          toast(screen, tr('সংরক্ষণ হয়েছে'));
          close(true);
        },
        fields: setErrors,
        shownFields: shopFields,
      },
    );

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.pills}>
        <Pill label={merchant.code} background={colors.brandTint} foreground={colors.brandDeep} />
        {merchant.verified ? (
          <Pill label={tr('যাচাই করা')} background={Pal.successChip} foreground={Pal.success} />
        ) : null}
      </View>
      <Field
        label={tr('ব্যবসা / পেজের নাম')}
        value={values.shop_name}
        onChangeText={clearing('shop_name', set('shop_name'))}
        error={errors.shop_name}
      />
      <Field
        label={tr('ব্যবসার মোবাইল নম্বর')}
        value={values.phone}
        onChangeText={clearing('phone', set('phone'))}
        keyboard="phone"
        error={errors.phone}
      />
      <Field
        label={tr('ইমেইল (ঐচ্ছিক)')}
        value={values.email}
        onChangeText={clearing('email', set('email'))}
        keyboard="email"
        error={errors.email}
      />
      <Field
        label={tr('ওয়েবসাইট (ঐচ্ছিক)')}
        hint="https://"
        value={values.website}
        onChangeText={set('website')}
        keyboard="url"
        error={errors.website}
      />
      <Field
        label={tr('ফেসবুক পেজ লিংক (ঐচ্ছিক)')}
        value={values.facebook_page}
        onChangeText={clearing('facebook_page', set('facebook_page'))}
        keyboard="url"
        error={errors.facebook_page}
      />
      <FilledButton label={tr('সংরক্ষণ করুন')} busy={action.busy} onPress={() => void save()} style={styles.mainButton} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  form: { padding: space.l, gap: space.xxs },
  pills: { flexDirection: 'row', gap: space.s, marginBottom: space.s },
  mainButton: { marginTop: space.ml },
});
