/** Booking one cash-on-delivery parcel: the form with the buyer's record and the server's charge quote, and the booked sheet. */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { digits, money, toNum } from '../core/format';
import { tr, trArgs } from '../core/i18n';
import { digitsOf, readNumber, typedCode } from '../core/numbers';
import { Pal, fieldBox } from '../core/theme';
import { copyText } from '../platform/clipboard';
import { listenForPaste } from '../platform/paste';
import { shareText } from '../platform/share';
import { Api, RequestKey, asList, asObject, str, type Json } from '../services/api';
import { appState } from '../state/app_state';
import { AppCard, Field, SectionTitle, confirm, openSheet, refusal, toast, useFieldErrors, useLeaveForm, useScreen } from '../widgets/common';
import { AreaField } from '../widgets/area_picker';
import { ChoiceChip, FilledButton, Icon, IconButton, OutlinedButton, Spinner, Tap, Text, TextButton, Tip, TopBar } from '../widgets/kit';
import { FraudResultCard, fraudResultOf } from './fraud_check';
import { printLabels } from './labels';
import { useOrderPaste, type OrderValues } from './order_paste';

// ---------------------------------------------------------------- typed numbers

/** The COD amount as typed: empty is nothing to collect (0); text that is no amount is undefined and refused. */
function codOf(text: string): number | undefined {
  return text.trim() === '' ? 0 : readNumber(text);
}

/** The weight as typed, in kilograms; a comma is no decimal point here ("1,5" is refused, never 15 kg). */
function weightOf(text: string): number | undefined {
  return readNumber(text, { grouping: false });
}

// ---------------------------------------------------------------- supporting data

/** Up to six areas of recent parcels, newest first, each once. */
export function recentAreasFrom(parcels: Json[]): Json[] {
  const taken: Json[] = [];
  const seen = new Set<number>();
  for (const parcel of parcels) {
    if (taken.length >= 6) break;
    const recipient = asObject(parcel.recipient);
    const id = toNum(recipient.area_id);
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    const label = str(recipient.area);
    const comma = label.indexOf(',');
    taken.push({ id, label, name: comma < 0 ? label : label.slice(0, comma) });
  }
  return taken;
}

/** The chip texts of the recent areas: the short name, or the full text where two names are alike ("Mirpur" in Dhaka and in Kushtia). */
export function recentChipLabels(areas: Json[]): string[] {
  const names = areas.map((a) => str(a.name));
  return areas.map((a, i) => (names.indexOf(names[i]) !== names.lastIndexOf(names[i]) ? str(a.label) : names[i]));
}

type Service = 'regular' | 'express';

/** What a quote is asked for with; held outside drawing so the delayed request reads the newest values. */
export type QuoteInputs = {
  area?: Json;
  weight: string;
  cod: string;
  service: Service;
  fragile: boolean;
  buyerPays: boolean;
  pickupId?: unknown;
  addresses: Json[];
};

function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && str(a) === str(b);
}

/** The quote request, or nothing when the form cannot be priced yet. */
export function quoteBody(f: QuoteInputs): Json | undefined {
  const weight = weightOf(f.weight);
  const cod = codOf(f.cod);
  // A COD the booking would refuse is priced by nobody: the card would show figures for 0.
  if (!f.area || weight === undefined || !(weight > 0) || cod === undefined) return undefined;
  const body: Json = {};
  const pickup = f.addresses.find((a) => sameId(a.id, f.pickupId));
  if (pickup && pickup.area_id != null) body.pickup_area_id = pickup.area_id;
  body.recipient_area_id = f.area.id;
  body.weight_kg = weight;
  body.cod_amount = cod;
  body.service = f.service;
  body.fragile = f.fragile;
  body.charge_payer = f.buyerPays ? 'recipient' : 'merchant';
  return body;
}

