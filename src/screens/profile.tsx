/** The merchant's profile tab and what it opens: shop details, pickup addresses, team, account. */
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { languageName, tr } from '../core/i18n';
import { typedCode } from '../core/numbers';
import { Pal } from '../core/theme';
import { openLink } from '../platform/links';
import { Api, asList, asObject, seg, str, type Json } from '../services/api';
import { appState, useAppState } from '../state/app_state';
import { runtime } from '../core/runtime';
import { BrandLogo, PoweredBy } from '../widgets/brand';
import { AppCard, Field, Loader, LoadingList, Pill, confirm, guarded, openSheet, pageRoute, refusal, showError, toast, useFieldErrors, useScreen } from '../widgets/common';
import { AreaField } from '../widgets/area_picker';
import { FilledButton, Icon, Text, TextButton, TopBar } from '../widgets/kit';
import { ProfileTile } from '../widgets/tiles';
import { accountTiles, logoutTile } from './account';
import { AddressRequestsScreen, CustomerShell } from './customer';
import { DeveloperScreen } from './developer';
import { NotificationsScreen } from './notifications';
import { PickupsScreen } from './pickups';
import { pickLanguage } from './settings';
import { TicketsScreen } from './support';

/**
 * The prop through which a page or sheet ends itself. Calling close() leaves without a result;
 * close(true) tells the opener that something was changed.
 */
type Close<T = unknown> = { close: (answer?: T) => void };

// ---------------------------------------------------------------- shared operations

export function shopRoleLabel(role: unknown): string {
  // The role comes from server data and is typed unknown. Whatever is not one of the two keys
  // below ends at the staff label, including a missing role.
  const key = str(role);
  if (key === 'owner') return tr('মালিক');
  if (key === 'manager') return tr('ম্যানেজার');
  return tr('কর্মী');
}

/** Only owners and managers manage the shop; any other role counts as staff. */
export function canManage(role: unknown): boolean {
  // Decides whether the shop details and team tiles appear and whether addresses can be edited.
  // The API tile is stricter and tests for 'owner' itself.
  const key = str(role);
  return key === 'owner' || key === 'manager';
}

const viramas = new Set(['\u094d', '\u09cd', '\u0a4d', '\u0acd', '\u0b4d', '\u0bcd', '\u0c4d', '\u0ccd', '\u0d4d']);

/** The first user-perceived character: a letter with its marks, and a conjunct joined by a virama. */
export function firstCharacter(text: string): string {
  // Array.from splits by code point and not by UTF-16 unit, so an emoji is not cut in half.
  // Trimming first keeps a leading blank from becoming the badge.
  const points = Array.from(text.trim());
  // An empty result is the signal on which shopInitial falls back to "?".
  if (points.length === 0) return '';
  let out = points[0];
  let i = 1;
  // Adds points until one starts a new character. For 'ক্ষুদে' it takes ক, then the virama as a
  // mark, ষ because it follows a virama, and ু as a mark; দ meets no condition, so the result is
  // 'ক্ষু'.
  while (i < points.length) {
    const next = points[i];
    // These attach to whatever stands before them: combining marks, the zero-width joiner and
    // non-joiner, the variation selector and the five skin tones.
    const joinsPrevious = /\p{M}/u.test(next) || next === '\u200d' || next === '\u200c' || next === '\ufe0f' || /^[\u{1F3FB}-\u{1F3FF}]$/u.test(next);
    // Limited to letters, so a blank or digit after a virama still ends the character.
    const afterVirama = viramas.has(points[i - 1]) && /\p{L}/u.test(next);
    const afterZwj = points[i - 1] === '\u200d';
    if (!joinsPrevious && !afterVirama && !afterZwj) break;
    out += next;
    i++;
  }
  // Turns 'é' into 'É'; scripts without capitals, such as Bengali, pass through unchanged.
  return out.toUpperCase();
}

/** The badge letter of a shop: its name's first character, or "?". */
export function shopInitial(shop: Json | undefined): string {
  const name = shop?.shop_name == null ? '' : str(shop.shop_name);
  // Uses || and not ??, because a blank name gives an empty string, which must become "?" as well.
  return firstCharacter(name) || '?';
}

