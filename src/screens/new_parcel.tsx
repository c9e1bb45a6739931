/** Booking one cash-on-delivery parcel: the form with the buyer's record and the server's charge quote, and the booked sheet. */
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { digits, money } from '../core/format';
import { tr, trArgs } from '../core/i18n';
import { Pal, fieldBox, useBrandColors, space, nudge, radius } from '../core/theme';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share';
import type { PickupAddress } from '../services/addresses';
import type { Area } from '../services/meta';
import type { Waiting } from '../services/outbox';
import type { Booked, Quote } from '../services/parcels';
import { usePageAddress, AppCard, Loaded, SectionTitle, openSheet, toast, useScreen } from '../widgets/common';
import { AreaField } from '../widgets/area_picker';
import {
  Field,
  ChoiceChip,
  FilledButton,
  Icon,
  IconButton,
  OutlinedButton,
  Spinner,
  Tap,
  Text,
  TextButton,
  Tip,
  TopBar,
} from '../widgets/kit';
import { weightProblem } from '../core/numbers';
import { codProblem, sameId, useBookingForm } from './booking_form';
import { FraudResultCard } from './fraud_check';
import { printLabels } from './labels';

export { quoteBody, recentAreasFrom, type QuoteInputs } from './booking_form';

// ---------------------------------------------------------------- supporting data

/** The chip texts of the recent areas: the short name, or the full text where two names are alike ("Mirpur" in Dhaka and in Kushtia). */
export function recentChipLabels(areas: Area[]): string[] {
  // Maps missing names to an empty string, so two areas without a name count as alike and both
  // fall back to their full text.
  const names = areas.map((a) => a.name ?? '');
  // A name is repeated exactly when its first and last positions differ. For "Mirpur", "Uttara",
  // "Mirpur" the positions of "Mirpur" are 0 and 2, so both of those chips take the full text,
  // while "Uttara" has 1 and 1 and stays short. The result keeps the length and order of the
  // input; the screen relies on that when it pairs chip i with recent[i].
  return areas.map((a, i) => (names.indexOf(names[i]) !== names.lastIndexOf(names[i]) ? (a.label ?? '') : names[i]));
}

/** The longest optional texts the server takes, so a longer one cannot be typed only to be refused. */
const detailLimits = { invoice_ref: 60, item_description: 200, instructions: 300 };

// ---------------------------------------------------------------- charge card

function ChargeLine({ label, value }: { label: string; value: string }) {
  // The label takes all the free width, which pushes the value to the right edge, so the amounts
  // of stacked lines end at the same place.
  return (
    <View style={styles.chargeLine}>
      <Text size="body" color={Pal.fieldBorder} style={styles.grow}>
        {label}
      </Text>
      <Text size="body" color={Pal.white}>
        {value}
      </Text>
    </View>
  );
}

