/*
 * Runs pasted buyer messages through readOrder and compares the fields it finds, then checks what
 * is built on its result: looksLikeOrder tells an order from a single pasted value, and
 * areaQueries lists the words to search the delivery area by. phrasesOf is checked on raw text,
 * since it takes no parsed order. The messages table carries most of the rules: labels in Bengali
 * and English, lines without labels, digits of several scripts, and numbers that look like amounts
 * but are not. A new message format is best pinned by adding a row there.
 */
import { areaQueries, looksLikeOrder, phrasesOf, readOrder, type PastedOrder } from './order_text';

/**
 * What a row demands of the parsed order. A key left out is not compared, while a key set to
 * undefined demands that the field stays unset. otherPhones is declared apart because leaving it
 * out does mean something: no second number may be found.
 */
type Expected = Partial<Omit<PastedOrder, 'otherPhones'>> & { otherPhones?: string[] };

// Messages as buyers and merchants write them in page inboxes, WhatsApp and SMS.
const messages: ReadonlyArray<readonly [string, string, Expected]> = [
  [
    'Bengali with labels',
    'নাম: রহিম উদ্দিন\nমোবাইল: ০১৭১২৩৪৫৬৭৮\nঠিকানা: বাসা ১২, রোড ৫, মিরপুর ১০, ঢাকা\nদাম: ১৫০০ টাকা',
    { name: 'রহিম উদ্দিন', phone: '01712345678', address: 'বাসা 12, রোড 5, মিরপুর 10, ঢাকা', cod: 1500 },
  ],
  [
    'Bengali labels with the visarga colon',
    'নামঃ সুমাইয়া আক্তার\nফোনঃ 01812-345678\nঠিকানাঃ হাউস ৪৫, সেক্টর ৭, উত্তরা\nমোট টাকাঃ ২,৩৫০',
    { name: 'সুমাইয়া আক্তার', phone: '01812345678', address: 'হাউস 45, সেক্টর 7, উত্তরা', cod: 2350 },
  ],
  [
    'English with labels',
    'Name: Karim Hossain\nPhone: 01912345678\nAddress: House 7, Road 12, Dhanmondi, Dhaka\nCOD: 950',
    { name: 'Karim Hossain', phone: '01912345678', address: 'House 7, Road 12, Dhanmondi, Dhaka', cod: 950 },
  ],
  [
    'English labels with dashes',
    'Name - Nusrat Jahan\nMobile - +8801611223344\nAddress - Flat 3B, Lake View Tower, Gulshan 2\nPrice - 1,200 tk',
    { name: 'Nusrat Jahan', phone: '01611223344', address: 'Flat 3B, Lake View Tower, Gulshan 2', cod: 1200 },
  ],
  [
    'no labels, one value a line',
    'Tanvir Ahmed\n01556677889\nHouse 22, Block C, Banasree, Rampura\n1500 tk',
    { name: 'Tanvir Ahmed', phone: '01556677889', address: 'House 22, Block C, Banasree, Rampura', cod: 1500 },
  ],
  [
    'Bengali without labels',
    'ফারহানা ইসলাম\n০১৭৯৮৭৬৫৪৩২\nগ্রাম: চরপাড়া, পোস্ট: কোতোয়ালি, ময়মনসিংহ সদর\n৳১৮৫০',
    { name: 'ফারহানা ইসলাম', phone: '01798765432', address: 'গ্রাম: চরপাড়া, পোস্ট: কোতোয়ালি, ময়মনসিংহ সদর', cod: 1850 },
  ],
  [
    'the whole order on one line',
    'Rakib Hasan, 01711000111, House 5, Road 2, Mohammadpur, Dhaka, 780 taka',
    { name: 'Rakib Hasan', phone: '01711000111', address: 'House 5, Road 2, Mohammadpur, Dhaka', cod: 780 },
  ],
  [
    'one line in Bengali with blanks only',
    'জাহিদ হাসান ০১৮১১২২২৩৩৩ পল্লবী, মিরপুর ১২ ঢাকা ১২০০ টাকা',
    { name: 'জাহিদ হাসান', phone: '01811222333', address: 'পল্লবী, মিরপুর 12 ঢাকা', cod: 1200 },
  ],
  [
    'a greeting before the order',
    'Assalamualaikum\nOrder confirm\nName: Shila Rani\nNumber: 01722334455\nAddress: Kazir Dewri, Kotwali, Chattogram\nTotal: 2100',
    { name: 'Shila Rani', phone: '01722334455', address: 'Kazir Dewri, Kotwali, Chattogram', cod: 2100 },
  ],
  [
    'Bengali greeting and thanks around the order',
    'আসসালামু আলাইকুম আপু\nনাম: মরিয়ম বেগম\nমোবাইল: ০১৯১১২২৩৩৪৪\nঠিকানা: শাহ আলী, মিরপুর ১, ঢাকা\nধন্যবাদ',
    { name: 'মরিয়ম বেগম', phone: '01911223344', address: 'শাহ আলী, মিরপুর 1, ঢাকা' },
  ],
  [
    'two numbers: the first is the buyer, the second kept',
    'Name: Habib\nPhone: 01713334444, 01898887777\nAddress: Boalia, Rajshahi\nCOD 650',
    { name: 'Habib', phone: '01713334444', otherPhones: ['01898887777'], address: 'Boalia, Rajshahi', cod: 650 },
  ],
  [
    'two numbers on separate lines',
    'Mou\n01755556666\nবিকল্প: 01644445555\nZindabazar, Sylhet Sadar',
    { name: 'Mou', phone: '01755556666', otherPhones: ['01644445555'], address: 'বিকল্প, Zindabazar, Sylhet Sadar' },
  ],
  [
    'a house number is no amount',
    'Name: Sabbir\nAddress: House 1500, Road 11, Uttara Sector 4\nPhone: 01733445566',
    { name: 'Sabbir', phone: '01733445566', address: 'House 1500, Road 11, Uttara Sector 4', cod: undefined },
  ],
  [
    'a road number in Bengali digits is no amount',
    'মিতু\n০১৮৫৫৬৬৭৭৮৮\nবাসা ৩২০, রোড ১৮, বনানী',
    { name: 'মিতু', phone: '01855667788', address: 'বাসা 320, রোড 18, বনানী', cod: undefined },
  ],
  [
    'emoji everywhere',
    '🛍️ New order 🛍️\n👤 Name: Ayesha Siddika 💕\n📞 01799887766\n🏠 Address: Mirpur 2, Dhaka 🙏\n💰 1650 tk',
    { name: 'Ayesha Siddika', phone: '01799887766', address: 'Mirpur 2, Dhaka', cod: 1650 },
  ],
  [
    'the taka sign after the amount',
    'Name: Joy\nMobile: 01312345678\nAddress: Khilgaon, Dhaka\nTotal 1250৳',
    { name: 'Joy', phone: '01312345678', address: 'Khilgaon, Dhaka', cod: 1250 },
  ],
  [
    'taka written before the amount in Bengali',
    'নাম: আরিফ\nফোন: ০১৫১২৩৪৫৬৭৮\nঠিকানা: সাভার, ঢাকা\nটাকা ১,২০০',
    { name: 'আরিফ', phone: '01512345678', address: 'সাভার, ঢাকা', cod: 1200 },
  ],
  [
    'the delivery charge is not the amount to collect',
    'Name: Rina\nPhone: 01766554433\nAddress: Tongi, Gazipur\nProduct price 1100 tk, delivery charge 60 tk, total 1160 tk',
    { name: 'Rina', phone: '01766554433', address: 'Tongi, Gazipur', cod: 1160 },
  ],
  [
    'the number with 88 and blanks',
    'Customer: Mahmud\nContact: 88 017 1234 5679\nLocation: Dhamrai, Dhaka',
    { name: 'Mahmud', phone: '01712345679', address: 'Dhamrai, Dhaka' },
  ],
  [
    'the address on the lines after its label',
    'Name: Polash\nAddress:\nHouse 9, Lane 3\nPanchlaish, Chattogram\nMobile: 01822113344',
    { name: 'Polash', phone: '01822113344', address: 'House 9, Lane 3, Panchlaish, Chattogram' },
  ],
  [
    'area and district on lines of their own',
    'নাম: শাকিল\nমোবাইল: ০১৭০০১১২২৩৩\nঠিকানা: কলেজ রোড, হাউস ৪\nথানা: টঙ্গী\nজেলা: গাজীপুর\nCOD: ৯৯০',
    { name: 'শাকিল', phone: '01700112233', address: 'কলেজ রোড, হাউস 4, গাজীপুর', area: 'টঙ্গী', cod: 990 },
  ],
  [
    'product and note read too',
    'Name: Lima\nPhone: 01987654321\nAddress: Wari, Dhaka\nProduct: Jamdani saree\nNote: call before coming\nAmount: 3,500',
    {
      name: 'Lima',
      phone: '01987654321',
      address: 'Wari, Dhaka',
      item: 'Jamdani saree',
      note: 'call before coming',
      cod: 3500,
    },
  ],
  [
    'mixed Bengali and English labels',
    'Name: সাদিয়া\nমোবাইল নম্বর: 01611002200\nAddress: ধানমন্ডি ২৭, ঢাকা\nদাম: 890/-',
    { name: 'সাদিয়া', phone: '01611002200', address: 'ধানমন্ডি 27, ঢাকা', cod: 890 },
  ],
  [
    'a number written with dots',
    'Shuvo\n017.1122.3344\nBashundhara R/A, Block D, Road 5',
    { name: 'Shuvo', phone: '01711223344', address: 'Bashundhara R/A, Block D, Road 5' },
  ],
  [
    'lakh grouping',
    'Name: Anika\nPhone: 01744556677\nAddress: Gulshan 1, Dhaka\nTotal bill: 1,25,000 tk',
    { name: 'Anika', phone: '01744556677', address: 'Gulshan 1, Dhaka', cod: 125000 },
  ],
  [
    'Devanagari digits from a Hindi keyboard',
    'Name: Ravi\nPhone: ०१७१२३४५६७८\nAddress: Benapole, Jashore',
    { name: 'Ravi', phone: '01712345678', address: 'Benapole, Jashore' },
  ],
  [
    'an amount with decimals',
    'Name: Toma\nPhone: 01811111222\nAddress: Feni Sadar\nCOD: 1499.50',
    { name: 'Toma', phone: '01811111222', address: 'Feni Sadar', cod: 1499.5 },
  ],
  [
    'bullets in front of the lines',
    '• Name: Naim\n• Phone: 01912000111\n• Address: Kushtia Sadar, Kushtia\n• COD: 700',
    { name: 'Naim', phone: '01912000111', address: 'Kushtia Sadar, Kushtia', cod: 700 },
  ],
  [
    'an advance already paid is not collected',
    'Name: Rupa\nPhone: 01711999888\nAddress: Narayanganj Sadar\nTotal 2000 tk, advance paid 500 tk',
    { name: 'Rupa', phone: '01711999888', address: 'Narayanganj Sadar', cod: 2000 },
  ],
  [
    'an SMS in one Bengali line with commas',
    'রাকিব, ০১৯৯৯৮৮৭৭৬৬, বাসা ৮, টেকপাড়া, কক্সবাজার সদর, ১১০০ টাকা',
    { name: 'রাকিব', phone: '01999887766', address: 'বাসা 8, টেকপাড়া, কক্সবাজার সদর', cod: 1100 },
  ],
  [
    'an English message with the amount in words around it',
    'Hi, please send to\nMr. Alam\n01677889900\nHathazari, Chattogram\nHe will pay 2500 taka on delivery',
    { name: 'Mr. Alam', phone: '01677889900', address: 'Hathazari, Chattogram', cod: 2500 },
  ],
  [
    'nothing but a number',
    '01712345678',
    { phone: '01712345678', name: undefined, address: undefined, cod: undefined },
  ],
  // Written after the reader, to see how it fares on messages it was not made from.
  [
    'labels in English with a note after the amount',
    'Order details:\nCustomer Name: Mst. Rehana Begum\nMobile No: 01710-203040\nFull Address: Vill: Charpara, Post: Sadar, Dist: Jamalpur\nTotal Price: 1,450 TK (with delivery)',
    {
      name: 'Mst. Rehana Begum',
      phone: '01710203040',
      address: 'Vill: Charpara, Post: Sadar, Dist: Jamalpur',
      cod: 1450,
    },
  ],
  [
    'a request line before Bengali labels with dashes',
    'আপু আমার অর্ডারটা কনফার্ম করেন\nনাম – তাহমিনা\nনাম্বার – ০১৯৮৭৬৫৪৩২১\nঠিকানা – নারায়ণগঞ্জ সদর, চাষাড়া\nমোট – ৯৫০৳',
    { name: 'তাহমিনা', phone: '01987654321', address: 'নারায়ণগঞ্জ সদর, চাষাড়া', cod: 950 },
  ],
  [
    'an address over two lines without labels',
    'Sakib Al Hasan\n+8801555123456\nBlock B, Road 3, House 10\nBashundhara R/A, Dhaka',
    { name: 'Sakib Al Hasan', phone: '01555123456', address: 'Block B, Road 3, House 10, Bashundhara R/A, Dhaka' },
  ],
  [
    'labels in small letters',
    'name: nadia\nphone: 01611 223 344\naddress: 23/2 green road, dhanmondi\nprice: 2200',
    { name: 'nadia', phone: '01611223344', address: '23/2 green road, dhanmondi', cod: 2200 },
  ],
  [
    'numbered Bengali lines',
    '১. নাম: মাহফুজ\n২. মোবাইল: ০১৭২২-১১১২২২\n৩. ঠিকানা: কুমিল্লা সদর, কান্দিরপাড়\n৪. দাম: ১২৫০ টাকা',
    { name: 'মাহফুজ', phone: '01722111222', address: 'কুমিল্লা সদর, কান্দিরপাড়', cod: 1250 },
  ],
  [
    'one line with "cod" before the amount',
    'Rony 01812000999 Agrabad Chattogram cod 1800',
    { name: 'Rony', phone: '01812000999', address: 'Agrabad Chattogram', cod: 1800 },
  ],
  [
    'receiver and collect',
    'Receiver: Pritom Das\nContact: 01944-556677\nAddress: Zindabazar, Sylhet\nCollect: 3,200/-',
    { name: 'Pritom Das', phone: '01944556677', address: 'Zindabazar, Sylhet', cod: 3200 },
  ],
  [
    '"cash on delivery" is the amount, not a delivery charge',
    'ভাইয়া এই ঠিকানায় পাঠাবেন\nরুমানা আক্তার\n০১৬৭৭৮৮৯৯০০\nগ্রাম: বড়বাড়ি, উপজেলা: ধামরাই, ঢাকা\nপেমেন্ট ক্যাশ অন ডেলিভারি ১৩৫০ টাকা',
    { name: 'রুমানা আক্তার', phone: '01677889900', address: 'গ্রাম: বড়বাড়ি, উপজেলা: ধামরাই, ঢাকা', cod: 1350 },
  ],
  [
    'two numbers on one line with a slash',
    'Name: Farhan\nPhone: 01733-000111 / 01833-000222\nAddress: Sector 11, Uttara\nTotal: 4500 taka',
    { name: 'Farhan', phone: '01733000111', otherPhones: ['01833000222'], address: 'Sector 11, Uttara', cod: 4500 },
  ],
  [
    'emoji in place of labels',
    'Customer: Joya 🙂\n📱 ০১৭৬৬-৫৫৪৪৩৩\n📍 বনশ্রী, রামপুরা, ঢাকা\n💵 ৳৮৯০',
    { name: 'Joya', phone: '01766554433', address: 'বনশ্রী, রামপুরা, ঢাকা', cod: 890 },
  ],
  [
    'labels inside one line',
    'Md Kamrul Islam, Mobile: 01911002233, Address: Boalia, Rajshahi, Amount: 760 tk',
    { name: 'Md Kamrul Islam', phone: '01911002233', address: 'Boalia, Rajshahi', cod: 760 },
  ],
  [
    'a product line and a delivery charge after the price',
    'নাম: সাবরিনা\nফোন: 01799-123123\nঠিকানা: বাসা ৫, লেন ২, খিলগাঁও\nপণ্য: থ্রি পিস\nদাম: ১৮৫০ টাকা + ডেলিভারি চার্জ ৬০ টাকা',
    { name: 'সাবরিনা', phone: '01799123123', address: 'বাসা 5, লেন 2, খিলগাঁও', item: 'থ্রি পিস', cod: 1850 },
  ],
];

