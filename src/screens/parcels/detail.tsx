/** One parcel's detail: its recipient, money, history and what may still be done with it. */
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { digits, money, number } from '../../core/format';
import { appRtl, tr, trArgs } from '../../core/i18n';
import { Pal, useBrandColors, space } from '../../core/theme';
import { copyText } from '../../platform/clipboard';
import { openLink } from '../../platform/links';
import { shareText } from '../../platform/share';
import { cancelParcel, fetchParcel, type ParcelDetail } from '../../services/parcels';
import { appState } from '../../state/app_state';
import {
  usePageAddress,
  AppCard,
  Loaded,
  SectionTitle,
  StatusChip,
  confirm,
  guarded,
  pageRoute,
  toast,
  usePageBack,
  useResource,
  useScreen,
} from '../../widgets/common';
import { FilledButton, IconButton, OutlinedButton, Text, TopBar } from '../../widgets/kit';
import { JourneyStep } from '../../widgets/tiles';
import { printLabels } from '../labels';
import { NewTicketScreen } from '../support';

/** One label and value row; a bold one stands out in ink with a larger value. */
export function Line({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // The label takes the free width and the value may shrink, so a long value wraps instead of
  // pushing past the edge of the card.
  return (
    <View style={styles.line}>
      <Text size={bold ? 'bodyLarge' : 'body'} bold={bold} color={bold ? Pal.ink : Pal.muted} style={styles.grow}>
        {label}
      </Text>
      {/* At the end like every value, also when a long one wraps. */}
      <Text size={bold ? 'title' : 'body'} bold={bold} align={appRtl() ? 'left' : 'right'} style={styles.lineValue}>
        {value}
      </Text>
    </View>
  );
}

/** A phone number with a call button that starts the dialler. */
export function PhoneRow({ phone }: { phone: string }) {
  // The number is shown as it was stored and can be selected; only the link drops white space. For
  // example 01612 345604 is dialled as tel:01612345604.
  return (
    <View style={styles.phoneRow}>
      <Text style={styles.grow} selectable>
        {phone}
      </Text>
      <IconButton
        icon="phone"
        label={tr('কল করুন')}
        color={Pal.success}
        onPress={() => void openLink(`tel:${phone.replace(/\s+/g, '')}`)}
      />
    </View>
  );
}

/** One parcel in full; answers true when it was cancelled here. */
/** The text sent to the buyer, true to where the parcel is: booked, on its way, delivered or otherwise. */
function shareMessage(group: string, shop: string, code: string): string {
  // Each wording is a whole sentence with placeholders, so a translation can put the shop and the
  // code wherever its grammar needs them.
  if (group === 'pickup')
    return trArgs('আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}', { shop, code });
  if (group === 'in_progress') return trArgs('আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}', { shop, code });
  if (group === 'delivered') return trArgs('আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}', { shop, code });
  // Returned, closed and unknown groups end here, with a sentence that claims nothing about where
  // the parcel is.
  return trArgs('আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}', { shop, code });
}

/**
 * Loads the parcel by its code and owns the actions that need the page: copying, sharing,
 * cancelling and leaving. The body below only draws the loaded record and calls back. Callers use
 * the value given to close to decide whether their own list must reload.
 */
export function ParcelDetailScreen({ close, code }: { close: (changed?: boolean) => void; code: string }) {
  usePageAddress({ name: 'parcel', code });
  const screen = useScreen();
  // A ref and not state: leaving has to read the latest value at that moment, and changing it does
  // not need a redraw.
  const changed = useRef(false);
  const [cancelling, setCancelling] = useState(false);
  const detail = useResource(['parcel', code], () => fetchParcel(code), { kept: 'parcel' });
  // The one way out, used by both the top bar and the system's back action, so the caller gets the
  // same answer either way.
  const leave = () => close(changed.current);
  usePageBack(leave);

  const copy = async (text: string) => {
    // The message appears only when the copy succeeded.
    if (await copyText(text)) toast(screen, tr('কপি হয়েছে'));
  };

  const share = async (text: string) => {
    const shop = appState.shop?.name ?? '';
    const shared = await shareText(shareMessage(detail.data?.parcel.statusGroup ?? '', shop, text));
    // The answer 'copied' means that the text went to the clipboard instead of a share sheet,
    // which the user would not notice without a message. Sharing may outlast the page, so it must
    // still be shown.
    if (shared === 'copied' && screen.shown) toast(screen, tr('কপি হয়েছে'));
  };

  const cancel = async () => {
    // Ignores a press while a cancel request is under way. The flag is raised only after the
    // question has been answered yes.
    if (cancelling) return;
    const yes = await confirm(screen, tr('পার্সেলটি বাতিল করবেন?'), { yes: tr('বাতিল করুন'), danger: true });
    // The page may have been left while the question was open; nothing is sent then.
    if (!yes || !screen.shown) return;
    setCancelling(true);
    // Success is turned into true so that it differs from undefined, the result that the check
    // below takes as a failed request.
    const done = await guarded(screen, () => cancelParcel(code).then(() => true));
    // After the page has gone there is no state to update and no place for the message.
    if (!screen.shown) return;
    // Lowered before the result is looked at, so a refused cancel leaves the button usable again.
    setCancelling(false);
    if (done === undefined) return;
    // Set before the reload, so leaving while it still runs, or after it has failed, answers true
    // all the same.
    changed.current = true;
    toast(screen, tr('পার্সেল বাতিল হয়েছে।'));
    // Brings in the new status. Once the group is no longer pickup, the print and cancel buttons
    // disappear.
    await detail.reload();
  };

  return (
    <View style={styles.page}>
      <TopBar title={code} onBack={leave} backLabel={tr('ফিরে যান')} />
      <View style={styles.grow}>
        <Loaded resource={detail}>
          {(loaded) => (
            <DetailBody
              detail={loaded}
              fallbackCode={code}
              refreshing={detail.refreshing}
              refresh={detail.refresh}
              onCopy={copy}
              onShare={(text) => void share(text)}
              onCancel={() => void cancel()}
              cancelling={cancelling}
            />
          )}
        </Loaded>
      </View>
    </View>
  );
}

/**
 * Draws the loaded record and keeps no state of its own. Cancelling, copying and sharing go back
 * to the page through callbacks, while printing, calling and opening a ticket start from here.
 */
function DetailBody({
  detail,
  fallbackCode,
  refreshing,
  refresh,
  onCopy,
  onShare,
  onCancel,
  cancelling,
}: {
  detail: ParcelDetail;
  fallbackCode: string;
  refreshing: boolean;
  refresh: () => Promise<void>;
  onCopy: (code: string) => void;
  onShare: (code: string) => void;
  onCancel: () => void;
  cancelling: boolean;
}) {
  const colors = useBrandColors();
  const screen = useScreen();
  // The rider may be missing, and then the whole rider block is left out of the recipient card.
  const { parcel, rider } = detail;
  // A record with a blank code uses the one the page was opened with, so copying, printing and
  // tickets still refer to a parcel.
  const code = parcel.trackingCode.trim() !== '' ? parcel.trackingCode : fallbackCode;
  // Decides what is offered: only 'pickup' gets the print and cancel buttons, 'delivered' forces
  // the collected line, and 'return' changes the label of the return charge.
  const group = parcel.statusGroup;
  const { recipient, charges } = parcel;
  // Turns the oldest-first events round so the newest comes on top. The copy matters because
  // reverse works in place: without it, each redraw would flip the loaded list again.
  const timeline = detail.timeline.slice().reverse();
  const amount = (value: number | undefined) => money(value, parcel.currency);
  // A missing charge counts as 0, and such lines are left out. With delivery 60, COD 15 and the
  // rest 0, the card shows those two and the total.
  const above0 = (value: number | undefined) => (value ?? 0) > 0;
  const weight = parcel.weightKg;
  // Shown only above 0, so a parcel that nobody has tried to deliver yet has no attempts line.
  const attempts = parcel.attempts;

  // Opens the ticket page with this parcel's code. Nothing on the detail depends on how that page
  // closes, so its answer is dropped.
  const report = () => void pageRoute((close) => <NewTicketScreen close={close} trackingCode={code} />);

  // The delivery and total charges stay whatever their value, and a missing weight goes through
  // the same number formatting as a present one, without the unit. In the journey the first entry
  // is marked as newest and the final one as last; with no events only the heading remains.
  return (
    <ScrollView
      contentContainerStyle={styles.detailScroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
    >
      <View style={styles.detailColumn}>
        <AppCard>
          <View style={styles.codeRow}>
            <Text size="headline" bold selectable style={[styles.grow, styles.code]}>
              {code}
            </Text>
            <IconButton icon="content-copy" label={tr('কপি')} onPress={() => onCopy(code)} />
          </View>
          <StatusChip label={parcel.statusLabel} group={parcel.statusGroup} />
          {parcel.currentHub !== '' ? (
            <Text color={Pal.muted} style={styles.headLine}>
              {trArgs('এখন আছে: {hub}', { hub: parcel.currentHub })}
            </Text>
          ) : null}
          {parcel.invoiceRef !== '' ? (
            <Text color={Pal.muted} style={styles.headLine}>
              {trArgs('ইনভয়েস: {ref}', { ref: parcel.invoiceRef })}
            </Text>
          ) : null}
          {group === 'pickup' ? (
            <FilledButton
              label={tr('লেবেল প্রিন্ট')}
              icon="printer"
              onPress={() => void printLabels(screen, [code])}
              style={styles.headButton}
            />
          ) : null}
          <View style={styles.sideBySide}>
            <OutlinedButton
              label={tr('শেয়ার')}
              icon="share-variant"
              onPress={() => onShare(code)}
              style={styles.grow}
            />
            <OutlinedButton label={tr('অভিযোগ')} icon="lifebuoy" onPress={report} style={styles.grow} />
          </View>
        </AppCard>

        <AppCard>
          <SectionTitle title={tr('প্রাপক')} />
          <Text bold size="title">
            {recipient.name}
          </Text>
          {recipient.address !== '' ? <Text>{recipient.address}</Text> : null}
          <Text color={Pal.muted}>{recipient.area}</Text>
          {recipient.phone !== '' ? <PhoneRow phone={recipient.phone} /> : null}
          {recipient.altPhone !== '' ? <PhoneRow phone={recipient.altPhone} /> : null}
          {rider ? (
            <>
              <View style={styles.thinLine} />
              <Text size="label" color={Pal.muted}>
                {tr('ডেলিভারি রাইডার')}
              </Text>
              <Text bold>{rider.name}</Text>
              {rider.phone !== '' ? <PhoneRow phone={rider.phone} /> : null}
            </>
          ) : null}
        </AppCard>

        <AppCard>
          <Line label={tr('আদায় করতে হবে')} value={amount(parcel.amountToCollect)} bold />
          {above0(parcel.collectedAmount) || group === 'delivered' ? (
            <Line label={tr('আদায় হয়েছে')} value={amount(parcel.collectedAmount ?? 0)} />
          ) : null}
          <Line label={tr('ডেলিভারি চার্জ')} value={amount(charges.delivery)} />
          {above0(charges.weight) ? <Line label={tr('অতিরিক্ত ওজন')} value={amount(charges.weight)} /> : null}
          {above0(charges.cod) ? <Line label={tr('COD চার্জ')} value={amount(charges.cod)} /> : null}
          {above0(charges.service) ? <Line label={tr('সার্ভিস চার্জ')} value={amount(charges.service)} /> : null}
          {above0(charges.return) ? (
            <Line label={group === 'return' ? tr('ফেরত চার্জ') : tr('ফেরত এলে চার্জ')} value={amount(charges.return)} />
          ) : null}
          <View style={styles.thinLine} />
          <Line label={tr('মোট চার্জ')} value={amount(charges.total)} bold />
          <Line
            label={tr('ওজন')}
            value={weight === undefined ? number(undefined) : `${number(weight)} ${tr('কেজি')}`}
          />
          <Line label={tr('সার্ভিস')} value={parcel.service === 'express' ? tr('এক্সপ্রেস') : tr('সাধারণ')} />
          {parcel.fragile ? <Line label={tr('ভঙ্গুর')} value={tr('হ্যাঁ')} /> : null}
          {parcel.exchange ? (
            <Line
              label={tr('এক্সচেঞ্জ')}
              value={parcel.exchangeReturn !== '' ? `${tr('ফেরত পণ্য')}: ${parcel.exchangeReturn}` : tr('হ্যাঁ')}
            />
          ) : null}
          {parcel.exchangeOf !== '' ? <Line label={tr('এক্সচেঞ্জের ফেরত পণ্য')} value={parcel.exchangeOf} /> : null}
          {attempts !== undefined && attempts > 0 ? (
            <Line label={tr('ডেলিভারি চেষ্টা')} value={digits(String(attempts))} />
          ) : null}
        </AppCard>

        <AppCard>
          <SectionTitle title={tr('পার্সেলের যাত্রা')} />
          {timeline.map((entry, i) => (
            <JourneyStep key={i} event={entry} newest={i === 0} last={i === timeline.length - 1} />
          ))}
        </AppCard>

        {group === 'pickup' ? (
          <OutlinedButton
            label={tr('পার্সেল বাতিল করুন')}
            icon="close-circle-outline"
            color={Pal.danger}
            onPress={onCancel}
            busy={cancelling}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The grow style is shared by the page area, the row labels and the side-by-side buttons, so a
 * change to it moves all of them. The dividing line uses the thinnest width the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  code: { letterSpacing: 0.6 },
  detailScroll: { padding: space.l, paddingBottom: space.xxxl, alignItems: 'center' },
  detailColumn: { width: '100%', gap: space.m },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xs },
  headLine: { marginTop: space.s },
  headButton: { marginTop: space.m },
  sideBySide: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.cardBorder, marginVertical: space.sm },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xxs, gap: space.m },
  lineValue: { flexShrink: 1 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
});
