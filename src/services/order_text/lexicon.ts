/** The words the reader knows: labels with their spellings, and the words that give an unlabelled piece its kind. */

import { alternation, words } from './text';

export type Role = 'total' | 'cod' | 'price' | 'charge' | 'advance' | 'discount';
export const roles: ReadonlySet<string> = new Set<Role>(['total', 'cod', 'price', 'charge', 'advance', 'discount']);
export type LabelKind =
  | 'name'
  | 'phone'
  | 'address'
  | 'part'
  | 'area'
  | 'district'
  | 'item'
  | 'note'
  | 'payment'
  | 'reference'
  | 'other'
  | Role;

export type Label = {
  kind: LabelKind;
  word: string;
  /** Needs a colon after it: a word that also starts values ("বাসা ১২"). */ strict?: boolean;
};

const lexicon: ReadonlyArray<readonly [LabelKind, readonly string[], (readonly string[])?]> = [
  [
    'name',
    [
      'customer name',
      'order for',
      'customer er nam',
      'receiver name',
      'recipient name',
      'buyer name',
      'full name',
      'name',
      'nam',
      'naam',
      'nme',
      'নাম',
      'গ্রাহকের নাম',
      'ক্রেতার নাম',
      'কাস্টমারের নাম',
      'প্রাপকের নাম',
      'পুরো নাম',
    ],
    ['customer', 'receiver', 'recipient', 'buyer', 'কাস্টমার', 'প্রাপক', 'ক্রেতা'],
  ],
  [
    'phone',
    [
      'mobile number',
      'mobile no',
      'mobile nmbr',
      'phone number',
      'phone no',
      'phn no',
      'contact number',
      'contact no',
      'cell no',
      'mobile',
      'mobail',
      'mobil',
      'phone',
      'phn',
      'fon',
      'contact',
      'number',
      'nambar',
      'nombor',
      'numbr',
      'nmbr',
      'num',
      'cell',
      'mob',
      'whatsapp',
      'alt',
      'alt number',
      'alternative',
      'alternate',
      'backup',
      'backup number',
      'emergency number',
      'alternative number',
      'বিকল্প',
      'বিকল্প নম্বর',
      'imo',
      'tel',
      'ph',
      'মোবাইল নম্বর',
      'মোবাইল নাম্বার',
      'ফোন নম্বর',
      'ফোন নাম্বার',
      'মোবাইল',
      'ফোন',
      'নম্বর',
      'নাম্বার',
      'যোগাযোগ',
      'হোয়াটসঅ্যাপ',
    ],
  ],
  [
    'address',
    [
      'delivery address',
      'shipping address',
      'full address',
      'address',
      'adress',
      'addres',
      'adres',
      'addr',
      'thikana',
      'thikanа',
      'tikana',
      'thikanay',
      'location',
      'deliver to',
      'delivery to',
      'send to',
      'send it to',
      'deliver it to',
      'ship to',
      'ship it to',
      'ঠিকানা',
      'পুরো ঠিকানা',
      'ডেলিভারি ঠিকানা',
      'লোকেশন',
    ],
    ['basa', 'bashar thikana', 'add', 'bari', 'বাসা', 'বাসার ঠিকানা', 'বাড়ি', 'বাড়ী'],
  ],
  // One part of an address on its own label: the village, the post office, the union, the ward, the neighbourhood.
  [
    'part',
    [],
    [
      'village',
      'vill',
      'vil',
      'gram',
      'gaon',
      'post office',
      'post',
      'po',
      'p.o',
      'union',
      'ward',
      'ward no',
      'para',
      'mohalla',
      'moholla',
      'গ্রাম',
      'গ্রামের নাম',
      'ডাকঘর',
      'পো',
      'পোস্ট অফিস',
      'পোস্ট',
      'ইউনিয়ন',
      'ওয়ার্ড',
      'ওয়ার্ড নং',
      'পাড়া',
      'মহল্লা',
    ],
  ],
  ['area', ['area', 'thana', 'upazila', 'upozila', 'police station', 'zone', 'এলাকা', 'থানা', 'উপজেলা'], ['ps', 'p.s']],
  ['district', ['district', 'zila', 'zilla', 'jela', 'jila', 'dist', 'জেলা'], ['city', 'শহর']],
  [
    'total',
    [
      'total amount',
      'total price',
      'total bill',
      'grand total',
      'sub total',
      'total',
      'mot',
      'mote',
      'sorbomot',
      'payable',
      'bill',
      'মোট দাম',
      'মোট টাকা',
      'মোট বিল',
      'সর্বমোট',
      'মোট',
      'বিল',
    ],
  ],
  [
    'cod',
    [
      'cod amount',
      'cod',
      'collect',
      'collection',
      'condition',
      'cash on delivery',
      'due',
      'baki',
      'টাকার পরিমাণ',
      'কালেকশন',
      'ক্যাশ অন ডেলিভারি',
      'কন্ডিশন',
      'বাকি',
    ],
  ],
  [
    'price',
    [
      'product price',
      'price',
      'dam',
      'daam',
      'cost',
      'rate',
      'taka',
      'tk',
      'amount',
      'দাম',
      'মূল্য',
      'পণ্যের দাম',
      'টাকা',
    ],
  ],
  [
    'charge',
    [
      'delivery charge',
      'delivery fee',
      'shipping charge',
      'shipping',
      'charge',
      'delivery',
      'courier charge',
      'ডেলিভারি চার্জ',
      'ডেলিভারি',
      'চার্জ',
    ],
  ],
  ['advance', ['advance', 'advance paid', 'paid', 'অগ্রিম', 'এডভান্স']],
  ['discount', ['discount', 'ছাড়', 'ডিসকাউন্ট']],
  [
    'item',
    ['product name', 'product', 'products', 'item', 'items', 'আইটেম', 'পণ্যের নাম', 'পণ্য', 'প্রোডাক্ট'],
    ['order', 'অর্ডার'],
  ],
  ['note', ['note', 'notes', 'instruction', 'instructions', 'nb', 'নোট', 'নির্দেশনা']],
  ['payment', ['payment', 'payment method', 'pay', 'পেমেন্ট']],
  // A payment's own code: the sender's, nothing for the parcel.
  [
    'reference',
    [
      'trxid',
      'trx id',
      'trx',
      'txnid',
      'txn id',
      'txn',
      'tnx id',
      'transaction id',
      'transaction no',
      'transaction',
      'trans id',
      'tran id',
      'ট্রানজেকশন আইডি',
      'ট্রানজেকশন',
    ],
  ],
  [
    'other',
    [
      'size',
      'color',
      'colour',
      'qty',
      'quantity',
      'order id',
      'order no',
      'invoice',
      'date',
      'time',
      'সাইজ',
      'কালার',
      'রং',
      'পরিমাণ',
    ],
  ],
];

