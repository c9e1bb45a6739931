/** Developer tools: the public API address, API keys, the webhook and the WooCommerce plug-in. */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr, trArgs } from '../core/i18n';
import { Pal, useBrandColors, space, radius } from '../core/theme';
import { apiBaseUrl } from '../platform/config';
import { copyText } from '../platform/clipboard';
import { openLink } from '../platform/links';
import { ApiException } from '../services/api';
import { createApiKey, fetchApiKeys, revokeApiKey, saveWebhook, type ApiKey } from '../services/developer';
import { fetchShop } from '../services/shop';
import {
  usePageAddress,
  AppCard,
  Loaded,
  SectionTitle,
  confirm,
  guarded,
  openDialog,
  showError,
  toast,
  useAction,
  useResource,
  useScreen,
  type Screen,
  type ScreenProps,
} from '../widgets/common';
import { Field, FilledButton, Icon, IconButton, Text, TextButton, TopBar } from '../widgets/kit';

/** The site root: the API base URL without its final "/api". */
export function siteRoot(base: string = apiBaseUrl): string {
  return base.replace(/\/api\/?$/, '');
}

/**
 * Appends to the base as it stands, so the base should not end in a slash.
 */
export const publicApiUrl = (base: string = apiBaseUrl) => `${base}/v1`;
/**
 * Goes through siteRoot because the download does not lie below /api.
 */
export const pluginUrl = (base: string = apiBaseUrl) => `${siteRoot(base)}/downloads/tessaro-woocommerce.zip`;

/** "Last used" shows the date part of an ISO date-time. */
export function lastUsedLine(key: ApiKey): string {
  // null stands for a key that has not been used yet, so there is no date to cut.
  if (key.lastUsedAt === null) return tr('এখনো ব্যবহার হয়নি');
  const text = key.lastUsedAt;
  // The text is cut rather than parsed into a Date, so the day is the one the server wrote and
  // cannot shift with the device's time zone. In "2025-03-01T10:15:00Z" the T is at index 10,
  // which leaves "2025-03-01". Without a T indexOf gives -1 and the whole text is used.
  const cut = text.indexOf('T');
  return trArgs('শেষ ব্যবহার: {t}', { t: cut >= 0 ? text.slice(0, cut) : text });
}

async function copy(screen: Screen, text: string): Promise<void> {
  // shown is read after the copy has finished, so no message is raised for a screen that has gone
  // in the meantime. If copyText does not report success, nothing is shown.
  if ((await copyText(text)) && screen.shown) toast(screen, tr('কপি হয়েছে'));
}

/**
 * Shows a secret the server issued, once. Only OK closes it: a tap outside or
 * the back key leaves it open. Nothing outside this dialog holds the value.
 */
async function showOnce(screen: Screen, title: string, value: string): Promise<void> {
  // Settles only once the dialog is closed, so a caller can put its next step, such as reloading
  // the list, after this call.
  await openDialog<'ok'>(
    (close) => <SecretDialog screen={screen} title={title} value={value} onOk={() => close('ok')} />,
    { dismissible: false },
  );
}

/**
 * Copying leaves the dialog open, so the value can be copied again; only onOk ends it. The text is
 * selectable as well, which gives a second way to take the value if the clipboard does not work.
 */
function SecretDialog({
  screen,
  title,
  value,
  onOk,
}: {
  screen: Screen;
  title: string;
  value: string;
  onOk: () => void;
}) {
  return (
    <View>
      <Text size="heading" bold accessibilityRole="header">
        {title}
      </Text>
      <Text size="body" color={Pal.muted} style={styles.dialogText}>
        {tr('এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।')}
      </Text>
      <Text size="bodyLarge" bold selectable style={styles.secret} testID="secret-value">
        {value}
      </Text>
      <View style={styles.dialogButtons}>
        <TextButton label={tr('কপি')} icon="content-copy" onPress={() => void copy(screen, value)} />
        <FilledButton label={tr('ঠিক আছে')} onPress={onOk} compact />
      </View>
    </View>
  );
}

/**
 * Ends in onDone(undefined) for Cancel and in onDone(name) for Create. The name is passed on as
 * typed, and newKey does the trimming. The draft lives in this component's state, so each opening
 * starts again with "Website".
 */
