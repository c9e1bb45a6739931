// The demo parcels' buyers, goods and the parcels written out one by one.

import type { Reason, Status } from '../../domain/statuses';

/**
 * These four values are copied into a parcel's recipient columns, so parcels of one buyer share
 * the same phone number even across shops.
 */
export interface Buyer {
  name: string;
  /**
   * Written in international form with +880; the labels route turns the stored number into its
   * local form.
   */
  phone: string;
  /**
   * Looked up in refs as "area." plus this text, so it must match the label of a seeded area
   * letter for letter.
   */
  area: string;
  address: string;
}

/**
 * The keys are what Spec.buyer refers to. They are typed as plain strings, so a misspelt key
 * compiles and fails only when the parcel is seeded. Names and addresses come in both Latin and
 * Bengali letters, and Mirpur appears under both Dhaka and Kushtia, the case where an area name
 * alone is not enough.
 */
export const buyers: Record<string, Buyer> = {
  sharmin: {
    name: 'Sharmin Sultana',
    phone: '+8801755123456',
    area: 'Gulshan, Dhaka',
    address: 'House 8, Road 113, Gulshan 2',
  },
  arif: {
    name: 'Arif Chowdhury',
    phone: '+8801866123456',
    area: 'Mirpur, Dhaka',
    address: 'Section 10, Block C, Road 4, House 12',
  },
  mahmud: {
    name: 'Mahmudul Hasan',
    phone: '+8801977123456',
    area: 'Uttara, Dhaka',
    address: 'Sector 7, Road 15, House 22',
  },
  nusrat: {
    name: 'Nusrat Jahan',
    phone: '+8801612345604',
    area: 'Banani, Dhaka',
    address: 'House 44, Road 11, Banani',
  },
  sadia: {
    name: 'সাদিয়া ইসলাম',
    phone: '+8801711987654',
    area: 'Dhanmondi, Dhaka',
    address: 'বাড়ি ১২, রোড ৫, ধানমন্ডি',
  },
  tahmina: {
    name: 'Tahmina Begum',
    phone: '+8801819876543',
    area: 'Savar, Dhaka',
    address: 'Bank Colony, Road 2, House 9',
  },
  rafiq: {
    name: 'রফিকুল ইসলাম',
    phone: '+8801912876543',
    area: 'Kotwali, Chattogram',
    address: 'আন্দরকিল্লা, জামে মসজিদ মার্কেটের পাশে',
  },
  jannat: {
    name: 'Jannatul Ferdous',
    phone: '+8801611223344',
    area: 'Sylhet Sadar, Sylhet',
    address: 'Zindabazar, Lamabazar Road, House 31',
  },
  imran: {
    name: 'Imran Hossain',
    phone: '+8801722334455',
    area: 'Narayanganj Sadar, Narayanganj',
    address: 'Chashara, B.B. Road, Flat 4B',
  },
  mehedi: {
    name: 'মেহেদী হাসান',
    phone: '+8801833445566',
    area: 'Khulna Sadar, Khulna',
    address: 'সোনাডাঙ্গা আবাসিক এলাকা, রোড ৩',
  },
  ayesha: {
    name: 'Ayesha Siddika',
    phone: '+8801944556677',
    area: "Cox's Bazar Sadar, Cox's Bazar",
    address: 'Kolatoli Road, Hotel Sea Pearl lane',
  },
  kamrul: {
    name: 'Kamrul Islam',
    phone: '+8801555667788',
    area: 'Tongi, Gazipur',
    address: 'Cherag Ali, College Gate, House 17',
  },
  nasrin: {
    name: 'নাসরিন আক্তার',
    phone: '+8801366778899',
    area: 'Mohammadpur, Dhaka',
    address: 'তাজমহল রোড, ব্লক সি, বাড়ি ৭',
  },
  shakil: {
    name: 'Shakil Ahmed',
    phone: '+8801477889900',
    area: 'Rangpur Sadar, Rangpur',
    address: 'Jahaj Company More, Station Road',
  },
  fatema: {
    name: 'Fatema Khatun',
    phone: '+8801788990011',
    area: 'Mirpur, Kushtia',
    address: 'Amla Bazar, Mirpur Upazila Road',
  },
  sabbir: {
    name: 'Sabbir Rahman',
    phone: '+8801899001122',
    area: 'Bogura Sadar, Bogura',
    address: 'Satmatha, Kabi Nazrul Islam Road',
  },
  rumana: {
    name: 'Rumana Akter',
    phone: '+8801700112233',
    area: "Teknaf, Cox's Bazar",
    address: 'Teknaf Bazar, Main Road',
  },
  hasib: {
    name: 'Hasibul Karim',
    phone: '+8801811556677',
    area: 'Khilgaon, Dhaka',
    address: 'Tilpapara, Road 9, House 54',
  },
  mitu: { name: 'মিতু রহমান', phone: '+8801912223344', area: 'Sabujbagh, Dhaka', address: 'বাসাবো, কদমতলা, বাড়ি ২৮' },
  tanjila: {
    name: 'Tanjila Haque',
    phone: '+8801713445566',
    area: 'Panchlaish, Chattogram',
    address: 'O.R. Nizam Road, House 21',
  },
  joy: { name: 'Joy Barua', phone: '+8801814778899', area: 'Boalia, Rajshahi', address: 'Shaheb Bazar, Zero Point' },
};

