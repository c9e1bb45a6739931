/*
 * Supplies the Malay wording of the app's interface as one constant lookup object, with no logic
 * of its own. A Bengali source text leads either to a plain string or, for some texts with a
 * count, to an object of plural forms. Malay does not change a noun for number, so those objects
 * hold the single form `other`. Names in braces, such as {n} or {amount}, are slots that stay
 * spelled as in the key, though the Malay sentence may move them. The imported type is used only
 * for checking and leaves no import at run time.
 */
import type { Translations } from '../translation_keys';

// Keyed by the Bengali text exactly as the screens write it, with every key of the English table and no other.
const table = {
  // Start-up and choice of use
  '{time} অনুযায়ী': 'Setakat {time}',
  'আবার লোড করুন': 'Muat semula',
  'আবার চেষ্টা করুন': 'Cuba lagi',
  লগআউট: 'Log keluar',
  'কীভাবে ব্যবহার করবেন?': 'Bagaimana anda akan menggunakannya?',
  'পরে প্রোফাইল থেকে বদলাতে পারবেন।': 'Anda boleh menukarnya kemudian melalui profil.',
  'ব্যবসার জন্য': 'Untuk perniagaan',
  'অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।':
    'Kedai dalam talian atau perniagaan: bungkusan tetap, COD, pembayaran.',
  ব্যক্তিগত: 'Peribadi',
  'নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।':
    'Hantar bungkusan anda sendiri dan jejaki bungkusan yang datang kepada anda.',
  'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।':
    'Tidak dapat menghubungi pelayan. Semak sambungan internet anda dan cuba lagi.',

  // Server errors
  'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।': 'Berlaku ralat. Sila cuba lagi.',
  'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।':
    'Kami tidak dapat mengesahkan bahawa ini berjaya. Semak sama ada ia sudah dilakukan sebelum menghantar semula.',
  'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।': 'Jawapan pelayan tidak dapat dibaca. Sila cuba lagi.',

  // Texts with values (dashboard, parcel detail, charge card, bulk upload)
  'স্বাগতম, {name}': 'Selamat datang, {name}',
  'পথে আছে (COD): {amount}': 'Dalam perjalanan (COD): {amount}',
  'ডেলিভারি: {min}–{max} দিন': 'Penghantaran: {min}–{max} hari',
  '{n}টি পার্সেল বুক করবেন?': {
    other: 'Tempah {n} bungkusan?',
  },
  'আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Bungkusan anda dari {shop} sedang dihantar. Nombor penjejakan: {code}',

  // Dates
  আজ: 'Hari ini',
  গতকাল: 'Semalam',

  // Dialogs
  হ্যাঁ: 'Ya',
  না: 'Tidak',

  // Area picker
  'শুধু পয়েন্ট': 'Titik ambil sahaja',
  'এলাকা, থানা বা উপজেলার নাম লিখুন': 'Taip nama kawasan atau daerah',
  'কিছু পাওয়া যায়নি': 'Tiada hasil ditemui',
  'অন্তত ২টি অক্ষর লিখুন': 'Taip sekurang-kurangnya 2 huruf',

  // Language sheet
  ভাষা: 'Bahasa',

  // Sign-in
  'পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।':
    'Hantar dan jejaki bungkusan — untuk perniagaan atau kegunaan peribadi.',
  'লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।':
    'Dengan log masuk, anda bersetuju dengan Terma dan Dasar Privasi kami.',
  'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।': 'Log masuk ditutup buat masa ini. Sila cuba sebentar lagi.',
  ইমেইল: 'E-mel',
  মোবাইল: 'Telefon',
  '{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।': 'Kami telah menghantar kod ke {email}.',
  কোড: 'Kod',
  'কোড পাঠান': 'Hantar kod',
  'লগইন করুন': 'Log masuk',
  'ইমেইল বদলান': 'Tukar e-mel',
  'মোবাইল নম্বর': 'Nombor telefon',
  'আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।': 'Kami telah menghantar kod ke telefon anda melalui SMS.',
  'আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।': 'Kami telah menghantar kod ke WhatsApp anda.',
  'নম্বর বদলান': 'Tukar nombor',
  'WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।':
    'Hantar sahaja satu mesej WhatsApp kepada kami dan anda akan terus log masuk. Percuma.',
  'WhatsApp দিয়ে লগইন': 'Log masuk dengan WhatsApp',
  'WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:': 'Hantar mesej ini melalui WhatsApp ke {number}:',
  'মেসেজ পৌঁছানোর অপেক্ষা করছি…': 'Menunggu mesej anda…',
  'WhatsApp খুলুন': 'Buka WhatsApp',
  বাতিল: 'Batal',
  'সঠিক ইমেইল ঠিকানা লিখুন': 'Masukkan alamat e-mel yang sah',

  // Shop registration
  'পোশাক ও ফ্যাশন': 'Pakaian & fesyen',
  ইলেকট্রনিক্স: 'Elektronik',
  'খাবার ও মুদি': 'Makanan & barangan runcit',
  প্রসাধনী: 'Kecantikan',
  'বই ও স্টেশনারি': 'Buku & alat tulis',
  'ঘর ও আসবাব': 'Rumah & perabot',
  'গ্যাজেট ও এক্সেসরিজ': 'Gajet & aksesori',
  অন্যান্য: 'Lain-lain',
  'আপনার ব্যবসা খুলুন': 'Sediakan perniagaan anda',
  'ফিরে যান': 'Kembali',
  'কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।': 'Isi beberapa butiran dan anda boleh mula menghantar bungkusan.',
  'ব্যবসার তথ্য': 'Butiran perniagaan',
  'ব্যবসা / পেজের নাম': 'Nama perniagaan / halaman',
  'ব্যবসার মোবাইল নম্বর': 'Nombor telefon perniagaan',
  'ইমেইল (ঐচ্ছিক)': 'E-mel (pilihan)',
  'কী বিক্রি করেন?': 'Apa yang anda jual?',
  'ফেসবুক পেজ লিংক (ঐচ্ছিক)': 'Pautan halaman Facebook (pilihan)',
  'পিকআপের ঠিকানা': 'Alamat pengambilan',
  'রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।': 'Rider akan mengambil bungkusan dari sini.',
  'যোগাযোগের নাম': 'Nama untuk dihubungi',
  'এলাকা / থানা': 'Kawasan',
  'পুরো ঠিকানা (বাসা, রোড)': 'Alamat penuh (rumah, jalan)',
  'ব্যবসা খুলুন': 'Cipta perniagaan',
  'ব্যবসার নাম লিখুন': 'Masukkan nama perniagaan',
  'মোবাইল নম্বর লিখুন': 'Masukkan nombor telefon',
  'নাম লিখুন': 'Masukkan nama',
  'ঠিকানা লিখুন': 'Masukkan alamat',
  'এলাকা বেছে নিন': 'Pilih kawasan',

  // Home shell
  হোম: 'Utama',
  পার্সেল: 'Bungkusan',
  পেমেন্ট: 'Bayaran',
  প্রোফাইল: 'Profil',
  'নতুন পার্সেল': 'Bungkusan baharu',

  // Dashboard
  'সাম্প্রতিক পার্সেল': 'Bungkusan terkini',
  নোটিফিকেশন: 'Pemberitahuan',
  'আপনার পাওনা': 'Baki anda',
  'টাকা তুলুন': 'Keluarkan wang',
  'হিসাব দেখুন': 'Penyata',
  'বাল্ক আপলোড': 'Muat naik pukal',
  পিকআপ: 'Pengam\u00ADbilan',
  'ফ্রড চেক': 'Semakan penipuan',
  'আজ বুকিং': 'Ditempah hari ini',
  'ডেলিভারি হার': 'Kadar hantaran',
  ফেরত: 'Pulangan',
  'পিকআপ বাকি': 'Menunggu pengambilan',
  'পথে আছে': 'Dalam perjalanan',
  'ডেলিভারি হয়েছে': 'Telah dihantar',
  'সব দেখুন': 'Lihat semua',
  'এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।':
    'Belum ada bungkusan. Ketik "+" untuk menempah bungkusan pertama anda.',

  // Parcel list
  সব: 'Semua',
  বন্ধ: 'Ditutup',
  'পিকআপ বাকি সব পার্সেলের লেবেল': 'Label untuk semua bungkusan yang menunggu pengambilan',
  'ট্র্যাকিং কোড, নাম বা মোবাইল': 'Nombor penjejakan, nama atau telefon',
  'মোট {count}টি পার্সেল': {
    other: 'Jumlah {count} bungkusan',
  },
  'কোনো পার্সেল পাওয়া যায়নি।': 'Tiada bungkusan ditemui.',

  // Parcel detail
  কপি: 'Salin',
  'কপি হয়েছে': 'Disalin',
  'এখন আছে: {hub}': 'Kini di: {hub}',
  'ইনভয়েস: {ref}': 'Invois: {ref}',
  'লেবেল প্রিন্ট': 'Cetak label',
  শেয়ার: 'Kongsi',
  অভিযোগ: 'Laporkan masalah',
  প্রাপক: 'Penerima',
  'ডেলিভারি রাইডার': 'Rider penghantaran',
  'আদায় করতে হবে': 'Perlu dikutip',
  'আদায় হয়েছে': 'Telah dikutip',
  'ডেলিভারি চার্জ': 'Caj penghantaran',
  'অতিরিক্ত ওজন': 'Berat tambahan',
  'COD চার্জ': 'Caj COD',
  'সার্ভিস চার্জ': 'Caj perkhidmatan',
  'ফেরত চার্জ': 'Caj pulangan',
  'ফেরত এলে চার্জ': 'Caj jika dipulangkan',
  'মোট চার্জ': 'Jumlah caj',
  ওজন: 'Berat',
  কেজি: 'kg',
  সার্ভিস: 'Perkhidmatan',
  এক্সপ্রেস: 'Ekspres',
  সাধারণ: 'Biasa',
  ভঙ্গুর: 'Mudah pecah',
  এক্সচেঞ্জ: 'Pertukaran',
  'ফেরত পণ্য': 'Barang yang dibawa balik',
  'এক্সচেঞ্জের ফেরত পণ্য': 'Pertukaran bagi bungkusan',
  'ডেলিভারি চেষ্টা': 'Percubaan penghantaran',
  'পার্সেলের যাত্রা': 'Perjalanan bungkusan',
  'পার্সেল বাতিল করুন': 'Batalkan bungkusan',
  'কল করুন': 'Hubungi',
  'পার্সেলটি বাতিল করবেন?': 'Batalkan bungkusan ini?',
  'বাতিল করুন': 'Batalkan',
  'পার্সেল বাতিল হয়েছে।': 'Bungkusan dibatalkan.',

  // New parcel
  শেষ: 'Selesai',
  'আরেকটি বুক করুন': 'Tempah satu lagi',
  'বুক করুন': 'Tempah',
  'ওজন লিখুন': 'Masukkan berat',
  'এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?':
    'Banyak bungkusan kepada pembeli ini telah dipulangkan. Tempah juga?',
  'পার্সেল বুক হয়েছে!': 'Bungkusan berjaya ditempah!',
  'লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।':
    'Cetak label dan tampalkan pada bungkusan. Rider akan datang untuk mengambilnya.',
  'ক্রেতাকে কোড পাঠান': 'Hantar kod kepada pembeli',
  'আপনার পার্সেলের ট্র্যাকিং কোড: {code}': 'Nombor penjejakan bungkusan anda: {code}',
  'পিকআপ ঠিকানা': 'Alamat pengambilan',
  নাম: 'Nama',
  'পুরো ঠিকানা': 'Alamat penuh',
  'ক্যাশ অন ডেলিভারি (COD)': 'Jumlah COD',
  'ওজন (কেজি)': 'Berat (kg)',
  'রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)': 'Rider membawa balik barang lama (caj pulangan dikenakan)',
  'ডেলিভারি চার্জ ক্রেতা দেবেন': 'Pembeli membayar caj penghantaran',
  'চালু করলে চার্জ COD-এর সাথে যোগ হবে।': 'Jika dihidupkan, caj akan ditambah pada jumlah COD.',
  'আরও তথ্য (ঐচ্ছিক)': 'Maklumat lanjut (pilihan)',
  'ইনভয়েস / অর্ডার নম্বর': 'Nombor invois / pesanan',
  'পণ্যের বিবরণ': 'Keterangan barang',
  'রাইডারের জন্য নির্দেশনা': 'Nota untuk rider',

  // Fraud check
  'চেক করুন': 'Semak',
  'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।':
    'Sebelum menghantar, semak nombor telefon pembeli untuk melihat berapa banyak bungkusan yang telah diterima dan dipulangkannya.',
  'ক্রেতার মোবাইল নম্বর': 'Nombor telefon pembeli',
  মোট: 'Jumlah',
  ডেলিভারি: 'Diterima',
  চলমান: 'Diproses',

  // Notifications
  'সব পড়া হয়েছে': 'Tandakan semua sudah dibaca',
  'কোনো নোটিফিকেশন নেই।': 'Tiada pemberitahuan.',

  // Charge card
  'এলাকা ও ওজন দিলে চার্জ দেখাবে।': 'Pilih kawasan dan berat untuk melihat caj.',
  'ক্রেতার কাছ থেকে আদায়': 'Kutip daripada pembeli',
  'আপনি পাবেন': 'Anda terima',

  // Support tickets
  'ডেলিভারি দেরি': 'Penghantaran lewat',
  'ভুল স্ট্যাটাস': 'Status salah',
  'পণ্য নষ্ট': 'Barang rosak',
  'পার্সেল হারিয়েছে': 'Bungkusan hilang',
  'টাকা-পয়সা': 'Pembayaran',
  'রাইডারের আচরণ': 'Sikap rider',
  অ্যাকাউন্ট: 'Akaun',
  খোলা: 'Terbuka',
  'আপনার উত্তরের অপেক্ষায়': 'Menunggu balasan anda',
  'সমাধান হয়েছে': 'Selesai',
  সাপোর্ট: 'Bantuan',
  'নতুন অভিযোগ': 'Permintaan baharu',
  'কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।':
    'Maklumkan sebarang masalah di sini, kami akan membalas dengan segera.',
  'দাবি মঞ্জুর: {n}': 'Tuntutan diluluskan: {n}',
  'দাবি নামঞ্জুর': 'Tuntutan tidak diluluskan',
  'দাবি বিবেচনাধীন: {n}': 'Tuntutan sedang disemak: {n}',
  'কী সমস্যা?': 'Apakah masalahnya?',
  'ট্র্যাকিং কোড (যদি থাকে)': 'Nombor penjejakan (jika ada)',
  বিষয়: 'Subjek',
  'বিস্তারিত লিখুন': 'Terangkan masalahnya',
  পাঠান: 'Hantar',
  'অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।': 'Telah dihantar. Kami akan membalas tidak lama lagi.',
  'উত্তর লিখুন…': 'Tulis balasan…',

  // Bulk file reading
  'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।': 'Fail tidak dapat dibaca. Gunakan fail CSV atau Excel (.xlsx).',

  // Bulk upload
  'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।':
    'Tiada bungkusan ditemui dalam fail. Gunakan lajur yang sama seperti dalam fail contoh.',
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}':
    'Lajur baris ini tidak dikenali. Tambah baris nama lajur ini di bahagian atas dan tampal semula: {header}',
  'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।': 'Anda boleh memuat naik sehingga 500 bungkusan sekali gus.',
  'কীভাবে করবেন': 'Cara menggunakannya',
  '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।':
    '1. Muat turun fail contoh dan buka dalam Excel atau Google Sheets.\n2. Satu bungkusan bagi setiap baris: nama, telefon, alamat, kawasan, COD, berat.\n3. Simpan sebagai CSV atau Excel (.xlsx) dan muat naik di sini.',
  'এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।':
    'Tulis nama kawasan seperti dalam senarai kawasan. Jika beberapa kawasan berkongsi nama yang sama, tulis "kawasan, bandar" (cth. Mirpur, Dhaka).',
  'নমুনা ফাইল নামান': 'Muat turun fail contoh',
  'ফাইল বেছে নিন': 'Pilih fail',
  'অন্য ফাইল বেছে নিন': 'Pilih fail lain',
  'ঠিক আছে: {n}': 'Sah: {n}',
  'ভুল: {n}': 'Ralat: {n}',
  'লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।':
    'Betulkan baris merah dan muat naik semula, atau tempah baris yang betul sahaja.',
  '{n}টি পার্সেল বুক করুন': {
    other: 'Tempah {n} bungkusan',
  },
  '{n}টি পার্সেল বুক হয়েছে!': {
    other: '{n} bungkusan berjaya ditempah!',
  },
  '{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।': {
    other: '{n} baris mempunyai ralat dan tidak ditempah.',
  },
  'সব লেবেল প্রিন্ট করুন': 'Cetak semua label',
  'প্রিন্ট করার মতো কোনো পার্সেল নেই।': 'Tiada bungkusan untuk dicetak.',

  // Label sheets
  'থার্মাল স্টিকার ৪×৬ ইঞ্চি': 'Pelekat terma 4×6 inci',
  'বেশিরভাগ লেবেল প্রিন্টারে': 'Kebanyakan pencetak label',
  'থার্মাল স্টিকার ৩×৪ ইঞ্চি': 'Pelekat terma 3×4 inci',
  'ছোট স্টিকার': 'Pelekat kecil',
  'A4 কাগজ (প্রতি পাতায় ৬টি)': 'Kertas A4 (6 setiap halaman)',
  'সাধারণ প্রিন্টারে, কেটে লাগান': 'Mana-mana pencetak, gunting dan tampal',
  '{n}টি পার্সেল · কাগজের মাপ বেছে নিন': {
    other: '{n} bungkusan · pilih saiz kertas',
  },

  // Pickup requests
  অপেক্ষায়: 'Menunggu',
  'রাইডার ঠিক হয়েছে': 'Rider ditetapkan',
  'পিকআপ হয়েছে': 'Telah diambil',
  'যেকোনো সময়': 'Bila-bila masa',
  সকাল: 'Pagi',
  দুপুর: 'Tengah hari',
  বিকেল: 'Petang',
  'পিকআপ চাই': 'Minta pengambilan',
  'এখনো কোনো পিকআপের অনুরোধ নেই।': 'Belum ada permintaan pengambilan.',
  'পিকআপের অনুরোধ পাঠানো হয়েছে।': 'Permintaan pengambilan telah dihantar.',
  'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Permintaan pengambilan disimpan pada peranti ini dan akan dihantar apabila rangkaian kembali.',
  'নেওয়া হয়েছে {n}টি পার্সেল': {
    other: '{n} bungkusan telah diambil',
  },
  'আনুমানিক {n}টি পার্সেল': {
    other: 'Kira-kira {n} bungkusan',
  },
  'রাইডার: {name}': 'Rider: {name}',
  'পিকআপের অনুরোধ বাতিল করবেন?': 'Batalkan permintaan pengambilan ini?',
  'কবে?': 'Bila?',
  আগামীকাল: 'Esok',
  'কোন সময়?': 'Pilih waktu',
  'আনুমানিক কয়টি পার্সেল': 'Anggaran bilangan bungkusan',
  'নোট (ঐচ্ছিক)': 'Nota (pilihan)',
  'অনুরোধ পাঠান': 'Hantar permintaan',

  // Money and withdrawals
  বিকাশ: 'bKash',
  নগদ: 'Nagad',
  রকেট: 'Rocket',
  উপায়: 'Upay',
  ব্যাংক: 'Bank',
  'টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।': 'Hanya pemilik dan pengurus boleh melihat maklumat kewangan.',
  'টাকা নেওয়ার অ্যাকাউন্ট': 'Akaun penerimaan wang',
  'এখনো যোগ করা হয়নি': 'Belum ditambah',
  'টাকা তোলার অনুরোধ': 'Pengeluaran wang',
  'রেফারেন্স: {ref}': 'Rujukan: {ref}',
  'লেনদেনের হিসাব': 'Transaksi',
  'এখনো কোনো লেনদেন নেই।': 'Belum ada transaksi.',
  'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।': 'Tambah akaun penerimaan wang dahulu.',
  'আপনার পাওনা: {amount}': 'Baki anda: {amount}',
  পরিমাণ: 'Amaun',
  'টাকা তোলার অনুরোধ পাঠানো হয়েছে।': 'Permintaan pengeluaran telah dihantar.',

  // Payout account
  'নতুন করে লিখুন': 'Taip semula',
  'কোথায় টাকা নেবেন?': 'Ke mana kami perlu menghantar wang anda?',
  'অ্যাকাউন্ট নম্বর': 'Nombor akaun',
  নম্বর: 'Nombor',
  'অ্যাকাউন্টের নাম': 'Nama pemegang akaun',
  'ব্যাংকের নাম': 'Nama bank',
  শাখা: 'Cawangan',
  'রাউটিং নম্বর (ঐচ্ছিক)': 'Nombor routing (pilihan)',
  'সংরক্ষণ করুন': 'Simpan',
  'সংরক্ষণ হয়েছে': 'Disimpan',

  // Website and API
  'ওয়েবসাইট ও API': 'Laman web & API',
  'আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।':
    'Tempah bungkusan terus dari laman web atau aplikasi anda. Hantar kunci dalam header X-Api-Key bersama setiap permintaan.',
  'WooCommerce প্লাগইন': 'Pemalam WooCommerce',
  'ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।':
    'Tempah bungkusan daripada pesanan kedai WordPress anda dengan satu klik. Muat turun, kemudian gunakan Pemalam → Muat Naik.',
  নতুন: 'Baharu',
  'এখনো কোনো key নেই।': 'Belum ada kunci.',
  'এখনো ব্যবহার হয়নি': 'Belum digunakan',
  'শেষ ব্যবহার: {t}': 'Kali terakhir digunakan: {t}',
  'বন্ধ করুন': 'Nyahaktifkan',
  'পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।':
    'Apabila status bungkusan berubah, kami akan menghantar POST ke alamat ini (ditandatangani dengan HMAC-SHA256 dalam header X-Tessaro-Signature).',
  সরান: 'Alih keluar',
  'নতুন API key': 'Kunci API baharu',
  'নাম (যেমন: ওয়েবসাইট)': 'Nama (cth. laman web)',
  'তৈরি করুন': 'Cipta',
  'এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।': 'Nyahaktifkan kunci ini? Kunci ini tidak akan berfungsi lagi.',
  'এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।':
    'Ini hanya boleh dilihat sekarang. Salin dan simpan di tempat yang selamat.',
  'ঠিক আছে': 'OK',

  // Profile
  মালিক: 'Pemilik',
  ম্যানেজার: 'Pengurus',
  কর্মী: 'Kakitangan',
  'গোপনীয়তা নীতি ও শর্তাবলি': 'Dasar privasi & terma',
  'অ্যাকাউন্ট মুছে ফেলুন': 'Padam akaun',
  'ঠিকানা বদলের অনুরোধ': 'Permintaan tukar alamat',
  'প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে': 'Apabila penerima meminta alamat baharu, ia akan dipaparkan di sini',
  টিম: 'Pasukan',
  'API key ও webhook': 'Kunci API dan webhook',
  'ব্যক্তিগত পার্সেল': 'Bungkusan peribadi',
  'আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল': 'Bungkusan ke nombor anda dan bungkusan yang anda hantar',
  'সাপোর্ট ও অভিযোগ': 'Bantuan & sokongan',
  'হেল্পলাইনে কল করুন': 'Hubungi talian bantuan',
  'লগআউট করবেন?': 'Log keluar?',
  'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।':
    'Nama, telefon, e-mel dan log masuk anda akan dipadam. Tindakan ini tidak boleh dibatalkan. Rekod bungkusan dan wang akan kekal, tanpa nama anda.',
  'নিশ্চিত করতে DELETE লিখুন': 'Taip DELETE untuk mengesahkan',
  'মুছে ফেলুন': 'Padam',
  'অ্যাকাউন্ট মুছে ফেলা হয়েছে।': 'Akaun anda telah dipadam.',

  // Shop details
  'যাচাই করা': 'Disahkan',
  'ওয়েবসাইট (ঐচ্ছিক)': 'Laman web (pilihan)',

  // Pickup addresses
  'মূল ঠিকানা': 'Alamat utama',
  'নতুন ঠিকানা': 'Alamat baharu',
  'ঠিকানা বদলান': 'Sunting alamat',
  'নাম (যেমন: দোকান, গুদাম)': 'Label (cth. Kedai, Gudang)',
  'ঠিকানাটি মুছে ফেলবেন?': 'Padam alamat ini?',
  মুছুন: 'Padam',

  // Address change requests
  'কোনো অনুরোধ নেই।': 'Tiada permintaan.',
  'পুরোনো ঠিকানা': 'Alamat lama',
  অনুমোদন: 'Luluskan',
  'অনুরোধটি বাতিল করবেন?': 'Tolak permintaan ini?',
  'নতুন ঠিকানা অনুমোদন হয়েছে।': 'Alamat baharu diluluskan.',
  'অনুরোধ বাতিল হয়েছে।': 'Permintaan ditolak.',

  // Customer home and tracking
  'আমার কাছে আসছে': 'Untuk saya',
  'আমি পাঠিয়েছি': 'Dihantar oleh saya',
  'কোড দিয়ে খুঁজুন': 'Cari dengan kod',
  'পার্সেল পাঠান': 'Hantar bungkusan',
  আসছে: 'Akan tiba',
  পাঠানো: 'Dihantar',
  'পার্সেল খুঁজুন': 'Cari bungkusan',
  'ট্র্যাকিং কোড': 'Nombor penjejakan',
  খুঁজুন: 'Cari',
  'মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।':
    'Log masuk dengan nombor telefon anda untuk melihat di sini bungkusan yang dihantar ke nombor itu.',
  'আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।': 'Tiada bungkusan yang sedang dihantar ke nombor telefon anda.',
  'আপনি এখনো কোনো পার্সেল পাঠাননি।': 'Anda belum menghantar sebarang bungkusan.',
  'পরিশোধ করতে হবে: {amount}': 'Perlu dibayar: {amount}',

  // Customer parcel
  প্রেরক: 'Pengirim',
  ঠিকানা: 'Alamat',
  গন্তব্য: 'Destinasi',
  'পরিশোধ করতে হবে': 'Perlu dibayar',
  'ডেলিভারির দিন': 'Hari penghantaran',
  'সম্ভাব্য ডেলিভারি': 'Jangkaan penghantaran',
  'আপনার রাইডার': 'Rider anda',
  'ডেলিভারি কোড': 'Kod penghantaran',
  'পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।': 'Berikan kod ini kepada rider hanya selepas anda menerima bungkusan.',
  'অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}': 'Alamat baharu menunggu kelulusan: {address}',
  'বাসায় থাকবেন না? অন্য দিন বেছে নিন': 'Tiada di rumah? Pilih hari lain',
  'ডেলিভারির ঠিকানা বদলান': 'Tukar alamat penghantaran',
  'ডেলিভারি কেমন ছিল?': 'Bagaimana penghantaran tadi?',
  'দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।':
    'Untuk menukar hari atau alamat, buka pautan dalam SMS yang kami hantar kepada anda.',
  'এখনো কোনো হালনাগাদ নেই।': 'Belum ada kemas kini.',
  'মন্তব্য (ঐচ্ছিক)': 'Komen (pilihan)',
  'রেটিং দেওয়ার জন্য ধন্যবাদ!': 'Terima kasih atas penilaian anda!',
  'কোন দিন নেবেন?': 'Hari apa yang sesuai untuk anda?',
  'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।': 'Siap. Bungkusan akan dihantar pada hari yang anda pilih.',
  'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।':
    'Alamat baharu anda telah dihantar kepada pengirim untuk kelulusan.',
  'প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।':
    'Setelah pengirim meluluskan, kami akan menghantar ke alamat baharu.',
  'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)': 'Alamat baharu (rumah, jalan, mercu tanda)',
  'এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)': 'Kawasan (pilihan — biarkan kosong jika kawasan yang sama)',
  'পুরো ঠিকানা লিখুন': 'Tulis alamat penuh',

  // Send a parcel
  'কোথা থেকে নেবে': 'Alamat pengambilan',
  'আপনার নাম': 'Nama anda',
  'আপনার মোবাইল নম্বর': 'Nombor telefon anda',
  'কবে নিতে আসবে': 'Masa pengambilan',
  বিকাল: 'Petang',
  'কার কাছে যাবে': 'Hantar kepada',
  'প্রাপকের নাম': 'Nama penerima',
  'প্রাপকের মোবাইল নম্বর': 'Nombor telefon penerima',
  'কী পাঠাচ্ছেন (ঐচ্ছিক)': 'Kandungan (pilihan)',
  'দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।': 'Pilih kedua-dua kawasan untuk melihat caj.',
  'প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।':
    'Penerima membayar caj semasa menerima bungkusan. Mengambil masa {min}–{max} hari.',
  'পার্সেল বুক করুন': 'Tempah bungkusan',
  'পার্সেল বুক হয়েছে': 'Bungkusan berjaya ditempah',
  'ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।':
    'Nombor penjejakan: {code}\nRider akan mengambil bungkusan dari alamat anda.',

  // Customer profile and pickups
  'রাইডার আসছেন': 'Rider dalam perjalanan',
  'নেওয়া হয়েছে': 'Telah diambil',
  'আমার পিকআপ': 'Pengambilan saya',
  'নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য': 'Untuk bungkusan tetap dan COD',
  'কোনো পিকআপ নেই।': 'Tiada pengambilan.',
  '{n}টি পার্সেল': {
    other: '{n} bungkusan',
  },
  রাইডার: 'Rider',

  // Screen-reader texts of the app's own parts
  'লোড হচ্ছে…': 'Memuatkan…',
  'খোঁজ মুছুন': 'Kosongkan carian',
  'COD টাকার পরিমাণ সংখ্যায় লিখুন।': 'Masukkan jumlah COD dalam angka.',

  // Label printing in a browser that saves the file instead
  'লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।': 'Label dimuat turun sebagai {name}.',
  // Typed numbers
  'পার্সেলের সংখ্যা লিখুন': 'Masukkan bilangan bungkusan',
  // Orders pasted from a chat, rows pasted from a sheet
  'অর্ডার পেস্ট করুন': 'Tampal pesanan',
  'ক্লিপবোর্ডে কোনো লেখা নেই।': 'Tiada teks pada papan keratan.',
  'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।': 'Tiada butiran pesanan ditemui dalam teks yang disalin.',
  'যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?': 'Gantikan apa yang anda taip dengan butiran yang ditampal?',
  'বদলে দিন': 'Gantikan',
  'পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।':
    'Diisi daripada pesanan yang ditampal. Semak medan yang ditanda.',
  'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।':
    'Mesej ini mengandungi pesanan lain. Pesanan pertama telah diisi; tampal yang lain satu demi satu.',
  'ফিরিয়ে নিন': 'Buat asal',
  'সব ঠিক আছে': 'Semua betul',
  'পেস্ট থেকে নেওয়া': 'Daripada teks yang ditampal',
  'পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন': 'Tidak jelas daripada teks yang ditampal: sila isi',
  'বিকল্প নম্বর: {phone}': 'Nombor lain: {phone}',
  'সারি পেস্ট করুন': 'Tampal baris',
  'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।': 'Papan keratan tidak dapat dibaca. Tekan Ctrl+V untuk menampal.',
  'পেস্ট করা সারি': 'Baris yang ditampal',

  // Leaving forms, the payout account on withdrawing, messages of forms
  'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?': 'Apa yang anda taip di sini akan hilang. Kembali juga?',
  'অ্যাকাউন্ট যোগ করুন': 'Tambah akaun',
  'বিকল্প নম্বর': 'Nombor lain',
  এলাকা: 'Kawasan',

  // Printing
  'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।':
    'Cetakan lain sedang berjalan. Cuba lagi apabila ia selesai.',
  'সারি {row}: {invoice} ({code})': 'Baris {row}: {invoice} ({code})',
  'এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:': 'Bungkusan dengan nombor invois baris ini telah pun ditempah:',
  'তবুও {n}টি পার্সেল বুক করবেন?': {
    other: 'Tempah juga {n} bungkusan?',
  },
  'এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?': 'Baris ini baru sahaja ditempah. Mahu tempah sekali lagi?',
  'হ্যাঁ, আবার': 'Ya, sekali lagi',
  'এই ইনভয়েস আগেই বুক হয়েছে ({code})': 'Bungkusan dengan invois ini telah ditempah ({code})',
  'ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?':
    'Bungkusan dengan invois {invoice} telah pun ditempah ({code}). Tempah juga?',

  // Addresses of pages
  'এই ঠিকানায় কোনো পাতা নেই।': 'Tiada halaman di alamat ini.',
  'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।': 'Perkara pemberitahuan ini tidak lagi ditemui.',
  'দেখার অনুমতি নেই': 'Tidak dibenarkan',
  'এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।': 'Halaman ini tidak boleh dilihat daripada akaun anda.',
  'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।':
    'Tulis semua digit dalam satu jenis (semua Bengali atau semua Latin).',
  'শূন্যের কম সংখ্যা দেওয়া যায় না।': 'Nombor tidak boleh kurang daripada sifar.',
  'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।':
    'Nombor ini boleh dibaca dua cara. Untuk seribu lima ratus tulis {thousands}, untuk satu setengah tulis {fraction}.',
  'দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।':
    'Gunakan "{mark}" sebagai tanda perpuluhan (contohnya {fraction}).',
  'টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।': 'Amaun hanya boleh ada dua digit selepas titik perpuluhan.',
  'পূর্ণ সংখ্যা লিখুন।': 'Masukkan nombor bulat.',
  'COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।': 'Betulkan COD atau berat untuk melihat caj.',
  'এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?':
    'Anda akan terima {amount} daripada bungkusan ini: caj sama atau melebihi COD. Tempah juga?',
  'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।':
    'Anda pemilik kedai "{shop}". Selepas akaun dipadam, kedai tiada pemilik: pasukan anda masih boleh melihat bungkusan, tetapi tiada sesiapa boleh mengeluarkan wang atau mengurus kedai.',
  'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।':
    'Anda pemilik kedai "{shop}" dengan baki {amount}. Selepas akaun dipadam, kedai tiada pemilik dan tiada sesiapa boleh mengeluarkan wang ini. Keluarkan dahulu sebelum memadam.',
  'লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।': 'Tidak sepadan. Taip DELETE dalam bahasa Inggeris untuk memadam.',
  'Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।': 'Webhook dialih keluar. Tiada lagi peristiwa akan dihantar.',
  '{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।':
    'Tiada bungkusan dengan kod {code}. Semak kod sekali lagi.',
  'আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}':
    'Bungkusan anda telah ditempah ({shop}) dan akan dihantar tidak lama lagi. Kod jejak: {code}',
  'আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}': 'Bungkusan anda telah dihantar ({shop}). Kod jejak: {code}',
  'আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}': 'Kod jejak bungkusan anda ({shop}): {code}',

  // Drafts of unfinished forms
  'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?': 'Sambung dari tempat anda berhenti?',
  'অসমাপ্ত লেখা, {time}': 'Borang belum siap, {time}',
  'নতুন করে শুরু': 'Mula semula',
  'চালিয়ে যান': 'Teruskan',
  // Writes waiting on the device to send
  'উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Balasan anda disimpan pada peranti ini dan dihantar apabila rangkaian kembali.',
  'আবার লিখুন': 'Tulis semula',
  'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।':
    'Peranti ini sudah menyimpan item menunggu hantar sebanyak hadnya ({n}). Ia dihantar apabila rangkaian kembali; sementara itu padam beberapa dan cuba lagi.',
  'এখনই পাঠান': 'Hantar sekarang',
  'এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।':
    'Ini sudah dihantar seperti sebelumnya; perubahan anda tidak dihantar.',
  'এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।': 'Padam ini? Ia tidak akan dihantar.',
  'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।':
    'Tempahan tidak sampai ke pelayan, jadi ia disimpan pada peranti ini. Ia dihantar sendiri apabila rangkaian kembali; kod jejaknya kemudian muncul dalam senarai bungkusan.',
  'নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।': 'Ia dihantar sendiri apabila rangkaian kembali.',
  'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।':
    'Apabila rangkaian kembali, semuanya dihantar sendiri mengikut susunan ia dibuat. Buka yang tidak dihantar untuk membetulkannya, atau padamkannya.',
  'পাঠানো যায়নি': 'Tidak dihantar',
  'পাঠানো যায়নি: {n}': 'Tidak dihantar: {n}',
  'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?':
    'Menunggu hantar: {n}. Jika anda log keluar, ia kekal pada peranti ini atas nama anda dan dihantar apabila anda log masuk semula; orang lain yang log masuk tidak akan melihat atau menghantarnya. Log keluar?',
  'পাঠানোর অপেক্ষায়': 'Menunggu hantar',
  'পাঠানোর অপেক্ষায়: {n}': 'Menunggu hantar: {n}',
  'সারি: {n}': 'Baris: {n}',
  'পার্সেল বুকিং': 'Tempahan bungkusan',
  'একসাথে বুকিং': 'Tempahan pukal',
  'পিকআপের অনুরোধ': 'Permintaan pengambilan',
  'সাপোর্টে উত্তর': 'Balasan kepada sokongan',
  'এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।':
    'Ini hanya boleh dilakukan dalam talian. Cuba lagi apabila rangkaian kembali.',

  // Signing out with unfinished forms
  'অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।': {
    other: '{n} borang yang belum siap akan dipadam daripada peranti ini.',
  },
} satisfies Translations<'ms'>;

export default table;
