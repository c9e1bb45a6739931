/** Sign-in without a password: an e-mail or SMS code, or one prepared WhatsApp message. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { languageName, tr, trArgs } from '../core/i18n';
import { digitsOf, typedCode } from '../core/numbers';
import { Pal, radius, useBrandColors, space } from '../core/theme';
import { openLink } from '../platform/links';
import { ApiException } from '../services/api';
import {
  methodsPath,
  openMethods,
  pollWhatsAppSignIn,
  requestEmailCode,
  requestPhoneCode,
  startWhatsAppSignIn,
  verifyEmailCode,
  verifyPhoneCode,
  type Challenge,
  type CodeSent,
  type Method,
  type SignIn,
} from '../services/auth';
import { companyName, countryOf, countryPath, type Country } from '../services/meta';
import { appState, useAppState } from '../state/app_state';
import { runtime } from '../core/runtime';
import { BrandLogo, PoweredBy } from '../widgets/brand';
import { EmptyState, errorText, useAction, useScreen } from '../widgets/common';
import { FilledButton, Icon, PlainField, Segmented, Spinner, Text, TextButton } from '../widgets/kit/light';
import { prefetchHomes } from './homes_chunk';
import { pickLanguage } from './settings';

export function LoginScreen() {
  const colors = useBrandColors();
  const screen = useScreen();
  const app = useAppState();
  const [methods, setMethods] = useState<Method[] | undefined>(undefined);
  const [method, setMethod] = useState<Method>('email');
  const [country, setCountry] = useState<Country | undefined>(undefined);
  const [loadError, setLoadError] = useState<unknown>(undefined);

  const load = useCallback(async () => {
    // The country only gives the number box its prefix: the forms do not wait for it, and a number
    // sent before it came carries the session's country code, the very one it is asked for by.
    appState.answerOf(countryPath(appState.countryCode)).then(
      (answer) => {
        const c = countryOf(answer);
        if (screen.shown && c) setCountry(c);
      },
      () => undefined,
    );
    let answer: unknown;
    try {
      answer = await appState.answerOf(methodsPath);
    } catch (error) {
      if (screen.shown) setLoadError(error ?? new Error('failed'));
      return;
    }
    if (!screen.shown) return;
    const open = openMethods(answer);
    setMethods(open);
    setMethod((current) => (open.length > 0 && !open.includes(current) ? open[0] : current));
  }, [screen]);

  useEffect(() => {
    // load sets state only once an answer has come (after its await), not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);
  const retry = () => {
    setLoadError(undefined);
    setMethods(undefined);
    void load();
  };

  const name = companyName(app.company);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.column}>
        <View style={styles.langRow}>
          <TextButton
            icon="translate"
            label={languageName(runtime.appLang)}
            onPress={() => void pickLanguage(screen)}
            color={Pal.ink}
          />
        </View>
        <View style={styles.center}>
          <BrandLogo size={76} />
          <Text size="display" bold align="center" style={styles.title} accessibilityRole="header">
            {name}
          </Text>
          <Text size="bodyLarge" color={Pal.muted} align="center">
            {tr('পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।')}
          </Text>
        </View>
        <View style={styles.methods}>
          {loadError !== undefined ? (
            <EmptyState
              icon="cloud-off-outline"
              message={errorText(loadError)}
              actionLabel={tr('আবার চেষ্টা করুন')}
              onAction={retry}
            />
          ) : methods === undefined ? (
            <ActivityIndicator color={colors.brand} style={styles.spinner} accessibilityLabel={tr('লোড হচ্ছে…')} />
          ) : methods.length === 0 ? (
            <EmptyState icon="lock-outline" message={tr('এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।')} />
          ) : (
            <>
              {methods.length > 1 ? (
                <View style={styles.switch}>
                  <Segmented
                    value={method}
                    onChange={setMethod}
                    options={methods.map((m) => ({
                      value: m,
                      icon: m === 'email' ? 'email-outline' : m === 'sms' ? 'message-text-outline' : 'chat-outline',
                      label: m === 'email' ? tr('ইমেইল') : m === 'sms' ? tr('মোবাইল') : 'WhatsApp',
                    }))}
                  />
                </View>
              ) : null}
              {method === 'email' ? (
                <EmailLogin key="email" />
              ) : method === 'sms' ? (
                <PhoneLogin key="sms" country={country} channel="sms" />
              ) : (
                <WhatsAppLogin key="whatsapp" country={country} />
              )}
            </>
          )}
        </View>
        <Text size="small" color={Pal.muted} align="center" style={styles.terms}>
          {tr('লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।')}
        </Text>
        <PoweredBy />
      </View>
    </ScrollView>
  );
}

// Answers to a sign-in that say the code sent can no longer be used.
const spentCode = new Set(['code_expired', 'code_locked', 'code_missing']);

/**
 * The two steps shared by e-mail and phone: ask for a code, then sign in with it. The first argument names the
 * address or number the code goes to: after "Change", the same one again goes back to the code
 * step while its code is still valid (asking again would only be told to wait).
 */
