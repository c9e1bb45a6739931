/** The shop's details: name, phone, e-mail, website and page, with its code and whether it is verified. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../core/i18n';
import { typedCode } from '../../core/numbers';
import { Pal, useBrandColors } from '../../core/theme';
import { type Json } from '../../services/api';
import { fetchShop, updateShop, type Shop } from '../../services/shop';
import { appState } from '../../state/app_state';
import {
  usePageAddress,
  Field,
  LoadingList,
  Pill,
  showError,
  toast,
  useAction,
  useFieldErrors,
  useScreen,
  type ScreenProps,
} from '../../widgets/common';
import { FilledButton, TopBar } from '../../widgets/kit';

const shopFields = ['shop_name', 'phone', 'email', 'website', 'facebook_page'] as const;
type ShopField = (typeof shopFields)[number];

/** The PATCH body: all five keys in order; the optional ones are null when empty. */
export function shopBody(values: Record<ShopField, string>): Json {
  const optional = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    shop_name: values.shop_name.trim(),
    phone: typedCode(values.phone),
    email: optional(values.email),
    website: optional(values.website),
    facebook_page: optional(values.facebook_page),
  };
}

export function ShopInfoScreen({ close }: ScreenProps<boolean>) {
  usePageAddress({ name: 'shop' });
  const colors = useBrandColors();
  const screen = useScreen();
  const [merchant, setMerchant] = useState<Shop | undefined>(undefined);
  const [values, setValues] = useState<Record<ShopField, string>>({
    shop_name: '',
    phone: '',
    email: '',
    website: '',
    facebook_page: '',
  });
  const [errors, setErrors, , clearing] = useFieldErrors();
  const action = useAction();

  useEffect(() => {
    void (async () => {
      try {
        const shop = await fetchShop();
        if (!screen.shown) return;
        setValues({
          shop_name: shop.shopName,
          phone: shop.phone,
          email: shop.email,
          website: shop.website,
          facebook_page: shop.facebookPage,
        });
        setMerchant(shop);
      } catch (error) {
        if (screen.shown) showError(screen, error);
      }
    })();
  }, [screen]);

  const set = (key: ShopField) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const save = () =>
    action.run(
      async (shown) => {
        setErrors({});
        await updateShop(shopBody(values));
        if (shown()) await appState.loadMe();
      },
      {
        then: () => {
          toast(screen, tr('সংরক্ষণ হয়েছে'));
          close(true);
        },
        fields: setErrors,
        shownFields: shopFields,
      },
    );

  return (
    <View style={styles.page}>
      <TopBar title={tr('ব্যবসার তথ্য')} onBack={() => close()} />
      {merchant === undefined ? (
        <LoadingList count={4} />
      ) : (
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
          <FilledButton
            label={tr('সংরক্ষণ করুন')}
            busy={action.busy}
            onPress={() => void save()}
            style={styles.mainButton}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  form: { padding: 16, gap: 4 },
  pills: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  mainButton: { marginTop: 14 },
});
