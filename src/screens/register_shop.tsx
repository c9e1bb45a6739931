/** Turns a signed-in user who chose business use into a merchant with a first pickup address. */
import { areaOf, type Area } from '../services/meta';
import type { User } from '../services/auth';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr, type BengaliKey } from '../core/i18n';
import { typedCode } from '../core/numbers';
import { Pal, space } from '../core/theme';
import { registerShop, type NewShopBody } from '../services/shop';
import { appState } from '../state/app_state';
import { BrandLogo } from '../widgets/brand';
import { SectionTitle, useAction, useFieldErrors, useLeaveForm } from '../widgets/common';
import { AreaField } from '../widgets/area_picker';
import { useDraft } from '../widgets/drafts';
import { Field, FilledButton, Text, TextButton, TopBar } from '../widgets/kit';
import { ChoiceChips } from '../widgets/tiles';

/** What the shop sells; sent in the interface language as shown. */
const categories = [
  'পোশাক ও ফ্যাশন',
  'ইলেকট্রনিক্স',
  'খাবার ও মুদি',
  'প্রসাধনী',
  'বই ও স্টেশনারি',
  'ঘর ও আসবাব',
  'গ্যাজেট ও এক্সেসরিজ',
  'অন্যান্য',
] as const satisfies readonly BengaliKey[];
/**
 * Derived from the list, so adding or removing a category there changes the type, the chips and
 * what a draft may restore.
 */
export type ShopCategory = (typeof categories)[number];

/**
 * Keyed by the field path used in the request body, with a dot for nested ones such as
 * 'pickup.address'. A key that is absent means the field has no message.
 */
type Errors = Record<string, string>;

/** What a half-filled registration keeps as its draft. */
type ShopDraft = {
  shopName: string;
  phone: string;
  email: string;
  facebook: string;
  contact: string;
  address: string;
  /**
   * Area and category are choices, not texts, so undefined and not '' stands for "not chosen yet".
   */
  area?: Area;
  category?: ShopCategory;
};

/** The contact name to suggest: the user's name, unless it is really his phone number or an address. */
export function suggestedContactName(user: User | undefined, phone: string): string {
  // A missing user ends the whole chain at undefined, which becomes '' and is caught by the next
  // check.
  const name = user?.name.trim() ?? '';
  if (name === '' || name === phone.trim() || name.includes('@')) return '';
  return name;
}

/**
 * The form is one state per field. Each render gathers them into kept, which feeds both the draft
 * and the question asked before leaving; save checks the same state, posts it and reloads the
 * session.
 */