export const labels: Label[] = lexicon
  .flatMap(([kind, loose, strict = []]) => [
    ...loose.map((word) => ({ kind, word })),
    ...strict.map((word) => ({ kind, word, strict: true })),
  ])
  .sort((a, b) => b.word.length - a.word.length);
// Greetings, thanks and the words around an order that carry nothing for the parcel.
const chatterWords = new Set(
  (
    'assalamualaikum assalamu asalamu assalam alaikum alaikom walaikum asslamualaikum aslamualaikum salam salaam ' +
    'hi hii hiii hello helo hlw hey dear sir madam mam maam apu apa vai bhai vaiya bhaiya bro brother sis sister ' +
    'thanks thank thanku tnx thx ty you u ok okay okk jazakallah khair inshallah alhamdulillah regards ' +
    "i'd i'll i'm im ive i've love " +
    'new order orders confirm confirmed korlam korchi korbo korte dite chai chaichi ami i we would like want wanna ' +
    'to place an a the my me is are here below given following details detail info information ekta ekti akta ' +
    'one this that these those it of for from buy purchase take get nite kinte kinbo interested ' +
    'ta ti den din thik ache ase ji jee ha haa hae yes yeah sure done good nice great please pls plz kindly ' +
    'আসসালামু আলাইকুম আসসালামুয়ালাইকুম সালাম হ্যালো হাই ভাই ভাইয়া আপু আপা ধন্যবাদ শুভেচ্ছা নতুন অর্ডার ' +
    'কনফার্ম করলাম করছি করতে দিতে চাই আমি একটা একটি দিলাম দিন দেন ঠিক আছে জি হ্যাঁ জাজাকাল্লাহ খায়ের ' +
    'নিচের তথ্য ইনশাআল্লাহ আলহামদুলিল্লাহ অনেক ভালো প্লিজ ' +
    'amake আমাকে amar amr pathaben pathan pathiye pathai send ship deliver পাঠাবেন পাঠান পাঠিয়ে আমার ' +
    'want need lagbe dorkar chai dibo debo nibo nebo লাগবে দরকার নিব নেব দিব দেব eta eita ota ei ঐ এটা এইটা ওটা ' +
    // What a copied chat holds in place of a picture or a deleted message.
    'image photo video audio sticker gif media omitted attached attachment message deleted was this ছবি'
  ).split(' '),
);
const bengaliEndings = /(?:টা|টি|টাকে|গুলো|গুলি|ের|এর|র|কে|তে|য়|ে|ও)$/u;
export const isChatter = (word: string) => {
  const w = word.toLowerCase();
  return chatterWords.has(w) || chatterWords.has(w.replace(bengaliEndings, ''));
};
// A count in words is part of what is ordered ("একটা লাল ওড়না"), though it is chatter elsewhere.
export const countWords = new Set(
  'ekta ekti akta ekt duita duto tinta one two three একটা একটি দুইটা দুটো দুটি তিনটা'.split(' '),
);
// A question to the shop, with or without its mark: "total how much", "dam koto", "কত পড়বে".
export const askWords = words('how\\s*much|how\\s*many|koto|kto|koto\\s*hobe|কত|কতো');
// How the buyer pays, and what is left to pay ("Baki ta delivery te dibo").
export const paymentWords = words(
  'baki|due|বাকি|bkash|bikash|b\\s*kash|nagad|rocket|upay|payment|paid|pay|prepaid|advance|cash\\s*on\\s*delivery|cod|বিকাশ|নগদ|রকেট|পেমেন্ট|পরিশোধ|অগ্রিম|ক্যাশ\\s*অন\\s*ডেলিভারি',
);