/** The server's price of the parcel in a dark card; what the merchant gets in large type. */
export function ChargeCard({
  quote,
  quoting,
  currency,
  unreadable = false,
}: {
  /**
   * Undefined as long as there is no price to show; its presence alone decides between the prompt
   * and the list of charges.
   */
  quote?: Quote;
  /**
   * Independent of the quote: with both set, the figures already on the card stay visible and a
   * small spinner beside the last line tells that a new price is on its way.
   */
  quoting: boolean;
  /**
   * Passed on to money for each amount; the card does no currency handling of its own.
   */
  currency: string;
  /** The COD or the weight is typed but cannot be read: the card says so instead of asking for them. */
  unreadable?: boolean;
}) {
  // Without a quote only a prompt is drawn, and the unreadable flag matters only here: once a
  // quote is present it has no effect. Both branches carry the same testID, so the card can be
  // found in either state.
  if (!quote) {
    return (
      <AppCard color={Pal.ink} testID="charge-card">
        <View style={styles.promptRow}>
          {quoting ? <Spinner size={16} color={Pal.white} /> : null}
          <Text color={Pal.faint} style={styles.grow}>
            {unreadable ? tr('COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।') : tr('এলাকা ও ওজন দিলে চার্জ দেখাবে।')}
          </Text>
        </View>
      </AppCard>
    );
  }
  // Reads a missing figure as 0. That hides the optional lines, whose test is "greater than 0",
  // and keeps the subtraction for the last line from turning into NaN.
  const n = (figure: number | undefined) => figure ?? 0;
  // Hands the figure on as it is, missing ones included, so what is displayed for a missing amount
  // is decided by money and not here.
  const amount = (figure: number | undefined) => money(figure, currency);
  // Only undefined becomes a dash; a 0 is a real number of days and is shown. With min 1 and no
  // max, the line reads 1, then the range sign, then the dash.
  const day = (d: number | undefined) => (d === undefined ? '—' : digits(String(d)));
  // Delivery, total and amount to collect are drawn for every quote, while the weight, COD and
  // service charges appear only above zero. The last figure is worked out here and not taken from
  // the quote: collecting 1000 with a total charge of 80 gives 920. It is not held at zero, so
  // collecting 0 with a charge of 60 gives -60.
  return (
    <AppCard color={Pal.ink} testID="charge-card">
      <ChargeLine label={tr('ডেলিভারি চার্জ')} value={amount(quote.deliveryCharge)} />
      {n(quote.weightCharge) > 0 ? <ChargeLine label={tr('অতিরিক্ত ওজন')} value={amount(quote.weightCharge)} /> : null}
      {n(quote.codCharge) > 0 ? <ChargeLine label={tr('COD চার্জ')} value={amount(quote.codCharge)} /> : null}
      {n(quote.serviceCharge) > 0 ? <ChargeLine label={tr('সার্ভিস চার্জ')} value={amount(quote.serviceCharge)} /> : null}
      <View style={styles.darkLine} />
      <ChargeLine label={tr('মোট চার্জ')} value={amount(quote.totalCharge)} />
      <ChargeLine label={tr('ক্রেতার কাছ থেকে আদায়')} value={amount(quote.amountToCollect)} />
      {quote.days ? (
        <Text size="label" color={Pal.faint} style={styles.days}>
          {trArgs('ডেলিভারি: {min}–{max} দিন', { min: day(quote.days.min), max: day(quote.days.max) })}
        </Text>
      ) : null}
      <View style={styles.getRow}>
        <Text bold color={Pal.orange}>
          {tr('আপনি পাবেন')}
        </Text>
        {quoting ? <Spinner size={14} color={Pal.orange} /> : null}
        <View style={styles.grow} />
        <Text size="display" bold color={Pal.white} testID="you-get">
          {money(n(quote.amountToCollect) - n(quote.totalCharge), currency)}
        </Text>
      </View>
    </AppCard>
  );
}

// ---------------------------------------------------------------- booked sheet

/** Shown when a booking waits on the device to go: no code yet, so nothing to print or share. */
function WaitingSheet({ close }: { close: (another?: boolean) => void }) {
  // The two buttons answer like those of the sheet with a code, false to finish and true for
  // another, so the caller need not know which sheet was open. In the badge's style list the later
  // entry wins: waitingBadge replaces only the background colour of okBadge and keeps its size and
  // shape.
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <View style={[styles.okBadge, styles.waitingBadge]}>
        <Icon name="clock-outline" size={44} color={Pal.warning} />
      </View>
      <Text size="headline" bold align="center" accessibilityRole="header" testID="booked-waiting">
        {tr('পাঠানোর অপেক্ষায়')}
      </Text>
      <Text color={Pal.muted} align="center" lineHeight={1.4}>
        {tr(
          'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।',
        )}
      </Text>
      <View style={styles.sideBySide}>
        <OutlinedButton label={tr('শেষ')} onPress={() => close(false)} style={styles.grow} />
        <FilledButton label={tr('আরেকটি বুক করুন')} onPress={() => close(true)} style={styles.grow} />
      </View>
    </ScrollView>
  );
}

/** Shown after a booking (or its keeping, to send later); answers true for "Book another". */
function BookedSheet({ booked, close }: { booked: Booked; close: (another?: boolean) => void }) {
  // The presence of the key decides, not its value. The check also narrows the type, which is what
  // makes booked.code available on the next line.
  if ('waiting' in booked) return <WaitingSheet close={close} />;
  return <CodeSheet code={booked.code} close={close} />;
}