/**
 * Random parcels draw their buyers from this list alone. Six buyers are left out, so their parcels
 * stay exactly as written in explicit; adding one here would make that buyer's delivery and return
 * counts vary with the random draw.
 */
export const fillerBuyers = [
  'sadia',
  'tahmina',
  'rafiq',
  'jannat',
  'imran',
  'mehedi',
  'ayesha',
  'kamrul',
  'nasrin',
  'shakil',
  'fatema',
  'sabbir',
  'hasib',
  'mitu',
  'joy',
];
/**
 * Used for the main shop when a spec names no item. Each entry is equally likely.
 */
export const fashionItems = [
  'সুতি শাড়ি',
  'থ্রি-পিস (লন)',
  'Panjabi',
  'Kurti',
  'Hijab set',
  'Ladies bag',
  'Kids frock',
  'সালোয়ার কামিজ',
];
/**
 * The same fallback for any shop other than main.
 */
export const gadgetItems = ['Bluetooth earbuds', 'Power bank 10000mAh', 'Smart watch', 'Phone cover', 'USB-C charger'];

/**
 * Written and random parcels share this shape. Optional fields get their defaults in seedParcel,
 * so leaving one out and giving the default value store the same thing.
 */
export interface Spec {
  /**
   * Completes the refs key, as in merchant.main, and also decides which item list is used.
   */
  shop: 'main' | 'second';
  buyer: string;
  /**
   * Decides more than the status column: the events, the current hub, the attempts, the rider and
   * the collected amount all follow from it.
   */
  status: Status;
  /**
   * Fractions are allowed: 0.08 is a little under two hours. The seeding order is sorted by this
   * value, oldest first.
   */
  daysAgo: number;
  /**
   * Goes into the price quote, which returns the amount to collect; the return leg of an exchange
   * uses 0.
   */
  cod: number;
  /**
   * In kilograms, 0.5 when absent.
   */
  weight?: number;
  service?: 'regular' | 'express';
  fragile?: boolean;
  exchange?: boolean;
  /**
   * Describes the item the buyer hands back, and is stored beside the exchange flag.
   */
  exchangeReturn?: string;
  /**
   * Holds a tracking code that is generated while seeding, so a spec written in this list cannot
   * know it.
   */
  exchangeOf?: string;
  chargePayer?: 'merchant' | 'recipient';
  /**
   * Attached to each failed attempt and to the partial delivery or cancellation step. Without it a
   * cancelled parcel gets merchant_cancelled and others customer_unreachable. A delivered parcel
   * has no step that would show it.
   */
  reason?: Reason;
  item?: string;
  /**
   * The name under which the parcel's id is kept in refs. The value parcel.main.exchange also
   * triggers the return leg, so renaming it in one place would drop that parcel.
   */
  ref?: string;
  /**
   * Sends the parcel to the shop's own pickup address; buyer must still be given, but its details
   * are not used.
   */
  toShop?: boolean;
}

/**
 * The order here is free, since seeding sorts by age. Cash amounts in the first group follow the
 * age: 28 days gives 2130 and 3 days gives 1880. Over both shops one buyer has seven deliveries
 * and no return, another a single delivery against four returned parcels, so their records differ
 * clearly. picked_up and return_pending do not occur here and appear only if the random draw picks
 * them.
 */