/** Field keys the form shows messages under. */
const formFields = ['recipient_phone', 'recipient_name', 'recipient_address', 'recipient_area_id', 'cod_amount', 'weight_kg', 'invoice_ref', 'item_description', 'instructions', 'address_id'];
const detailFields = ['invoice_ref', 'item_description', 'instructions'];
/** The longest optional texts the server takes, so a longer one cannot be typed only to be refused. */
const detailLimits = { invoice_ref: 60, item_description: 200, instructions: 300 };

export const quotePause = 450;

// ---------------------------------------------------------------- charge card

function ChargeLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.chargeLine}>
      <Text size={14} color={Pal.fieldBorder} style={styles.grow}>
        {label}
      </Text>
      <Text size={14} color={Pal.white}>
        {value}
      </Text>
    </View>
  );
}

/** The server's price of the parcel in a dark card; what the merchant gets in large type. */
export function ChargeCard({ quote, quoting, currency }: { quote?: Json; quoting: boolean; currency: string }) {
  if (!quote) {
    return (
      <AppCard color={Pal.ink} testID="charge-card">
        <View style={styles.promptRow}>
          {quoting ? <Spinner size={16} color={Pal.white} /> : null}
          <Text color={Pal.faint} style={styles.grow}>
            {tr('এলাকা ও ওজন দিলে চার্জ দেখাবে।')}
          </Text>
        </View>
      </AppCard>
    );
  }
  const n = (key: string) => toNum(quote[key]) ?? 0;
  const amount = (key: string) => money(quote[key], currency);
  const day = (value: unknown) => {
    const d = toNum(value);
    return d === undefined ? '—' : digits(String(d));
  };
  return (
    <AppCard color={Pal.ink} testID="charge-card">
      <ChargeLine label={tr('ডেলিভারি চার্জ')} value={amount('delivery_charge')} />
      {n('weight_charge') > 0 ? <ChargeLine label={tr('অতিরিক্ত ওজন')} value={amount('weight_charge')} /> : null}
      {n('cod_charge') > 0 ? <ChargeLine label={tr('COD চার্জ')} value={amount('cod_charge')} /> : null}
      {n('service_charge') > 0 ? <ChargeLine label={tr('সার্ভিস চার্জ')} value={amount('service_charge')} /> : null}
      <View style={styles.darkLine} />
      <ChargeLine label={tr('মোট চার্জ')} value={amount('total_charge')} />
      <ChargeLine label={tr('ক্রেতার কাছ থেকে আদায়')} value={amount('amount_to_collect')} />
      {quote.days_min != null ? (
        <Text size={13} color={Pal.faint} style={styles.days}>
          {trArgs('ডেলিভারি: {min}–{max} দিন', { min: day(quote.days_min), max: day(quote.days_max) })}
        </Text>
      ) : null}
      <View style={styles.getRow}>
        <Text bold color={Pal.orange}>
          {tr('আপনি পাবেন')}
        </Text>
        {quoting ? <Spinner size={14} color={Pal.orange} /> : null}
        <View style={styles.grow} />
        <Text size={24} bold color={Pal.white} testID="you-get">
          {money(n('amount_to_collect') - n('total_charge'), currency)}
        </Text>
      </View>
    </AppCard>
  );
}

// ---------------------------------------------------------------- booked sheet

/** Shown after a booking; answers true for "Book another". */
export function BookedSheet({ code, close }: { code: string; close: (another?: boolean) => void }) {
  const screen = useScreen();
  const copy = async () => {
    if (await copyText(code)) toast(screen, tr('কপি হয়েছে'));
  };
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <View style={styles.okBadge}>
        <Icon name="check" size={44} color={Pal.success} />
      </View>
      <Text size={22} bold align="center" accessibilityRole="header">
        {tr('পার্সেল বুক হয়েছে!')}
      </Text>
      <Text color={Pal.muted} align="center" lineHeight={1.4}>
        {tr('লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।')}
      </Text>
      <AppCard padding={12}>
        <View style={styles.codeRow}>
          <Text size={24} bold selectable style={[styles.grow, styles.code]} testID="booked-code">
            {code}
          </Text>
          <IconButton icon="content-copy" label={tr('কপি')} onPress={() => void copy()} />
        </View>
      </AppCard>
      <FilledButton label={tr('লেবেল প্রিন্ট')} icon="printer" onPress={() => void printLabels(screen, [code])} />
      <OutlinedButton label={tr('ক্রেতাকে কোড পাঠান')} icon="share-variant" onPress={() => void shareText(trArgs('আপনার পার্সেলের ট্র্যাকিং কোড: {code}', { code }))} />
      <View style={styles.sideBySide}>
        <OutlinedButton label={tr('শেষ')} onPress={() => close(false)} style={styles.grow} />
        <FilledButton label={tr('আরেকটি বুক করুন')} onPress={() => close(true)} style={styles.grow} />
      </View>
    </ScrollView>
  );
}

