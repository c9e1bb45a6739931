/** Label records as the server sends them, for tests and benchmarks. */
import type { Json } from '../api';

export const bengaliRecord: Json = {
  tracking_code: 'TS2501BD0042',
  track_url: 'https://track.tessaro.example/t/TS2501BD0042',
  hub_code: 'DHK-07',
  recipient_name: 'মোঃ রফিকুল ইসলাম',
  recipient_phone: '01712345678',
  recipient_address:
    'বাড়ি ১২, রোড ৫, ধানমন্ডি আবাসিক এলাকা, শ্রীমঙ্গল রোডের পাশে, ক্ষুদিরাম স্কুলের পেছনে, ঢাকা ১২০৫, বাংলাদেশ — তৃতীয় তলা, বাম দিকের দরজা, নিচে দোকান',
  area: 'ধানমন্ডি',
  amount_to_collect: 1500,
  currency: 'BDT',
  shop_name: 'রঙিন শাড়ি ঘর',
  shop_phone: '01811111111',
  invoice_ref: 'INV-77',
  weight_kg: 1.5,
  created_at: '2025-01-02 10:00',
  fragile: true,
};

export const arabicRecord: Json = {
  tracking_code: 'TS2501SA0007',
  recipient_name: 'محمد عبد الله',
  recipient_phone: '+966551234567',
  recipient_address:
    'شارع الملك فهد، حي العليا، الرياض 12345، المملكة العربية السعودية، بجوار المسجد الكبير، الطابق الثالث',
  area: 'الرياض',
  amount_to_collect: '1234.5',
  currency: 'SAR',
  shop_name: 'Shop One',
  shop_phone: '0190',
  weight_kg: '2',
};

export const latinRecord: Json = {
  tracking_code: 'TS2501BD0099',
  track_url: 'https://track.tessaro.example/t/TS2501BD0099',
  hub_code: 'CTG-02',
  recipient_name: 'Mohammad Rafiqul Islam',
  recipient_phone: '01712345678',
  recipient_address:
    'House 12, Road 5, Dhanmondi Residential Area, beside Sreemangal Road, behind Kshudiram School, Dhaka 1205, Bangladesh, third floor, left door',
  area: 'Dhanmondi',
  amount_to_collect: 1500,
  currency: 'BDT',
  shop_name: 'Rongin Sharee Ghor',
  shop_phone: '01811111111',
  invoice_ref: 'INV-78',
  weight_kg: 1.5,
  created_at: '2025-01-02 10:00',
};

const bengaliNames = ['মোঃ রফিকুল ইসলাম', 'শ্রাবন্তী চক্রবর্তী', 'আব্দুল্লাহ আল মামুন', 'নুসরাত জাহান ঐশী', 'ক্ষিতীশ চন্দ্র দত্ত'];
const bengaliAreas = ['ধানমন্ডি', 'মিরপুর ১০', 'উত্তরা সেক্টর ৭', 'শ্রীমঙ্গল', 'চট্টগ্রাম সদর'];
const latinNames = [
  'Mohammad Rafiqul Islam',
  'Srabanti Chakraborty',
  'Abdullah Al Mamun',
  'Nusrat Jahan Oishi',
  'Kshitish Chandra Datta',
];
const latinAreas = ['Dhanmondi', 'Mirpur 10', 'Uttara Sector 7', 'Sreemangal', 'Chattogram Sadar'];

/** `count` different parcels in one script; the shop (and so the sender line) is the same for all. */
export function manyRecords(count: number, script: 'bengali' | 'latin'): Json[] {
  const base = script === 'bengali' ? bengaliRecord : latinRecord;
  const names = script === 'bengali' ? bengaliNames : latinNames;
  const areas = script === 'bengali' ? bengaliAreas : latinAreas;
  return Array.from({ length: count }, (_, i) => ({
    ...base,
    tracking_code: `TS2501BD${String(1000 + i)}`,
    track_url: `https://track.tessaro.example/t/TS2501BD${String(1000 + i)}`,
    recipient_name: `${names[i % names.length]} ${i + 1}`,
    recipient_address: `${i + 1}, ${String(base.recipient_address)}`,
    area: areas[i % areas.length],
    amount_to_collect: 500 + i * 10,
  }));
}