function useCodeSignIn(
  target: () => string,
  request: () => Promise<CodeSent>,
  verify: (code: string) => Promise<SignIn>,
) {
  const action = useAction();
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const sent = useRef<{ target: string; validUntil: number; code: string } | undefined>(undefined);

  const sendCode = async () => {
    const to = target();
    const earlier = sent.current;
    if (earlier && earlier.target === to && Date.now() < earlier.validUntil) {
      setError(undefined);
      setCode(earlier.code);
      setCodeSent(true);
      return;
    }
    await action.run(
      async () => {
        setError(undefined);
        return request();
      },
      {
        then: (answer) => {
          const given = answer.devCode;
          if (given !== '') setCode(given);
          sent.current = { target: to, validUntil: Date.now() + answer.expiresInSeconds * 1000, code: given };
          setCodeSent(true);
          prefetchHomes();
        },
        message: setError,
      },
    );
  };

  const signIn = () =>
    action.run(
      async () => {
        setError(undefined);
        try {
          return await verify(typedCode(code));
        } catch (e) {
          if (e instanceof ApiException && spentCode.has(e.code)) sent.current = undefined;
          throw e;
        }
      },
      { then: (answer) => appState.signedInWith(answer), message: setError },
    );

  const change = () => {
    // What was typed comes back with the code step.
    if (sent.current) sent.current = { ...sent.current, code };
    setCodeSent(false);
    setCode('');
    setError(undefined);
  };

  return { code, setCode, codeSent, busy: action.busy, error, setError, sendCode, signIn, change };
}

function EmailLogin() {
  const [email, setEmail] = useState('');
  const flow = useCodeSignIn(
    () => email.trim().toLowerCase(),
    () => requestEmailCode(email.trim()),
    (code) => verifyEmailCode(email.trim(), code),
  );
  const send = () => {
    if (!email.includes('@')) {
      flow.setError(tr('সঠিক ইমেইল ঠিকানা লিখুন'));
      return;
    }
    void flow.sendCode();
  };
  return (
    <View>
      <PlainField
        label={tr('ইমেইল')}
        value={email}
        onChangeText={setEmail}
        keyboard="email"
        hint="rahim@example.com"
        error={flow.codeSent ? undefined : flow.error}
        editable={!flow.codeSent}
        onSubmitEditing={flow.codeSent ? undefined : send}
      />
      {flow.codeSent ? (
        <>
          <Text color={Pal.muted} style={styles.sentLine}>
            {trArgs('{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।', { email: email.trim() })}
          </Text>
          <PlainField
            label={tr('কোড')}
            value={flow.code}
            onChangeText={flow.setCode}
            keyboard="number"
            autoFocus
            maxLength={6}
            error={flow.error}
            onSubmitEditing={() => void flow.signIn()}
          />
        </>
      ) : null}
      <FilledButton
        label={flow.codeSent ? tr('লগইন করুন') : tr('কোড পাঠান')}
        busy={flow.busy}
        onPress={flow.codeSent ? () => void flow.signIn() : send}
        style={styles.mainButton}
      />
      {flow.codeSent ? <TextButton label={tr('ইমেইল বদলান')} onPress={flow.change} disabled={flow.busy} /> : null}
    </View>
  );
}

function PhoneLogin({ country, channel }: { country?: Country; channel: 'sms' | 'whatsapp' }) {
  const [phone, setPhone] = useState('');
  const countryCode = () => country?.code ?? appState.countryCode;
  const flow = useCodeSignIn(
    () => `${countryCode()} ${digitsOf(phone)}`,
    () => requestPhoneCode(channel, typedCode(phone), countryCode()),
    (code) => verifyPhoneCode(typedCode(phone), countryCode(), code),
  );
  const phoneCode = country?.phoneCode ?? '';
  return (
    <View>
      <PlainField
        label={tr('মোবাইল নম্বর')}
        value={phone}
        onChangeText={setPhone}
        keyboard="phone"
        prefix={phoneCode || undefined}
        error={flow.codeSent ? undefined : flow.error}
        editable={!flow.codeSent}
        onSubmitEditing={flow.codeSent ? undefined : () => void flow.sendCode()}
      />
      {flow.codeSent ? (
        <>
          <Text color={Pal.muted} style={styles.sentLine}>
            {channel === 'sms'
              ? tr('আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।')
              : tr('আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।')}
          </Text>
          <PlainField
            label={tr('কোড')}
            value={flow.code}
            onChangeText={flow.setCode}
            keyboard="number"
            autoFocus
            maxLength={6}
            error={flow.error}
            onSubmitEditing={() => void flow.signIn()}
          />
        </>
      ) : null}
      <FilledButton
        label={flow.codeSent ? tr('লগইন করুন') : tr('কোড পাঠান')}
        busy={flow.busy}
        onPress={() => void (flow.codeSent ? flow.signIn() : flow.sendCode())}
        style={styles.mainButton}
      />
      {flow.codeSent ? <TextButton label={tr('নম্বর বদলান')} onPress={flow.change} disabled={flow.busy} /> : null}
    </View>
  );
}