// Rules the table fixes for phones and addresses: a phone comes out as 11 local digits, so
// '+8801611223344' and '88 017 1234 5679' lose their 88. Of two numbers the first is the buyer's
// and the other goes to otherPhones, whether a comma, a slash or a line break parts them. Bengali
// digits become ASCII inside addresses too, so 'রোড ৫' reads 'রোড 5', and address lines are joined
// with ', '.
describe('readOrder', () => {
  // The amount depends on the words around it. 'Product price 1100 tk, delivery charge 60 tk,
  // total 1160 tk' gives 1160, and 'Total 2000 tk, advance paid 500 tk' gives 2000 with nothing
  // subtracted. 'ক্যাশ অন ডেলিভারি ১৩৫০ টাকা' counts as the amount although it contains the word
  // for delivery, while 'House 1500' gives no amount. Grouping commas are dropped, so '1,25,000'
  // is 125000, but decimals stay, so '1499.50' is 1499.5.
  it.each(messages)('%s', (_what, text, expected) => {
    // The message goes in raw, with its greetings, emoji, bullets and line numbers, and none of
    // these may end up in a field. A line 'থানা: টঙ্গী' fills area and stays out of the address,
    // whereas 'জেলা: গাজীপুর' is added to the address's end. Within an address line such words are
    // kept as written, as in 'গ্রাম: বড়বাড়ি, উপজেলা: ধামরাই, ঢাকা'.
    const order = readOrder(text);
    // Object.entries also yields keys whose value is undefined, so the 'House 1500' row really
    // checks that cod stayed unset.
    for (const [key, value] of Object.entries(expected)) {
      // The key is compared along with the value so that a failure names the field; two bare
      // values would not say which one went wrong.
      expect([key, order[key as keyof PastedOrder]]).toEqual([key, value]);
    }
    // Without this, a house number, an amount or a repeat of the buyer's own phone could be
    // collected as a second number and the row would still pass.
    if (!expected.otherPhones) expect(order.otherPhones).toEqual([]);
  });

  // The 'Phone:' label must not override the form of a number: a wrong phone is worse left in the
  // field than an empty one.
  it('takes no phone from a number that is too short or too long', () => {
    // Ten digits, one short of a full number.
    expect(readOrder('Name: A\nPhone: 0171234567').phone).toBeUndefined();
    // Twelve digits. The reader must not cut out the first eleven, although '01712345678' would
    // pass for a phone by itself.
    expect(readOrder('Name: A\nPhone: 017123456789').phone).toBeUndefined();
    // Eleven digits, the right length, but starting with 1 instead of 01, as an order number may.
    expect(readOrder('Order 12345678901').phone).toBeUndefined();
  });
});

