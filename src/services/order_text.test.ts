/*
 * Pasted order messages are run through the order reader and the fields it finds are compared with
 * hand-written expectations. The largest group walks a table of messages, reads each text once and
 * checks the fields its row names; smaller groups cover the ways a phone number is written and the
 * test of whether a text is an order at all. The area group carries the read order further: it
 * becomes search queries, an in-process server answers them, and the outcome is one chosen area, a
 * few offered ones or nothing. That server is the one resource the tests share, opened for the
 * area group and closed after its last test.
 */
import { createInProcessServer } from '../../server/inprocess';
import { areaQueries, chooseOrderAreas, looksLikeOrder, phrasesOf, readOrder, type PastedOrder } from './order_text';

/**
 * The fields a row of the table expects, each optional so that a row names just what it is about.
 * Leaving a field out and setting it to undefined differ at run time: { cod: undefined } demands
 * that no amount was read, while {} says nothing about the amount. The two list fields are taken
 * out of PastedOrder with Omit and declared again, because an intersection with their original
 * declarations would ask a value to satisfy both.
 */
type Expected = Partial<Omit<PastedOrder, 'otherPhones' | 'unsure'>> & {
  /**
   * The numbers found besides the main one, in the eleven-digit form without separators: "Alt:
   * 01977-000222" is expected as '01977000222'. A row without this field still expects an empty
   * list, so a message with a second number has to name it here.
   */
  otherPhones?: string[];
  /**
   * The names of fields the reader leaves open for the merchant, compared as a whole list. Rows
   * use ['cod'] where amounts were written but do not settle what is to be paid, and ['address']
   * where the address is promised for later. An empty list demands that nothing is open, as in the
   * row that ends by asking the price; a row without the field does not check it.
   */
  unsure?: PastedOrder['unsure'];
};

