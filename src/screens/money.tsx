/** The shop's money: balance, payout account, withdrawals and the ledger; the withdrawal sheet; the payout account screen. */
import type { SessionCountry } from '../services/auth';
import { announceChange } from '../state/query_cache';
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { labelOf, tr, trArgs, appRtl, type BengaliKey } from '../core/i18n';
import { readTyped, refusalText, typedCode, typedForm } from '../core/numbers';
import { Pal, useBrandColors, space } from '../core/theme';
import { dateTime, largestShown, money } from '../core/format';
import { ApiException, RequestKey } from '../services/api';
import {
  fetchLedger,
  fetchPayouts,
  requestWithdrawal,
  savePayoutAccount,
  type PayoutAccountBody,
  type Ledger,
  type LedgerEntry,
  type Payout,
  type PayoutAccount,
} from '../services/money';
import { fetchShop, type PayoutDetails } from '../services/shop';
import { appState, useAppValue } from '../state/app_state';
import {
  usePageAddress,
  AppCard,
  EmptyState,
  Loaded,
  Pill,
  SectionTitle,
  confirm,
  guarded,
  openSheet,
  pageRoute,
  toast,
  useAction,
  useFieldErrors,
  useResource,
  useScreen,
  type Screen,
} from '../widgets/common';
import { Field, FilledButton, Icon, Text, TopBar } from '../widgets/kit';
import { ChoiceChips } from '../widgets/tiles';

// ---------------------------------------------------------------- shared

// The methods are the map's own keys: a method written out as a quoted text would pull its icon of the same name into the icon subset.
const methodLabels = {
  bkash: 'বিকাশ',
  nagad: 'নগদ',
  rocket: 'রকেট',
  upay: 'উপায়',
  bank: 'ব্যাংক',
} as const satisfies Record<string, BengaliKey>;
export type PayoutMethod = keyof typeof methodLabels;

/** The name of a payout method; an unknown one is shown as it came. */
export function payoutMethodLabel(value: string): string {
  if (value === '') return '—';
  const label = labelOf(methodLabels, value);
  return label === undefined ? value : tr(label);
}

/** The amount field's start text: the balance in plain digits, two decimals unless whole; empty for nothing to take. */
export function startAmount(balance: number): string {
  if (!(balance > 0) || balance >= largestShown) return '';
  return typedForm(Number.isInteger(balance) ? balance : Number(balance.toFixed(2)));
}

/** Asks for a withdrawal in a sheet; true when the server accepted one. */
export async function requestPayout(screen: Screen, balance: number, currency: string): Promise<boolean> {
  if (!screen.shown) return false;
  const sent = await openSheet<boolean>((close) => (
    <WithdrawSheet balance={balance} currency={currency} close={close} />
  ));
  if (sent === true && screen.shown) toast(screen, tr('টাকা তোলার অনুরোধ পাঠানো হয়েছে।'));
  return sent === true;
}

/**
 * The Withdraw button of the dashboard and the money tab. Without a payout account it says so at
 * once, before any amount is typed, and offers the owner the payout account screen, from which the
 * withdrawal goes on. `account` is the payout account the caller has at hand; without one the
 * shop's is asked for. True when something changed (an account saved or a withdrawal sent).
 */
export async function withdraw(
  screen: Screen,
  balance: number,
  currency: string,
  account?: Pick<PayoutAccount, 'method'> | null,
): Promise<boolean> {
  let known = account;
  if (known === undefined) {
    const details = await guarded(screen, async () => (await fetchShop()).payout);
    if (details === undefined || !screen.shown) return false;
    known = details.method === undefined ? null : { method: details.method };
  }
  if (known != null) return requestPayout(screen, balance, currency);
  const noAccount = tr('আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।');
  if (appState.shopRole !== 'owner') {
    toast(screen, noAccount, { bad: true });
    return false;
  }
  if (!(await confirm(screen, noAccount, { yes: tr('অ্যাকাউন্ট যোগ করুন') })) || !screen.shown) return false;
  const saved = await pageRoute<boolean>((close) => <PayoutAccountScreen close={close} />);
  if (saved !== true || !screen.shown) return false;
  await requestPayout(screen, balance, currency);
  return true;
}

/**
 * The amount as sent: the typed number, negative after a minus sign (so the server can say it must
 * be above zero), null when it is none; or the field's own message for a text that could mean
 * another amount or mixes digit sets.
 */