// ---------------------------------------------------------------- pickup address

function addressLine(address: Json): string {
  return `${str(address.label)} — ${str(address.area)}`;
}

function PickupField({ addresses, chosen, onChoose }: { addresses: Json[]; chosen: unknown; onChoose: (id: unknown) => void }) {
  const screen = useScreen();
  const current = addresses.find((a) => sameId(a.id, chosen));
  const label = tr('পিকআপ ঠিকানা');
  const open = async () => {
    const picked = await openSheet<Json>((close) => (
      <View style={styles.pickSheet} accessibilityRole="radiogroup" accessibilityLabel={label}>
        <Text size={18} bold style={styles.pickTitle}>
          {label}
        </Text>
        {addresses.map((a, i) => {
          const on = sameId(a.id, chosen);
          return (
            <Tap key={`${str(a.id)}-${i}`} role="radio" checked={on} label={addressLine(a)} onPress={() => close(a)} style={styles.pickRow}>
              <Icon name="store-outline" size={22} color={Pal.brand} />
              <Text style={styles.grow} lines={1}>
                {addressLine(a)}
              </Text>
              {on ? <Icon name="check-circle" size={22} color={Pal.brand} /> : null}
            </Tap>
          );
        })}
      </View>
    ));
    if (picked && screen.shown) onChoose(picked.id);
  };
  return (
    <Tap onPress={() => void open()} label={current ? `${label}: ${addressLine(current)}` : label} style={styles.dropDown}>
      <View style={styles.grow}>
        <Text size={12} color={Pal.muted}>
          {label}
        </Text>
        <Text size={15} lines={1}>
          {current ? addressLine(current) : ''}
        </Text>
      </View>
      <Icon name="menu-down" size={24} color={Pal.muted} />
    </Tap>
  );
}

// ---------------------------------------------------------------- the screen

