/**
 * The booking form's state and what it does: the typed values, the supporting data, the delayed
 * charge quote, the buyer check, a pasted order, the discard question and the booking itself.
 * The screen draws from it.
 */
import { areaOf, type Area } from '../services/meta';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';
import { bringToAttention, type Spot } from '../platform/attention';
import { money } from '../core/format';
import { tr, trArgs } from '../core/i18n';
import { digitsOf, readTyped, refusalText, typedCode, typedForm, valueOf, weightProblem } from '../core/numbers';
import { listenForPaste } from '../platform/paste';
import { fetchPickupAddresses, type PickupAddress } from '../services/addresses';
import { RequestKey, str } from '../services/api';
import { checkFraud as lookUpBuyer, type FraudResult } from '../services/fraud';
import { refusalOf, type Waiting } from '../services/outbox';
import {
  bookParcel,
  fetchParcels,
  fetchQuote,
  findByInvoice,
  type Booked,
  type BookingBody,
  type Parcel,
  type Quote,
  type QuoteBody,
} from '../services/parcels';
import { fetchShop } from '../services/shop';
import { appState } from '../state/app_state';
import {
  confirm,
  refusal,
  toast,
  useFieldErrors,
  useLatest,
  useLeaveForm,
  useResource,
  useScreen,
} from '../widgets/common';
import { useDraft } from '../widgets/drafts';
import { useOrderPaste, type OrderValues, type PasteMarks } from './order_paste';

// ---------------------------------------------------------------- typed numbers

/** The COD amount as typed: empty is nothing to collect (0); text that is no amount is undefined and refused. */
function codOf(text: string): number | undefined {
  const reading = readTyped(text, 'amount');
  return 'empty' in reading ? 0 : valueOf(reading);
}

/** The weight as typed, in kilograms, in the interface language's decimal mark. */
function weightOf(text: string): number | undefined {
  return valueOf(readTyped(text, 'decimal'));
}

/** The message under the COD field, or nothing while its text reads as an amount. */
export function codProblem(text: string): string | undefined {
  const reading = readTyped(text, 'amount');
  return 'refused' in reading ? refusalText(reading.refused, tr('COD টাকার পরিমাণ সংখ্যায় লিখুন।')) : undefined;
}

/** The weight a new form starts with, written as the interface writes numbers ("০.৫", "0,5"). */
const startWeight = () => typedForm(0.5);

// ---------------------------------------------------------------- supporting data

/** Up to six areas of recent parcels, newest first, each once. */
export function recentAreasFrom(parcels: Parcel[]): Area[] {
  const taken: Area[] = [];
  const seen = new Set<number>();
  for (const { recipient } of parcels) {
    if (taken.length >= 6) break;
    const id = recipient.areaId;
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    const label = recipient.area;
    const comma = label.indexOf(',');
    taken.push({ id, label, name: comma < 0 ? label : label.slice(0, comma) });
  }
  return taken;
}

type Service = 'regular' | 'express';

/** What a quote is asked for with; held outside drawing so the delayed request reads the newest values. */
export type QuoteInputs = {
  area?: Area;
  weight: string;
  cod: string;
  service: Service;
  fragile: boolean;
  buyerPays: boolean;
  pickupId?: unknown;
  addresses: PickupAddress[];
};

export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && str(a) === str(b);
}

/** The quote request, or nothing when the form cannot be priced yet. */
export function quoteBody(f: QuoteInputs): QuoteBody | undefined {
  const weight = weightOf(f.weight);
  const cod = codOf(f.cod);
  // A COD the booking would refuse is priced by nobody: the card would show figures for 0.
  if (!f.area || weight === undefined || !(weight > 0) || cod === undefined) return undefined;
  const pickup = f.addresses.find((a) => sameId(a.id, f.pickupId));
  return {
    ...(pickup && pickup.areaId != null ? { pickup_area_id: pickup.areaId } : {}),
    recipient_area_id: f.area.id,
    weight_kg: weight,
    cod_amount: cod,
    service: f.service,
    fragile: f.fragile,
    charge_payer: f.buyerPays ? 'recipient' : 'merchant',
  };
}