export function typedAmount(text: string): number | null | { refused: string } {
  const trimmed = text.trim();
  const negative = /^[-\u2212]/.test(trimmed);
  const reading = readTyped(negative ? trimmed.slice(1) : trimmed, 'amount');
  if ('value' in reading) return negative ? -reading.value : reading.value;
  if ('refused' in reading && reading.refused !== 'not_a_number' && reading.refused !== 'negative')
    return { refused: refusalText(reading.refused, '') };
  return null;
}

function WithdrawSheet({
  balance,
  currency,
  close,
}: {
  balance: number;
  currency: string;
  close: (sent?: boolean) => void;
}) {
  const [amount, setAmount] = useState(() => startAmount(balance));
  const [error, setError] = useState<string | undefined>(undefined);
  const action = useAction();
  // A retry of the same amount after an answer that never came withdraws once.
  const requestKey = useRef(new RequestKey()).current;

  const send = () => {
    // Text that is no amount goes as null: the server's answer says what is missing.
    const typed = typedAmount(amount);
    if (typed !== null && typeof typed === 'object') {
      setError(typed.refused);
      return;
    }
    return action.run(
      async () => {
        setError(undefined);
        await requestWithdrawal(typed, requestKey);
        requestKey.done();
      },
      { then: () => close(true), closes: true, message: setError },
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text size="headline" bold accessibilityRole="header">
        {tr('টাকা তুলুন')}
      </Text>
      <Text color={Pal.muted} style={styles.sheetBalance}>
        {trArgs('আপনার পাওনা: {amount}', { amount: money(balance, currency) })}
      </Text>
      <Field
        label={tr('পরিমাণ')}
        value={amount}
        onChangeText={setAmount}
        keyboard="decimal"
        autoFocus
        selectOnFocus
        error={error}
        onSubmitEditing={() => void send()}
      />
      <FilledButton
        label={tr('অনুরোধ পাঠান')}
        busy={action.busy}
        onPress={() => void send()}
        style={styles.sheetButton}
      />
    </ScrollView>
  );
}

// ---------------------------------------------------------------- money screen

const payoutColours: Record<string, { background: string; text: string }> = {
  paid: { background: Pal.successChip, text: Pal.success },
  rejected: { background: Pal.dangerTint, text: Pal.danger },
  cancelled: { background: Pal.dangerTint, text: Pal.danger },
};
const pendingColours = { background: Pal.warningTint, text: Pal.warning };

type MoneyView = { ledger: Ledger; payouts: Payout[] } | 'forbidden';

/** The ledger with the withdrawals; a refusal of the shop's role is a locked tab, not a failure. */
async function loadMoney(): Promise<MoneyView> {
  try {
    const [ledger, payouts] = await Promise.all([fetchLedger(), fetchPayouts()]);
    return { ledger, payouts };
  } catch (error) {
    if (error instanceof ApiException && error.status === 403) return 'forbidden';
    throw error;
  }
}

export function MoneyScreen() {
  const colors = useBrandColors();
  const screen = useScreen();
  const role = useAppValue((s) => s.shopRole);
  const view = useResource('money', loadMoney, { kept: 'record' });

  const startWithdrawal = async (ledger: Ledger) => {
    if (await withdraw(screen, ledger.balance ?? 0, ledger.currency, ledger.account)) announceChange();
  };

  const editAccount = async () => {
    const saved = await pageRoute<boolean>((close) => <PayoutAccountScreen close={close} />);
    if (saved === true && screen.shown) void view.reload();
  };

  const body = (
    <Loaded resource={view}>
      {(loaded) => {
        if (loaded === 'forbidden')
          return <EmptyState icon="lock-outline" message={tr('টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।')} />;
        const { ledger, payouts } = loaded;
        const { currency, entries } = ledger;
        return (
          <FlatList
            data={entries}
            keyExtractor={(item, i) => `${item.id}-${i}`}
            refreshControl={
              <RefreshControl
                refreshing={view.refreshing}
                onRefresh={() => void view.refresh()}
                colors={[colors.brand]}
                tintColor={colors.brand}
              />
            }
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              <View style={styles.head}>
                <BalanceBlock
                  balance={ledger.balance}
                  currency={currency}
                  onWithdraw={() => void startWithdrawal(ledger)}
                />
                <PayoutAccountCard
                  account={ledger.account}
                  owner={role === 'owner'}
                  onOpen={() => void editAccount()}
                />
                {payouts.length > 0 ? (
                  <View style={styles.gapped}>
                    <SectionTitle title={tr('টাকা তোলার অনুরোধ')} />
                    {payouts.slice(0, 5).map((p, i) => (
                      <PayoutCard key={`${p.id}-${i}`} payout={p} currency={currency} />
                    ))}
                  </View>
                ) : null}
                <SectionTitle title={tr('লেনদেনের হিসাব')} />
                {entries.length === 0 ? (
                  <AppCard>
                    <Text color={Pal.faint} align="center">
                      {tr('এখনো কোনো লেনদেন নেই।')}
                    </Text>
                  </AppCard>
                ) : null}
              </View>
            }
            renderItem={({ item, index }) => (
              <LedgerRow entry={item} currency={currency} first={index === 0} last={index === entries.length - 1} />
            )}
          />
        );
      }}
    </Loaded>
  );

  return (
    <View style={styles.page}>
      <TopBar title={tr('পেমেন্ট')} />
      {body}
    </View>
  );
}