/**
 * The sheet for a booking that has its code. Copying, printing and sharing leave it open, so the
 * merchant can do all three in turn; only the two buttons at the bottom call close.
 */
function CodeSheet({ code, close }: { code: string; close: (another?: boolean) => void }) {
  // This handle is needed for the toasts, for the check that the sheet is still there, and for
  // printing.
  const screen = useScreen();
  const copy = async () => {
    // The message depends on the answer of copyText, so nothing is claimed when the copy did not
    // succeed.
    if (await copyText(code)) toast(screen, tr('কপি হয়েছে'));
  };
  const share = async () => {
    // The code is filled in through a placeholder, so a translation can put it anywhere in the
    // sentence.
    const shared = await shareText(trArgs('আপনার পার্সেলের ট্র্যাকিং কোড: {code}', { code }));
    // A toast is due only when the text ended up being copied instead of shared; other outcomes
    // stay silent. The wait can outlast the sheet, hence the check of screen.shown before drawing
    // on it.
    if (shared === 'copied' && screen.shown) toast(screen, tr('কপি হয়েছে'));
  };
  // The code is selectable text as well, so it can be taken by hand without the copy button.
  // printLabels works on a list of codes, so the single one is wrapped in an array.
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <View style={styles.okBadge}>
        <Icon name="check" size={44} color={Pal.success} />
      </View>
      <Text size="headline" bold align="center" accessibilityRole="header">
        {tr('পার্সেল বুক হয়েছে!')}
      </Text>
      <Text color={Pal.muted} align="center" lineHeight={1.4}>
        {tr('লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।')}
      </Text>
      <AppCard padding={12}>
        <View style={styles.codeRow}>
          <Text size="display" bold selectable style={[styles.grow, styles.code]} testID="booked-code">
            {code}
          </Text>
          <IconButton icon="content-copy" label={tr('কপি')} onPress={() => void copy()} />
        </View>
      </AppCard>
      <FilledButton label={tr('লেবেল প্রিন্ট')} icon="printer" onPress={() => void printLabels(screen, [code])} />
      <OutlinedButton label={tr('ক্রেতাকে কোড পাঠান')} icon="share-variant" onPress={() => void share()} />
      <View style={styles.sideBySide}>
        <OutlinedButton label={tr('শেষ')} onPress={() => close(false)} style={styles.grow} />
        <FilledButton label={tr('আরেকটি বুক করুন')} onPress={() => close(true)} style={styles.grow} />
      </View>
    </ScrollView>
  );
}

// ---------------------------------------------------------------- pickup address

function addressLine(address: PickupAddress): string {
  // The one wording of an address, shared by the closed field, the rows of the sheet and the
  // labels read aloud, so that what is seen and what is heard agree.
  return `${address.label} — ${address.area}`;
}

/**
 * Looks like a form field but opens a sheet of radio rows. It keeps no choice of its own: the
 * chosen id comes in from the form and a new one goes out through onChoose, and the field changes
 * when the form passes the new id back. The screen draws it only when there are at least two
 * addresses to choose between.
 */