/** What a half-typed parcel keeps as its draft. */
export type BookingDraft = {
  phone: string;
  name: string;
  address: string;
  cod: string;
  weight: string;
  invoice: string;
  description: string;
  instructions: string;
  area?: Area;
  pickupId?: unknown;
  service: Service;
  fragile: boolean;
  exchange: boolean;
  buyerPays: boolean;
  details: boolean;
  /** The fields a pasted order filled that are still to be checked. */
  paste?: PasteMarks;
};

/** Typed work: any text of the form, or a chosen area (the weight starts filled). */
function emptyBooking(d: BookingDraft): boolean {
  const texts = [d.phone, d.name, d.address, d.cod, d.invoice, d.description, d.instructions];
  return texts.every((t) => typeof t !== 'string' || t.trim() === '') && d.weight === startWeight() && d.area == null;
}

/** Field keys the form shows messages under. */
const formFields = [
  'address_id',
  'recipient_phone',
  'recipient_name',
  'recipient_address',
  'recipient_area_id',
  'cod_amount',
  'weight_kg',
  'invoice_ref',
  'item_description',
  'instructions',
];
const detailFields = ['invoice_ref', 'item_description', 'instructions'];
const quotePause = 450;

// ---------------------------------------------------------------- the hook

type Options = {
  /** Ends the screen; true once a parcel was booked (or kept to send) on this visit. */
  close: (booked?: boolean) => void;
  /** Shows the booked parcel's code, or that it waits to send; answers true when the merchant books another. */
  showBooked: (booked: Booked) => Promise<boolean | undefined>;
  /** A booking waiting on the device (or refused when it went), opened to correct it. */
  editing?: Waiting;
};

/** The texts a kept booking fills its form with. */
function keptValues(entry: Waiting | undefined) {
  const b = entry?.body ?? {};
  const text = (value: unknown) => (value == null ? '' : str(value));
  const number = (value: unknown, empty: string) => (typeof value === 'number' ? typedForm(value) : empty);
  return {
    phone: text(b.recipient_phone),
    name: text(b.recipient_name),
    address: text(b.recipient_address),
    cod: typeof b.cod_amount === 'number' && b.cod_amount > 0 ? typedForm(b.cod_amount) : '',
    weight: number(b.weight_kg, startWeight()),
    invoice: text(b.invoice_ref),
    description: text(b.item_description),
    instructions: text(b.instructions),
    area: areaOf(entry?.view?.area),
    pickupId: b.address_id ?? undefined,
    service: (b.service === 'express' ? 'express' : 'regular') as Service,
    fragile: b.fragile === true,
    exchange: b.exchange === true,
    buyerPays: b.charge_payer === 'recipient',
  };
}