function BalanceBlock({
  balance,
  currency,
  onWithdraw,
}: {
  balance: number | undefined;
  currency: string;
  onWithdraw: () => void;
}) {
  return (
    <AppCard color={Pal.ink} padding={20}>
      <Text color={Pal.fieldBorder}>{tr('আপনার পাওনা')}</Text>
      <Text size="hero" bold color={Pal.white} style={styles.balance}>
        {money(balance, currency)}
      </Text>
      <FilledButton label={tr('টাকা তুলুন')} onPress={onWithdraw} />
    </AppCard>
  );
}

function PayoutAccountCard({
  account,
  owner,
  onOpen,
}: {
  account: PayoutAccount | null;
  owner: boolean;
  onOpen: () => void;
}) {
  const colors = useBrandColors();
  const line =
    account === null
      ? tr('এখনো যোগ করা হয়নি')
      : [payoutMethodLabel(account.method), account.account, account.name].join(' · ');
  const title = tr('টাকা নেওয়ার অ্যাকাউন্ট');
  return (
    <AppCard onTap={owner ? onOpen : undefined} label={`${title}, ${line}`}>
      <View style={styles.row}>
        <Icon name="bank-outline" size={26} color={colors.brand} />
        <View style={styles.grow}>
          <Text size="bodyLarge" bold>
            {title}
          </Text>
          <Text size="label" color={Pal.muted}>
            {line}
          </Text>
        </View>
        {owner ? <Icon name={appRtl() ? 'chevron-left' : 'chevron-right'} size={24} color={Pal.faint} /> : null}
      </View>
    </AppCard>
  );
}

function PayoutCard({ payout, currency }: { payout: Payout; currency: string }) {
  const colours = payoutColours[payout.status] ?? pendingColours;
  return (
    <AppCard padding={14}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text size="bodyLarge" bold>
            {money(payout.amount, payout.currency ?? currency)}
          </Text>
          <Text size="small" color={Pal.muted}>
            {`${payoutMethodLabel(payout.method)} · ${dateTime(payout.createdAt)}`}
          </Text>
          {payout.reference !== undefined ? (
            <Text size="small" color={Pal.muted}>
              {trArgs('রেফারেন্স: {ref}', { ref: payout.reference })}
            </Text>
          ) : null}
        </View>
        <Pill label={payout.statusLabel} background={colours.background} foreground={colours.text} />
      </View>
    </AppCard>
  );
}