export function RegisterShopScreen() {
  // Held in state so that the account values are read once, at mount. They are also the baseline
  // that emptyShop compares with, and a baseline that moved would make an untouched form look
  // edited.
  const [initial] = useState(() => {
    const { phone, email } = appState.account;
    return { phone, email, contact: suggestedContactName(appState.user, phone) };
  });
  const [shopName, setShopName] = useState('');
  const [phone, setPhone] = useState(initial.phone);
  const [email, setEmail] = useState(initial.email);
  const [facebook, setFacebook] = useState('');
  const [contact, setContact] = useState(initial.contact);
  const [address, setAddress] = useState('');
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [category, setCategory] = useState<ShopCategory | undefined>(undefined);
  const [errors, setErrors, edited] = useFieldErrors();
  const action = useAction();

  // Put together anew on each render, so the draft and the unsaved check see the current fields. A
  // new field must be added here, in emptyShop and in restore.
  const kept: ShopDraft = { shopName, phone, email, facebook, contact, address, area, category };
  /** Typed work: any text, or a choice, beyond what the form filled in from the account. */
  const emptyShop = (d: ShopDraft) =>
    [d.shopName, d.facebook, d.address].every((t) => String(t ?? '').trim() === '') &&
    d.area == null &&
    d.category == null &&
    d.phone === initial.phone &&
    d.email === initial.email &&
    d.contact === initial.contact;
  // Uses the same test as the draft's empty option, so the leave question and the draft agree on
  // what counts as typed work. A pre-filled phone left alone is not work; deleting it is, because
  // '' differs from the initial value.
  const unsaved = !emptyShop(kept);
  const draft = useDraft('shop', kept, {
    empty: emptyShop,
    // Stored data may lack a field or hold another type, so nothing is taken over unchecked: a
    // value that is not a string falls back to what the form starts with.
    restore: (d) => {
      const text = (value: unknown, otherwise: string) => (typeof value === 'string' ? value : otherwise);
      setShopName(text(d.shopName, ''));
      setPhone(text(d.phone, initial.phone));
      setEmail(text(d.email, initial.email));
      setFacebook(text(d.facebook, ''));
      setContact(text(d.contact, initial.contact));
      setAddress(text(d.address, ''));
      setArea(areaOf(d.area));
      // Looked up in the current list, so a stored category that is no longer offered comes back
      // as no choice.
      setCategory(categories.find((c) => c === d.category));
    },
  });
  // There is no earlier screen to return to. Leaving means clearing the mode, which brings back
  // the choice of use.
  const leave = useLeaveForm(unsaved, () => void appState.setMode(undefined), draft);
  /** A field's change, which also takes its message away. */
  const typed = (key: string, set: (text: string) => void) => (text: string) => {
    edited(key);
    set(text);
  };

  const save = () => {
    // A second press while a request is running stops here, before it can touch the messages or
    // post the shop twice.
    if (action.busy) return;
    // The keys match the ones the server's field errors are read under, so local and server
    // messages appear in the same places. All checks run before anything returns, so the user sees
    // every gap at once.
    const local: Errors = {};
    // The length is taken after trimming: ' R ' counts as 1 and is refused, 'Ri' counts as 2 and
    // passes.
    if (shopName.trim().length < 2) local.shop_name = tr('ব্যবসার নাম লিখুন');
    if (phone.trim() === '') local.phone = tr('মোবাইল নম্বর লিখুন');
    if (contact.trim() === '') local['pickup.contact_name'] = tr('নাম লিখুন');
    if (address.trim() === '') local['pickup.address'] = tr('ঠিকানা লিখুন');
    if (!area) local['pickup.area_id'] = tr('এলাকা বেছে নিন');
    // Also called with an empty object, which removes the last attempt's messages before a valid
    // form is sent.
    setErrors(local);
    if (Object.keys(local).length > 0) return;

    // Empty optional fields are left out of the body instead of being sent as null. The business
    // number is used for the pickup too. The area was checked above, but through the local
    // messages, which does not narrow its type, hence the optional access to its id.
    const body: NewShopBody = {
      shop_name: shopName.trim(),
      country_code: appState.countryCode,
      phone: typedCode(phone),
      ...(email.trim() !== '' ? { email: email.trim() } : {}),
      ...(category !== undefined ? { business_type: tr(category) } : {}),
      ...(facebook.trim() !== '' ? { facebook_page: facebook.trim() } : {}),
      pickup: { contact_name: contact.trim(), phone: typedCode(phone), address: address.trim(), area_id: area?.id },
    };

    return action.run(
      async () => {
        // A failure here skips the two steps below, so the draft survives and the user can try
        // again with everything still typed.
        await registerShop(body);
        // Cleared before the session reload, because from here on the shop exists and an old draft
        // would only offer to register it again.
        draft.clear();
        // With a shop in the session the root replaces this screen by the home shell.
        await appState.loadMe();
      },
      { fields: setErrors },
    );
  };

  return (
    <View style={styles.page}>
      <TopBar
        title={tr('আপনার ব্যবসা খুলুন')}
        onBack={leave}
        backLabel={tr('ফিরে যান')}
        actions={<TextButton label={tr('লগআউট')} onPress={() => void appState.signOut()} color={Pal.ink} />}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.intro}>
            <BrandLogo size={44} />
            <Text color={Pal.muted} lineHeight={1.5} style={styles.grow}>
              {tr('কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।')}
            </Text>
          </View>
          <SectionTitle title={tr('ব্যবসার তথ্য')} />
          <Field
            label={tr('ব্যবসা / পেজের নাম')}
            value={shopName}
            onChangeText={typed('shop_name', setShopName)}
            error={errors.shop_name}
          />
          <Field
            label={tr('ব্যবসার মোবাইল নম্বর')}
            value={phone}
            onChangeText={typed('phone', setPhone)}
            keyboard="phone"
            error={errors.phone}
          />
          <Field
            label={tr('ইমেইল (ঐচ্ছিক)')}
            value={email}
            onChangeText={typed('email', setEmail)}
            keyboard="email"
            error={errors.email}
          />
          <Text color={Pal.muted} style={styles.ask}>
            {tr('কী বিক্রি করেন?')}
          </Text>
          <ChoiceChips
            options={categories.map((c) => ({ value: c, label: tr(c) }))}
            value={category}
            onChange={(c) => setCategory((current) => (current === c ? undefined : c))}
          />
          <Field
            label={tr('ফেসবুক পেজ লিংক (ঐচ্ছিক)')}
            value={facebook}
            onChangeText={typed('facebook_page', setFacebook)}
            keyboard="url"
            error={errors.facebook_page}
          />
          <View style={styles.section}>
            <SectionTitle title={tr('পিকআপের ঠিকানা')} />
            <Text color={Pal.muted}>{tr('রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।')}</Text>
          </View>
          <Field
            label={tr('যোগাযোগের নাম')}
            value={contact}
            onChangeText={typed('pickup.contact_name', setContact)}
            error={errors['pickup.contact_name']}
          />
          <AreaField
            area={area}
            country={appState.countryCode}
            label={tr('এলাকা / থানা')}
            error={errors['pickup.area_id']}
            onPicked={(picked) => {
              // The picker does not go through typed, so its message has to be taken away by hand.
              edited('pickup.area_id');
              setArea(picked);
            }}
          />
          <Field
            label={tr('পুরো ঠিকানা (বাসা, রোড)')}
            value={address}
            onChangeText={typed('pickup.address', setAddress)}
            maxLines={3}
            error={errors['pickup.address']}
          />
          <FilledButton label={tr('ব্যবসা খুলুন')} busy={action.busy} onPress={() => void save()} style={styles.button} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 560 on wide ones, where the scroll container
 * centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  scroll: { alignItems: 'center', padding: space.l, paddingBottom: space.huge },
  column: { width: '100%', maxWidth: 560 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: space.m, marginBottom: space.m },
  grow: { flex: 1 },
  ask: { marginTop: space.sm, marginBottom: space.s },
  section: { marginTop: space.ml, marginBottom: space.xxs },
  button: { marginTop: space.lxl },
});