const pollMs = 3000;

function WhatsAppLogin({ country }: { country?: Country }) {
  const screen = useScreen();
  const [challenge, setChallenge] = useState<Challenge | undefined>(undefined);
  const [useCode, setUseCode] = useState(false);
  const action = useAction();
  const [error, setError] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopPolling = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stopPolling, []);

  const poll = async (c: Challenge) => {
    try {
      const signIn = await pollWhatsAppSignIn(c);
      if (signIn === undefined) return;
      stopPolling();
      if (screen.shown) await appState.signedInWith(signIn);
    } catch (e) {
      stopPolling();
      if (!screen.shown) return;
      setChallenge(undefined);
      setError(errorText(e));
    }
  };

  const start = () =>
    action.run(
      async () => {
        setError(undefined);
        return startWhatsAppSignIn();
      },
      {
        then: (c) => {
          setChallenge(c);
          void openLink(c.link);
          prefetchHomes();
          stopPolling();
          timer.current = setInterval(() => void poll(c), pollMs);
        },
        failed: (e) => {
          if (e instanceof ApiException && e.code === 'method_not_ready') setUseCode(true);
          else setError(errorText(e));
        },
      },
    );

  if (useCode) return <PhoneLogin country={country} channel="whatsapp" />;

  if (!challenge) {
    return (
      <View>
        <View style={styles.waCard}>
          <Icon name="chat-outline" size={30} color={Pal.success} />
          <Text style={styles.grow} lineHeight={1.4}>
            {tr('WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।')}
          </Text>
        </View>
        {error ? (
          <Text color={Pal.danger} style={styles.waError} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
        <FilledButton
          icon="chat-outline"
          label={tr('WhatsApp দিয়ে লগইন')}
          busy={action.busy}
          color={Pal.success}
          onPress={() => void start()}
          style={styles.mainButton}
        />
      </View>
    );
  }

  return (
    <View>
      <View style={styles.waWaiting}>
        <Text color={Pal.muted} align="center">
          {trArgs('WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:', { number: challenge.number })}
        </Text>
        <Text size="display" bold align="center" selectable style={styles.waText}>
          {challenge.text}
        </Text>
        <View style={styles.waitRow}>
          <Spinner size={16} />
          <Text color={Pal.muted}>{tr('মেসেজ পৌঁছানোর অপেক্ষা করছি…')}</Text>
        </View>
      </View>
      <FilledButton
        icon="open-in-new"
        label={tr('WhatsApp খুলুন')}
        color={Pal.success}
        onPress={() => void openLink(challenge.link)}
        style={styles.mainButton}
      />
      <TextButton
        label={tr('বাতিল')}
        onPress={() => {
          stopPolling();
          setChallenge(undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.white },
  scroll: { flexGrow: 1, alignItems: 'center', padding: space.xl },
  column: { width: '100%', maxWidth: 420 },
  langRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { alignItems: 'center', gap: space.s, marginTop: space.s },
  title: { marginTop: space.s },
  methods: { marginTop: space.xxl, marginBottom: space.l },
  spinner: { marginVertical: space.xxl },
  switch: { marginBottom: space.m },
  sentLine: { marginTop: space.xxs },
  mainButton: { marginTop: space.m },
  terms: { marginTop: space.m },
  grow: { flex: 1 },
  waCard: {
    flexDirection: 'row',
    gap: space.m,
    alignItems: 'center',
    backgroundColor: Pal.successTint,
    borderRadius: radius.card,
    padding: space.l,
  },
  waError: { marginTop: space.sm },
  waWaiting: {
    backgroundColor: Pal.white,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: Pal.cardBorder,
    padding: space.l,
    gap: space.sm,
  },
  waText: { letterSpacing: 1 },
  waitRow: { flexDirection: 'row', gap: space.s, alignItems: 'center', justifyContent: 'center' },
});