// ---------------------------------------------------------------- the tab

export function ProfileScreen() {
  const screen = useScreen();
  // Subscribes the tab to the shared state, so a new shop name, role or phone redraws it while it
  // stays mounted.
  const app = useAppState();
  // Signing out sets the user to undefined, possibly while this tab is still on screen; the empty
  // object keeps the reads below from throwing.
  const user = app.user ?? {};
  const shop = app.shop;
  const role = app.shopRole;
  const manager = canManage(role);
  // Trimmed to an empty string when there is no number, which is falsy and so removes the helpline
  // tile.
  const helpline = app.company.support_phone == null ? '' : str(app.company.support_phone).trim();
  // Phone first, then e-mail, then nothing. An empty phone counts as missing, so a plain ?? would
  // not be enough: it would keep '' and hide the e-mail.
  const contact = user.phone != null && str(user.phone) !== '' ? str(user.phone) : user.email != null ? str(user.email) : '';

  // The route's promise is dropped because the tab needs no answer from its pages; what they
  // change reaches it through appState.
  const open = (render: (close: (answer?: unknown) => void) => ReactNode) => void pageRoute(render);

  // The role shapes the first card alone. The address page opens for every role, and canEdit
  // carries the difference inside. The remaining cards are the same for all roles, with the
  // helpline tile depending on the company.
  return (
    <View style={styles.page}>
      <TopBar title={tr('প্রোফাইল')} />
      <ScrollView contentContainerStyle={styles.column}>
        <AppCard>
          <View style={styles.header}>
            <View style={styles.badge}>
              <Text size={24} bold color={Pal.brand}>
                {shopInitial(shop)}
              </Text>
            </View>
            <View style={styles.grow}>
              <Text size={18} bold>
                {shop?.shop_name == null ? '' : str(shop.shop_name)}
              </Text>
              <Text size={14}>{`${str(user.name)} · ${shopRoleLabel(role)}`}</Text>
              {contact ? (
                <Text size={12.5} color={Pal.muted}>
                  {contact}
                </Text>
              ) : null}
            </View>
          </View>
        </AppCard>

        <AppCard padding={0}>
          {manager ? <ProfileTile icon="storefront-outline" title={tr('ব্যবসার তথ্য')} onPress={() => open((close) => <ShopInfoScreen close={close} />)} /> : null}
          <ProfileTile icon="map-marker-outline" title={tr('পিকআপ ঠিকানা')} onPress={() => open((close) => <AddressesScreen close={close} canEdit={manager} />)} />
          <ProfileTile icon="truck-outline" title={tr('পিকআপ')} onPress={() => open((close) => <PickupsScreen close={close} />)} />
          <ProfileTile
            icon="map-marker-radius-outline"
            title={tr('ঠিকানা বদলের অনুরোধ')}
            subtitle={tr('প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে')}
            onPress={() => open((close) => <AddressRequestsScreen close={close} />)}
          />
          {manager ? <ProfileTile icon="account-group-outline" title={tr('টিম')} onPress={() => open((close) => <TeamScreen close={close} />)} /> : null}
          {role === 'owner' ? (
            <ProfileTile icon="code-tags" title={tr('ওয়েবসাইট ও API')} subtitle={tr('API key ও webhook')} onPress={() => open((close) => <DeveloperScreen close={close} />)} />
          ) : null}
        </AppCard>

        <AppCard padding={0}>
          <ProfileTile icon="bell-outline" title={tr('নোটিফিকেশন')} onPress={() => open((close) => <NotificationsScreen close={close} />)} />
          <ProfileTile
            icon="account-outline"
            title={tr('ব্যক্তিগত পার্সেল')}
            subtitle={tr('আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল')}
            onPress={() => open((close) => <CustomerShell embedded close={close} />)}
          />
          <ProfileTile icon="face-agent" title={tr('সাপোর্ট ও অভিযোগ')} onPress={() => open((close) => <TicketsScreen close={close} />)} />
          {helpline ? <ProfileTile icon="phone-outline" title={tr('হেল্পলাইনে কল করুন')} subtitle={helpline} onPress={() => void openLink(`tel:${helpline}`)} /> : null}
          <ProfileTile icon="translate" title={tr('ভাষা')} subtitle={languageName(runtime.appLang)} onPress={() => void pickLanguage(screen)} />
        </AppCard>

        <AppCard padding={0}>
          {logoutTile(screen)}
        </AppCard>

        <AppCard padding={0}>{accountTiles(screen)}</AppCard>

        <View style={styles.brand}>
          <BrandLogo size={30} />
          <PoweredBy />
        </View>
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------- team

export function TeamScreen({ close }: Close) {
  // Loader fetches the list and hands it to the builder. Each key joins user_id and index, so
  // members without an id still get distinct keys. A null or empty phone drops its line, and an
  // unknown role gets the staff pill. Nothing can be changed here, so closing passes no answer.
  return (
    <View style={styles.page}>
      <TopBar title={tr('টিম')} onBack={() => close()} />
      <Loader
        load={async () => asList(asObject(await Api.get('/merchant/team')).team)}
        builder={(team) => (
          <FlatList
            data={team}
            keyExtractor={(m, i) => `${str(m.user_id)}-${i}`}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            renderItem={({ item }) => (
              <AppCard>
                <View style={styles.row}>
                  <Icon name="account-outline" size={26} color={Pal.brand} />
                  <View style={styles.grow}>
                    <Text size={15} bold>
                      {str(item.name)}
                    </Text>
                    {item.phone != null && str(item.phone) !== '' ? (
                      <Text size={13} color={Pal.muted}>
                        {str(item.phone)}
                      </Text>
                    ) : null}
                  </View>
                  <Pill label={shopRoleLabel(item.role)} background={Pal.brandTint} foreground={Pal.brandDeep} />
                </View>
              </AppCard>
            )}
          />
        )}
      />
    </View>
  );
}

// ---------------------------------------------------------------- shop details

const shopFields = ['shop_name', 'phone', 'email', 'website', 'facebook_page'] as const;
/**
 * Derived from the list, so adding a key there makes the compiler ask for it in the screen's
 * values. The body built by shopBody is plain Json and gets no such check; a new key has to be
 * added there by hand.
 */
type ShopField = (typeof shopFields)[number];

/** The PATCH body: all five keys in order; the optional ones are null when empty. */
export function shopBody(values: Record<ShopField, string>): Json {
  // Blank text becomes null and other text loses its outer blanks: '  ' gives null, 'fb.com/x '
  // gives 'fb.com/x'. This is how clearing a field erases the stored value.
  const optional = (text: string) => (text.trim() === '' ? null : text.trim());
  // The name has no null form: when emptied it is sent as an empty string, and accepting or
  // refusing it is left to the server.
  return {
    shop_name: values.shop_name.trim(),
    phone: typedCode(values.phone),
    email: optional(values.email),
    website: optional(values.website),
    facebook_page: optional(values.facebook_page),
  };
}

/**
 * Loads the shop once, lets its five texts be edited and sends them back together. The loaded
 * record also serves as the "ready" flag: while it is undefined the placeholder stands in for the
 * form. Code and verified mark are read from the record, the editable texts from their own state.
 */
export function ShopInfoScreen({ close }: Close<boolean>) {
  const screen = useScreen();
  const [merchant, setMerchant] = useState<Json | undefined>(undefined);
  const [values, setValues] = useState<Record<ShopField, string>>({ shop_name: '', phone: '', email: '', website: '', facebook_page: '' });
  const [errors, setErrors, , clearing] = useFieldErrors();
  const [busy, setBusy] = useState(false);

  // The async work sits in an inner function because an effect may return a cleanup function but
  // not a promise.
  useEffect(() => {
    void (async () => {
      try {
        const record = asObject(asObject(await Api.get('/merchant')).merchant);
        // The user may have gone back while the request ran; the answer is then dropped without
        // touching state.
        if (!screen.shown) return;
        // Inputs need text, so null becomes ''. On saving, shopBody turns an empty optional field
        // back into null, so an untouched null survives the round trip.
        const text = (key: ShopField) => (record[key] == null ? '' : str(record[key]));
        // Filled before setMerchant, which brings the form on screen, so that the form does not
        // appear with blank fields.
        setValues({ shop_name: text('shop_name'), phone: text('phone'), email: text('email'), website: text('website'), facebook_page: text('facebook_page') });
        setMerchant(record);
      } catch (error) {
        // The record stays undefined after a failure, so the placeholder remains and blank values
        // cannot be saved over the shop.
        if (screen.shown) showError(screen, error);
      }
    })();
  }, [screen]);

  // Builds the change handler for one field. The updater form works on the latest values, so two
  // changes in quick succession do not overwrite one another.
  const set = (key: ShopField) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const save = async () => {
    setBusy(true);
    // Earlier refusals go before the new attempt, so a message that remains afterwards belongs to
    // this request.
    setErrors({});
    try {
      await Api.patch('/merchant', shopBody(values));
      if (!screen.shown) return;
      // Fetches the session again so that the profile header shows the new shop name. It is
      // awaited before closing, so the tab behind is up to date when it comes back into view.
      await appState.loadMe();
      if (screen.shown) {
        toast(screen, tr('সংরক্ষণ হয়েছে'));
        close(true);
      }
    } catch (error) {
      // refusal gets the field names so that an error with a matching key can be shown under its
      // input. The typed values are untouched, so the user can correct them and save again.
      if (screen.shown) setErrors(refusal(screen, error, shopFields));
    }
    // Reached after success and failure alike, so the button is released in both cases; it is
    // skipped once the screen has gone.
    if (screen.shown) setBusy(false);
  };

  // The verified pill needs exactly true, so a missing or null value shows the code alone. The
  // back button closes without an answer, and edits not yet saved are dropped.
  return (
    <View style={styles.page}>
      <TopBar title={tr('ব্যবসার তথ্য')} onBack={() => close()} />
      {merchant === undefined ? (
        <LoadingList count={4} />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.pills}>
            <Pill label={merchant.code == null ? '' : str(merchant.code)} background={Pal.brandTint} foreground={Pal.brandDeep} />
            {merchant.verified === true ? <Pill label={tr('যাচাই করা')} background={Pal.successChip} foreground={Pal.success} /> : null}
          </View>
          <Field label={tr('ব্যবসা / পেজের নাম')} value={values.shop_name} onChangeText={clearing('shop_name', set('shop_name'))} error={errors.shop_name} />
          <Field label={tr('ব্যবসার মোবাইল নম্বর')} value={values.phone} onChangeText={clearing('phone', set('phone'))} keyboard="phone" error={errors.phone} />
          <Field label={tr('ইমেইল (ঐচ্ছিক)')} value={values.email} onChangeText={clearing('email', set('email'))} keyboard="email" error={errors.email} />
          <Field label={tr('ওয়েবসাইট (ঐচ্ছিক)')} hint="https://" value={values.website} onChangeText={set('website')} keyboard="url" error={errors.website} />
          <Field label={tr('ফেসবুক পেজ লিংক (ঐচ্ছিক)')} value={values.facebook_page} onChangeText={clearing('facebook_page', set('facebook_page'))} keyboard="url" error={errors.facebook_page} />
          <FilledButton label={tr('সংরক্ষণ করুন')} busy={busy} onPress={() => void save()} style={styles.mainButton} />
        </ScrollView>
      )}
    </View>
  );
}

// ---------------------------------------------------------------- pickup addresses

export function AddressesScreen({ close, canEdit }: Close & { canEdit: boolean }) {
  const screen = useScreen();
  // Used as the Loader's key. A new number makes React discard the old Loader and mount a fresh
  // one, which fetches the list again.
  const [generation, setGeneration] = useState(0);

  // Opens the sheet for the given address, or for a new one when called without an argument, and
  // waits until it closes.
  const edit = async (address?: Json) => {
    const changed = await openSheet<boolean>((done) => <AddressSheet a={address} close={done} />, { height: 0.9 });
    // Just an explicit true counts; leaving the sheet without a change must not reload. After a
    // save the counter goes from 0 to 1, which leads to the second GET of the list.
    if (changed === true && screen.shown) setGeneration((n) => n + 1);
  };

  // The floating button, the room below the last card and the press handlers all depend on
  // canEdit. The footer lets the last card scroll clear of the button that would otherwise cover
  // it.
  return (
    <View style={styles.page}>
      <TopBar title={tr('পিকআপ ঠিকানা')} onBack={() => close()} />
      <View style={styles.grow}>
        <Loader
          key={generation}
          load={async () => asList(asObject(await Api.get('/merchant/addresses')).addresses)}
          builder={(addresses) => (
            <FlatList
              data={addresses}
              keyExtractor={(a, i) => `${str(a.id)}-${i}`}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              ListFooterComponent={canEdit ? <View style={styles.fabRoom} /> : null}
              renderItem={({ item }) => <AddressCard address={item} onTap={canEdit ? () => void edit(item) : undefined} />}
            />
          )}
        />
        {canEdit ? <FilledButton label={tr('নতুন ঠিকানা')} icon="plus" onPress={() => void edit()} style={styles.fab} /> : null}
      </View>
    </View>
  );
}

/**
 * The spoken name is set just for cards that can be pressed and joins label and address, as in
 * 'গুদাম, Plot 12, Block C, Tajmahal Road'. With an empty label it starts with the comma.
 */
function AddressCard({ address, onTap }: { address: Json; onTap?: () => void }) {
  const label = address.label == null ? '' : str(address.label);
  return (
    <AppCard onTap={onTap} label={onTap ? `${label}, ${str(address.address)}` : undefined}>
      <View style={styles.row}>
        <Icon name="map-marker-outline" size={26} color={Pal.brand} />
        <View style={styles.grow}>
          <View style={styles.labelRow}>
            <Text size={15} bold>
              {label}
            </Text>
            {address.is_default === true ? <Pill label={tr('মূল ঠিকানা')} background={Pal.brandTint} foreground={Pal.brandDeep} size={12} /> : null}
          </View>
          <Text size={14}>{str(address.address)}</Text>
          <Text size={13} color={Pal.muted}>
            {address.area == null ? '' : str(address.area)}
          </Text>
          <Text size={12.5} color={Pal.muted}>{`${str(address.contact_name)} · ${str(address.phone)}`}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The error keys that the sheet can place. 'id' is not an input: it carries refusals about the
 * address as a whole, which appear under the main-address switch.
 */
const addressFields = ['label', 'contact_name', 'phone', 'area_id', 'address', 'id', 'is_default'] as const;

/** The POST/PATCH body: all six keys in order; nothing is checked here. */
export function addressBody(entries: { label: string; contact: string; phone: string; address: string; area?: Json; isDefault: boolean }): Json {
  // area_id falls back to null both when no area was picked and when the area has no id. Left
  // undefined, the key would vanish from the JSON and the server could not tell "no area" from
  // "not sent".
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
export function AddressSheet({ a, close }: Close<boolean> & { a?: Json }) {
  const screen = useScreen();
  // Reads a starting value from the address, or '' for a new one. useState takes it on the first
  // render alone, so later changes to the prop do not overwrite what was typed.
  const text = (key: string) => (a?.[key] == null ? '' : str(a[key]));
  const [label, setLabel] = useState(text('label'));
  const [contact, setContact] = useState(text('contact_name'));
  const [phone, setPhone] = useState(text('phone'));
  const [address, setAddress] = useState(text('address'));
  // An existing address may have an area name but no id. The name is then still shown, while the
  // body sends area_id as null. A new address starts with no area at all.
  const [area, setArea] = useState<Json | undefined>(a ? { id: a.area_id ?? null, label: a.area ?? null } : undefined);
  const [isDefault, setDefault] = useState(a?.is_default === true);
  const [errors, setErrors, , clearing] = useFieldErrors();
  const [busy, setBusy] = useState(false);

  // Adding and changing share one body; whether an address was passed in decides between PATCH on
  // its own path and POST on the collection.
  const save = async () => {
    setBusy(true);
    setErrors({});
    try {
      const body = addressBody({ label, contact, phone, address, area, isDefault });
      if (a) await Api.patch(`/merchant/addresses/${seg(a.id)}`, body);
      else await Api.post('/merchant/addresses', body);
      // The true is what makes AddressesScreen reload its list.
      if (screen.shown) close(true);
    } catch (error) {
      // The sheet stays open with its entries, so a refused field can be corrected and sent again.
      if (screen.shown) setErrors(refusal(screen, error, addressFields));
    }
    if (screen.shown) setBusy(false);
  };

  const remove = async () => {
    // The delete button is drawn for an existing address alone; this check also lets TypeScript
    // treat the address as present below.
    if (!a) return;
    // Nothing is sent before a yes. The sheet may have gone while the question was open, so that
    // is checked again after the wait.
    if (!(await confirm(screen, tr('ঠিকানাটি মুছে ফেলবেন?'), { yes: tr('মুছুন'), danger: true })) || !screen.shown) return;
    const done = await guarded(screen, () => Api.delete(`/merchant/addresses/${seg(a.id)}`));
    // undefined from guarded is taken as a failed call: the sheet then stays open and the list is
    // not reloaded.
    if (done !== undefined && screen.shown) close(true);
  };

  // Both keys concern the main-address switch and share the one line under it; a refusal of the
  // address itself comes first.
  const switchError = errors.id ?? errors.is_default;

  // With taps "handled", a press on a button works while the keyboard is open instead of just
  // closing it. Deleting is offered for an existing address and disabled while a save is running,
  // so the two requests do not overlap.
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text size={20} bold accessibilityRole="header" style={styles.sheetTitle}>
        {a ? tr('ঠিকানা বদলান') : tr('নতুন ঠিকানা')}
      </Text>
      <Field label={tr('নাম (যেমন: দোকান, গুদাম)')} value={label} onChangeText={clearing('label', setLabel)} error={errors.label} />
      <Field label={tr('যোগাযোগের নাম')} value={contact} onChangeText={clearing('contact_name', setContact)} error={errors.contact_name} />
      <Field label={tr('মোবাইল নম্বর')} value={phone} onChangeText={clearing('phone', setPhone)} keyboard="phone" error={errors.phone} />
      <AreaField area={area} country={appState.countryCode} label={tr('এলাকা / থানা')} error={errors.area_id} onPicked={clearing('area_id', setArea)} />
      <Field label={tr('পুরো ঠিকানা (বাসা, রোড)')} value={address} onChangeText={clearing('address', setAddress)} maxLines={3} error={errors.address} />
      <View style={styles.switchRow}>
        <Text size={15} style={styles.grow}>
          {tr('মূল ঠিকানা')}
        </Text>
        <Switch value={isDefault} onValueChange={setDefault} color={Pal.brand} accessibilityLabel={tr('মূল ঠিকানা')} />
      </View>
      {switchError ? (
        <Text size={12} color={Pal.danger} style={styles.switchError}>
          {switchError}
        </Text>
      ) : null}
      <FilledButton label={tr('সংরক্ষণ করুন')} busy={busy} onPress={() => void save()} style={styles.mainButton} />
      {a ? <TextButton label={tr('মুছে ফেলুন')} color={Pal.danger} disabled={busy} onPress={() => void remove()} style={styles.deleteButton} /> : null}
    </ScrollView>
  );
}

/**
 * Some values belong together: the badge's radius of 28 is half its 56-point side and makes it a
 * circle, and fabRoom must stay taller than the floating button plus its 20 points from the
 * bottom. The button uses end instead of right, so it follows the writing direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  column: { padding: 16, gap: 12, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: { width: 56, height: 56, borderRadius: 28, backgroundColor: Pal.brandTint, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center', paddingVertical: 12 },
  list: { padding: 16 },
  gap: { height: 10 },
  fabRoom: { height: 90 },
  fab: { position: 'absolute', bottom: 20, end: 16, borderRadius: 28 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  form: { padding: 16, gap: 4 },
  pills: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  mainButton: { marginTop: 14 },
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  sheetTitle: { marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 48 },
  switchError: { paddingHorizontal: 4 },
  deleteButton: { marginTop: 8, alignSelf: 'center' },
});
