/** A private person books one parcel, picked up at his address; the recipient pays the charge on delivery. */
import { areaOf, type Area } from '../services/meta';
import type { User } from '../services/auth';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dash, dateOnly, dateTime, digits, money } from '../core/format';
import { tr, trArgs, type BengaliKey } from '../core/i18n';
import { readTyped, typedForm, valueOf, weightProblem } from '../core/numbers';
import { Pal, useBrandColors, space } from '../core/theme';
import { ApiException, RequestKey, isObject } from '../services/api';
import {
  fetchSavedAddresses,
  fetchSendQuote,
  preferredAddress,
  sendParcel,
  type SendQuote,
} from '../services/customer';
import { appState, useAppValue } from '../state/app_state';
import {
  usePageAddress,
  AppCard,
  SectionTitle,
  openDialog,
  showError,
  useAction,
  useFieldErrors,
  useLeaveForm,
  useScreen,
} from '../widgets/common';
import { AreaField } from '../widgets/area_picker';
import { useDraft } from '../widgets/drafts';
import { Field, ChoiceChip, FilledButton, Icon, Text, TopBar } from '../widgets/kit';
import type { Slot } from './pickups';

/**
 * The first of each pair is the value that is sent and kept in the draft; the second is the key
 * translated when the chip is drawn. A draft's slot is checked against this list before it is
 * restored.
 */
const slots: Array<[Slot, BengaliKey]> = [
  ['morning', 'সকাল'],
  ['afternoon', 'দুপুর'],
  ['evening', 'বিকাল'],
];