function PickupField({
  addresses,
  chosen,
  onChoose,
}: {
  addresses: PickupAddress[];
  /**
   * Left as unknown because the id is never read here, only compared through sameId and passed
   * along. Use sameId for any new comparison too, so that the field and the rows agree on what is
   * chosen.
   */
  chosen: unknown;
  /**
   * Receives the id alone, not the whole address.
   */
  onChoose: (id: unknown) => void;
}) {
  const colors = useBrandColors();
  const screen = useScreen();
  // Undefined when no address has the chosen id; the field then shows its label over an empty
  // value, and the spoken label leaves out the address.
  const current = addresses.find((a) => sameId(a.id, chosen));
  const label = tr('পিকআপ ঠিকানা');
  const open = async () => {
    // The promise settles when the sheet goes away, with the tapped address as its value. The rows
    // use the choice as it stood when the sheet was opened; that is enough, because the first tap
    // closes the sheet and the tick never has to move while it is open.
    const picked = await openSheet<PickupAddress>((close) => (
      <View style={styles.pickSheet} accessibilityRole="radiogroup" accessibilityLabel={label}>
        <Text size="heading" bold style={styles.pickTitle}>
          {label}
        </Text>
        {addresses.map((a, i) => {
          // Drives both the spoken radio state and the visible tick, so the two cannot differ. The
          // row's key adds the index to the id because an id may be missing: two such rows get
          // "-0" and "-1" instead of sharing one key.
          const on = sameId(a.id, chosen);
          return (
            <Tap
              key={`${a.id ?? ''}-${i}`}
              role="radio"
              checked={on}
              label={addressLine(a)}
              onPress={() => close(a)}
              style={styles.pickRow}
            >
              <Icon name="store-outline" size={22} color={colors.brand} />
              <Text style={styles.grow} lines={1}>
                {addressLine(a)}
              </Text>
              {on ? <Icon name="check-circle" size={22} color={colors.brand} /> : null}
            </Tap>
          );
        })}
      </View>
    ));
    // A sheet closed without a choice yields no address and leaves the form as it was. The screen
    // may also have gone while the sheet was open, so it must still be shown before the form is
    // changed.
    if (picked && screen.shown) onChoose(picked.id);
  };
  // The spoken label joins the field's name and the current address, so a screen reader gives both
  // in one go.
  return (
    <Tap
      onPress={() => void open()}
      label={current ? `${label}: ${addressLine(current)}` : label}
      style={styles.dropDown}
    >
      <View style={styles.grow}>
        <Text size="small" color={Pal.muted}>
          {label}
        </Text>
        <Text size="bodyLarge" lines={1}>
          {current ? addressLine(current) : ''}
        </Text>
      </View>
      <Icon name="menu-down" size={24} color={Pal.muted} />
    </Tap>
  );
}

// ---------------------------------------------------------------- the screen