export const explicit: Spec[] = [
  ...[28, 21, 14, 9, 3].map((d): Spec => ({
    shop: 'main',
    buyer: 'sharmin',
    status: 'delivered',
    daysAgo: d,
    cod: 1850 + d * 10,
  })),
  { shop: 'main', buyer: 'sharmin', status: 'out_for_delivery', daysAgo: 0.6, cod: 2450, ref: 'parcel.main.ofd' },
  { shop: 'main', buyer: 'arif', status: 'delivered', daysAgo: 26, cod: 1200 },
  { shop: 'main', buyer: 'arif', status: 'returned', daysAgo: 19, cod: 2600, reason: 'customer_refused' },
  { shop: 'main', buyer: 'arif', status: 'returned', daysAgo: 12, cod: 1750, reason: 'customer_unreachable' },
  {
    shop: 'main',
    buyer: 'arif',
    status: 'returning',
    daysAgo: 4,
    cod: 3100,
    reason: 'customer_refused',
    ref: 'parcel.main.returning',
  },
  ...[25, 17, 8].map((d): Spec => ({ shop: 'main', buyer: 'mahmud', status: 'delivered', daysAgo: d, cod: 990 })),
  { shop: 'main', buyer: 'mahmud', status: 'returned', daysAgo: 11, cod: 1490, reason: 'wrong_address' },
  { shop: 'main', buyer: 'nusrat', status: 'delivered', daysAgo: 10, cod: 1350, ref: 'parcel.main.nusrat_delivered' },
  {
    shop: 'main',
    buyer: 'nusrat',
    status: 'out_for_delivery',
    daysAgo: 0.3,
    cod: 2200,
    item: 'জামদানি শাড়ি',
    ref: 'parcel.main.nusrat_ofd',
  },
  {
    shop: 'main',
    buyer: 'tahmina',
    status: 'delivered',
    daysAgo: 5,
    cod: 3200,
    exchange: true,
    exchangeReturn: 'পুরোনো শাড়ি (রং মেলেনি)',
    ref: 'parcel.main.exchange',
  },
  {
    shop: 'main',
    buyer: 'imran',
    status: 'partial_delivered',
    daysAgo: 6,
    cod: 4200,
    item: 'Three-piece ×3',
    reason: 'partial_accepted',
  },
  { shop: 'main', buyer: 'jannat', status: 'on_hold', daysAgo: 2, cod: 1650, reason: 'customer_asked_later' },
  {
    shop: 'main',
    buyer: 'sadia',
    status: 'pending',
    daysAgo: 0.08,
    cod: 1890,
    fragile: true,
    item: 'কাচের চুড়ি সেট',
    ref: 'parcel.main.pending',
  },
  { shop: 'main', buyer: 'kamrul', status: 'pending', daysAgo: 0.12, cod: 760 },
  { shop: 'main', buyer: 'rumana', status: 'pending', daysAgo: 0.05, cod: 1100, service: 'express' },
  { shop: 'main', buyer: 'nasrin', status: 'pickup_assigned', daysAgo: 0.17, cod: 2350, weight: 1.5 },
  { shop: 'main', buyer: 'shakil', status: 'cancelled', daysAgo: 8, cod: 900, reason: 'merchant_cancelled' },
  { shop: 'main', buyer: 'ayesha', status: 'delivered', daysAgo: 7, cod: 2750, chargePayer: 'recipient', weight: 2 },
  { shop: 'second', buyer: 'arif', status: 'returned', daysAgo: 22, cod: 2900, reason: 'customer_refused' },
  { shop: 'second', buyer: 'arif', status: 'returned', daysAgo: 15, cod: 1650, reason: 'customer_unreachable' },
  { shop: 'second', buyer: 'arif', status: 'pending', daysAgo: 0.2, cod: 3500 },
  { shop: 'second', buyer: 'mahmud', status: 'returned', daysAgo: 13, cod: 2200, reason: 'customer_refused' },
  { shop: 'second', buyer: 'sharmin', status: 'delivered', daysAgo: 20, cod: 1450 },
  { shop: 'second', buyer: 'sharmin', status: 'delivered', daysAgo: 6, cod: 3990 },
  {
    shop: 'second',
    buyer: 'nusrat',
    status: 'in_transit',
    daysAgo: 1,
    cod: 1290,
    item: 'Smart watch',
    ref: 'parcel.second.nusrat',
  },
  { shop: 'second', buyer: 'rafiq', status: 'delivered', daysAgo: 5, cod: 850 },
  { shop: 'second', buyer: 'rafiq', status: 'out_for_delivery', daysAgo: 0.4, cod: 1550 },
  { shop: 'second', buyer: 'fatema', status: 'at_hub', daysAgo: 1, cod: 2100 },
  { shop: 'second', buyer: 'tanjila', status: 'delivered', daysAgo: 9, cod: 650 },
];