/** The four pickup days offered: today and the three after it, each at local midnight. */
export function pickupDays(now: Date = new Date()): Date[] {
  // Counts calendar days instead of adding 24 hours, so a clock change cannot move a day off
  // midnight. `Date` carries an overflowing day into the next month: from 30 January the days are
  // 30, 31, 1 and 2 February.
  return [0, 1, 2, 3].map((n) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
}

/**
 * `index` is the position in the list from `pickupDays`, so today and tomorrow are known by place,
 * without comparing dates. The list must keep starting with today.
 */
function dayLabel(day: Date, index: number): string {
  if (index === 0) return tr('আজ');
  if (index === 1) return tr('আগামীকাল');
  return dateTime(dateOnly(day), { time: false });
}

/** The sender's name from the signed-in user, unless it is empty or an e-mail address. */
export function senderName(user: User | undefined): string {
  const name = user?.name ?? '';
  // An empty result leaves the field for the user to fill, and `missingFields` asks for it before
  // booking.
  return name === '' || name.includes('@') ? '' : name;
}

/** The typed weight in kilograms, in the interface language's decimal mark; undefined when it is no weight. */
function weightOf(text: string): number | undefined {
  const kg = valueOf(readTyped(text, 'decimal'));
  // Zero and negative numbers count as no weight, so they bring neither a quote nor a booking.
  return kg !== undefined && kg > 0 ? kg : undefined;
}

/**
 * All inputs as typed, the weight included. It stays text so that a half-typed number is not
 * rewritten under the user's fingers; `weightOf` reads it where a number is needed.
 */
type Form = {
  pickupName: string;
  pickupPhone: string;
  pickupAddress: string;
  recipientName: string;
  recipientPhone: string;
  recipientAddress: string;
  weight: string;
  contents: string;
};

/** What a half-filled send keeps as its draft; `day` is the pickup day ("2025-03-07"). */
type SendDraft = {
  /**
   * While false the draft counts as empty, so details that were merely filled in are not kept as
   * the user's work.
   */
  touched: boolean;
  form: Form;
  pickupArea?: Area;
  recipientArea?: Area;
  slot: Slot;
  /**
   * Kept as text and matched against the days on offer. A day that has passed since matches none
   * of them, and the screen then keeps the day it has.
   */
  day: string;
};

/** The kept texts of a draft, field by field; anything else keeps what the form has. */
function textsOf(kept: unknown, current: Form): Form {
  // Anything that is not an object becomes an empty one, so every field falls through to its
  // current text.
  const texts = isObject(kept) ? kept : {};
  const out = { ...current };
  // Walks the keys of the current form, not those of the draft, so unknown keys never get in. From
  // `{ weight: '2', contents: 5 }` the weight is taken, while `contents` keeps its current text
  // because 5 is no string.
  for (const key of Object.keys(current) as Array<keyof Form>) {
    if (typeof texts[key] === 'string') out[key] = texts[key];
  }
  return out;
}

/** The server's key of each input, under which its message is shown. */
const errorKeys: Record<keyof Form, string> = {
  pickupName: 'pickup_name',
  pickupPhone: 'pickup_phone',
  pickupAddress: 'pickup_address',
  recipientName: 'recipient_name',
  recipientPhone: 'recipient_phone',
  recipientAddress: 'recipient_address',
  weight: 'weight_kg',
  contents: 'item_description',
};

/** One message per required input that is missing or unreadable, under the keys the server uses. */
export function missingFields(
  form: Form,
  pickupArea: Area | undefined,
  recipientArea: Area | undefined,
): Record<string, string> {
  // Stays empty when the form may be sent; `send` relies on that by counting its keys.
  const errors: Record<string, string> = {};
  // Both sides share the same checks, and `side` becomes the prefix of the key: `pickup` gives
  // `pickup_name` and `pickup_area_id`. These must match `errorKeys` and the names read by the
  // inputs, or a message would have no field to appear at. The contents are optional and not
  // checked.
  for (const side of ['pickup', 'recipient'] as const) {
    const name = side === 'pickup' ? form.pickupName : form.recipientName;
    const phone = side === 'pickup' ? form.pickupPhone : form.recipientPhone;
    const address = side === 'pickup' ? form.pickupAddress : form.recipientAddress;
    const area = side === 'pickup' ? pickupArea : recipientArea;
    if (name.trim() === '') errors[`${side}_name`] = tr('নাম লিখুন');
    if (phone.trim() === '') errors[`${side}_phone`] = tr('মোবাইল নম্বর লিখুন');
    if (address.trim() === '') errors[`${side}_address`] = tr('ঠিকানা লিখুন');
    if (!area) errors[`${side}_area_id`] = tr('এলাকা বেছে নিন');
  }
  // Never booked with a weight nobody typed: the field says what is wrong.
  const weightMessage = weightProblem(form.weight);
  if (weightMessage) errors.weight_kg = weightMessage;
  return errors;
}

/** A day count of the quote; a missing one shows as "—" rather than leaving a gap in the sentence. */
function dayText(days: number | undefined): string {
  // Tests for undefined, so a count of 0 is shown as a number and not as a dash.
  return days === undefined ? dash : digits(String(days));
}

/**
 * Calls `close(true)` after a booking and `close()` without an answer when the user leaves. Form
 * state drives what is drawn, while the quote runs beside it: a change to an area or the weight
 * goes into `latest`, `requote` waits for a pause, and `runQuote` fetches the price.
 */
export function SendParcelScreen({ close }: { close: (booked?: boolean) => void }) {
  usePageAddress({ name: 'send' });
  const colors = useBrandColors();
  const screen = useScreen();
  const country = useAppValue((s) => s.countryCode);
  // Read from the app state once, on the first render, so a later change of the account does not
  // overwrite what has been typed.
  const [form, setForm] = useState<Form>(() => ({
    pickupName: senderName(appState.user),
    pickupPhone: appState.account.phone,
    pickupAddress: '',
    recipientName: '',
    recipientPhone: '',
    recipientAddress: '',
    weight: typedForm(1),
    contents: '',
  }));
  const [pickupArea, setPickupArea] = useState<Area | undefined>(undefined);
  const [recipientArea, setRecipientArea] = useState<Area | undefined>(undefined);
  const [slot, setSlot] = useState<Slot>('morning');
  // Built once, so the chips and the check of a draft's day work with the same four dates on every
  // render.
  const [days] = useState(() => pickupDays());
  // Carries the current time of day, unlike the midnights in `days`, so the two are compared as
  // date text and not as `Date` values.
  const [pickupDay, setPickupDay] = useState(() => new Date());
  const [quote, setQuote] = useState<SendQuote | undefined>(undefined);
  const [errors, setErrors, edited] = useFieldErrors();
  // Whether the user has typed or chosen anything (the sender's own details come filled in).
  const [touched, setTouched] = useState(false);
  // Offered once the saved pickup address is in, which would otherwise fill over the draft.
  const [started, setStarted] = useState(false);
  // The latest inputs of the quote, read when its timer fires.
  const latest = useRef({ pickupArea, recipientArea, weight: form.weight });
  // Has no dependency list and so runs after every render, bringing the ref back in line with the
  // state however that state was changed.
  useLayoutEffect(() => {
    latest.current = { pickupArea, recipientArea, weight: form.weight };
  });
  // Gets a fresh snapshot on each render. The quote is not part of it, since it can be fetched
  // again from the areas and the weight.
  const draft = useDraft<SendDraft>(
    'send',
    { touched, form, pickupArea, recipientArea, slot, day: dateOnly(pickupDay) },
    {
      empty: (d) => !d.touched,
      restore: (d) => {
        // Merged over the form as it is at that moment, so fields the draft lacks keep their
        // filled-in text.
        setForm((f) => ({ ...f, ...textsOf(d.form, f) }));
        setPickupArea(areaOf(d.pickupArea));
        setRecipientArea(areaOf(d.recipientArea));
        latest.current = { ...latest.current, pickupArea: d.pickupArea, recipientArea: d.recipientArea };
        if (slots.some(([value]) => value === d.slot)) setSlot(d.slot);
        const day = days.find((one) => dateOnly(one) === d.day);
        if (day) setPickupDay(day);
        // A restored draft counts as the user's own input: without this it would be seen as empty
        // again and leaving would not treat the form as changed.
        setTouched(true);
        requote();
      },
      ready: started,
    },
  );
  const leave = useLeaveForm(touched, () => close(), draft);
  const action = useAction();

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The number of the newest quote run. A ref, because a timer or a late answer must see the
  // current number and not the one from its own render.
  const quoteRun = useRef(0);

  // Restarts the wait on each change, so a burst of typing asks for one quote. Changes at 0, 150
  // and 300 ms lead to a single run at about 700 ms.
  const requote = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void runQuote(), 400);
  };

  // Reads its inputs from `latest` and not from the closure, which may belong to a render older
  // than the last change.
  const runQuote = async () => {
    const { pickupArea: from, recipientArea: to, weight } = latest.current;
    const kg = weightOf(weight);
    // Counted before the inputs are checked, so an incomplete form also outdates a request under
    // way. If run 3 is waiting and the weight is cleared, run 4 removes the quote, and the answer
    // to run 3 no longer matches and is dropped.
    const run = ++quoteRun.current;
    if (!from || !to || kg === undefined) {
      if (screen.shown) setQuote(undefined);
      return;
    }
    try {
      const answer = await fetchSendQuote({ pickupAreaId: from.id, recipientAreaId: to.id, weightKg: kg });
      // Only the newest quote counts; an older answer that arrives late is dropped.
      if (screen.shown && run === quoteRun.current) setQuote(answer);
    } catch {
      // A failed quote takes the old price away, as it may belong to other inputs. No error is
      // shown, since the parcel can be booked without a quote.
      if (screen.shown && run === quoteRun.current) setQuote(undefined);
    }
  };

  // Fills in the saved pickup address, then lets the draft be offered. `touched` is left alone,
  // because none of this was entered by the user.
  useEffect(() => {
    const started = async () => {
      try {
        const chosen = preferredAddress(await fetchSavedAddresses());
        if (!chosen || !screen.shown) return;
        // A saved address without a name or phone keeps the account's own, since `??` replaces
        // null and undefined; the address text is always taken over.
        setForm((f) => ({
          ...f,
          pickupName: chosen.contactName ?? f.pickupName,
          pickupPhone: chosen.phone ?? f.pickupPhone,
          pickupAddress: chosen.address,
        }));
        if (chosen.area) {
          const area: Area = { ...chosen.area };
          setPickupArea(area);
          latest.current = { ...latest.current, pickupArea: area };
        }
        requote();
      } catch (error) {
        // The form works without the saved address, but the sender is told it did not load.
        if (screen.shown) showError(screen, error);
      } finally {
        // Runs after success, failure and the early return alike, so a user with no saved address
        // still gets his draft offered.
        if (screen.shown) setStarted(true);
      }
    };
    void started();
    // Stops a quote that is still waiting for its timer. A request already sent goes on, and the
    // checks of `screen.shown` keep its answer from the closed screen.
    return () => clearTimeout(timer.current);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Makes the change handler of one input: `set('pickupName')` reports `pickup_name` as edited and
  // replaces that text alone. The updater form keeps changes to other fields made before the next
  // render.
  const set = (key: keyof Form) => (value: string) => {
    setTouched(true);
    edited(errorKeys[key]);
    setForm((f) => ({ ...f, [key]: value }));
  };

  // A retry of the same parcel after an answer that never came books it once.
  const sendKey = useRef(new RequestKey()).current;

  // Checks the form, books the parcel and shows the tracking code. The order matters: nothing
  // reaches the server until every required input has passed.
  const send = () => {
    // A second tap while a booking is under way does nothing.
    if (action.busy) return;
    const missing = missingFields(form, pickupArea, recipientArea);
    // Set even when empty, which removes the messages of an earlier attempt.
    setErrors(missing);
    const weightKg = weightOf(form.weight);
    // Past this line both areas are present, because `missingFields` reports a missing one; the
    // `!` on their ids below depends on it. The weight test also narrows the type to a number.
    if (Object.keys(missing).length > 0 || weightKg === undefined) return;
    return action.run(
      () =>
        sendParcel(
          { ...form, pickupAreaId: pickupArea!.id, recipientAreaId: recipientArea!.id, weightKg, pickupDay, slot },
          sendKey,
        ),
      {
        then: async (code) => {
          // Cleared before the dialog opens, so a parcel that is already booked does not remain as
          // a draft while the code is on screen. The screen closes once the dialog is answered.
          draft.clear();
          await openDialog((done) => <BookedDialog code={code} onDone={done} />);
          close(true);
        },
        closes: true,
        failed: (error) => {
          // The server's field messages use the keys the inputs read, so each appears at its own
          // field. Other errors have no field messages and go to `showError` alone.
          if (error instanceof ApiException) setErrors(error.fieldErrors);
          showError(screen, error);
        },
      },
    );
  };

  const selectedDay = dateOnly(pickupDay);

  return (
    <View style={styles.page}>
      <TopBar title={tr('পার্সেল পাঠান')} onBack={leave} backLabel={tr('ফিরে যান')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle title={tr('কোথা থেকে নেবে')} />
        <Field
          label={tr('আপনার নাম')}
          value={form.pickupName}
          onChangeText={set('pickupName')}
          error={errors.pickup_name}
        />
        <Field
          label={tr('আপনার মোবাইল নম্বর')}
          value={form.pickupPhone}
          onChangeText={set('pickupPhone')}
          keyboard="phone"
          error={errors.pickup_phone}
        />
        <AreaField
          area={pickupArea}
          country={country}
          label={tr('এলাকা / থানা')}
          error={errors.pickup_area_id}
          onPicked={(area) => {
            setTouched(true);
            edited('pickup_area_id');
            setPickupArea(area);
            // Written by hand as well, so that the quote's input is right at once and does not
            // depend on the next render.
            latest.current = { ...latest.current, pickupArea: area };
            requote();
          }}
        />
        <Field
          label={tr('পুরো ঠিকানা (বাসা, রোড)')}
          value={form.pickupAddress}
          onChangeText={set('pickupAddress')}
          maxLines={2}
          error={errors.pickup_address}
        />
        <Text color={Pal.muted} style={styles.label}>
          {tr('কবে নিতে আসবে')}
        </Text>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {days.map((day, i) => (
            <ChoiceChip
              key={dateOnly(day)}
              label={dayLabel(day, i)}
              selected={dateOnly(day) === selectedDay}
              onPress={() => setPickupDay(day)}
            />
          ))}
        </View>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {slots.map(([value, label]) => (
            <ChoiceChip key={value} label={tr(label)} selected={slot === value} onPress={() => setSlot(value)} />
          ))}
        </View>

        <SectionTitle title={tr('কার কাছে যাবে')} />
        <Field
          label={tr('প্রাপকের নাম')}
          value={form.recipientName}
          onChangeText={set('recipientName')}
          error={errors.recipient_name}
        />
        <Field
          label={tr('প্রাপকের মোবাইল নম্বর')}
          value={form.recipientPhone}
          onChangeText={set('recipientPhone')}
          keyboard="phone"
          error={errors.recipient_phone}
        />
        <AreaField
          area={recipientArea}
          country={country}
          label={tr('এলাকা / থানা')}
          error={errors.recipient_area_id}
          onPicked={(area) => {
            setTouched(true);
            edited('recipient_area_id');
            setRecipientArea(area);
            // The recipient's area is half of the route, so picking it asks for a new quote just
            // as the pickup area does.
            latest.current = { ...latest.current, recipientArea: area };
            requote();
          }}
        />
        <Field
          label={tr('পুরো ঠিকানা (বাসা, রোড)')}
          value={form.recipientAddress}
          onChangeText={set('recipientAddress')}
          maxLines={2}
          error={errors.recipient_address}
        />

        <SectionTitle title={tr('পার্সেল')} />
        <View style={styles.goodsRow}>
          <Field
            label={tr('ওজন (কেজি)')}
            value={form.weight}
            onChangeText={(text) => {
              // The weight needs more than the plain handler from `set`, because it affects the
              // price; the other text fields do not and leave the quote alone.
              set('weight')(text);
              latest.current = { ...latest.current, weight: text };
              requote();
            }}
            keyboard="decimal"
            selectOnFocus
            error={errors.weight_kg}
            style={styles.weight}
          />
          <Field
            label={tr('কী পাঠাচ্ছেন (ঐচ্ছিক)')}
            value={form.contents}
            onChangeText={set('contents')}
            style={styles.contents}
          />
        </View>

        <AppCard color={colors.brandTint}>
          {quote ? (
            <View>
              <View style={styles.chargeRow}>
                <Text size="bodyLarge" bold style={styles.grow}>
                  {tr('ডেলিভারি চার্জ')}
                </Text>
                <Text size="headline" bold>
                  {money(quote.totalCharge, quote.currency)}
                </Text>
              </View>
              <Text color={colors.brandDeep} style={styles.chargeNote} lineHeight={1.4}>
                {trArgs('প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।', {
                  min: dayText(quote.daysMin),
                  max: dayText(quote.daysMax),
                })}
              </Text>
            </View>
          ) : (
            <Text color={colors.brandDeep}>
              {pickupArea && recipientArea && weightOf(form.weight) === undefined
                ? tr('এলাকা ও ওজন দিলে চার্জ দেখাবে।')
                : tr('দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।')}
            </Text>
          )}
        </AppCard>

        <FilledButton label={tr('পার্সেল বুক করুন')} onPress={() => void send()} busy={action.busy} style={styles.book} />
      </ScrollView>
    </View>
  );
}

/**
 * Shows the code of the new parcel, selectable so that it can be copied. `onDone` ends the wait in
 * `send`, which then closes the booking screen.
 */
function BookedDialog({ code, onDone }: { code: string; onDone: () => void }) {
  return (
    <View style={styles.booked}>
      <Icon name="check-circle" size={64} color={Pal.success} />
      <Text size="headline" bold align="center" accessibilityRole="header">
        {tr('পার্সেল বুক হয়েছে')}
      </Text>
      <Text size="bodyLarge" align="center" lineHeight={1.5} selectable>
        {trArgs('ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।', { code })}
      </Text>
      <FilledButton label={tr('ঠিক আছে')} onPress={onDone} style={styles.bookedButton} />
    </View>
  );
}

/**
 * `weight` and `contents` share their row one to two: after the gap, 300 units of width would give
 * 100 and 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  scroll: { padding: space.l, paddingBottom: space.huge },
  label: { marginTop: space.sm, marginBottom: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s, marginBottom: space.s },
  goodsRow: { flexDirection: 'row', gap: space.sm },
  weight: { flex: 1 },
  contents: { flex: 2 },
  chargeRow: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  chargeNote: { marginTop: space.xs },
  book: { marginTop: space.lxl },
  booked: { alignItems: 'center', gap: space.m },
  bookedButton: { alignSelf: 'stretch', marginTop: space.s },
});
