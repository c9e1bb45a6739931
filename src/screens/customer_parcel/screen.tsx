/** One parcel as a private person sees it, and his actions on it: rating, another delivery day, a new address, a report. */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr, trArgs } from '../../core/i18n';
import { Pal } from '../../core/theme';
import { fetchCustomerParcel, rateParcel, rescheduleParcel } from '../../services/customer';
import {
  usePageAddress,
  Loaded,
  guarded,
  openDialog,
  openSheet,
  pageRoute,
  toast,
  usePageBack,
  useResource,
  useScreen,
} from '../../widgets/common';
import { TopBar } from '../../widgets/kit';
// In the chunk of the screens behind sign-in, not one of its own: a second chunk with the component
// library in it would have the bundler move the library into a shared chunk loaded at start.
import DayPicker from '../customer_dates';
import { NewTicketScreen } from '../support';
import { AddressRequestSheet } from './address_sheet';
import { RateDialog } from './rate_dialog';
import { ParcelView } from './view';

const dayMs = 24 * 60 * 60 * 1000;

/** The days a delivery may move to: tomorrow (now plus a day) up to fourteen days ahead; tomorrow comes preselected. */
export function rescheduleRange(now: Date = new Date()): { first: Date; last: Date; preselected: Date } {
  const first = new Date(now.getTime() + dayMs);
  return { first, last: new Date(now.getTime() + 14 * dayMs), preselected: first };
}

type Picker = { first: Date; last: Date; preselected: Date; resolve: (day: Date | undefined) => void };

export function CustomerParcelScreen({
  close,
  trackingCode,
  byCode,
}: {
  close: (answer?: unknown) => void;
  trackingCode: string;
  byCode: boolean;
}) {
  usePageAddress({ name: 'track', code: trackingCode });
  const screen = useScreen();
  const [picker, setPicker] = useState<Picker | undefined>(undefined);
  const pickerRef = useRef<Picker | undefined>(undefined);

  const view = useResource(
    ['personal parcel', byCode ? 'track' : 'mine', trackingCode],
    () => fetchCustomerParcel(trackingCode, byCode),
    { kept: 'parcel' },
  );
  // After an action the parcel loads again, and what it now allows decides the actions offered.
  const again = () => void view.reload();

  const endPicker = (day: Date | undefined) => {
    const open = pickerRef.current;
    pickerRef.current = undefined;
    if (screen.shown) setPicker(undefined);
    open?.resolve(day);
  };

  // The back key closes the date picker first, then the screen.
  usePageBack(() => (pickerRef.current ? endPicker(undefined) : close()));

  const pickDay = () =>
    new Promise<Date | undefined>((resolve) => {
      const next = { ...rescheduleRange(), resolve };
      pickerRef.current = next;
      setPicker(next);
    });

  const rate = async (stars: number) => {
    const answer = await openDialog<{ comment: string }>((done) => <RateDialog stars={stars} onDone={done} />);
    if (!answer || !screen.shown) return;
    const sent = await guarded(screen, () => rateParcel(trackingCode, stars, answer.comment));
    if (sent === undefined || !screen.shown) return;
    toast(screen, tr('রেটিং দেওয়ার জন্য ধন্যবাদ!'));
    again();
  };

  const reschedule = async () => {
    const day = await pickDay();
    if (!day || !screen.shown) return;
    const sent = await guarded(screen, () => rescheduleParcel(trackingCode, day));
    if (sent === undefined || !screen.shown) return;
    toast(screen, tr('হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।'));
    again();
  };

  const changeAddress = async () => {
    const sent = await openSheet<boolean>((done) => <AddressRequestSheet trackingCode={trackingCode} close={done} />);
    if (sent !== true || !screen.shown) return;
    toast(screen, tr('নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।'));
    again();
  };

  const report = () => void pageRoute((done) => <NewTicketScreen close={done} trackingCode={trackingCode} />);

  return (
    <View style={styles.page}>
      <TopBar title={trackingCode} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <Loaded
        resource={view}
        missing={trArgs('{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।', { code: trackingCode })}
      >
        {(parcel) => (
          <ParcelView
            parcel={parcel}
            resource={view}
            onRate={rate}
            onReschedule={reschedule}
            onChangeAddress={changeAddress}
            onReport={report}
          />
        )}
      </Loaded>
      {picker ? (
        <DayPicker
          label={tr('কোন দিন নেবেন?')}
          first={picker.first}
          last={picker.last}
          preselected={picker.preselected}
          onPicked={endPicker}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
});