function NewKeyDialog({ onDone }: { onDone: (name?: string) => void }) {
  const [name, setName] = useState('Website');
  return (
    <View>
      <Text size="heading" bold accessibilityRole="header">
        {tr('নতুন API key')}
      </Text>
      <Field
        label={tr('নাম (যেমন: ওয়েবসাইট)')}
        value={name}
        onChangeText={setName}
        autoFocus
        style={styles.dialogText}
      />
      <View style={styles.dialogButtons}>
        <TextButton label={tr('বাতিল')} color={Pal.ink} onPress={() => onDone(undefined)} />
        <FilledButton label={tr('তৈরি করুন')} onPress={() => onDone(name)} compact />
      </View>
    </View>
  );
}

/**
 * Loads the keys and the webhook address in one go and offers three changes: create a key, revoke
 * a key, save or remove the webhook. Key changes end in keys.reload, so the list is always what
 * the server returned. A webhook save does not reload. The key handlers check screen.shown again
 * after each wait, because the user can leave while a dialog or request is open.
 */
export function DeveloperScreen({ close }: ScreenProps) {
  usePageAddress({ name: 'developer' });
  const colors = useBrandColors();
  const screen = useScreen();
  const [webhook, setWebhook] = useState('');
  const [webhookError, setWebhookError] = useState<string | undefined>(undefined);
  // One action serves both Save and Remove, so while either runs, busy holds for both buttons.
  const saving = useAction();

  // Every load puts the stored webhook address back into its field.
  const keys = useResource('developer', async () => {
    // The requests run one after the other, and a failure in either ends the load: the list is not
    // shown with an unfilled webhook field.
    const list = await fetchApiKeys();
    const shop = await fetchShop();
    // Set before the list is returned, so the field already has its address when Loaded first
    // draws it.
    if (screen.shown) setWebhook(shop.webhookUrl);
    return list;
  });

  const newKey = async () => {
    const name = await openDialog<string>((done) => <NewKeyDialog onDone={done} />);
    // Cancel and a tap outside both arrive as undefined and stop here, before any request.
    if (name === undefined || !screen.shown) return;
    // The wrapper object keeps two outcomes apart. guarded gives undefined when the request
    // failed, while { key: undefined } means that it succeeded without a key in the answer. With
    // the bare value the second case would look like a failure and skip the reload.
    const created = await guarded(screen, async () => ({ key: await createApiKey(name.trim()) }));
    if (created === undefined || !screen.shown) return;
    if (created.key !== undefined) await showOnce(screen, tr('API key'), created.key);
    // Runs after the secret dialog has been closed, and also when there was no key to show. It
    // brings the new entry into the list, where only its prefix appears.
    if (screen.shown) void keys.reload();
  };

  const revoke = async (key: ApiKey) => {
    // shown is evaluated after the question has been answered, so a yes that comes when the screen
    // has gone sends nothing.
    if (
      !(await confirm(screen, tr('এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।'), { yes: tr('বন্ধ করুন'), danger: true })) ||
      !screen.shown
    )
      return;
    const done = await guarded(screen, () => revokeApiKey(key.id));
    // As in newKey, undefined stands for a failed request, and the list is then left as it is.
    if (done !== undefined && screen.shown) void keys.reload();
  };

  const saveHook = (remove = false) => {
    const url = remove ? '' : webhook.trim();
    return saving.run(
      async () => {
        // Clears the error of the previous try, so it does not stay under the field while a new
        // address is being checked.
        setWebhookError(undefined);
        return saveWebhook(url === '' ? null : url);
      },
      {
        // A secret comes back when the server issues a new one, and its dialog then replaces the
        // message. Saving the same address again yields none, so the user gets the message
        // instead.
        then: async (secret) => {
          // Done only after the server has accepted the removal; if that fails, the address is
          // still in the field.
          if (remove) setWebhook('');
          if (secret !== undefined) await showOnce(screen, tr('Webhook secret'), secret);
          // Saving an emptied field removes the webhook as well: it says so either way.
          else toast(screen, url === '' ? tr('Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।') : tr('সংরক্ষণ হয়েছে'));
        },
        failed: (error) => {
          // Errors of other kinds carry no field errors, so an empty object lets the next line
          // test fields.url in every case. A refusal that names url goes under the input, and
          // everything else becomes a message.
          const fields = error instanceof ApiException ? error.fieldErrors : {};
          if (fields.url !== undefined) setWebhookError(fields.url);
          else showError(screen, error);
        },
      },
    );
  };

  // The top bar stands outside Loaded, so Back works while loading and after a failure. In the
  // list, the React keys add the index because an id may be missing. keyboardShouldPersistTaps
  // lets a button take the first tap while the keyboard is open, instead of that tap only closing
  // it.
  return (
    <View style={styles.page}>
      <TopBar title={tr('ওয়েবসাইট ও API')} onBack={() => close()} />
      <Loaded resource={keys}>
        {(list) => (
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <AppCard>
              <Text size="body" lineHeight={1.45}>
                {tr('আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।')}
              </Text>
              <View style={styles.addressRow}>
                <Text size="label" color={Pal.muted} selectable style={[styles.mono, styles.grow]}>
                  {publicApiUrl()}
                </Text>
                <IconButton
                  icon="content-copy"
                  label={tr('কপি')}
                  size={20}
                  onPress={() => void copy(screen, publicApiUrl())}
                />
              </View>
            </AppCard>
            <AppCard onTap={() => void openLink(pluginUrl())} label={tr('WooCommerce প্লাগইন')}>
              <View style={styles.pluginRow}>
                <Icon name="puzzle-outline" size={28} color={colors.brand} />
                <View style={styles.grow}>
                  <Text size="bodyLarge" bold>
                    {tr('WooCommerce প্লাগইন')}
                  </Text>
                  <Text size="small" color={Pal.muted} lineHeight={1.4}>
                    {tr('ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।')}
                  </Text>
                </View>
                <Icon name="download" size={24} color={Pal.muted} />
              </View>
            </AppCard>
            <View style={styles.sectionRow}>
              <Text size="title" bold style={styles.grow} accessibilityRole="header">
                {tr('API key')}
              </Text>
              <TextButton label={tr('নতুন')} icon="plus" onPress={() => void newKey()} />
            </View>
            {list.length === 0 ? (
              <Text size="body" color={Pal.muted}>
                {tr('এখনো কোনো key নেই।')}
              </Text>
            ) : (
              list.map((key, i) => (
                <AppCard key={`${key.id ?? ''}-${i}`} padding={12}>
                  <View style={styles.keyRow}>
                    <Icon name="key-variant" size={24} color={colors.brand} />
                    <View style={styles.grow}>
                      <Text size="bodyLarge" bold>
                        {key.name}
                      </Text>
                      <Text size="label" color={Pal.muted} style={styles.mono}>
                        {`${key.prefix}…`}
                      </Text>
                      <Text size="small" color={Pal.muted}>
                        {lastUsedLine(key)}
                      </Text>
                    </View>
                    <IconButton
                      icon="cancel"
                      label={tr('বন্ধ করুন')}
                      color={Pal.danger}
                      onPress={() => void revoke(key)}
                    />
                  </View>
                </AppCard>
              ))
            )}
            <SectionTitle title={tr('Webhook')} />
            <Text size="label" color={Pal.muted} lineHeight={1.45}>
              {tr('পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।')}
            </Text>
            <Field
              label="Webhook URL"
              hint="https://"
              keyboard="url"
              value={webhook}
              onChangeText={setWebhook}
              error={webhookError}
            />
            <View style={styles.hookButtons}>
              <FilledButton
                label={tr('সংরক্ষণ করুন')}
                busy={saving.busy}
                onPress={() => void saveHook()}
                style={styles.grow}
              />
              <TextButton
                label={tr('সরান')}
                color={Pal.danger}
                disabled={saving.busy || webhook === ''}
                onPress={() => void saveHook(true)}
              />
            </View>
          </ScrollView>
        )}
      </Loaded>
    </View>
  );
}

/**
 * mono marks the API address and the key prefixes, and secret repeats the same font for issued
 * values. dialogText is shared: it spaces the note in SecretDialog and the name field in
 * NewKeyDialog, so a change to it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  column: { padding: space.l, gap: space.m, paddingBottom: space.xxxl },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.sm,
    paddingStart: space.sm,
    borderRadius: radius.chip,
    backgroundColor: Pal.greyTint,
  },
  mono: { fontFamily: 'monospace' },
  pluginRow: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  sectionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  hookButtons: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  dialogText: { marginTop: space.sm },
  secret: {
    fontFamily: 'monospace',
    marginTop: space.m,
    padding: space.sm,
    borderRadius: radius.chip,
    backgroundColor: Pal.greyTint,
  },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.s,
    marginTop: space.xl,
  },
});