function LedgerRow({
  entry,
  currency,
  first,
  last,
}: {
  entry: LedgerEntry;
  currency: string;
  first: boolean;
  last: boolean;
}) {
  const n = entry.amount ?? 0;
  const amount = n > 0 ? `+${money(entry.amount, currency)}` : money(entry.amount, currency);
  const sub = [entry.trackingCode, dateTime(entry.at)].filter((s) => s !== undefined).join(' · ');
  return (
    <View style={[styles.entry, first && styles.entryFirst, last && styles.entryLast, !first && styles.entryJoin]}>
      <View style={styles.grow}>
        <Text size="body" bold>
          {entry.label}
        </Text>
        <Text size="small" color={Pal.muted}>
          {sub}
        </Text>
      </View>
      <Text size="bodyLarge" bold color={n >= 0 ? Pal.success : Pal.danger}>
        {amount}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------- payout account

/** The methods the user's country pays out by; "bank" when it names none. */
export function offeredMethods(country: SessionCountry | undefined): string[] {
  return country?.payoutMethods ?? ['bank'];
}

/** The payout account form; it opens only once the shop's current details are there to start from. */
export function PayoutAccountScreen({ close }: { close: (saved?: boolean) => void }) {
  usePageAddress({ name: 'payoutAccount' });
  const shop = useResource('payout-account', fetchShop);
  return (
    <View style={styles.page}>
      <TopBar title={tr('টাকা নেওয়ার অ্যাকাউন্ট')} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <Loaded resource={shop} skeletons={4}>
        {(loaded) => <PayoutAccountForm close={close} current={loaded.payout} />}
      </Loaded>
    </View>
  );
}

function PayoutAccountForm({ close, current }: { close: (saved?: boolean) => void; current: PayoutDetails }) {
  const screen = useScreen();
  const [methods] = useState(() => offeredMethods(appState.country));
  const [method, setMethod] = useState<string | undefined>(current.method);
  const [account, setAccount] = useState('');
  const [name, setName] = useState(current.accountName);
  const [bankName, setBankName] = useState(current.bankName);
  const [branch, setBranch] = useState(current.bankBranch);
  const [routing, setRouting] = useState('');
  const [errors, setErrors, , clearing] = useFieldErrors();
  const action = useAction();

  const bank = method === 'bank';

  const save = () => {
    if (method === undefined) return;
    const body: PayoutAccountBody = {
      method,
      account: typedCode(account),
      account_name: name.trim(),
      ...(bank ? { bank_name: bankName.trim(), bank_branch: branch.trim(), routing_number: typedCode(routing) } : {}),
    };
    return action.run(
      async () => {
        setErrors({});
        await savePayoutAccount(body);
      },
      {
        then: () => {
          toast(screen, tr('সংরক্ষণ হয়েছে'));
          close(true);
        },
        closes: true,
        fields: setErrors,
      },
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text color={Pal.muted} style={styles.ask}>
        {tr('কোথায় টাকা নেবেন?')}
      </Text>
      <ChoiceChips
        options={methods.map((m) => ({ value: m, label: payoutMethodLabel(m) }))}
        value={method}
        onChange={clearing('method', setMethod)}
      />
      {errors.method ? (
        <Text size="small" color={Pal.danger}>
          {errors.method}
        </Text>
      ) : null}
      <Field
        label={bank ? tr('অ্যাকাউন্ট নম্বর') : tr('নম্বর')}
        hint={tr('নতুন করে লিখুন')}
        value={account}
        onChangeText={clearing('account', setAccount)}
        keyboard={bank ? 'text' : 'phone'}
        error={errors.account}
      />
      <Field
        label={tr('অ্যাকাউন্টের নাম')}
        value={name}
        onChangeText={clearing('account_name', setName)}
        error={errors.account_name}
      />
      {bank ? (
        <>
          <Field
            label={tr('ব্যাংকের নাম')}
            value={bankName}
            onChangeText={clearing('bank_name', setBankName)}
            error={errors.bank_name}
          />
          <Field
            label={tr('শাখা')}
            value={branch}
            onChangeText={clearing('bank_branch', setBranch)}
            error={errors.bank_branch}
          />
          <Field
            label={tr('রাউটিং নম্বর (ঐচ্ছিক)')}
            value={routing}
            onChangeText={clearing('routing_number', setRouting)}
            error={errors.routing_number}
          />
        </>
      ) : null}
      <FilledButton
        label={tr('সংরক্ষণ করুন')}
        busy={action.busy}
        disabled={method === undefined}
        onPress={() => void save()}
        style={styles.saveButton}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  list: { padding: space.l, paddingBottom: space.xxxl },
  head: { gap: space.m, marginBottom: space.s },
  gapped: { gap: space.s },
  grow: { flex: 1, gap: space.hair },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  balance: { marginTop: space.xxs, marginBottom: space.ml },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    backgroundColor: Pal.white,
    borderStartWidth: 1,
    borderEndWidth: 1,
    borderColor: Pal.cardBorder,
  },
  entryFirst: { borderTopWidth: 1, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  entryLast: { borderBottomWidth: 1, borderBottomStartRadius: 16, borderBottomEndRadius: 16 },
  entryJoin: { borderTopWidth: StyleSheet.hairlineWidth },
  sheet: { paddingHorizontal: space.xl, paddingTop: space.s, paddingBottom: space.l },
  sheetBalance: { marginTop: space.xxs, marginBottom: space.sm },
  sheetButton: { marginTop: space.m },
  form: { padding: space.l, paddingBottom: space.huge },
  ask: { marginBottom: space.s },
  saveButton: { marginTop: space.lxl },
});