describe('looksLikeOrder', () => {
  // One value found is not enough: a lone phone or a lone name gives false, and the two together
  // give true, without an address or an amount.
  it.each([
    ['a number alone is a value for one field', '01712345678', false],
    ['a name alone', 'Rahim Uddin', false],
    ['a number and a name', 'Rahim\n01712345678', true],
    ['a whole order', 'Name: Rahim\nPhone: 01712345678\nAddress: Mirpur', true],
  ])('%s', (_what, text, expected) => {
    // looksLikeOrder judges the parsed order and not the text, so a failure here can come from
    // readOrder as well.
    expect(looksLikeOrder(readOrder(text))).toBe(expected);
  });
});

describe('area look-ups', () => {
  it('asks for the area line first, then the address words from the end', () => {
    // The Thana line gives the order an area of its own, and the address names Mirpur again, so
    // the case also covers a repeated word.
    const order = readOrder(
      'Name: A\nPhone: 01712345678\nAddress: House 5, Road 2, Shah Ali, Mirpur 10, Dhaka\nThana: Mirpur',
    );
    // 'Mirpur' leads because it is the area line. The address is then read backwards: 'Dhaka'
    // first, 'Mirpur 10' adds nothing new, and 'Shah Ali' gives 'Ali' before 'Shah'. The numbers
    // and the words House and Road give no query. toEqual compares the order of the list too, so a
    // change in priority fails here.
    expect(areaQueries(order)).toEqual(['Mirpur', 'Dhaka', 'Ali', 'Shah']);
  });

  it('finds names of one to three words in the message, folded', () => {
    // The message mixes an apostrophe, capitals and commas, so a name to look up in the set must
    // be folded in the same way to be found.
    const phrases = phrasesOf("House 2, Cox's Bazar Sadar, SHAH ALI");
    // The apostrophe is removed, not replaced by a blank, so "Cox's" becomes 'coxs' and the phrase
    // stays at three words, the longest length asked for.
    expect(phrases.has('coxs bazar sadar')).toBe(true);
    expect(phrases.has('shah ali')).toBe(true);
    // Single words are kept even when they name no area: 'house' is in this set, although
    // areaQueries leaves it out of its searches.
    expect(phrases.has('house')).toBe(true);
  });
});