export const productWords = words(
  'kurti|kurta|saree|sari|shari|three\\s*piece|3\\s*piece|two\\s*piece|2\\s*piece|panjabi|punjabi|shirt|t-?shirt|tshirt|polo|pant|pants|jeans|trouser|shoe|shoes|sandal|sneaker|bag|watch|orna|dupatta|hijab|borka|burka|abaya|gown|frock|lehenga|salwar|kameez|lungi|bedsheet|bed\\s*sheet|pillow|cover|blanket|comforter|cushion|curtain|towel|cream|lotion|serum|oil|soap|shampoo|perfume|attar|lipstick|makeup|facewash|face\\s*wash|honey|ghee|dates|khejur|mango|aam|tea|rice|book|books|phone\\s*cover|case|charger|cable|earphone|headphone|airpods|toy|dress|baby|jacket|hoodie|sweater|shawl|scarf|cap|belt|wallet|jewellery|jewelry|necklace|ring|bracelet|earring|churi|product|item|pcs|pc|piece|pieces|size|color|colour|qty|কুর্তি|শাড়ি|থ্রি\\s*পিস|টু\\s*পিস|পাঞ্জাবি|শার্ট|টি-?শার্ট|প্যান্ট|জুতা|স্যান্ডেল|ব্যাগ|ঘড়ি|ওড়না|হিজাব|বোরকা|গাউন|ফ্রক|লুঙ্গি|বেডশিট|বালিশ|কভার|কম্বল|ক্রিম|তেল|সাবান|শ্যাম্পু|পারফিউম|আতর|মধু|ঘি|খেজুর|আম|চা|চাল|বই|চার্জার|খেলনা|জামা|জ্যাকেট|সোয়েটার|শাল|টুপি|বেল্ট|মানিব্যাগ|গহনা|চুড়ি|পণ্য|পিস|সাইজ|কালার|রং',
  true,
);
export const quantity =
  /(?:^|[^\p{L}\p{N}])\d+\s*(?:x\s*)?(?:ta|ti|t|pc|pcs|piece|pieces|pis|set|sets|box|pair|jora|kg|gm|g|ml|litre|liter|packet|pack|gaj|goj|yard|yards|gauge|meter|metre|hat|হাত|গজ|মিটার|টা|টি|পিস|সেট|বক্স|জোড়া|কেজি|গ্রাম|প্যাকেট)(?![\p{L}])|(?:^|\s)x\s*\d+(?!\d)|(?:^|\s)\d+\s*x(?=\s|$)/iu;
export const sizeWords = /(?:^|[^\p{L}])(?:size|sz|সাইজ)\s*[:-]?\s*(?:xxl|xl|l|m|s|xs|\d{2})(?![\p{L}\d])/iu;