/** Everything the booking screen keeps; late answers are dropped once the screen is gone. */
export function useBookingForm({ close, showBooked, editing: opened }: Options) {
  const screen = useScreen();
  const [start] = useState(() => keptValues(opened));
  // The kept booking this form corrects, until it is sent or the form starts another.
  const editing = useRef(opened);
  const [phone, setPhone] = useState(start.phone);
  const [name, setName] = useState(start.name);
  const [address, setAddress] = useState(start.address);
  const [cod, setCodText] = useState(start.cod);
  const [weight, setWeightText] = useState(start.weight);
  const [invoice, setInvoice] = useState(start.invoice);
  const [description, setDescription] = useState(start.description);
  const [instructions, setInstructions] = useState(start.instructions);
  const [area, setAreaRecord] = useState<Area | undefined>(start.area);
  const [recent, setRecent] = useState<Area[]>([]);
  const [addresses, setAddresses] = useState<PickupAddress[]>([]);
  const [pickupId, setPickupIdValue] = useState<unknown>(start.pickupId);
  const [service, setServiceValue] = useState<Service>(start.service);
  const [fragile, setFragileValue] = useState(start.fragile);
  const [exchange, setExchange] = useState(start.exchange);
  const [buyerPays, setBuyerPaysValue] = useState(start.buyerPays);
  const [details, setDetails] = useState(start.invoice !== '' || start.description !== '' || start.instructions !== '');
  const [fraud, setFraud] = useState<FraudResult | undefined>(undefined);
  const [checks, setChecks] = useState(0);
  const [quote, setQuote] = useState<Quote | undefined>(undefined);
  const [quoting, setQuoting] = useState(false);
  const [booking, setBooking] = useState(false);
  const [currency, setCurrency] = useState(() => appState.shop?.currency ?? 'BDT');
  const [country, setCountry] = useState(() => appState.shop?.countryCode ?? 'BD');
  const [errors, setErrors, edited] = useFieldErrors();

  const inputs = useRef<QuoteInputs>({
    area: start.area,
    weight: start.weight,
    cod: start.cod,
    service: start.service,
    fragile: start.fragile,
    buyerPays: start.buyerPays,
    pickupId: start.pickupId,
    addresses: [],
  });
  const quoteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const quoteGeneration = useRef(0);
  const fraudNumber = useRef('');
  const bookingNow = useRef(false);
  const bookedOnce = useRef(false);
  // Booking the same parcel again after an answer that never came books it once.
  const bookingKey = useRef(new RequestKey()).current;

  const kept: BookingDraft = {
    phone,
    name,
    address,
    cod,
    weight,
    invoice,
    description,
    instructions,
    area,
    pickupId,
    service,
    fragile,
    exchange,
    buyerPays,
    details,
  };
  const unsaved = !emptyBooking(kept);

  // ------------------------------------------------ supporting data

  // The form opens once all of it is there: the pickup addresses, the recent areas and the
  // shop's currency and country. A failed part fails the load, which the screen offers to retry.
  const support = useResource('booking-support', async () => {
    const [list, recentPage, shop] = await Promise.all([
      fetchPickupAddresses(),
      fetchParcels({ perPage: 30 }),
      fetchShop(),
    ]);
    if (!screen.shown) return false;
    // A kept booking keeps its own pickup address while the shop still has it.
    const kept = list.find((a) => sameId(a.id, inputs.current.pickupId))?.id;
    const first = kept ?? list[0]?.id ?? undefined;
    inputs.current.addresses = list;
    inputs.current.pickupId = first;
    setAddresses(list);
    setPickupIdValue(first);
    setRecent(recentAreasFrom(recentPage.parcels));
    if (shop.currency !== undefined) setCurrency(shop.currency);
    if (shop.countryCode !== undefined) setCountry(shop.countryCode);
    return true;
  });

  useEffect(() => () => clearTimeout(quoteTimer.current), []);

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
    let next: Quote | undefined;
    try {
      next = await fetchQuote(body);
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

  const setArea = (picked: Area | undefined) => {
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
    let result: FraudResult | undefined;
    try {
      result = await lookUpBuyer(number);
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
    values: () => ({
      recipient_phone: phone,
      recipient_name: name,
      recipient_address: address,
      cod_amount: cod,
      item_description: description,
      instructions,
    }),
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
  const pasteNow = useLatest(paste);
  // A half-typed parcel survives a reload or a restart; it is offered once the pickup addresses are in.
  // A waiting booking opened to correct is no draft: it stays in the outbox, and the shop's draft stays as it is.
  const draft = useDraft(
    'parcel',
    { ...kept, paste: paste.marks },
    { empty: emptyBooking, restore: (d) => restoreDraft(d), ready: support.has && opened === undefined },
  );
  const leave = useLeaveForm(unsaved, () => close(bookedOnce.current ? true : undefined), draft);
  const form = useRef<View>(null);

  // Where each field sits, so a refused booking brings its first message into sight and focus.
  const scroll = useRef<ScrollView>(null);
  const spots = useRef<Record<string, Spot>>({});
  const spot = (key: string) => ({
    frameRef: (frame: View | null) => {
      spots.current[key] = { ...spots.current[key], frame };
    },
    ref: (input: { focus: () => void } | null) => {
      spots.current[key] = { ...spots.current[key], input };
    },
  });
  /** Scrolls to the first field (top to bottom) with a message and focuses it, once the messages are drawn. */
  const focusFirst = (keys: string[]) => {
    const first = formFields.find(
      (key) => keys.includes(key) && (spots.current[key]?.frame != null || detailFields.includes(key)),
    );
    if (first === undefined) return;
    if (detailFields.includes(first)) setDetails(true);
    setTimeout(() => {
      const target = spots.current[first];
      if (screen.shown && target) bringToAttention(target, scroll.current);
    }, 0);
  };
  // A booking the server refused when it went opens with the server's messages under its fields.
  const shownRefusal = useRef(false);
  useEffect(() => {
    const refused = opened && refusalOf(opened);
    if (!support.has || !refused || shownRefusal.current) return;
    shownRefusal.current = true;
    const fields = refusal(screen, refused, formFields);
    setErrors(fields);
    focusFirst(Object.keys(fields));
    requote();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form is first drawn
  }, [support.has]);

  // The form is drawn only once its supporting data is in: listen from then on.
  useEffect(
    () => listenForPaste(form.current, (text) => pasteNow.current.pastedIntoForm(text)),
    [support.has, pasteNow],
  );
  /** A typed change; a value filled from a paste counts as checked once edited. */
  const typed = (key: keyof OrderValues | 'recipient_area_id', set: (text: string) => void) => (text: string) => {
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
    setWeightText(startWeight());
    clearTimeout(quoteTimer.current);
    inputs.current = {
      ...inputs.current,
      area: undefined,
      weight: startWeight(),
      cod: '',
      service: 'regular',
      fragile: false,
    };
    setAreaRecord(undefined);
    setFraud(undefined);
    fraudNumber.current = '';
    dropQuote();
    setFragileValue(false);
    setExchange(false);
    setServiceValue('regular');
    setErrors({});
    paste.accept();
    editing.current = undefined;
  };

  /** Puts a kept draft back: every field, the area and the options; the pickup address while the shop still has it. */
  const restoreDraft = (d: BookingDraft) => {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const restored: QuoteInputs = {
      ...inputs.current,
      area: areaOf(d.area),
      weight: typeof d.weight === 'string' ? d.weight : startWeight(),
      cod: text(d.cod),
      service: d.service === 'express' ? 'express' : 'regular',
      fragile: d.fragile === true,
      buyerPays: d.buyerPays === true,
    };
    if (restored.addresses.some((a) => sameId(a.id, d.pickupId))) restored.pickupId = d.pickupId;
    inputs.current = restored;
    phoneChanged(text(d.phone));
    setName(text(d.name));
    setAddress(text(d.address));
    setInvoice(text(d.invoice));
    setDescription(text(d.description));
    setInstructions(text(d.instructions));
    setAreaRecord(restored.area);
    setWeightText(restored.weight);
    setCodText(restored.cod);
    setServiceValue(restored.service);
    setFragileValue(restored.fragile);
    setBuyerPaysValue(restored.buyerPays);
    setPickupIdValue(restored.pickupId);
    setExchange(d.exchange === true);
    setDetails(d.details === true);
    paste.restoreMarks(d.paste);
    requote();
  };

  /**
   * A COD that does not cover the charges leaves the shop nothing or less; asked before booking
   * (a parcel with nothing to collect pays its charge knowingly). Priced afresh when the card's
   * figures are on their way or missing.
   */
  const coversCharges = async (): Promise<boolean> => {
    const body = quoteBody(inputs.current);
    let priced = quoting ? undefined : quote;
    if (!priced && body) priced = await fetchQuote(body).catch(() => undefined);
    if (!screen.shown) return false;
    if (!priced || priced.amountToCollect === undefined || priced.totalCharge === undefined) return true;
    const left = priced.amountToCollect - priced.totalCharge;
    if (left > 0) return true;
    const question = trArgs('এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?', {
      amount: money(left, currency),
    });
    return (await confirm(screen, question, { yes: tr('বুক করুন') })) && screen.shown;
  };

  const book = async () => {
    if (bookingNow.current) return;
    const found: Record<string, string> = {};
    if (phone.trim() === '') found.recipient_phone = tr('মোবাইল নম্বর লিখুন');
    if (name.trim() === '') found.recipient_name = tr('নাম লিখুন');
    if (address.trim() === '') found.recipient_address = tr('ঠিকানা লিখুন');
    if (!area) found.recipient_area_id = tr('এলাকা বেছে নিন');
    const codAmount = codOf(cod);
    const codMessage = codProblem(cod);
    if (codMessage !== undefined) found.cod_amount = codMessage;
    const weightKg = weightOf(weight);
    const weightMessage = weightProblem(weight);
    if (weightMessage !== undefined) found.weight_kg = weightMessage;
    setErrors(found);
    if (Object.keys(found).length > 0 || !area || codAmount === undefined || weightKg === undefined) {
      focusFirst(Object.keys(found));
      return;
    }

    bookingNow.current = true;
    try {
      const invoiceRef = typedCode(invoice);
      if (invoiceRef !== '') {
        const earlier = await findByInvoice(invoiceRef).catch(() => undefined);
        if (!screen.shown) return;
        // A check that could not be made stops nothing: the booking itself reports a connection that is down.
        if (earlier !== undefined) {
          const question = trArgs('ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?', {
            invoice: invoiceRef,
            code: earlier.trackingCode,
          });
          const yes = await confirm(screen, question, { yes: tr('বুক করুন') });
          if (!yes || !screen.shown) return;
        }
      }
      if (codAmount > 0 && !(await coversCharges())) return;
      if (fraud?.level === 'risky') {
        const yes = await confirm(screen, tr('এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?'), { yes: tr('বুক করুন') });
        if (!yes || !screen.shown) return;
      }
      const body: BookingBody = {
        ...(pickupId != null ? { address_id: pickupId } : {}),
        recipient_name: name.trim(),
        recipient_phone: typedCode(phone),
        recipient_address: address.trim(),
        recipient_area_id: area.id,
        weight_kg: weightKg,
        cod_amount: codAmount,
        service,
        fragile,
        exchange,
        charge_payer: buyerPays ? 'recipient' : 'merchant',
        ...(invoiceRef !== '' ? { invoice_ref: invoiceRef } : {}),
        ...(description.trim() !== '' ? { item_description: description.trim() } : {}),
        ...(instructions.trim() !== '' ? { instructions: instructions.trim() } : {}),
        source: 'app',
      };

      setBooking(true);
      let booked: Booked;
      try {
        booked = await bookParcel(body, bookingKey, { view: { area }, editing: editing.current });
        bookingKey.done();
        editing.current = 'waiting' in booked ? booked.waiting : undefined;
      } catch (error) {
        if (!screen.shown) return;
        const fields = refusal(screen, error, formFields);
        setErrors(fields);
        if (Object.keys(fields).some((key) => detailFields.includes(key))) setDetails(true);
        focusFirst(Object.keys(fields));
        return;
      }
      if (!screen.shown) return;
      bookedOnce.current = true;
      if (!opened) draft.clear();
      if ('code' in booked && booked.code === '') {
        // Booked, but the answer names no code to show: the parcel list will.
        toast(screen, tr('পার্সেল বুক হয়েছে!'));
        close(true);
        return;
      }
      const another = await showBooked(booked);
      if (!screen.shown) return;
      if (another === true) reset();
      else close(true);
    } finally {
      bookingNow.current = false;
      if (screen.shown) setBooking(false);
    }
  };

  return {
    // typed values
    phone,
    name,
    address,
    cod,
    weight,
    invoice,
    description,
    instructions,
    area,
    pickupId,
    service,
    fragile,
    exchange,
    buyerPays,
    details,
    // supporting data, the buyer check, the quote and the booking
    support,
    recent,
    addresses,
    currency,
    country,
    fraud,
    checks,
    quote,
    quoting,
    booking,
    errors,
    // changes and actions
    phoneChanged,
    setName,
    setAddress,
    setArea,
    setCod,
    setWeight,
    setService,
    toggleFragile,
    setExchange,
    setBuyerPays,
    setPickup,
    setDetails,
    setInvoice,
    setDescription,
    setInstructions,
    edited,
    typed,
    paste,
    form,
    scroll,
    spot,
    leave,
    book,
  };
}