/** Books one parcel (or corrects one waiting to send); answers true once a parcel was booked on this visit. */
export function NewParcelScreen({ close, editing }: { close: (booked?: boolean) => void; editing?: Waiting }) {
  usePageAddress({ name: 'newParcel' });
  // Like the other hooks here, this has to stay above the early return for data still loading:
  // React needs the same hooks in the same order on every render.
  const colors = useBrandColors();
  // All state and every action of the form live in this hook; the component only draws what it
  // returns. showBooked gives the hook a promise of the sheet's answer, true for "Book another",
  // and the hook decides what follows. Each input is tied to the form by a key such as
  // 'cod_amount': the same key goes to spot, errorOf and, where there is one, the paste note, so a
  // new field must use one key throughout.
  const {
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
  } = useBookingForm({
    close,
    // Only its own buttons close it: a tap beside it must not end the booking screen unasked.
    showBooked: (booked) =>
      openSheet<boolean>((done) => <BookedSheet booked={booked} close={done} />, { dismissible: false }),
    editing,
  });

  // ------------------------------------------------ drawing

  const errorOf = (key: string) => errors[key];

  // Until the supporting data is there, Loaded stands in for the form. Its child draws nothing on
  // purpose: once support.has is true, this branch is skipped and the full form below is drawn.
  // The back button uses leave in both branches.
  if (!support.has)
    return (
      <View style={styles.page}>
        <TopBar title={tr('নতুন পার্সেল')} onBack={leave} backLabel={tr('ফিরে যান')} />
        <Loaded resource={support} skeletons={5}>
          {() => null}
        </Loaded>
      </View>
    );

  // Taps are "handled" while the keyboard is open, so a chip or button reacts to the first tap
  // instead of only closing the keyboard. An empty weight does not count as unreadable, so the
  // charge card then asks for it; text that weightProblem objects to makes the card ask for a
  // correction. The address_id error has its own line above the booking button because PickupField
  // takes no error and is not drawn at all with fewer than two addresses.
  return (
    <View style={styles.page}>
      <TopBar title={tr('নতুন পার্সেল')} onBack={leave} backLabel={tr('ফিরে যান')} />
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column} ref={form}>
          {paste.banner}
          {addresses.length > 1 ? <PickupField addresses={addresses} chosen={pickupId} onChoose={setPickup} /> : null}

          <AppCard>
            <SectionTitle
              title={tr('প্রাপক')}
              action={{ label: tr('অর্ডার পেস্ট করুন'), onPress: () => void paste.pasteFromClipboard() }}
            />
            <Field
              {...spot('recipient_phone')}
              label={tr('মোবাইল নম্বর')}
              value={phone}
              onChangeText={typed('recipient_phone', phoneChanged)}
              keyboard="phone"
              error={errorOf('recipient_phone')}
              note={paste.note('recipient_phone')}
              suffix={checks > 0 ? <Spinner size={16} /> : undefined}
            />
            {fraud ? <FraudResultCard result={fraud} /> : null}
            <Field
              {...spot('recipient_name')}
              label={tr('নাম')}
              value={name}
              onChangeText={typed('recipient_name', setName)}
              error={errorOf('recipient_name')}
              note={paste.note('recipient_name')}
            />
            <Field
              {...spot('recipient_address')}
              label={tr('পুরো ঠিকানা')}
              value={address}
              onChangeText={typed('recipient_address', setAddress)}
              maxLines={3}
              error={errorOf('recipient_address')}
              note={paste.note('recipient_address')}
            />
            <AreaField
              frameRef={spot('recipient_area_id').frameRef}
              area={area}
              country={country}
              label={tr('এলাকা / থানা')}
              error={errorOf('recipient_area_id')}
              note={paste.note('recipient_area_id')}
              onPicked={(picked) => {
                // An area picked by hand is no longer the one read from a pasted order, so its
                // mark is taken off along with the change.
                paste.unmark('recipient_area_id');
                // The whole area is stored, not just its id: AreaField gets it back to display,
                // and the recent chips compare their ids with it.
                setArea(picked);
              }}
            />
            {recent.length > 0 ? (
              <View style={styles.chips} accessibilityRole="radiogroup">
                {recentChipLabels(recent).map((label, i) => (
                  <ChoiceChip
                    key={`${recent[i].id ?? ''}-${i}`}
                    label={label}
                    selected={sameId(recent[i].id, area?.id)}
                    onPress={() => {
                      // Same two steps as for the picker, so a recent area behaves just like one
                      // that was searched for.
                      paste.unmark('recipient_area_id');
                      // The index comes from the list of labels but is used on the list of areas,
                      // which works because recentChipLabels returns one text per area in the same
                      // order.
                      setArea(recent[i]);
                    }}
                  />
                ))}
              </View>
            ) : null}
          </AppCard>

          <AppCard>
            <SectionTitle title={tr('পার্সেল')} />
            <View style={styles.amounts}>
              <Field
                {...spot('cod_amount')}
                label={tr('ক্যাশ অন ডেলিভারি (COD)')}
                hint="0"
                value={cod}
                onChangeText={typed('cod_amount', setCod)}
                keyboard="decimal"
                error={errorOf('cod_amount')}
                note={paste.note('cod_amount')}
                style={styles.codField}
              />
              <Field
                {...spot('weight_kg')}
                selectOnFocus
                label={tr('ওজন (কেজি)')}
                value={weight}
                onChangeText={(text) => {
                  // Weight and invoice show no paste note, so they report the edit themselves; the
                  // text fields that do show one go through typed instead.
                  edited('weight_kg');
                  // Stored as typed, not as a number, so a half-finished entry such as "1." is not
                  // rewritten under the cursor; weightProblem judges the text separately.
                  setWeight(text);
                }}
                keyboard="decimal"
                error={errorOf('weight_kg')}
                style={styles.weightField}
              />
            </View>
            <View style={styles.chips}>
              <ChoiceChip label={tr('সাধারণ')} selected={service === 'regular'} onPress={() => setService('regular')} />
              <ChoiceChip
                label={tr('এক্সপ্রেস')}
                selected={service === 'express'}
                onPress={() => setService('express')}
              />
              <ChoiceChip label={tr('ভঙ্গুর')} role="checkbox" selected={fragile} onPress={toggleFragile} />
              <Tip title={tr('রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)')}>
                <ChoiceChip
                  label={tr('এক্সচেঞ্জ')}
                  role="checkbox"
                  selected={exchange}
                  onPress={() => setExchange((x) => !x)}
                />
              </Tip>
            </View>
            <View style={styles.switchRow}>
              <View style={styles.grow}>
                <Text bold>{tr('ডেলিভারি চার্জ ক্রেতা দেবেন')}</Text>
                <Text size="label" color={Pal.muted}>
                  {tr('চালু করলে চার্জ COD-এর সাথে যোগ হবে।')}
                </Text>
              </View>
              <Switch
                value={buyerPays}
                onValueChange={setBuyerPays}
                accessibilityLabel={tr('ডেলিভারি চার্জ ক্রেতা দেবেন')}
                trackColor={{ true: colors.brand, false: Pal.fieldBorder }}
                thumbColor={Pal.white}
              />
            </View>
            <View style={styles.detailsToggle}>
              <TextButton
                label={tr('আরও তথ্য (ঐচ্ছিক)')}
                icon={details ? 'chevron-up' : 'chevron-down'}
                onPress={() => setDetails((d) => !d)}
              />
            </View>
            {details ? (
              <>
                <Field
                  {...spot('invoice_ref')}
                  label={tr('ইনভয়েস / অর্ডার নম্বর')}
                  value={invoice}
                  onChangeText={(text) => {
                    // The key must match the one given to spot and errorOf for this field, or the
                    // edit would be reported for another one.
                    edited('invoice_ref');
                    // The text stays in the form's state when the optional part is folded away,
                    // because only the inputs are removed; unfolding shows it again.
                    setInvoice(text);
                  }}
                  maxLength={detailLimits.invoice_ref}
                  error={errorOf('invoice_ref')}
                />
                <Field
                  {...spot('item_description')}
                  label={tr('পণ্যের বিবরণ')}
                  value={description}
                  onChangeText={typed('item_description', setDescription)}
                  maxLength={detailLimits.item_description}
                  error={errorOf('item_description')}
                  note={paste.note('item_description')}
                />
                <Field
                  {...spot('instructions')}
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

          <ChargeCard
            quote={quote}
            quoting={quoting}
            currency={currency}
            unreadable={codProblem(cod) !== undefined || (weight.trim() !== '' && weightProblem(weight) !== undefined)}
          />
          {errorOf('address_id') ? (
            <Text size="label" color={Pal.danger}>
              {errorOf('address_id')}
            </Text>
          ) : null}
          <FilledButton label={tr('বুক করুন')} icon="check" busy={booking} onPress={() => void book()} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 620, where the scroll area's alignItems centres it.
 * COD and weight share their row 3 to 2: with 300 left after the gap, they get 180 and 120.
 * waitingBadge sets nothing but a colour and is meant to be laid over okBadge, not used alone.
 * dropDown takes the theme's fieldBox unchanged, so the pickup field follows any change made
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  scroll: { padding: space.l, paddingBottom: space.huge, alignItems: 'center' },
  column: { width: '100%', maxWidth: 620, gap: space.m },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s, marginTop: space.xs },
  amounts: { flexDirection: 'row', gap: space.sm },
  codField: { flex: 3 },
  weightField: { flex: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.m, marginTop: space.m },
  detailsToggle: { alignItems: 'flex-start', marginTop: space.xs },
  promptRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  chargeLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: nudge.pill, gap: space.m },
  darkLine: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.muted, marginVertical: space.s },
  days: { marginTop: space.xs },
  getRow: { flexDirection: 'row', alignItems: 'center', gap: space.s, marginTop: space.sm },
  sheet: { paddingHorizontal: space.xl, paddingTop: space.s, paddingBottom: space.xl, gap: space.m },
  okBadge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: radius.round,
    backgroundColor: Pal.successChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingBadge: { backgroundColor: Pal.warningTint },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { letterSpacing: 1.5 },
  sideBySide: { flexDirection: 'row', gap: space.sm },
  dropDown: fieldBox,
  pickSheet: { paddingHorizontal: space.s, paddingBottom: space.m },
  pickTitle: { paddingHorizontal: space.m, paddingVertical: space.s },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.ml,
  },
});