// A request or remark for the rider or the shop.
export const requestWords = words(
  'please|pls|plz|plss|kindly|call|hand|give|leave|keep|receive|if|guard|security|por|ashben|asben|rekhe|rekhe\\s*jaben|gele|hobe|jaben|hour|time|bondho|bandho|closed|dorja|phone\\s*(?:kore|diye|korben|diben|dien)|kol|ring|deliver\\s*(?:after|before|by|on|at|in|korben|diben)|delivery\\s*(?:after|before|by|on|time|korben|diben|diyen|den)|after|before|between|urgent|urgently|asap|today|tomorrow|tonight|friday|saturday|sunday|monday|tuesday|wednesday|thursday|morning|evening|afternoon|noon|office\\s*time|ajke|aj|kal|kalke|agamikal|porshu|sokal|sokale|bikal|bikale|dupur|dupure|sondha|shondha|rat|rate|age|pore|porjonto|moddhe|korben|korbenn|diben|diyen|dien|den|deben|janaben|jabe|asben|aste|gift|fragile|handle|careful|wrap|check|dekhe|khule|open|return|exchange|pm|am|টা\\s*র\\s*পর|পরে|আগে|মধ্যে|পর্যন্ত|ফোন\\s*(?:দিবেন|করবেন|দিয়ে)|কল|দয়া\\s*করে|প্লিজ|জরুরি|আজ|আজকে|কাল|আগামীকাল|সকাল|সকালে|দুপুর|দুপুরে|বিকাল|বিকেল|বিকালে|বিকেলে|সন্ধ্যা|সন্ধ্যায়|রাত|রাতে|শুক্রবার|শনিবার|রবিবার|অফিস\\s*টাইম|করবেন|দিবেন|দেবেন|জানাবেন|আসবেন|গিফট|সাবধানে|চেক|খুলে|দেখে',
);
// Asking someone to do something, in the polite forms of Banglish and Bengali ("diben", "bolben", "diyen", "করবেন", "রাখুন"):
// an address or a name has no such verb.
export const askingVerb =
  /(?:^|[^\p{L}\p{M}])(?:[a-z]{2,}(?:ben|iyen|ien)|korun|rakhun|dekhun|din|den|please|pls|plz|kindly|\p{Script=Bengali}{2,}বেন|করুন|রাখুন|দেখুন|দিন|দেন)(?![\p{L}\p{M}])/iu;
