/**
 * The platform date picker of the customer screens, loaded when it is first
 * opened. Its own texts follow the interface language: the picker's tables
 * cover most of the app's languages; the four it lacks are written here.
 */
import { DatePickerModal, registerTranslation, type TranslationsType } from 'react-native-paper-dates';
import { ar, de, en, es, fr, hi, id, ja, ko, pt, ru, tr as turkish, zh } from 'react-native-paper-dates';
import { runtime } from '../core/runtime';

const bn: TranslationsType = {
  save: 'ঠিক আছে',
  selectSingle: 'তারিখ বেছে নিন',
  selectMultiple: 'তারিখগুলো বেছে নিন',
  selectRange: 'সময়কাল বেছে নিন',
  notAccordingToDateFormat: (format) => `তারিখ ${format} আকারে লিখুন`,
  mustBeHigherThan: (date) => `${date}-এর পরের দিন হতে হবে`,
  mustBeLowerThan: (date) => `${date}-এর আগের দিন হতে হবে`,
  mustBeBetween: (start, end) => `${start} থেকে ${end}-এর মধ্যে হতে হবে`,
  dateIsDisabled: 'এই দিনটি বেছে নেওয়া যাবে না',
  previous: 'আগের মাস',
  next: 'পরের মাস',
  typeInDate: 'তারিখ লিখুন',
  pickDateFromCalendar: 'ক্যালেন্ডার থেকে বেছে নিন',
  close: 'বন্ধ করুন',
  hour: 'ঘণ্টা',
  minute: 'মিনিট',
};

const ur: TranslationsType = {
  save: 'ٹھیک ہے',
  selectSingle: 'تاریخ منتخب کریں',
  selectMultiple: 'تاریخیں منتخب کریں',
  selectRange: 'مدت منتخب کریں',
  notAccordingToDateFormat: (format) => `تاریخ ${format} کی شکل میں لکھیں`,
  mustBeHigherThan: (date) => `${date} کے بعد کی تاریخ ہونی چاہیے`,
  mustBeLowerThan: (date) => `${date} سے پہلے کی تاریخ ہونی چاہیے`,
  mustBeBetween: (start, end) => `${start} اور ${end} کے درمیان ہونی چاہیے`,
  dateIsDisabled: 'یہ دن منتخب نہیں کیا جا سکتا',
  previous: 'پچھلا مہینہ',
  next: 'اگلا مہینہ',
  typeInDate: 'تاریخ لکھیں',
  pickDateFromCalendar: 'کیلنڈر سے منتخب کریں',
  close: 'بند کریں',
  hour: 'گھنٹہ',
  minute: 'منٹ',
};

const fa: TranslationsType = {
  save: 'تأیید',
  selectSingle: 'انتخاب تاریخ',
  selectMultiple: 'انتخاب تاریخ‌ها',
  selectRange: 'انتخاب بازه',
  notAccordingToDateFormat: (format) => `تاریخ را به شکل ${format} بنویسید`,
  mustBeHigherThan: (date) => `باید بعد از ${date} باشد`,
  mustBeLowerThan: (date) => `باید پیش از ${date} باشد`,
  mustBeBetween: (start, end) => `باید بین ${start} و ${end} باشد`,
  dateIsDisabled: 'این روز قابل انتخاب نیست',
  previous: 'ماه قبل',
  next: 'ماه بعد',
  typeInDate: 'نوشتن تاریخ',
  pickDateFromCalendar: 'انتخاب از تقویم',
  close: 'بستن',
  hour: 'ساعت',
  minute: 'دقیقه',
};

const ms: TranslationsType = {
  save: 'OK',
  selectSingle: 'Pilih tarikh',
  selectMultiple: 'Pilih tarikh',
  selectRange: 'Pilih tempoh',
  notAccordingToDateFormat: (format) => `Format tarikh mestilah ${format}`,
  mustBeHigherThan: (date) => `Mesti selepas ${date}`,
  mustBeLowerThan: (date) => `Mesti sebelum ${date}`,
  mustBeBetween: (start, end) => `Mesti antara ${start} dan ${end}`,
  dateIsDisabled: 'Hari ini tidak boleh dipilih',
  previous: 'Bulan sebelumnya',
  next: 'Bulan seterusnya',
  typeInDate: 'Taip tarikh',
  pickDateFromCalendar: 'Pilih dari kalendar',
  close: 'Tutup',
  hour: 'Jam',
  minute: 'Minit',
};

const pickerTables: Record<string, TranslationsType> = {
  bn,
  en,
  ar,
  ur,
  hi,
  fa,
  zh,
  es,
  tr: turkish,
  ko,
  fr,
  id,
  de,
  ru,
  pt,
  ja,
  ms,
};

/**
 * The picker writes its heading, month, years and day numbers through the locale's number system
 * (the app's copy of the library is patched so its day cells and years do too). It is asked for the
 * digits the rest of the interface writes: Bengali's own in Bengali, ASCII in every other language
 * (the app writes no other native digits), so one view never mixes two sets. An engine without
 * Bengali digits gets ASCII throughout rather than a mix.
 */
const pickerLocale = (lang: string) =>
  lang === 'bn' && bengaliDigitsWritten ? 'bn-u-ca-gregory-nu-beng' : `${lang}-u-ca-gregory-nu-latn`;

// The engine's answer does not change while the app runs: asked once.
const bengaliDigitsWritten = (() => {
  try {
    return new Intl.NumberFormat('bn-u-nu-beng').format(1) === '১';
  } catch {
    return false;
  }
})();

for (const [code, table] of Object.entries(pickerTables)) {
  registerTranslation(code, table);
  registerTranslation(pickerLocale(code), table);
}

export type DayPickerProps = {
  /** Heading of the picker. */
  label: string;
  first: Date;
  last: Date;
  preselected: Date;
  onPicked: (day: Date | undefined) => void;
};

/** A single-day picker limited to `first`…`last`; dismissing it picks nothing. */
export default function DayPicker({ label, first, last, preselected, onPicked }: DayPickerProps) {
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={pickerLocale(runtime.appLang)}
      label={label}
      date={preselected}
      validRange={{ startDate: first, endDate: last }}
      startYear={first.getFullYear()}
      endYear={last.getFullYear()}
      allowEditing={false}
      uppercase={false}
      onDismiss={() => onPicked(undefined)}
      onConfirm={({ date }) => onPicked(date)}
    />
  );
}