/** Books one parcel; answers true once a parcel was booked on this visit. */
export function NewParcelScreen({ close }: { close: (booked?: boolean) => void }) {
  const screen = useScreen();
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [cod, setCodText] = useState('');
  const [weight, setWeightText] = useState('0.5');
  const [invoice, setInvoice] = useState('');
  const [description, setDescription] = useState('');
  const [instructions, setInstructions] = useState('');
  const [area, setAreaRecord] = useState<Json | undefined>(undefined);
  const [recent, setRecent] = useState<Json[]>([]);
  const [addresses, setAddresses] = useState<Json[]>([]);
  const [pickupId, setPickupIdValue] = useState<unknown>(undefined);
  const [service, setServiceValue] = useState<Service>('regular');
  const [fragile, setFragileValue] = useState(false);
  const [exchange, setExchange] = useState(false);
  const [buyerPays, setBuyerPaysValue] = useState(false);
  const [details, setDetails] = useState(false);
  const [fraud, setFraud] = useState<Json | undefined>(undefined);
  const [checks, setChecks] = useState(0);
  const [quote, setQuote] = useState<Json | undefined>(undefined);
  const [quoting, setQuoting] = useState(false);
  const [booking, setBooking] = useState(false);
  const [currency, setCurrency] = useState(() => (appState.shop?.currency == null ? 'BDT' : str(appState.shop.currency)));
  const [country, setCountry] = useState(() => (appState.shop?.country_code == null ? 'BD' : str(appState.shop.country_code)));
  const [errors, setErrors, edited] = useFieldErrors();

  const inputs = useRef<QuoteInputs>({ weight: '0.5', cod: '', service: 'regular', fragile: false, buyerPays: false, addresses: [] });
  const quoteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const quoteGeneration = useRef(0);
  const fraudNumber = useRef('');
  const bookingNow = useRef(false);
  const bookedOnce = useRef(false);
  // Booking the same parcel again after an answer that never came books it once.
  const bookingKey = useRef(new RequestKey()).current;

  // Typed work: any text of the form, or a chosen area (the weight starts filled).
  const unsaved = [phone, name, address, cod, invoice, description, instructions].some((t) => t.trim() !== '') || weight !== '0.5' || area != null;
  const leave = useLeaveForm(unsaved, () => close(bookedOnce.current ? true : undefined));

  // ------------------------------------------------ supporting data

  useEffect(() => {
    void (async () => {
      try {
        const [a, p, m] = await Promise.all([Api.get('/merchant/addresses'), Api.get('/merchant/parcels', { per_page: 30 }), Api.get('/merchant')]);
        if (!screen.shown) return;
        const list = asList(asObject(a).addresses);
        const merchant = asObject(asObject(m).merchant);
        const first = list[0]?.id ?? undefined;
        inputs.current.addresses = list;
        inputs.current.pickupId = first;
        setAddresses(list);
        setPickupIdValue(first);
        setRecent(recentAreasFrom(asList(asObject(p).data)));
        if (merchant.currency != null) setCurrency(str(merchant.currency));
        if (merchant.country_code != null) setCountry(str(merchant.country_code));
      } catch {
        // The form works without them.
      }
    })();
    return () => clearTimeout(quoteTimer.current);
  }, [screen]);

  // ------------------------------------------------ quote

  const dropQuote = () => {
    quoteGeneration.current++;
    setQuote(undefined);
    setQuoting(false);
  };

  const loadQuote = async () => {
    const body = quoteBody(inputs.current);
    if (!body) {
      // Also voids a request still on its way for the values before.
      dropQuote();
      return;
    }
    const generation = ++quoteGeneration.current;
    setQuoting(true);
    let next: Json | undefined;
    try {
      const q = asObject(await Api.post('/merchant/quote', body)).quote;
      next = typeof q === 'object' && q !== null && !Array.isArray(q) ? (q as Json) : undefined;
    } catch {
      next = undefined;
    }
    if (!screen.shown || generation !== quoteGeneration.current) return;
    setQuote(next);
    setQuoting(false);
  };

  const requote = () => {
    clearTimeout(quoteTimer.current);
    quoteTimer.current = setTimeout(() => void loadQuote(), quotePause);
  };

  const setArea = (picked: Json | undefined) => {
    inputs.current.area = picked;
    setAreaRecord(picked);
    if (picked) setErrors(({ recipient_area_id: _gone, ...rest }) => rest);
    requote();
  };
  const setCod = (text: string) => {
    inputs.current.cod = text;
    setCodText(text);
    requote();
  };
  const setWeight = (text: string) => {
    inputs.current.weight = text;
    setWeightText(text);
    requote();
  };
  const setService = (value: Service) => {
    inputs.current.service = value;
    setServiceValue(value);
    requote();
  };
  const toggleFragile = () => {
    inputs.current.fragile = !inputs.current.fragile;
    setFragileValue(inputs.current.fragile);
    requote();
  };
  const setBuyerPays = (value: boolean) => {
    inputs.current.buyerPays = value;
    setBuyerPaysValue(value);
    requote();
  };
  const setPickup = (id: unknown) => {
    inputs.current.pickupId = id;
    setPickupIdValue(id);
    requote();
  };

  // ------------------------------------------------ fraud check

  const checkFraud = async (number: string) => {
    fraudNumber.current = number;
    // A verdict about another number must not stand under this one.
    setFraud(undefined);
    setChecks((n) => n + 1);
    let result: Json | undefined;
    try {
      result = fraudResultOf(await Api.get('/merchant/fraud-check', { phone: number }));
    } catch {
      result = undefined;
    }
    if (!screen.shown) return;
    if (fraudNumber.current === number) setFraud(result);
    setChecks((n) => n - 1);
  };

  const phoneChanged = (text: string) => {
    setPhone(text);
    const number = digitsOf(text);
    if (number.length >= 10) {
      if (number !== fraudNumber.current) void checkFraud(number);
    } else {
      // Also voids a check still on its way, so its answer is not shown under a shorter number.
      fraudNumber.current = '';
      setFraud(undefined);
    }
  };

  // ------------------------------------------------ a pasted order

  const paste = useOrderPaste(screen, {
    country,
    values: () => ({ recipient_phone: phone, recipient_name: name, recipient_address: address, cod_amount: cod, item_description: description, instructions }),
    area: () => inputs.current.area,
    fill: (changes: Partial<OrderValues>) => {
      if (changes.recipient_phone !== undefined) phoneChanged(changes.recipient_phone);
      if (changes.recipient_name !== undefined) setName(changes.recipient_name);
      if (changes.recipient_address !== undefined) setAddress(changes.recipient_address);
      if (changes.cod_amount !== undefined) setCod(changes.cod_amount);
      if (changes.item_description !== undefined) setDescription(changes.item_description);
      if (changes.instructions !== undefined) setInstructions(changes.instructions);
      if (changes.item_description || changes.instructions) setDetails(true);
    },
    setArea,
  });
  // The browser's paste event reaches the newest handlers through this.
  const pasteNow = useRef(paste);
  pasteNow.current = paste;
  const form = useRef<View>(null);
  useEffect(() => listenForPaste(form.current, (text) => pasteNow.current.pastedIntoForm(text)), []);
  /** A typed change; a value filled from a paste counts as checked once edited. */
  const typed =
    (key: keyof OrderValues | 'recipient_area_id', set: (text: string) => void) =>
    (text: string) => {
      paste.unmark(key);
      edited(key);
      set(text);
    };

  // ------------------------------------------------ booking

  const reset = () => {
    setPhone('');
    setName('');
    setAddress('');
    setCodText('');
    setInvoice('');
    setDescription('');
    setInstructions('');
    setWeightText('0.5');
    clearTimeout(quoteTimer.current);
    inputs.current = { ...inputs.current, area: undefined, weight: '0.5', cod: '', service: 'regular', fragile: false };
    setAreaRecord(undefined);
    setFraud(undefined);
    fraudNumber.current = '';
    dropQuote();
    setFragileValue(false);
    setExchange(false);
    setServiceValue('regular');
    setErrors({});
    paste.accept();
  };

  const book = async () => {
    if (bookingNow.current) return;
    const found: Record<string, string> = {};
    if (phone.trim() === '') found.recipient_phone = tr('মোবাইল নম্বর লিখুন');
    if (name.trim() === '') found.recipient_name = tr('নাম লিখুন');
    if (address.trim() === '') found.recipient_address = tr('ঠিকানা লিখুন');
    if (!area) found.recipient_area_id = tr('এলাকা বেছে নিন');
    const codAmount = codOf(cod);
    if (codAmount === undefined) found.cod_amount = tr('COD টাকার পরিমাণ সংখ্যায় লিখুন।');
    const weightKg = weightOf(weight);
    if (weightKg === undefined || !(weightKg > 0)) found.weight_kg = tr('ওজন লিখুন');
    setErrors(found);
    if (Object.keys(found).length > 0 || !area) return;

    bookingNow.current = true;
    try {
      if (str(fraud?.level) === 'risky') {
        const yes = await confirm(screen, tr('এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?'), { yes: tr('বুক করুন') });
        if (!yes || !screen.shown) return;
      }
      const body: Json = {};
      if (pickupId != null) body.address_id = pickupId;
      body.recipient_name = name.trim();
      body.recipient_phone = typedCode(phone);
      body.recipient_address = address.trim();
      body.recipient_area_id = area.id;
      body.weight_kg = weightKg;
      body.cod_amount = codAmount;
      body.service = service;
      body.fragile = fragile;
      body.exchange = exchange;
      body.charge_payer = buyerPays ? 'recipient' : 'merchant';
      if (invoice.trim() !== '') body.invoice_ref = typedCode(invoice);
      if (description.trim() !== '') body.item_description = description.trim();
      if (instructions.trim() !== '') body.instructions = instructions.trim();
      body.source = 'app';

      setBooking(true);
      let answer: Json;
      try {
        answer = asObject(await Api.post('/merchant/parcels', body, { idempotencyKey: bookingKey.for(body) }));
        bookingKey.done();
      } catch (error) {
        if (!screen.shown) return;
        const fields = refusal(screen, error, formFields);
        setErrors(fields);
        if (Object.keys(fields).some((key) => detailFields.includes(key))) setDetails(true);
        return;
      }
      if (!screen.shown) return;
      bookedOnce.current = true;
      const code = str(asObject(answer.parcel).tracking_code);
      if (code === '') {
        // Booked, but the answer names no code to show: the parcel list will.
        toast(screen, tr('পার্সেল বুক হয়েছে!'));
        close(true);
        return;
      }
      // Only its own buttons close it: a tap beside it must not end the booking screen unasked.
      const another = await openSheet<boolean>((done) => <BookedSheet code={code} close={done} />, { dismissible: false });
      if (!screen.shown) return;
      if (another === true) reset();
      else close(true);
    } finally {
      bookingNow.current = false;
      if (screen.shown) setBooking(false);
    }
  };

  // ------------------------------------------------ drawing

  const errorOf = (key: string) => errors[key];

  return (
    <View style={styles.page}>
      <TopBar title={tr('নতুন পার্সেল')} onBack={leave} backLabel={tr('ফিরে যান')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column} ref={form}>
          {paste.banner}
          {addresses.length > 1 ? <PickupField addresses={addresses} chosen={pickupId} onChoose={setPickup} /> : null}

          <AppCard>
            <SectionTitle title={tr('প্রাপক')} action={{ label: tr('অর্ডার পেস্ট করুন'), onPress: () => void paste.pasteFromClipboard() }} />
            <Field
              label={tr('মোবাইল নম্বর')}
              value={phone}
              onChangeText={typed('recipient_phone', phoneChanged)}
              keyboard="phone"
              error={errorOf('recipient_phone')}
              note={paste.note('recipient_phone')}
              suffix={checks > 0 ? <Spinner size={16} /> : undefined}
            />
            {fraud ? <FraudResultCard result={fraud} /> : null}
            <Field label={tr('নাম')} value={name} onChangeText={typed('recipient_name', setName)} error={errorOf('recipient_name')} note={paste.note('recipient_name')} />
            <Field
              label={tr('পুরো ঠিকানা')}
              value={address}
              onChangeText={typed('recipient_address', setAddress)}
              maxLines={3}
              error={errorOf('recipient_address')}
              note={paste.note('recipient_address')}
            />
            <AreaField
              area={area}
              country={country}
              label={tr('এলাকা / থানা')}
              error={errorOf('recipient_area_id')}
              note={paste.note('recipient_area_id')}
              onPicked={(picked) => {
                paste.unmark('recipient_area_id');
                setArea(picked);
              }}
            />
            {recent.length > 0 ? (
              <View style={styles.chips} accessibilityRole="radiogroup">
                {recentChipLabels(recent).map((label, i) => (
                  <ChoiceChip key={`${str(recent[i].id)}-${i}`} label={label} selected={sameId(recent[i].id, area?.id)} onPress={() => {
                      paste.unmark('recipient_area_id');
                      setArea(recent[i]);
                    }} />
                ))}
              </View>
            ) : null}
          </AppCard>

          <AppCard>
            <SectionTitle title={tr('পার্সেল')} />
            <View style={styles.amounts}>
              <Field label={tr('ক্যাশ অন ডেলিভারি (COD)')} hint="0" value={cod} onChangeText={typed('cod_amount', setCod)} keyboard="decimal" error={errorOf('cod_amount')} note={paste.note('cod_amount')} style={styles.codField} />
              <Field label={tr('ওজন (কেজি)')} value={weight} onChangeText={(text) => {
                  edited('weight_kg');
                  setWeight(text);
                }}
                keyboard="decimal"
                error={errorOf('weight_kg')} style={styles.weightField} />
            </View>
            <View style={styles.chips}>
              <ChoiceChip label={tr('সাধারণ')} selected={service === 'regular'} onPress={() => setService('regular')} />
              <ChoiceChip label={tr('এক্সপ্রেস')} selected={service === 'express'} onPress={() => setService('express')} />
              <ChoiceChip label={tr('ভঙ্গুর')} role="checkbox" selected={fragile} onPress={toggleFragile} />
              <Tip title={tr('রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)')}>
                <ChoiceChip label={tr('এক্সচেঞ্জ')} role="checkbox" selected={exchange} onPress={() => setExchange((x) => !x)} />
              </Tip>
            </View>
            <View style={styles.switchRow}>
              <View style={styles.grow}>
                <Text bold>{tr('ডেলিভারি চার্জ ক্রেতা দেবেন')}</Text>
                <Text size={13} color={Pal.muted}>
                  {tr('চালু করলে চার্জ COD-এর সাথে যোগ হবে।')}
                </Text>
              </View>
              <Switch
                value={buyerPays}
                onValueChange={setBuyerPays}
                accessibilityLabel={tr('ডেলিভারি চার্জ ক্রেতা দেবেন')}
                trackColor={{ true: Pal.brand, false: Pal.fieldBorder }}
                thumbColor={Pal.white}
              />
            </View>
            <View style={styles.detailsToggle}>
              <TextButton label={tr('আরও তথ্য (ঐচ্ছিক)')} icon={details ? 'chevron-up' : 'chevron-down'} onPress={() => setDetails((d) => !d)} />
            </View>
            {details ? (
              <>
                <Field
                  label={tr('ইনভয়েস / অর্ডার নম্বর')}
                  value={invoice}
                  onChangeText={(text) => {
                    edited('invoice_ref');
                    setInvoice(text);
                  }}
                  maxLength={detailLimits.invoice_ref}
                  error={errorOf('invoice_ref')}
                />
                <Field label={tr('পণ্যের বিবরণ')} value={description} onChangeText={typed('item_description', setDescription)} maxLength={detailLimits.item_description} error={errorOf('item_description')} note={paste.note('item_description')} />
                <Field
                  label={tr('রাইডারের জন্য নির্দেশনা')}
                  value={instructions}
                  onChangeText={typed('instructions', setInstructions)}
                  maxLines={2}
                  maxLength={detailLimits.instructions}
                  error={errorOf('instructions')}
                  note={paste.note('instructions')}
                />
              </>
            ) : null}
          </AppCard>

          <ChargeCard quote={quote} quoting={quoting} currency={currency} />
          {errorOf('address_id') ? (
            <Text size={13} color={Pal.danger}>
              {errorOf('address_id')}
            </Text>
          ) : null}
          <FilledButton label={tr('বুক করুন')} icon="check" busy={booking} onPress={() => void book()} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: 620, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  amounts: { flexDirection: 'row', gap: 10 },
  codField: { flex: 3 },
  weightField: { flex: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  detailsToggle: { alignItems: 'flex-start', marginTop: 6 },
  promptRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chargeLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 12 },
  darkLine: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.muted, marginVertical: 8 },
  days: { marginTop: 6 },
  getRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, gap: 12 },
  okBadge: { alignSelf: 'center', width: 80, height: 80, borderRadius: 40, backgroundColor: Pal.successChip, alignItems: 'center', justifyContent: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { letterSpacing: 1.5 },
  sideBySide: { flexDirection: 'row', gap: 10 },
  dropDown: fieldBox,
  pickSheet: { paddingHorizontal: 8, paddingBottom: 12 },
  pickTitle: { paddingHorizontal: 12, paddingVertical: 8 },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 14 },
});