// Orders as buyers write them in page inboxes, WhatsApp, Messenger and SMS. A field left
// out of the expectation is not checked; one set to undefined must stay empty.
const messages: ReadonlyArray<readonly [string, string, Expected]> = [
  // ---- labels, as typed in three languages
  [
    'Bengali labels, digits kept as typed',
    'নাম: রহিম উদ্দিন\nমোবাইল: ০১৭১২৩৪৫৬৭৮\nঠিকানা: বাসা ১২, রোড ৫, মিরপুর ১০, ঢাকা\nদাম: ১৫০০ টাকা',
    { name: 'রহিম উদ্দিন', phone: '01712345678', address: 'বাসা ১২, রোড ৫, মিরপুর ১০, ঢাকা', cod: 1500 },
  ],
  [
    'the visarga for a colon, lakh grouping in Bengali digits',
    'নামঃ সুমাইয়া আক্তার\nফোনঃ 01812-345678\nঠিকানাঃ হাউস ৪৫, সেক্টর ৭, উত্তরা\nমোট টাকাঃ ১,২৫,০০০',
    { name: 'সুমাইয়া আক্তার', phone: '01812345678', address: 'হাউস ৪৫, সেক্টর ৭, উত্তরা', cod: 125000 },
  ],
  [
    'English labels with dashes and +88',
    'Name - Nusrat Jahan\nMobile - +8801611223344\nAddress - Flat 3B, Lake View Tower, Gulshan 2\nPrice - 1,200 tk',
    { name: 'Nusrat Jahan', phone: '01611223344', address: 'Flat 3B, Lake View Tower, Gulshan 2', cod: 1200 },
  ],
  [
    "a page's form reply: its heading is no field, two labels joined before one colon",
    'অর্ডার করতে নিচের তথ্যগুলো দিন:\nনাম: জাকিয়া সুলতানা\nমোবাইল নম্বর: ০১৭৫৫-৬৬৭৭৮৮\nপূর্ণ ঠিকানা: বাসা ২১, ব্লক বি, লালমাটিয়া, মোহাম্মদপুর, ঢাকা\nপণ্যের নাম ও পরিমাণ: ১টি হ্যান্ডব্যাগ\nপেমেন্ট: ক্যাশ অন ডেলিভারি\nমোট: ১৯৫০ টাকা',
    {
      name: 'জাকিয়া সুলতানা',
      address: 'বাসা ২১, ব্লক বি, লালমাটিয়া, মোহাম্মদপুর, ঢাকা',
      item: '১টি হ্যান্ডব্যাগ',
      cod: 1950,
    },
  ],
  [
    "a shop site's shipping block, paid online",
    'Shipping details:\nReceiver: Abu Bakar Siddique\nReceiver phone: 01733-998866\nShipping address: 17 Station Road, Rangpur Sadar, Rangpur\nOrder value: BDT 3,450\nPaid online: BDT 3,450',
    { name: 'Abu Bakar Siddique', phone: '01733998866', address: '17 Station Road, Rangpur Sadar, Rangpur', cod: 0 },
  ],
  [
    'a shop export: its order number is none of the buyer\'s, "Shipping:" names a place, "Subtotal" is one word',
    'ORDER #4512\nCustomer: A Rashid\nMobile: 01912-667788\nShipping: House 2, Road 1, Kalabagan, Dhaka\nSubtotal: 2,400\nShipping fee: 60\nGrand total: 2,460\nPayment: Cash on Delivery',
    { name: 'A Rashid', phone: '01912667788', address: 'House 2, Road 1, Kalabagan, Dhaka', cod: 2460 },
  ],
  [
    'Banglish labels and typing slips',
    'Nmae: Shahin Alam\nMobail: 01922-110044\nAdress: Chowdhury Para, Malibagh, Dhaka\nTaka: 1450',
    { name: 'Shahin Alam', phone: '01922110044', address: 'Chowdhury Para, Malibagh, Dhaka', cod: 1450 },
  ],
  [
    'sentence labels: "amar nam", "thikana", "nmbr"',
    'vai amar nam Rakibul\nnmbr 01745 667788\nthikana Nayapara, Sylhet Sadar\n1 ta watch 990 tk',
    { name: 'Rakibul', phone: '01745667788', address: 'Nayapara, Sylhet Sadar', item: '1 ta watch', cod: 990 },
  ],
  [
    '"আমার নাম" and a label alone on its line',
    'আমার নাম তানিয়া\nমোবাইল নম্বর: ০১৬৮৮-২২৩৩৪৪\nঠিকানা:\nগ্রাম: চরপাড়া\nপোস্ট: কোতোয়ালি, ময়মনসিংহ সদর',
    { name: 'তানিয়া', phone: '01688223344', address: 'চরপাড়া, কোতোয়ালি, ময়মনসিংহ সদর' },
  ],
  [
    '"Please deliver to" before the buyer\'s lines',
    'Please deliver to:\nMrs. Farzana Haque\n01711-445566\nHouse 8, Road 4, Nasirabad, Panchlaish, Chattogram',
    { name: 'Mrs. Farzana Haque', phone: '01711445566', address: 'House 8, Road 4, Nasirabad, Panchlaish, Chattogram' },
  ],
  // ---- several labels in one sentence, chat exports
  [
    'labels after sentence ends in one line',
    'Hi 😊 ami order dite chai. Name: Sadia Islam. Number: 01815 223344. Address: Kalshi Road, Pallabi, Mirpur 11. Total 1890 tk',
    { name: 'Sadia Islam', phone: '01815223344', address: 'Kalshi Road, Pallabi, Mirpur 11', cod: 1890 },
  ],
  [
    'a paragraph: a Banglish "e." ends its sentence, an initial does not',
    'Hello! Ami already full payment kore disi bKash e. Name: A. K. M. Rifat. Mobile: 01833 221144. Address: Plot 9, Mirpur DOHS, Pallabi, Dhaka. Thanks',
    { name: 'A. K. M. Rifat', phone: '01833221144', address: 'Plot 9, Mirpur DOHS, Pallabi, Dhaka', cod: 0 },
  ],
  [
    'labels after commas in one line',
    'Md Kamrul Islam, Mobile: 01911002233, Address: Boalia, Rajshahi, Amount: 760 tk',
    { name: 'Md Kamrul Islam', phone: '01911002233', address: 'Boalia, Rajshahi', cod: 760 },
  ],
  [
    'a WhatsApp export: the shop asks, the buyer answers, the shop names the price',
    '[10:43 AM, 3/5/2024] Lamia Shop: Apu details den\n[10:45 AM, 3/5/2024] Nadia: Nadia Chowdhury\n[10:45 AM, 3/5/2024] Nadia: 01755-102030\n[10:46 AM, 3/5/2024] Nadia: Road 3, Sector 7, Uttara, Dhaka\n[10:47 AM, 3/5/2024] Lamia Shop: 1 ta saree 2100 + 70 delivery = 2170 tk\n[10:48 AM, 3/5/2024] Nadia: ok apu',
    {
      name: 'Nadia Chowdhury',
      phone: '01755102030',
      address: 'Road 3, Sector 7, Uttara, Dhaka',
      item: '1 ta saree',
      cod: 2170,
    },
  ],
  [
    'an iPhone chat export with a picture left out and the order on one line',
    '[04/01/2024, 10:43:12] Nadia Boutique: Apu ki nibe?\n[04/01/2024, 10:44:01] Rima: \u200eimage omitted\n[04/01/2024, 10:44:30] Rima: eta nibo\n[04/01/2024, 10:45:02] Nadia Boutique: 1450 tk apu, delivery 80\n[04/01/2024, 10:46:11] Rima: ok. Rima Sultana, 01822-334455, Ambagan, Mymensingh Sadar',
    { name: 'Rima Sultana', phone: '01822334455', address: 'Ambagan, Mymensingh Sadar', cod: 1530 },
  ],
  // ---- the address keeps to address lines
  [
    'product, money, payment, request and thanks lines stay out of the address',
    'Name: Popy\nPhone: 01819-556677\nAddress: Sonadanga R/A, Khulna\n2 ta kurti, size M\n1 pc bedsheet + 2 pillow cover\nমোট ২৪৫০ টাকা\nDelivery Charge: 120 (included)\ndeliver after 5pm plz\nThank you!',
    {
      name: 'Popy',
      address: 'Sonadanga R/A, Khulna',
      item: '2 ta kurti, size M, 1 pc bedsheet + 2 pillow cover',
      note: 'deliver after 5pm plz',
      cod: 2450,
    },
  ],
  [
    'an address over four lines without labels',
    'Sakib Al Hasan\n+8801555123456\nHouse 10, Road 3\nBlock B\nBashundhara R/A\nDhaka',
    { name: 'Sakib Al Hasan', phone: '01555123456', address: 'House 10, Road 3, Block B, Bashundhara R/A, Dhaka' },
  ],
  [
    'the address first, the name above its number',
    'House 11, Road 5, Dhanmondi\nDhaka\nNusaiba Karim\n01819-224466\nWant 2 pcs kurti\n2600 tk',
    { name: 'Nusaiba Karim', address: 'House 11, Road 5, Dhanmondi, Dhaka', item: '2 pcs kurti', cod: 2600 },
  ],
  [
    'a question and a chat line before the order, the price inside the product line',
    'ki obostha vai? ekta order dibo\nOrder for Shafiq\n01712 00 11 22\nagrabad access road, CTG\n1 ta jacket size L, taka 2200 dibo delivery soho',
    { name: 'Shafiq', address: 'agrabad access road, CTG', item: '1 ta jacket size L', cod: 2200 },
  ],
  [
    'a request inside the address line goes to the note',
    'নাম: লিপি\n০১৯১৫৬৬৭৭৮৮\nঠিকানা: সদর রোড, বরিশাল সদর, আসার আগে ফোন দিবেন',
    { name: 'লিপি', address: 'সদর রোড, বরিশাল সদর', note: 'আসার আগে ফোন দিবেন' },
  ],
  [
    'area and district lines, on one line with two labels',
    'নাম: শাকিল\nমোবাইল: ০১৭০০১১২২৩৩\nঠিকানা: কলেজ রোড, হাউস ৪\nথানা: খুলনা সদর, জেলা: খুলনা\nCOD: ৯৯০',
    { name: 'শাকিল', address: 'কলেজ রোড, হাউস ৪, খুলনা সদর, খুলনা', area: 'খুলনা সদর', district: 'খুলনা', cod: 990 },
  ],
  [
    "labels of address parts inside the address line give their values, in the buyer's script",
    'নাম- করিম\nমোবাইল- ০১৭১১২২৩৩৪৪\nঠিকানা- গ্রামঃ দক্ষিণপাড়া, ডাকঘরঃ কালিয়াকৈর, উপজেলাঃ কালিয়াকৈর, জেলাঃ গাজীপুর\nপ্রোডাক্টঃ ২টি বেডশিট\nমোট: ২২০০/-',
    {
      name: 'করিম',
      address: 'দক্ষিণপাড়া, কালিয়াকৈর, কালিয়াকৈর, গাজীপুর',
      area: 'কালিয়াকৈর',
      district: 'গাজীপুর',
      item: '২টি বেডশিট',
      cod: 2200,
    },
  ],
  [
    'an unlabelled address line with an upazila label in it',
    'রুমানা আক্তার\n০১৬৭৭৮৮৯৯০০\nগ্রাম: বড়বাড়ি, উপজেলা: ধামরাই, ঢাকা\nপেমেন্ট ক্যাশ অন ডেলিভারি ১৩৫০ টাকা',
    { name: 'রুমানা আক্তার', address: 'বড়বাড়ি, ধামরাই, ঢাকা', cod: 1350 },
  ],
  [
    'address words are no label slips ("Vill" is no "bill", "Post" no "cost"), a request line no address',
    'Bhaiya amar order ta pathaben\nNasima Begum\n017 1111 2222\nVill: Kashipur\nPost: Fatullah\nThana: Fatullah\nDist: Narayanganj\n1ta borka 1850 tk\ndelivery charge 100 tk',
    {
      name: 'Nasima Begum',
      address: 'Kashipur, Fatullah, Narayanganj',
      area: 'Fatullah',
      district: 'Narayanganj',
      item: '1ta borka',
      cod: 1950,
    },
  ],
  [
    '"her name is", and an upazila line under the address where it stands',
    'Please send to my sister. Her name is Nishat Tasnim, phone 01833-990011. Address: Ward 5, Holding 221\nKashipur Bazar er pashe\nUpazila: Rupganj\nNarayanganj\nTotal payable 1560 taka. She will pay cash.',
    {
      name: 'Nishat Tasnim',
      phone: '01833990011',
      address: 'Ward 5, Holding 221, Kashipur Bazar er pashe, Rupganj, Narayanganj',
      area: 'Rupganj',
      cod: 1560,
    },
  ],
  [
    'an "Alt:" number and an address over three lines',
    'Customer Name: Tania Sultana\nPhone: 01677-000111\nAlt: 01977-000222\nAddress: 45/A, Nasirabad Housing Society, Road 2\nPanchlaish\nChattogram\nPrice: 2,350 tk (delivery free)\nAdvance: 350 tk (bKash)',
    {
      name: 'Tania Sultana',
      phone: '01677000111',
      otherPhones: ['01977000222'],
      address: '45/A, Nasirabad Housing Society, Road 2, Panchlaish, Chattogram',
      cod: 2000,
    },
  ],
  [
    'spoken labels, the price "with delivery" cut from the address',
    'নাম রুবেল মিয়া মোবাইল ০১৯১১২২৩৩৪৪ ঠিকানা কান্দিরপাড় কুমিল্লা সদর দাম ১২০০ টাকা ডেলিভারি চার্জ সহ',
    { name: 'রুবেল মিয়া', phone: '01911223344', address: 'কান্দিরপাড় কুমিল্লা সদর', cod: 1200 },
  ],
  [
    '"Apu ami Jesmin": the name without the words before it',
    'Assalamu alaikum. Apu ami Jesmin. Amar number 01556-778899. Thikana holo Zindabazar, Sylhet.',
    { name: 'Jesmin', phone: '01556778899', address: 'Zindabazar, Sylhet' },
  ],
  [
    'all capitals and emoji lines',
    '🛍️ NEW ORDER 🛍️\n👤 SHAMIMA NASRIN\n📞 01799887766\n🏠 JHAWTALA, CUMILLA SADAR, CUMILLA\n👗 2 PCS THREE PIECE\n💰 3200 TK',
    {
      name: 'SHAMIMA NASRIN',
      phone: '01799887766',
      address: 'JHAWTALA, CUMILLA SADAR, CUMILLA',
      item: '2 PCS THREE PIECE',
      cod: 3200,
    },
  ],
  [
    'voice-typed Bengali without punctuation or labels',
    'আমার নাম জাকির হোসেন আমার নাম্বার ০১৮১৭ ৬৬৫৫৪৪ ঠিকানা চান্দনা চৌরাস্তা গাজীপুর সদর',
    { name: 'জাকির হোসেন', phone: '01817665544', address: 'চান্দনা চৌরাস্তা গাজীপুর সদর' },
  ],
  [
    'the whole order on one line with commas',
    'রাকিব, ০১৯৯৯৮৮৭৭৬৬, বাসা ৮, টেকপাড়া, কক্সবাজার সদর, ১১০০ টাকা',
    { name: 'রাকিব', phone: '01999887766', address: 'বাসা ৮, টেকপাড়া, কক্সবাজার সদর', cod: 1100 },
  ],
  [
    'an SMS in capitals: what follows the amount is about the money',
    'RAHIM UDDIN 01712345678 SHEWRAPARA MIRPUR 10 DHAKA TK 1500 FREE DELIVERY',
    { name: 'RAHIM UDDIN', phone: '01712345678', address: 'SHEWRAPARA MIRPUR 10 DHAKA', cod: 1500 },
  ],
  [
    'the whole order on one line with blanks only',
    'Rony 01812000999 Agrabad Chattogram cod 1800',
    { name: 'Rony', phone: '01812000999', address: 'Agrabad Chattogram', cod: 1800 },
  ],
  [
    'two numbers: the labelled one is the buyer, the other kept',
    'Name: Habib\nবিকল্প নাম্বার: 01898887777\nPhone: 01713334444\nAddress: Fatullah, Narayanganj\nCOD 650',
    { name: 'Habib', phone: '01713334444', otherPhones: ['01898887777'], address: 'Fatullah, Narayanganj', cod: 650 },
  ],
  [
    'house and road numbers are no amounts',
    'মিতু\n০১৮৫৫৬৬৭৭৮৮\nবাসা ৩২০, রোড ১৮, বনানী',
    { name: 'মিতু', phone: '01855667788', address: 'বাসা ৩২০, রোড ১৮, বনানী', cod: undefined },
  ],
  // ---- what the buyer pays
  [
    'price, charge and total on one line: the total',
    'Name: Rina\nPhone: 01766554433\nAddress: Tongi, Gazipur\nprice 1190 tk, delivery charge 80 tk, total 1270 tk',
    { cod: 1270 },
  ],
  [
    'a sum written out: what it comes to',
    'Name: Joy\nPhone: 01312345678\nAddress: Khilgaon, Dhaka\nPrice: 899tk + 100tk delivery = 999tk',
    { cod: 999 },
  ],
  [
    'price and delivery charge on their own lines: both are paid',
    'Name: Toma\nPhone: 01811111222\nAddress: Feni Sadar\nদাম: ১৩৫০ টাকা\nডেলিভারি চার্জ: ১২০ টাকা',
    { cod: 1470 },
  ],
  [
    'an advance already paid is taken off',
    'Name: Rupa\nPhone: 01711999888\nAddress: Narayanganj Sadar\nTotal 2000 tk, advance paid 500 tk',
    { cod: 1500 },
  ],
  [
    'an advance sent by bKash, written after the amount',
    'nam: Mitu\n01632-998877\nBoard Bazar, Gazipur\ndam 2600 tk + delivery 100\n600 tk bkash e pathaisi',
    { cod: 2100 },
  ],
  [
    '"taka: ৮৫০", "taka 1,690" and "total 2500 dibo"',
    'নাম: আরিফ\nফোন: ০১৫১২৩৪৫৬৭৮\nঠিকানা: সাভার, ঢাকা\nটাকা: ৮৫০',
    { cod: 850 },
  ],
  ['"taka 1,690"', 'Name: Lima\n01987654321\nWari, Dhaka\ntaka 1,690', { cod: 1690 }],
  ['"total 2500 dibo"', 'Name: Lima\n01987654321\nWari, Dhaka\ntotal 2500 dibo', { cod: 2500 }],
  [
    'paid in full: nothing to collect',
    'Name: Nabil\nPhone: 01317-456789\nAddress: Gulshan 1, Dhaka\nPayment done by bKash (full advance)',
    { cod: 0 },
  ],
  [
    'a delivery charge alone is never the amount',
    'Name: Rafi\nPhone: 01722000111\nAddress: Mirpur 2, Dhaka\nDelivery charge 60 tk',
    { cod: undefined, unsure: ['cod'] },
  ],
  [
    'two prices and no total: left to the merchant',
    'Name: Ruma\n01733221100\nMohammadpur, Dhaka\n1 ta kurti 850 tk\n1 ta orna 350 tk',
    { cod: undefined, unsure: ['cod'] },
  ],
  [
    'times and days are no amounts, and a delivery word reaches no number a sentence later',
    'Name: Bristy\n01712000333\nMirpur 1, Dhaka\nprice 500\ndelivery after 5pm plz, 3 din er moddhe, 10:30 er age',
    { cod: 500, note: 'delivery after 5pm plz, 3 din er moddhe, 10:30 er age' },
  ],
  [
    'a delivery charge the buyer sent ahead is not collected again',
    'Name: Sohel\n01755-404040\nAddress: Kazir Dewri, Chattogram\nDam 2,150 tk. Courier charge 120 tk nagad e pathiye diyechi',
    { cod: 2150 },
  ],
  [
    'a charge sent ahead after a total: whether the total held it is not said, so the amount is left open',
    'Name: Sohel\n01755-404040\nAddress: Kazir Dewri, Chattogram\nTotal 2,270 tk. Courier charge 120 tk nagad e pathiye diyechi',
    { cod: undefined, unsure: ['cod'] },
  ],
  [
    'a delivery charge still due is collected with the price',
    'Name: Sohel\n01755-404040\nAddress: Kazir Dewri, Chattogram\nDam 2,150 tk. Courier charge 120 tk',
    { cod: 2270 },
  ],
  // ---- sums, breakdowns and payment codes
  [
    'a bare sum on its own line is what the buyer pays, and stays out of the address',
    'Tanvir\n01911-204060\nChawkbazar, Chattogram\n2 ta t-shirt\n980 + 80',
    { address: 'Chawkbazar, Chattogram', cod: 1060 },
  ],
  [
    'a sum in Bengali digits with its result',
    'নাম: শিরিন\n০১৮২২-৪৪৬৬৮৮\nসাহেব বাজার, রাজশাহী\n৭৫০ + ৬০ = ৮১০ টাকা',
    { address: 'সাহেব বাজার, রাজশাহী', cod: 810 },
  ],
  [
    'a bare sum with the currency on each term',
    'Nam: Roni\n01511-998877\nKazir Dewri, Chattogram\n৳1,350 + 90tk',
    { address: 'Kazir Dewri, Chattogram', cod: 1440 },
  ],
  [
    'a sum that does not add up, or of counts, is no amount',
    'Name: Moni\n01755443322\nAmbarkhana, Sylhet\n2+1\n500 + 60 = 600',
    { cod: undefined, unsure: ['cod'] },
  ],
  [
    'a total with its breakdown after it in brackets: the charge is in it',
    'Name: Joya\n01688112233\nKhalishpur, Khulna\nTotal 1590 tk (1500 + delivery 90)',
    { cod: 1590 },
  ],
  [
    'a charge after the total that is no part of it comes on top',
    'Name: Joya\n01688112233\nKhalishpur, Khulna\nTotal 1500 tk, delivery 90',
    { cod: 1590 },
  ],
  [
    "a payment's transaction code is no part of the address",
    'bKash e full payment korsi 1850 tk, TrxID 9BX4K2H7\nName: Pritom\nPhone: 01534-778899\nAddress: Zindabazar, Sylhet',
    { address: 'Zindabazar, Sylhet', cod: 0 },
  ],
  // ---- whose number
  [
    'a labelled delivery number with a remark in brackets wins over the number a payment came from',
    'nagad 01811-009988 theke 200 tk advance dilam\nParcel number (amar bhai): 01922-334455\nNam: Sabbir\nThikana: Rupatoli, Barishal\ndam 1400 + delivery 110',
    { phone: '01922334455', otherPhones: ['01811009988'], address: 'Rupatoli, Barishal', cod: 1310 },
  ],
  [
    "an unlabelled number beside a payment word is the sender's: the other one is the buyer's",
    'bkash 01711-002200 theke 300 advance pathaisi\nKeya\n01866-557799\nShibganj, Bogura',
    { phone: '01866557799', otherPhones: ['01711002200'], name: 'Keya' },
  ],
  // ---- what is no field
  [
    'a sentence of intent before the labels, and a price question without its mark',
    'Assalamualaikum\nI would like to buy this one\nName: Faria\nPhone: 01412-665544\nAddress: Road 7, Sector 4, Uttara, Dhaka\nprice koto',
    { address: 'Road 7, Sector 4, Uttara, Dhaka', note: undefined, cod: undefined },
  ],
  [
    'a name after a comma without a colon, the address promised for later',
    'Ekta nibo. Amar number 01633-221144, nam Sharmin. Thikana pore janabo.',
    { name: 'Sharmin', phone: '01633221144', address: undefined, note: undefined, unsure: ['address'] },
  ],
  [
    'an address promised in a later message',
    'Name: Omi\n01744-332211\nAddress: porer message e dibo',
    { address: undefined, unsure: ['address'] },
  ],
  [
    'a count with no thing named is no item',
    'Name: Tuli\n01744-990011\nBashundhara R/A, Dhaka\n3 ta nibo',
    { item: undefined, address: 'Bashundhara R/A, Dhaka' },
  ],
  // ---- address parts on their own labels, orders that run on without marks
  [
    'village, post office, union and ward labels give their values to the address',
    'Nam: Rokeya Begum\nMobile: 01876-112200\nVill: Uttar Char\nP.O: Bhairab Bazar\nUnion: Kalikaprasad\nWard: 4\nUpazila: Bhairab, Kishoreganj',
    { name: 'Rokeya Begum', address: 'Uttar Char, Bhairab Bazar, Kalikaprasad, Ward: 4, Bhairab, Kishoreganj' },
  ],
  [
    'a village label under the address line goes on with it; a thana line of its own adds its value',
    'নাম: মরিয়ম\nফোন: ০১৯৩৩৪৪৫৫৬৬\nঠিকানা: মধ্যপাড়া জামে মসজিদের পাশে\nমহল্লা: নতুন বাজার\nথানা: বেগমগঞ্জ\nজেলা: নোয়াখালী',
    { address: 'মধ্যপাড়া জামে মসজিদের পাশে, নতুন বাজার, বেগমগঞ্জ, নোয়াখালী' },
  ],
  [
    'voice typing: labels spoken in one run, the product and price after the district',
    'আমার নাম রাশেদা বেগম আমার নাম্বার ০১৬১১৫৫৬৬৭৭ আমার ঠিকানা কাজলারপাড় যাত্রাবাড়ী ঢাকা নীল থ্রি পিসটা দিবেন ১৬৫০ টাকা',
    {
      name: 'রাশেদা বেগম',
      phone: '01611556677',
      address: 'কাজলারপাড় যাত্রাবাড়ী ঢাকা',
      item: 'নীল থ্রি পিসটা',
      cod: 1650,
    },
  ],
  [
    'English voice typing in lower case: the request after the city, a plural product without a count word',
    'my name is arif hasan my number is 01855 202020 my address is flat 3c road 8 nikunja 2 dhaka i want 3 towels total 1350 taka',
    { name: 'arif hasan', address: 'flat 3c road 8 nikunja 2 dhaka', item: '3 towels', cod: 1350 },
  ],
  [
    "the buyer's relation to the one it goes to is no part of the name",
    'Ekta saree nibo. Please send it to amar bon Shirin Sultana, 01566-303030, Zilla School Road, Jamalpur. 2200 tk',
    { name: 'Shirin Sultana', address: 'Zilla School Road, Jamalpur', cod: 2200 },
  ],
  [
    'one SMS line: a short name before the number, the count after the place',
    'Nupur 01722-909090 Block C Road 4 Banasree Dhaka 3 pcs cushion cover 1350 tk',
    { name: 'Nupur', address: 'Block C Road 4 Banasree Dhaka', item: '3 pcs cushion cover', cod: 1350 },
  ],
  [
    'a paragraph naming whom to send it to, with the number and the address after the name',
    'Hello! I want the leather wallet in size M. Kindly ship it to Tahmid Chowdhury, 01812-707070, Flat 4A, Road 11, Banani, Dhaka. Total 1,450 taka with delivery.',
    {
      name: 'Tahmid Chowdhury',
      address: 'Flat 4A, Road 11, Banani, Dhaka',
      item: 'leather wallet in size M',
      cod: 1450,
    },
  ],
  [
    'one unlabelled line with no currency: the place before the count, the bare number after the item its price',
    'Kamrul 01733-454545 Holding 8 Sheikhpara Khulna 2 ta lungi 1250',
    { name: 'Kamrul', address: 'Holding 8 Sheikhpara Khulna', item: '2 ta lungi', cod: 1250 },
  ],
  [
    'a product named by the district it comes from is no address, and keeps the word of its count',
    'Name: Rina\n01711-223344\nMirpur 11, Dhaka\nRajshahi aam 5 kg 1200 tk\nBogura doi 2 ta 400 tk',
    { address: 'Mirpur 11, Dhaka', item: 'Rajshahi aam 5 kg, Bogura doi 2 ta', cod: undefined, unsure: ['cod'] },
  ],
  [
    'a size or a code after the item is no price',
    'Name: Reza\n01733-454546\nAddress: Boyra, Khulna\n1 pair sandal size 41\n1 ta panjabi code 205',
    { item: '1 pair sandal size 41, 1 ta panjabi code 205', cod: undefined },
  ],
  [
    'a ward given only by its number keeps its label',
    'Name: Reza\n01733-454546\nMohalla: Puraton Bazar, Ward No: 7, Chandpur Sadar',
    { address: 'Puraton Bazar, Ward No: 7, Chandpur Sadar' },
  ],
  [
    '"Deliver to:" labelling the name, a second number on a line of its own',
    'Deliver to: Sabina Yasmin\n01913-226644\nalternative number 01713-226644\nHouse 19, Shibbari Mor, Khulna',
    { name: 'Sabina Yasmin', address: 'House 19, Shibbari Mor, Khulna', otherPhones: ['01713226644'] },
  ],
  [
    'what the buyer is left to pay is no note; the words asking for the product are no part of it',
    'Name: Pavel\n01866-131313\nAddress: Laksam Road, Cumilla\n2 ta polo shirt nibo x 700 = 1400\nBaki ta delivery te dibo',
    { item: '2 ta polo shirt', note: undefined, cod: 1400 },
  ],
  // ---- fields that run on in one sentence, lists, chats without the buyer's name
  [
    "a chat copied whole where the buyer never gives a name: the chat's name for them",
    '[2/11/2026, 7:40 PM] Shapla Khatun: apu ekta kalo borka nibo, size 54\n[2/11/2026, 7:41 PM] Shapla Khatun: Kazir Dewri, Kotwali, Chattogram\n[2/11/2026, 7:41 PM] Shapla Khatun: 01818-557799\n[2/11/2026, 7:45 PM] Shapla Khatun: 2200 bolechen, 500 advance bkash korechi',
    { name: 'Shapla Khatun', address: 'Kazir Dewri, Kotwali, Chattogram', cod: 1700 },
  ],
  [
    'a name label whose sentence goes on with the number and the address; a product label with its price',
    'Name Shila Akter, 01821-667788, Road 2, Sector 4, Uttara, Dhaka. Product: Ceramic mug set 1 ta, price 780. Delivery 60',
    { name: 'Shila Akter', address: 'Road 2, Sector 4, Uttara, Dhaka', item: 'Ceramic mug set 1 ta', cod: 840 },
  ],
  [
    'a numbered list with a price on each line: the lines add up',
    '[3/6/2026, 8:15 PM] Mitu Rahman: House 11, Road 3, Shyamoli, Mohammadpur, Dhaka\n[3/6/2026, 8:15 PM] Mitu Rahman: 01655-778899\n[3/6/2026, 8:17 PM] Mitu Rahman: 1. Cotton kurti (M) - 850\n2. Palazzo - 450\ndelivery 60',
    { name: 'Mitu Rahman', item: 'Cotton kurti (M), Palazzo', cod: 1360 },
  ],
  [
    'a list priced only in part, or beside a price that is not its sum: the COD is left to the merchant',
    'Name: Tumpa\nPhone: 01911-223344\nAddress: Kazipara, Mirpur, Dhaka\n1) Baby romper (6-9m) - 550\n2) Baby socks 3 pair\nDelivery 70',
    { cod: undefined, unsure: ['cod'] },
  ],
  [
    'a list beside a price that is not its sum',
    'Name: Tumpa\nPhone: 01911-223344\nAddress: Kazipara, Mirpur, Dhaka\n1) Baby romper - 550\n2) Baby socks 3 pair - 300\nPrice 950',
    { cod: undefined, unsure: ['cod'] },
  ],
  [
    'voice typing: what the buyer wants starts after the place, the price question is no field',
    'আমার নাম জেসমিন আমার মোবাইল ০১৮৮৮৭৭৬৬৫৫ ঠিকানা কালিয়াকৈর বাজার গাজীপুর আমাকে একটা প্রেসার কুকার দিবেন দাম কত',
    { name: 'জেসমিন', address: 'কালিয়াকৈর বাজার গাজীপুর', item: 'একটা প্রেসার কুকার', cod: undefined, unsure: [] },
  ],
  [
    'voice typing in Banglish with the price spoken after the product',
    'amar nam rokeya sultana amar number 01736 445566 thikana sonadanga 2 no road khulna sadar khulna ekta nonstick fry pan lagbe dam 1250 taka',
    {
      name: 'rokeya sultana',
      address: 'sonadanga 2 no road khulna sadar khulna',
      item: 'ekta nonstick fry pan',
      cod: 1250,
    },
  ],
  [
    "a phone label whose sentence goes on with the address; the buyer's remark before it is no address",
    'Bhai amar ekta order chilo. Customer er nam Mohsin, phone 01618-225577, Dakshinkhan Bazar, Uttara, Dhaka. 2 ta t shirt 700 tk',
    { name: 'Mohsin', phone: '01618225577', address: 'Dakshinkhan Bazar, Uttara, Dhaka', cod: 700 },
  ],
  [
    'two orders in one message, each under its heading: the first is read, the other counted, nothing of it mixed in',
    'Order 1\nSadia\n01912-112233\nHouse 3, Road 1, Banani, Dhaka\n1 ta kurti 950\n\nOrder 2\nMou\n01733-445566\nNayasarak, Sylhet\n1 ta saree 2100',
    { name: 'Sadia', address: 'House 3, Road 1, Banani, Dhaka', item: '1 ta kurti', cod: 950, moreOrders: 1 },
  ],
  [
    'two orders on labelled lines: a second name label starts the next',
    'Apu 2 ta order:\nName: Rina, Phone: 01711-223344, Address: Mirpur 2, Dhaka, COD 1200\nName: Lima, Phone: 01811-556677, Address: Agrabad, Chattogram, COD 900',
    { name: 'Rina', phone: '01711223344', address: 'Mirpur 2, Dhaka', cod: 1200, moreOrders: 1 },
  ],
  [
    'a name given again after the address is the same order',
    'Name: Rina\nPhone: 01711-223344\nAddress: Mirpur 2, Dhaka\nName: Rina Akter\nCOD 1200',
    { name: 'Rina', cod: 1200, moreOrders: undefined },
  ],
  [
    'a price for each piece and no total: the COD is left to the merchant, the item keeps no price',
    'Nam: Sumi\nMobile: 01845-667788\nAddress: Shaheb Bazar, Boalia, Rajshahi\n3 ta t shirt 350 kore, delivery 70',
    { item: '3 ta t shirt', cod: undefined, unsure: ['cod'] },
  ],
  [
    'a price per kilo is no price of the order; the price of a stated weight is',
    'ঠিকানা: মধুপুর, টাঙ্গাইল\nনাম: হাবিবা\n০১৭৪৪-৫৫৬৬৭৭\nমধু ২ কেজি, কেজি ৮০০ টাকা\nডেলিভারি ফ্রি',
    { item: 'মধু ২ কেজি', cod: undefined, unsure: ['cod'], note: undefined },
  ],
  [
    'the price of a stated weight, and "I\'m" before a name',
    "Please send 5 kg Chinigura chal. I'm Rakib, 01911-000222, Nandan Kanan, Kotwali, Chattogram. Price 5 kg 750 taka, delivery 130",
    { name: 'Rakib', address: 'Nandan Kanan, Kotwali, Chattogram', cod: 880 },
  ],
  [
    'a count times a price is what they come to',
    'Name: Joy\n01612-334455\nHouse 9, Road 2, Mohammadpur, Dhaka\nKids t-shirt\nPrice: 2 x 650\nDelivery 60',
    { cod: 1360, item: 'Kids t-shirt' },
  ],
  [
    'a sentence asking to send to an address introduces the buyer, name first',
    'Assalamualaikum. Amar order ta ei thikanay pathaben: Nayeem Hasan, Chashara, Narayanganj Sadar, Narayanganj. 01678-112244. 1 ta wallet 750 tk.',
    { name: 'Nayeem Hasan', address: 'Chashara, Narayanganj Sadar, Narayanganj', item: '1 ta wallet', cod: 750 },
  ],
  // ---- what is said around the fields
  [
    '"বাড়ি:" labels the address, the buyer saying where they speak from is no part of it, a sum after the price word',
    'নাম: সাবরিনা\nফোন: ০১৭৭৭-৮৮৯৯০০\nবাড়ি: হাজী বাড়ি, কুমিরা, সীতাকুণ্ড, চট্টগ্রাম\nআমি কুমিরা বাজার থেকে বলছি\nঘড়ি ১টা দাম ১১০০+১২০',
    { address: 'হাজী বাড়ি, কুমিরা, সীতাকুণ্ড, চট্টগ্রাম', item: 'ঘড়ি ১টা', cod: 1220 },
  ],
  [
    '"Alternative:" is a second number, a product line under a finished address is the product, a coupon is no address',
    'Name: Rafiq\nPhone: 01611-445566\nAlternative: 01711-998877\nAddress: Station Road, Tangail Sadar, Tangail\nNon-stick kadai combo\nPrice 2200, 10% discount e 1980, delivery 120\nCoupon SAVE10 (-220)',
    {
      address: 'Station Road, Tangail Sadar, Tangail',
      otherPhones: ['01711998877'],
      item: 'Non-stick kadai combo',
      cod: 2100,
    },
  ],
  [
    'a total the buyer says was sent is paid; a request with its verb goes to the rider, money talk nowhere',
    'Nam: Liza\nMob: 01556-112233\nAddress: Halishahar H Block, Chattogram\nCurtain 2 pc 1,800 + 1,800\nDelivery 120\nTotal 3,720 bkash e pathiye disi\nGate e eshe phone diben\nDam inbox e janaben',
    { address: 'Halishahar H Block, Chattogram', item: 'Curtain 2 pc', cod: 0, note: 'Gate e eshe phone diben' },
  ],
  [
    'the buyer speaking of whom it goes to, and "Tk." before an amount',
    'Parcel ta amar mamar kache jabe, ami pore phone dibo.\nDeliver to: Abul Kashem, College Road, Chuadanga Sadar, Chuadanga\n01719-445500\nPrice Tk. 1,150\nDelivery Tk. 130',
    { name: 'Abul Kashem', address: 'College Road, Chuadanga Sadar, Chuadanga', cod: 1280, note: undefined },
  ],
  ['an address that is one word is no promise', 'Name: Omi\n01744-332211\nAddress: Porabari', { address: 'Porabari' }],
  [
    'nothing but a number',
    '01712345678',
    { phone: '01712345678', name: undefined, address: undefined, cod: undefined },
  ],
];