// The days of the week as Banglish writes them.
export const dayWords = words(
  'shukrobar|sukrobar|shonibar|sonibar|robibar|robbar|sombar|shombar|mongolbar|budhbar|brihospotibar|bishudbar|শুক্রবার|শনিবার|রবিবার|সোমবার|মঙ্গলবার|বুধবার|বৃহস্পতিবার',
);
// Money talked of without an amount ("dam inbox e janaben", "টাকা হাতে পেয়ে দিব", "delivery charge free"): nothing for the parcel.
export const moneyWords = words(
  'dam|daam|price|taka|total|bill|cost|charge|free\\s*delivery|delivery\\s*free|টাকা|দাম|মূল্য|মোট|বিল|চার্জ|ফ্রি\\s*ডেলিভারি|ডেলিভারি\\s*ফ্রি',
);
// The buyer speaking of themselves ("ami order dicchi", "আমি মিরপুর ১০ থেকে বলছি", "Gift pathabo amar bon ke"): talk, not a field.
export const selfWords = words('ami|amar|amake|amra|amader|i|my|we|our|আমি|আমার|আমাকে|আমরা|আমাদের');
// Verbs of wanting: what stands before them is what the buyer orders ("ekta power bank nibo", "দুইটা বেডশিট দিবেন").
export const wantVerb = words(
  'nibo|nebo|nimu|nite\\s*chai|chai|lagbe|dorkar|diben|diyen|dien|pathaben|want|need|নিব|নিবো|নেব|নেবো|নিতে\\s*চাই|চাই|লাগবে|দরকার|দিবেন|দিয়েন|পাঠাবেন',
);
export const statementVerb = words(
  'chilo|chhilo|silo|dicchi|dichi|disi|korchi|korsi|korlam|korechi|dilam|bolchi|bolchhi|boltesi|likhchi|pathacchi|pathabo|pathabo|jabe|thaki|achi|asi|hobe|nibo|nebo|chai|lagbe|am|will|want|need|ছিল|ছিলো|বলছি|দিচ্ছি|দিলাম|করছি|করলাম|নিব|নিবো|নেব|চাই|লাগবে|পাঠাব|পাঠাবো|যাবে|থাকি|আছি|হবে',
);
export const timeOfDay =
  /(?:^|[\s(])\d{1,2}(?::\d{2})?\s*(?:am|pm|ta|tar|টা|টার|min|minute|minutes|ghonta|ঘণ্টা|মিনিট)(?![\p{L}])/iu;

// Words that make a piece part of an address.
export const addressWords = words(
  'house|home|h|hs|holding|basa|road|rd|street|st|lane|goli|gali|sector|sec|block|blk|flat|floor|fl|level|apt|apartment|building|bldg|tower|plaza|mansion|villa|bhaban|bari|bari|bazar|bazaar|market|mor|more|chowrasta|chottor|chattar|square|school|college|university|madrasa|mosque|masjid|mondir|temple|hospital|clinic|bank|office|gate|bus\\s*stand|station|stand|village|vill|vil|gram|gramm|post|po|p\\.o|ps|p\\.s|union|ward|para|nagar|pur|ganj|abad|tola|tala|near|opposite|opp|beside|behind|pashe|samne|pichone|kache|er\\s*pashe|r/a|residential|housing|colony|cantonment|dhaka|chattogram|chittagong|ctg|sylhet|rajshahi|khulna|barishal|barisal|rangpur|mymensingh|cumilla|comilla|gazipur|narayanganj|bogura|bogra|jashore|jessore|noakhali|feni|tangail|dinajpur|kushtia|sadar|upazila|zila|district|division|bangladesh|বাসা|বাসার|বাড়ি|বাড়ী|হাউস|হোল্ডিং|রোড|সড়ক|রাস্তা|লেন|গলি|সেক্টর|ব্লক|ফ্ল্যাট|তলা|ভবন|টাওয়ার|প্লাজা|বাজার|মার্কেট|মোড়|চত্বর|স্কুল|কলেজ|মাদ্রাসা|মসজিদ|মন্দির|হাসপাতাল|ক্লিনিক|ব্যাংক|অফিস|গেট|স্ট্যান্ড|স্টেশন|গ্রাম|পোস্ট|ডাকঘর|পোঃ|থানা|ইউনিয়ন|ওয়ার্ড|পাড়া|নগর|পুর|গঞ্জ|কাছে|পাশে|সামনে|পিছনে|বিপরীতে|আবাসিক|কলোনি|ঢাকা|চট্টগ্রাম|সিলেট|রাজশাহী|খুলনা|বরিশাল|রংপুর|ময়মনসিংহ|কুমিল্লা|গাজীপুর|নারায়ণগঞ্জ|বগুড়া|যশোর|নোয়াখালী|ফেনী|টাঙ্গাইল|দিনাজপুর|কুষ্টিয়া|সদর|উপজেলা|জেলা|বিভাগ|বাংলাদেশ',
);
// Place names ending so ("Mohammadpur", "Siddhirganj", "Agrabad", "মিরপুর") are places; a short name ending so is a person's ("Rahat", "Nupur").
export const placeEnding =
  /(?<=[\p{L}\p{M}]{3})(?:pur|ganj|gonj|abad|bazar|nagar|para|hat|khali|bari|tola|পুর|গঞ্জ|বাদ|বাজার|নগর|পাড়া|হাট|খালী|বাড়ী|বাড়ি)(?![\p{L}\p{M}])/iu;

// Words that say a piece is no person's name though it is short and has no digits.
export const notNameWords = words(
  'order|delivery|deliver|product|price|total|size|color|colour|cod|cash|payment|paid|please|thanks|confirm|need|want|chai|lagbe|dorkar|send|pathan|pathaben|offer|stock|available|ache|ase|koto|kobe|kokhon|অর্ডার|ডেলিভারি|দাম|মোট|লাগবে|চাই|পাঠান|পাঠাবেন|দরকার|আছে|কত|কবে',
);
// A coupon's word before its code: "Coupon EID100 (-100)".
const couponWords = ['coupon', 'coupon code', 'promo', 'promo code', 'voucher', 'কুপন', 'কুপন কোড'];

// A payment's code with its word ("TrxID 7H3K9LQ2"): its letters are no house or road.
export const referenceCode = new RegExp(
  `(?:^|(?<=[^\\p{L}\\p{M}]))(?:${alternation([...labels.filter((l) => l.kind === 'reference').map((l) => l.word), ...couponWords])})(?:\\s*(?:no|number|নং))?\\.?\\s*(?:[:：=#-]|ঃ)?\\s*[\\p{L}\\p{N}]*\\d[\\p{L}\\p{N}]*`,
  'giu',
);
