/** What both profiles offer for the account itself: signing out, the legal page and deleting the account. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { digits, money } from '../core/format';
import { tr, trArgs, trCount } from '../core/i18n';
import { runtime } from '../core/runtime';
import { Pal, space } from '../core/theme';
import { apiBaseUrl } from '../platform/config';
import { openLink } from '../platform/links';
import { isOnline } from '../platform/network';
import { deleteMyAccount } from '../services/auth';
import { OnlineOnly, outbox } from '../services/outbox';
import { fetchDashboard } from '../services/parcels';
import { appState } from '../state/app_state';
import { draftCount } from '../state/drafts';
import { confirm, guarded, openDialog, showError, toast, type Screen } from '../widgets/common';
import { Field, FilledButton, Text, TextButton } from '../widgets/kit';
import { ProfileTile } from '../widgets/tiles';

/** The legal page in the interface language. */
export function legalUrl(base: string = apiBaseUrl): string {
  return `${base.replace(/\/api\/?$/, '')}/privacy?lang=${encodeURIComponent(runtime.appLang)}`;
}

/**
 * What signing out asks: plainly, or with what becomes of the writes still waiting to send (kept on
 * the device for this user alone, sent after their next sign-in, never as whoever signs in next)
 * and of the unfinished forms (removed, so the next person on the device does not see them).
 */
export function signOutQuestion(waiting: number, drafts = 0): string {
  const question =
    waiting === 0
      ? tr('লগআউট করবেন?')
      : trArgs(
          'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?',
          { n: digits(String(waiting)) },
        );
  if (drafts === 0) return question;
  const lost = trCount('অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।', drafts, { n: digits(String(drafts)) });
  return `${lost} ${question}`;
}

/** The sign-out tile, asking first. */
export function logoutTile(screen: Screen): ReactNode {
  const signOut = async () => {
    const drafts = await draftCount(appState.user?.id).catch(() => 0);
    const question = signOutQuestion(outbox.list.length, drafts);
    if (await confirm(screen, question, { yes: tr('লগআউট'), danger: true })) await appState.signOut();
  };
  return (
    <ProfileTile
      icon="logout"
      color={Pal.danger}
      titleColor={Pal.danger}
      title={tr('লগআউট')}
      chevron={false}
      onPress={() => void signOut()}
    />
  );
}

/** The legal page and account deletion. */
export function accountTiles(screen: Screen): ReactNode[] {
  return [
    <ProfileTile
      key="legal"
      icon="shield-lock-outline"
      color={Pal.muted}
      title={tr('গোপনীয়তা নীতি ও শর্তাবলি')}
      onPress={() => void openLink(legalUrl())}
    />,
    <ProfileTile
      key="delete"
      icon="account-remove-outline"
      color={Pal.danger}
      titleColor={Pal.danger}
      title={tr('অ্যাকাউন্ট মুছে ফেলুন')}
      onPress={() => void deleteAccount(screen)}
    />,
  ];
}

/** What an owner's deletion leaves behind: the shop, and the money no one can withdraw any more. */
function ownerWarning(shopName: string, balance: string | undefined): string {
  return balance === undefined
    ? trArgs(
        'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।',
        { shop: shopName },
      )
    : trArgs(
        'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।',
        { shop: shopName, amount: balance },
      );
}

function DeleteDialog({ onDone, warning }: { onDone: (yes: boolean) => void; warning?: string }) {
  const [word, setWord] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = () => {
    if (word.trim().toUpperCase() === 'DELETE') onDone(true);
    else setError(tr('লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।'));
  };
  return (
    <View>
      <Text size="heading" bold accessibilityRole="header">
        {tr('অ্যাকাউন্ট মুছে ফেলুন')}
      </Text>
      <Text size="body" color={Pal.muted} lineHeight={1.45} style={styles.dialogText}>
        {tr(
          'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।',
        )}
      </Text>
      {warning !== undefined ? (
        <Text size="body" color={Pal.danger} lineHeight={1.45} style={styles.dialogText} accessibilityRole="alert">
          {warning}
        </Text>
      ) : null}
      <Field
        label={tr('নিশ্চিত করতে DELETE লিখুন')}
        value={word}
        onChangeText={(text) => {
          setError(undefined);
          setWord(text);
        }}
        error={error}
        onSubmitEditing={submit}
        autoFocus
        capitalize="characters"
        style={styles.dialogText}
      />
      <View style={styles.dialogButtons}>
        <TextButton label={tr('বাতিল')} color={Pal.ink} onPress={() => onDone(false)} />
        <FilledButton label={tr('মুছে ফেলুন')} color={Pal.danger} compact onPress={submit} />
      </View>
    </View>
  );
}

/**
 * Deletes the account after the typed confirmation; a wrong word deletes nothing.
 * The server has already ended every session, so signing out is local only.
 */
async function deleteAccount(screen: Screen): Promise<void> {
  if (!screen.shown) return;
  // Said before the owner's warning and the typed confirmation, not after them.
  if (!isOnline()) return showError(screen, new OnlineOnly());
  let warning: string | undefined;
  if (appState.hasShop && appState.shopRole === 'owner') {
    // The owner learns what becomes of the shop and its money first; without the balance, the shop still.
    const dashboard = await fetchDashboard().catch(() => undefined);
    if (!screen.shown) return;
    const amount = dashboard?.balance?.amount;
    const shown = amount !== undefined && amount > 0 ? money(amount, dashboard!.currency) : undefined;
    warning = ownerWarning(appState.shop?.name ?? '', shown);
  }
  const yes = await openDialog<boolean>((close) => <DeleteDialog onDone={close} warning={warning} />);
  if (yes !== true || !screen.shown) return;
  const message = await guarded(screen, deleteMyAccount);
  if (message === undefined || !screen.shown) return;
  toast(screen, message !== '' ? message : tr('অ্যাকাউন্ট মুছে ফেলা হয়েছে।'));
  await appState.clear();
  appState.notify();
}

const styles = StyleSheet.create({
  dialogText: { marginTop: space.sm },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.s,
    marginTop: space.xl,
  },
});