// Amounts in the table follow one sum: price plus a delivery charge still due, less what was paid
// ahead. So 2600 + 100 - 600 gives 2100, and list lines of 850 and 450 with delivery 60 give 1360.
// A charge inside a total's brackets is already counted: "Total 1590 tk (1500 + delivery 90)"
// stays 1590, whereas "Total 1500 tk, delivery 90" becomes 1590. A cod of 0 means paid in full and
// undefined means not known, so the two must not be swapped or tested merely for being falsy.
describe('readOrder', () => {
  // Each row becomes a test of its own, named by its first item through %s, so one failing message
  // does not hide the others. The title parameter is unused in the body but has to stay, since the
  // runner hands over the items of a row by position.
  it.each(messages)('%s', (_what, text, expected) => {
    // The text goes in as pasted, line breaks, emoji and chat headers included, and is read once
    // for all the checks of the row. Where a message holds two orders the result is the first of
    // them, with moreOrders at 1 for the other. A name label repeated after the address starts no
    // second order, and moreOrders is then undefined, not 0.
    const order = readOrder(text);
    // Object.entries also lists keys whose value is undefined, and that is what makes "must stay
    // empty" a real check: { note: undefined } gives the pair ['note', undefined] and is compared,
    // while a key that is not written gives no pair. Filtering out undefined values here would
    // silently drop those checks.
    for (const [key, value] of Object.entries(expected)) {
      // The key is put beside the value on both sides so that a failure names the field, for
      // example ['cod', 1500] against ['cod', 2000], and not just two numbers. The cast is needed
      // because Object.entries types its keys as plain strings.
      expect([key, order[key as keyof PastedOrder]]).toEqual([key, value]);
    }
    // The exception to leaving fields unchecked: without an expected list there must be no further
    // numbers. This catches an order number, a transaction code or the buyer's own number being
    // kept a second time in rows that are about something else. The reader therefore has to return
    // an empty list, not undefined, when there are none.
    if (!expected.otherPhones) expect(order.otherPhones).toEqual([]);
  });

  // Six spellings of one number, each a test of its own. They vary the country code (+880, 880,
  // +88), the separators, the brackets and the script of the digits, and have to end in the same
  // eleven digits: 8801712345678 without its leading 88 is 01712345678. The form with +88- shows
  // that the 0 may follow the country code directly or after a dash.
  it.each([
    '+880 1712-345678',
    '8801712345678',
    '+88-01712345678',
    '০১৭-১২৩৪-৫৬৭৮',
    '(+880) 1712 345678',
    '(01712345678)',
  ])('reads the number written as %s, and leaves nothing of it in the other fields', (written) => {
    // The number stands between the name and the address, so anything left of it, such as a "+88",
    // a bracket or a few Bengali digits, would end up in one of these neighbours and break the
    // exact match. In the address, "10" has to survive, so clearing the number away must not take
    // other digits with it. toMatchObject compares these three fields and lets the order carry
    // others.
    expect(readOrder(`Rahim\n${written}\nMirpur 10, Dhaka`)).toMatchObject({
      phone: '01712345678',
      name: 'Rahim',
      address: 'Mirpur 10, Dhaka',
    });
  });

  // A phone is taken as a whole run of digits or not at all. In these cases the field must be
  // undefined, since an empty string or a shortened number would fail toBeUndefined.
  it('takes no phone from a number that is too short or too long', () => {
    // Ten digits, one short. The label "Phone:" does not make up for the missing digit.
    expect(readOrder('Name: A\nPhone: 0171234567').phone).toBeUndefined();
    // Twelve digits, whose first eleven, 01712345678, would be a good number by themselves. A
    // pattern that does not look at what follows the match would take them and hand the merchant a
    // number the buyer did not write.
    expect(readOrder('Name: A\nPhone: 017123456789').phone).toBeUndefined();
    // Here the length is right, eleven digits, but the number starts with 12 and not with 01, so
    // counting digits is not enough to tell an order number from a phone.
    expect(readOrder('Order 12345678901').phone).toBeUndefined();
  });
});

// The question is put to the result of readOrder, not to the raw text, so these tests depend on
// the reader as well: if it stops finding the name or the phone in them, the answers here change
// too.
describe('looksLikeOrder', () => {
  // The rows mark the border between a value meant for one field and a message to be split over
  // several. One recognised field is too little, as the number alone and the name alone show; a
  // number together with a name is enough, and an address is not required.
  it.each([
    ['a number alone is a value for one field', '01712345678', false],
    ['a name alone', 'Rahim Uddin', false],
    ['a number and a name', 'Rahim\n01712345678', true],
    ['a whole order', 'Name: Rahim\nPhone: 01712345678\nAddress: Mirpur', true],
  ])('%s', (_what, text, expected) => {
    // toBe asks for the boolean itself, so an answer that is merely truthy, such as the phone
    // string, would fail. The lone number is the telling case: readOrder does find a phone in it,
    // and the answer still has to be false.
    expect(looksLikeOrder(readOrder(text))).toBe(expected);
  });
});

// From a read order to an area of the shop's list. The tests that choose or offer areas ask the
// server's area search, so their expected labels depend on the areas it serves as much as on the
// choosing code; the last two call plain functions and need no server.
describe('the area', () => {
  // Created while the group is being collected, before its first test runs, and shared by its
  // tests. They just read areas, so none of them changes what the next one finds and their order
  // does not matter.
  const server = createInProcessServer();
  // The arrow function returns what close() gives back, so that the runner can wait for it if it
  // is a promise. Written with braces and no return, the closing would no longer be waited for.
  afterAll(() => server.app.close());
  // The lookup handed to chooseOrderAreas: one query in, the matching areas out. The choosing code
  // gets its areas through this function, so the tests decide where they come from.
  const search = async (q: string) => {
    // The request goes through the server object's own fetch, not the global one. The query comes
    // from what a buyer typed and may hold blanks, Bengali letters or an "&", so it has to be
    // encoded: "Khulna Sadar" travels as Khulna%20Sadar, and a bare "&" would cut the query short.
    const res = await server.fetch(`${server.baseUrl}/meta/areas?country=BD&q=${encodeURIComponent(q)}`);
    // The cast informs the compiler and checks nothing at run time. The rows stay loosely typed
    // records, passed on as the server sent them.
    return ((await res.json()) as { areas: Array<Record<string, unknown>> }).areas;
  };
  // Runs the whole way from pasted text to area and reduces the outcome to labels, so the tables
  // below can state their expectations as short strings such as 'Badda, Dhaka', the area followed
  // by its district, and not as complete area records.
  const pick = async (text: string) => {
    // The text is read first because the choice works on the separate fields: a thana line can
    // then outweigh a place named in the address, which the raw text would not tell apart. The
    // searches are asynchronous, hence the await.
    const { chosen, offered } = await chooseOrderAreas(readOrder(text), search);
    // When no area was chosen the optional chaining gives undefined and the key "chosen" stays in
    // the object with that value. The offered labels keep the order in which they came.
    return { chosen: chosen?.label, offered: offered.map((a) => a.label) };
  };

  // Texts that point to one area clearly enough to choose it without asking. Some need more than a
  // name match: "Kotwali" alone fits two districts, as the next table shows, and becomes certain
  // through "Chattogram"; "Vatara" and "Chittagong" have to be found under the spellings Bhatara
  // and Chattogram.
  it.each([
    ['an area named in the address', 'Rahim\n01712345678\nHouse 5, Road 2, Gulshan 2, Dhaka', 'Gulshan, Dhaka'],
    ['a thana line with its district line', 'Rahim\n01712345678\nথানা: খুলনা সদর, জেলা: খুলনা', 'Khulna Sadar, Khulna'],
    [
      'the area early in a long sentence',
      'Rahim\n01712345678\nGulshan e amar office er 5 tolar upore lift er pashe',
      'Gulshan, Dhaka',
    ],
    ['a name two districts share, with its district', 'Rahim\n01712345678\nKotwali, Chattogram', 'Kotwali, Chattogram'],
    [
      'the last of two areas an address names',
      'Rahim\n01712345678\nPlot 9, Mirpur DOHS, Pallabi, Dhaka',
      'Pallabi, Dhaka',
    ],
    ['the thana line over the address', 'Rahim\n01712345678\nAddress: Gulshan Avenue\nThana: Badda', 'Badda, Dhaka'],
    ['another spelling of the area', 'Rahim\n01712345678\nAddress: Road 12, Vatara, Dhaka', 'Bhatara, Dhaka'],
    ['an older name of the district', 'Rahim\n01712345678\nPanchlaish, Chittagong', 'Panchlaish, Chattogram'],
  ])('chooses %s', async (_what, text, label) => {
    // The empty list is part of the check: once an area is chosen nothing else may be offered
    // beside it. A result with the right area and leftover candidates fails.
    expect(await pick(text)).toEqual({ chosen: label, offered: [] });
  });

  // Texts that narrow the areas down to two but give no ground for preferring one. The expected
  // labels have to be written in sorted order, because the comparison sorts what it received.
  it.each([
    [
      'a neighbourhood with its district',
      'Rahim\n01712345678\nZindabazar, Sylhet',
      ['Companiganj, Sylhet', 'Sylhet Sadar, Sylhet'],
    ],
    [
      'a name two districts share, alone',
      'Rahim\n01712345678\nIslampur road, Kotwali',
      ['Kotwali, Chattogram', 'Kotwali, Dhaka'],
    ],
  ])('offers the few of %s', async (_what, text, labels) => {
    // Both parts are checked separately here, since the offered labels have to be sorted before
    // they can be compared.
    const { chosen, offered } = await pick(text);
    // With two areas that fit equally well, picking either would be a guess, so nothing may be
    // chosen even though candidates were found.
    expect(chosen).toBeUndefined();
    // The order of the offers is left open by sorting them first. The spread makes a copy, because
    // sort() rearranges the array it is called on.
    expect([...offered].sort()).toEqual(labels);
  });

  // The counterpart to the Sylhet row above: there a district with an unknown neighbourhood leaves
  // two areas to offer, while Dhaka leaves too many for a short list to be of use, so the result
  // is empty and not a long or cut-off list.
  it('offers nothing for a district with many areas and no area named', async () => {
    // toEqual treats a key holding undefined like a missing one, so this matches the { chosen:
    // undefined, offered: [] } that pick returns, and a chosen label would still fail it.
    // toStrictEqual would tell the two apart and reject the result.
    expect(await pick('Rahim\n01712345678\nShantibagh goli, Dhaka')).toEqual({ offered: [] });
  });

  // The order of the queries is the point here: the labelled area is the strongest hint, and in an
  // address the wider places tend to stand at the end, so they are asked before the details at the
  // front.
  it('asks the area line first, then the address words from the end but the ones that name no place', () => {
    // The thana line repeats a place that the address names as well, and the address mixes house
    // and road numbers with place names, so one order exercises the ranking, the dropping of words
    // and the handling of a repeat.
    const order = readOrder(
      'Name: A\nPhone: 01712345678\nAddress: House 5, Road 2, Shah Ali, Mirpur 10, Dhaka\nThana: Mirpur',
    );
    // Traced through: "Mirpur" comes first from the thana line. From the end of the address follow
    // "Dhaka", then "10" is dropped and "Mirpur" is not asked again, then "Ali" and "Shah";
    // "Road", "House" and their numbers name no place. toEqual compares arrays item by item, so
    // the same words in another order would fail.
    expect(areaQueries(order)).toEqual(['Mirpur', 'Dhaka', 'Ali', 'Shah']);
  });

  // Names of several words are kept whole here, unlike in the queries above, where "Shah Ali"
  // falls apart into two words. Whoever looks a name up in these phrases has to fold it in the
  // same way first, or it will not be found.
  it('finds names of one to three words in the message, folded', () => {
    // The sample joins three difficulties: a name with an apostrophe, a name of three words and
    // one typed in capitals.
    const phrases = phrasesOf("House 2, Cox's Bazar Sadar, SHAH ALI");
    // Three words are the longest phrase the title promises. Folding turns capitals into small
    // letters and drops the apostrophe without leaving a gap: "Cox's" becomes "coxs", not "cox s".
    expect(phrases.has('coxs bazar sadar')).toBe(true);
    // A two-word name at the very end of the text, where a window of three words no longer fits;
    // the shorter phrases have to be gathered there as well.
    expect(phrases.has('shah ali')).toBe(true);
  });
});
