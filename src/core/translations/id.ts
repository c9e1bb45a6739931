/*
 * Supplies the Indonesian interface text as one constant lookup table, with the Bengali source
 * text as the key and the wording to show as the value. Most values are plain strings, while
 * entries whose wording depends on a count are objects holding plural forms. Names in braces, such
 * as {name} or {amount}, stand in both key and value and mark where a runtime value goes, so a
 * translation may move them but must keep their spelling. Nothing is computed here: the table is
 * built once when the module loads, and the imported type serves only the compile-time check at
 * its end.
 */
import type { Translations } from '../translation_keys';

// Keyed by the Bengali text exactly as the screens write it, with every key of the English table and no other.
const table = {
  // Start-up and choice of use
  '{time} অনুযায়ী': 'Per {time}',
  'আবার লোড করুন': 'Muat ulang',
  'আবার চেষ্টা করুন': 'Coba lagi',
  লগআউট: 'Keluar',
  'কীভাবে ব্যবহার করবেন?': 'Akan Anda gunakan untuk apa?',
  'পরে প্রোফাইল থেকে বদলাতে পারবেন।': 'Anda bisa mengubahnya nanti dari profil.',
  'ব্যবসার জন্য': 'Untuk bisnis',
  'অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।':
    'Toko online atau bisnis: kirim paket rutin, COD, pencairan dana.',
  ব্যক্তিগত: 'Pribadi',
  'নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।':
    'Kirim paket Anda sendiri dan pantau paket yang datang untuk Anda.',
  'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।':
    'Tidak dapat terhubung ke server. Periksa koneksi internet Anda, lalu coba lagi.',

  // Server errors
  'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।': 'Terjadi kesalahan. Silakan coba lagi.',
  'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।':
    'Kami tidak dapat memastikan bahwa ini berhasil. Periksa apakah sudah terlaksana sebelum mengirim lagi.',
  'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।': 'Jawaban server tidak dapat dibaca. Silakan coba lagi.',

  // Texts with values (dashboard, parcel detail, charge card, bulk upload)
  'স্বাগতম, {name}': 'Selamat datang, {name}',
  'পথে আছে (COD): {amount}': 'Dalam perjalanan (COD): {amount}',
  'ডেলিভারি: {min}–{max} দিন': 'Pengiriman: {min}–{max} hari',
  '{n}টি পার্সেল বুক করবেন?': {
    other: 'Buat {n} pengiriman?',
  },
  'আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Paket Anda dari {shop} sedang dikirim. Nomor resi: {code}',

  // Dates
  আজ: 'Hari ini',
  গতকাল: 'Kemarin',

  // Dialogs
  হ্যাঁ: 'Ya',
  না: 'Tidak',

  // Area picker
  'শুধু পয়েন্ট': 'Hanya di titik layanan',
  'এলাকা, থানা বা উপজেলার নাম লিখুন': 'Ketik nama area atau kecamatan',
  'কিছু পাওয়া যায়নি': 'Tidak ditemukan',
  'অন্তত ২টি অক্ষর লিখুন': 'Ketik minimal 2 huruf',

  // Language sheet
  ভাষা: 'Bahasa',

  // Sign-in
  'পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।': 'Kirim dan lacak paket — untuk bisnis atau pribadi.',
  'লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।':
    'Dengan masuk, Anda menyetujui Syarat & Ketentuan dan Kebijakan Privasi kami.',
  'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।': 'Login sedang dinonaktifkan. Silakan coba lagi nanti.',
  ইমেইল: 'Email',
  মোবাইল: 'Ponsel',
  '{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।': 'Kami telah mengirim kode ke {email}.',
  কোড: 'Kode',
  'কোড পাঠান': 'Kirim kode',
  'লগইন করুন': 'Masuk',
  'ইমেইল বদলান': 'Ganti email',
  'মোবাইল নম্বর': 'Nomor HP',
  'আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।': 'Kami telah mengirim kode ke HP Anda lewat SMS.',
  'আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।': 'Kami telah mengirim kode ke WhatsApp Anda.',
  'নম্বর বদলান': 'Ganti nomor',
  'WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।':
    'Cukup kirim satu pesan WhatsApp ke kami dan Anda langsung masuk. Gratis.',
  'WhatsApp দিয়ে লগইন': 'Masuk dengan WhatsApp',
  'WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:': 'Kirim pesan ini lewat WhatsApp ke nomor {number}:',
  'মেসেজ পৌঁছানোর অপেক্ষা করছি…': 'Menunggu pesan Anda…',
  'WhatsApp খুলুন': 'Buka WhatsApp',
  বাতিল: 'Batal',
  'সঠিক ইমেইল ঠিকানা লিখুন': 'Masukkan alamat email yang valid',

  // Shop registration
  'পোশাক ও ফ্যাশন': 'Pakaian & fesyen',
  ইলেকট্রনিক্স: 'Elektronik',
  'খাবার ও মুদি': 'Makanan & sembako',
  প্রসাধনী: 'Kecantikan',
  'বই ও স্টেশনারি': 'Buku & alat tulis',
  'ঘর ও আসবাব': 'Rumah & perabot',
  'গ্যাজেট ও এক্সেসরিজ': 'Gadget & aksesori',
  অন্যান্য: 'Lainnya',
  'আপনার ব্যবসা খুলুন': 'Buat akun bisnis Anda',
  'ফিরে যান': 'Kembali',
  'কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।': 'Cukup isi beberapa data, lalu Anda bisa mulai mengirim paket.',
  'ব্যবসার তথ্য': 'Data bisnis',
  'ব্যবসা / পেজের নাম': 'Nama bisnis / halaman',
  'ব্যবসার মোবাইল নম্বর': 'Nomor HP bisnis',
  'ইমেইল (ঐচ্ছিক)': 'Email (opsional)',
  'কী বিক্রি করেন?': 'Apa yang Anda jual?',
  'ফেসবুক পেজ লিংক (ঐচ্ছিক)': 'Link halaman Facebook (opsional)',
  'পিকআপের ঠিকানা': 'Alamat pickup',
  'রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।': 'Kurir akan mengambil paket dari alamat ini.',
  'যোগাযোগের নাম': 'Nama kontak',
  'এলাকা / থানা': 'Area',
  'পুরো ঠিকানা (বাসা, রোড)': 'Alamat lengkap (rumah, jalan)',
  'ব্যবসা খুলুন': 'Buat bisnis',
  'ব্যবসার নাম লিখুন': 'Masukkan nama bisnis',
  'মোবাইল নম্বর লিখুন': 'Masukkan nomor HP',
  'নাম লিখুন': 'Masukkan nama',
  'ঠিকানা লিখুন': 'Masukkan alamat',
  'এলাকা বেছে নিন': 'Pilih area',

  // Home shell
  হোম: 'Beranda',
  পার্সেল: 'Paket',
  পেমেন্ট: 'Saldo',
  প্রোফাইল: 'Profil',
  'নতুন পার্সেল': 'Paket baru',

  // Dashboard
  'সাম্প্রতিক পার্সেল': 'Paket terbaru',
  নোটিফিকেশন: 'Notifikasi',
  'আপনার পাওনা': 'Saldo Anda',
  'টাকা তুলুন': 'Tarik saldo',
  'হিসাব দেখুন': 'Mutasi saldo',
  'বাল্ক আপলোড': 'Upload massal',
  পিকআপ: 'Pickup',
  'ফ্রড চেক': 'Cek pembeli',
  'আজ বুকিং': 'Dibuat hari ini',
  'ডেলিভারি হার': 'Rasio terkirim',
  ফেরত: 'Retur',
  'পিকআপ বাকি': 'Menunggu pickup',
  'পথে আছে': 'Dalam perjalanan',
  'ডেলিভারি হয়েছে': 'Terkirim',
  'সব দেখুন': 'Lihat semua',
  'এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।':
    'Belum ada paket. Ketuk "+" untuk membuat pengiriman pertama Anda.',

  // Parcel list
  সব: 'Semua',
  বন্ধ: 'Ditutup',
  'পিকআপ বাকি সব পার্সেলের লেবেল': 'Label untuk semua paket yang menunggu pickup',
  'ট্র্যাকিং কোড, নাম বা মোবাইল': 'Nomor resi, nama, atau nomor HP',
  'মোট {count}টি পার্সেল': {
    other: 'Total {count} paket',
  },
  'কোনো পার্সেল পাওয়া যায়নি।': 'Tidak ada paket yang ditemukan.',

  // Parcel detail
  কপি: 'Salin',
  'কপি হয়েছে': 'Disalin',
  'এখন আছে: {hub}': 'Posisi sekarang: {hub}',
  'ইনভয়েস: {ref}': 'Invoice: {ref}',
  'লেবেল প্রিন্ট': 'Cetak label',
  শেয়ার: 'Bagikan',
  অভিযোগ: 'Laporkan masalah',
  প্রাপক: 'Penerima',
  'ডেলিভারি রাইডার': 'Kurir pengantar',
  'আদায় করতে হবে': 'Akan ditagih',
  'আদায় হয়েছে': 'Sudah ditagih',
  'ডেলিভারি চার্জ': 'Ongkos kirim',
  'অতিরিক্ত ওজন': 'Kelebihan berat',
  'COD চার্জ': 'Biaya COD',
  'সার্ভিস চার্জ': 'Biaya layanan',
  'ফেরত চার্জ': 'Biaya retur',
  'ফেরত এলে চার্জ': 'Biaya jika diretur',
  'মোট চার্জ': 'Total biaya',
  ওজন: 'Berat',
  কেজি: 'kg',
  সার্ভিস: 'Layanan',
  এক্সপ্রেস: 'Ekspres',
  সাধারণ: 'Reguler',
  ভঙ্গুর: 'Pecah belah',
  এক্সচেঞ্জ: 'Tukar barang',
  'ফেরত পণ্য': 'Barang yang dibawa kembali',
  'এক্সচেঞ্জের ফেরত পণ্য': 'Penukaran dari paket',
  'ডেলিভারি চেষ্টা': 'Percobaan pengantaran',
  'পার্সেলের যাত্রা': 'Perjalanan paket',
  'পার্সেল বাতিল করুন': 'Batalkan paket',
  'কল করুন': 'Telepon',
  'পার্সেলটি বাতিল করবেন?': 'Batalkan paket ini?',
  'বাতিল করুন': 'Batalkan',
  'পার্সেল বাতিল হয়েছে।': 'Paket dibatalkan.',

  // New parcel
  শেষ: 'Selesai',
  'আরেকটি বুক করুন': 'Buat pengiriman lagi',
  'বুক করুন': 'Buat pengiriman',
  'ওজন লিখুন': 'Masukkan berat',
  'এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?':
    'Banyak paket untuk pembeli ini yang diretur. Tetap buat pengiriman?',
  'পার্সেল বুক হয়েছে!': 'Pengiriman berhasil dibuat!',
  'লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।':
    'Cetak label dan tempelkan di paket. Kurir akan datang untuk pickup.',
  'ক্রেতাকে কোড পাঠান': 'Kirim resi ke pembeli',
  'আপনার পার্সেলের ট্র্যাকিং কোড: {code}': 'Nomor resi paket Anda: {code}',
  'পিকআপ ঠিকানা': 'Alamat pickup',
  নাম: 'Nama',
  'পুরো ঠিকানা': 'Alamat lengkap',
  'ক্যাশ অন ডেলিভারি (COD)': 'Nilai COD',
  'ওজন (কেজি)': 'Berat (kg)',
  'রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)': 'Kurir membawa kembali barang lama (biaya retur berlaku)',
  'ডেলিভারি চার্জ ক্রেতা দেবেন': 'Ongkir dibayar pembeli',
  'চালু করলে চার্জ COD-এর সাথে যোগ হবে।': 'Jika aktif, ongkir ditambahkan ke nilai COD.',
  'আরও তথ্য (ঐচ্ছিক)': 'Info tambahan (opsional)',
  'ইনভয়েস / অর্ডার নম্বর': 'Nomor invoice / pesanan',
  'পণ্যের বিবরণ': 'Deskripsi barang',
  'রাইডারের জন্য নির্দেশনা': 'Catatan untuk kurir',

  // Fraud check
  'চেক করুন': 'Cek',
  'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।':
    'Sebelum mengirim, cek nomor HP pembeli untuk melihat berapa paket yang pernah ia terima dan berapa yang ia retur.',
  'ক্রেতার মোবাইল নম্বর': 'Nomor HP pembeli',
  মোট: 'Total',
  ডেলিভারি: 'Terkirim',
  চলমান: 'Diproses',

  // Notifications
  'সব পড়া হয়েছে': 'Tandai semua dibaca',
  'কোনো নোটিফিকেশন নেই।': 'Tidak ada notifikasi.',

  // Charge card
  'এলাকা ও ওজন দিলে চার্জ দেখাবে।': 'Pilih area dan isi berat untuk melihat biaya.',
  'ক্রেতার কাছ থেকে আদায়': 'Ditagih dari pembeli',
  'আপনি পাবেন': 'Yang Anda terima',

  // Support tickets
  'ডেলিভারি দেরি': 'Pengiriman terlambat',
  'ভুল স্ট্যাটাস': 'Status salah',
  'পণ্য নষ্ট': 'Barang rusak',
  'পার্সেল হারিয়েছে': 'Paket hilang',
  'টাকা-পয়সা': 'Pembayaran',
  'রাইডারের আচরণ': 'Perilaku kurir',
  অ্যাকাউন্ট: 'Akun',
  খোলা: 'Terbuka',
  'আপনার উত্তরের অপেক্ষায়': 'Menunggu balasan Anda',
  'সমাধান হয়েছে': 'Selesai',
  সাপোর্ট: 'Bantuan',
  'নতুন অভিযোগ': 'Laporan baru',
  'কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।': 'Sampaikan masalah apa pun di sini, kami akan segera membalas.',
  'দাবি মঞ্জুর: {n}': 'Klaim disetujui: {n}',
  'দাবি নামঞ্জুর': 'Klaim tidak disetujui',
  'দাবি বিবেচনাধীন: {n}': 'Klaim sedang ditinjau: {n}',
  'কী সমস্যা?': 'Apa masalahnya?',
  'ট্র্যাকিং কোড (যদি থাকে)': 'Nomor resi (jika ada)',
  বিষয়: 'Subjek',
  'বিস্তারিত লিখুন': 'Jelaskan masalahnya',
  পাঠান: 'Kirim',
  'অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।': 'Terkirim. Kami akan segera membalas.',
  'উত্তর লিখুন…': 'Tulis balasan…',

  // Bulk file reading
  'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।': 'File tidak dapat dibaca. Gunakan file CSV atau Excel (.xlsx).',

  // Bulk upload
  'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।':
    'Tidak ada paket di file ini. Gunakan kolom yang sama seperti di file contoh.',
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}':
    'Kolom baris ini tidak dikenali. Tambahkan baris nama kolom ini di paling atas lalu tempel lagi: {header}',
  'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।': 'Anda bisa mengunggah hingga 500 paket sekaligus.',
  'কীভাবে করবেন': 'Cara kerjanya',
  '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।':
    '1. Unduh file contoh dan buka di Excel atau Google Sheets.\n2. Satu paket per baris: nama, nomor HP, alamat, area, COD, berat.\n3. Simpan sebagai CSV atau Excel (.xlsx), lalu unggah di sini.',
  'এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।':
    'Tulis nama area sesuai daftar area. Jika ada beberapa area dengan nama yang sama, tulis "area, kota" (misalnya Mirpur, Dhaka).',
  'নমুনা ফাইল নামান': 'Unduh file contoh',
  'ফাইল বেছে নিন': 'Pilih file',
  'অন্য ফাইল বেছে নিন': 'Pilih file lain',
  'ঠিক আছে: {n}': 'Valid: {n}',
  'ভুল: {n}': 'Tidak valid: {n}',
  'লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।':
    'Perbaiki baris merah lalu unggah lagi, atau buat pengiriman hanya untuk baris yang benar.',
  '{n}টি পার্সেল বুক করুন': {
    other: 'Buat {n} pengiriman',
  },
  '{n}টি পার্সেল বুক হয়েছে!': {
    other: '{n} pengiriman berhasil dibuat!',
  },
  '{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।': {
    other: '{n} baris berisi kesalahan dan tidak dibuat.',
  },
  'সব লেবেল প্রিন্ট করুন': 'Cetak semua label',
  'প্রিন্ট করার মতো কোনো পার্সেল নেই।': 'Tidak ada paket untuk dicetak.',

  // Label sheets
  'থার্মাল স্টিকার ৪×৬ ইঞ্চি': 'Stiker thermal 4×6 inci',
  'বেশিরভাগ লেবেল প্রিন্টারে': 'Untuk kebanyakan printer label',
  'থার্মাল স্টিকার ৩×৪ ইঞ্চি': 'Stiker thermal 3×4 inci',
  'ছোট স্টিকার': 'Stiker kecil',
  'A4 কাগজ (প্রতি পাতায় ৬টি)': 'Kertas A4 (6 per halaman)',
  'সাধারণ প্রিন্টারে, কেটে লাগান': 'Printer biasa, gunting lalu tempel',
  '{n}টি পার্সেল · কাগজের মাপ বেছে নিন': {
    other: '{n} paket · pilih ukuran kertas',
  },

  // Pickup requests
  অপেক্ষায়: 'Menunggu',
  'রাইডার ঠিক হয়েছে': 'Kurir ditugaskan',
  'পিকআপ হয়েছে': 'Sudah di-pickup',
  'যেকোনো সময়': 'Kapan saja',
  সকাল: 'Pagi',
  দুপুর: 'Siang',
  বিকেল: 'Sore',
  'পিকআপ চাই': 'Ajukan pickup',
  'এখনো কোনো পিকআপের অনুরোধ নেই।': 'Belum ada permintaan pickup.',
  'পিকআপের অনুরোধ পাঠানো হয়েছে।': 'Permintaan pickup terkirim.',
  'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Permintaan pickup disimpan di perangkat ini dan akan dikirim saat jaringan kembali.',
  'নেওয়া হয়েছে {n}টি পার্সেল': {
    other: '{n} paket sudah di-pickup',
  },
  'আনুমানিক {n}টি পার্সেল': {
    other: 'Sekitar {n} paket',
  },
  'রাইডার: {name}': 'Kurir: {name}',
  'পিকআপের অনুরোধ বাতিল করবেন?': 'Batalkan permintaan pickup ini?',
  'কবে?': 'Kapan?',
  আগামীকাল: 'Besok',
  'কোন সময়?': 'Pilih waktu',
  'আনুমানিক কয়টি পার্সেল': 'Perkiraan jumlah paket',
  'নোট (ঐচ্ছিক)': 'Catatan (opsional)',
  'অনুরোধ পাঠান': 'Kirim permintaan',

  // Money and withdrawals
  বিকাশ: 'bKash',
  নগদ: 'Nagad',
  রকেট: 'Rocket',
  উপায়: 'Upay',
  ব্যাংক: 'Bank',
  'টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।': 'Hanya pemilik dan manajer yang bisa melihat keuangan.',
  'টাকা নেওয়ার অ্যাকাউন্ট': 'Rekening pencairan',
  'এখনো যোগ করা হয়নি': 'Belum ditambahkan',
  'টাকা তোলার অনুরোধ': 'Penarikan saldo',
  'রেফারেন্স: {ref}': 'Referensi: {ref}',
  'লেনদেনের হিসাব': 'Riwayat transaksi',
  'এখনো কোনো লেনদেন নেই।': 'Belum ada transaksi.',
  'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।': 'Tambahkan rekening pencairan terlebih dahulu.',
  'আপনার পাওনা: {amount}': 'Saldo Anda: {amount}',
  পরিমাণ: 'Jumlah',
  'টাকা তোলার অনুরোধ পাঠানো হয়েছে।': 'Permintaan penarikan terkirim.',

  // Payout account
  'নতুন করে লিখুন': 'Ketik ulang',
  'কোথায় টাকা নেবেন?': 'Ke mana dana Anda dikirim?',
  'অ্যাকাউন্ট নম্বর': 'Nomor rekening',
  নম্বর: 'Nomor',
  'অ্যাকাউন্টের নাম': 'Nama pemilik rekening',
  'ব্যাংকের নাম': 'Nama bank',
  শাখা: 'Cabang',
  'রাউটিং নম্বর (ঐচ্ছিক)': 'Nomor routing (opsional)',
  'সংরক্ষণ করুন': 'Simpan',
  'সংরক্ষণ হয়েছে': 'Tersimpan',

  // Website and API
  'ওয়েবসাইট ও API': 'Website & API',
  'আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।':
    'Buat pengiriman langsung dari website atau aplikasi Anda. Sertakan key di header X-Api-Key pada setiap request.',
  'WooCommerce প্লাগইন': 'Plugin WooCommerce',
  'ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।':
    'Buat pengiriman dari pesanan toko WordPress Anda dengan sekali klik. Unduh plugin-nya, lalu buka Plugin → Unggah.',
  নতুন: 'Baru',
  'এখনো কোনো key নেই।': 'Belum ada key.',
  'এখনো ব্যবহার হয়নি': 'Belum pernah dipakai',
  'শেষ ব্যবহার: {t}': 'Terakhir dipakai: {t}',
  'বন্ধ করুন': 'Nonaktifkan',
  'পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।':
    'Saat status paket berubah, kami mengirim POST ke alamat ini (ditandatangani dengan HMAC-SHA256 di header X-Tessaro-Signature).',
  সরান: 'Hapus',
  'নতুন API key': 'API key baru',
  'নাম (যেমন: ওয়েবসাইট)': 'Nama (misalnya website)',
  'তৈরি করুন': 'Buat',
  'এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।': 'Nonaktifkan key ini? Key ini tidak akan berfungsi lagi.',
  'এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।':
    'Ini hanya bisa dilihat sekarang. Salin dan simpan di tempat yang aman.',
  'ঠিক আছে': 'OK',

  // Profile
  মালিক: 'Pemilik',
  ম্যানেজার: 'Manajer',
  কর্মী: 'Staf',
  'গোপনীয়তা নীতি ও শর্তাবলি': 'Kebijakan privasi & ketentuan',
  'অ্যাকাউন্ট মুছে ফেলুন': 'Hapus akun',
  'ঠিকানা বদলের অনুরোধ': 'Permintaan ganti alamat',
  'প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে': 'Permintaan alamat baru dari penerima akan muncul di sini',
  টিম: 'Tim',
  'API key ও webhook': 'API key dan webhook',
  'ব্যক্তিগত পার্সেল': 'Paket pribadi',
  'আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল': 'Paket ke nomor Anda dan paket yang Anda kirim',
  'সাপোর্ট ও অভিযোগ': 'Bantuan & dukungan',
  'হেল্পলাইনে কল করুন': 'Telepon layanan bantuan',
  'লগআউট করবেন?': 'Keluar dari akun?',
  'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।':
    'Nama, nomor telepon, email, dan data login Anda akan dihapus. Tindakan ini tidak bisa dibatalkan. Riwayat paket dan keuangan tetap tersimpan, tanpa nama Anda.',
  'নিশ্চিত করতে DELETE লিখুন': 'Ketik DELETE untuk konfirmasi',
  'মুছে ফেলুন': 'Hapus',
  'অ্যাকাউন্ট মুছে ফেলা হয়েছে।': 'Akun Anda telah dihapus.',

  // Shop details
  'যাচাই করা': 'Terverifikasi',
  'ওয়েবসাইট (ঐচ্ছিক)': 'Website (opsional)',

  // Pickup addresses
  'মূল ঠিকানা': 'Alamat utama',
  'নতুন ঠিকানা': 'Alamat baru',
  'ঠিকানা বদলান': 'Ubah alamat',
  'নাম (যেমন: দোকান, গুদাম)': 'Label (misalnya Toko, Gudang)',
  'ঠিকানাটি মুছে ফেলবেন?': 'Hapus alamat ini?',
  মুছুন: 'Hapus',

  // Address change requests
  'কোনো অনুরোধ নেই।': 'Tidak ada permintaan.',
  'পুরোনো ঠিকানা': 'Alamat lama',
  অনুমোদন: 'Setujui',
  'অনুরোধটি বাতিল করবেন?': 'Tolak permintaan ini?',
  'নতুন ঠিকানা অনুমোদন হয়েছে।': 'Alamat baru disetujui.',
  'অনুরোধ বাতিল হয়েছে।': 'Permintaan ditolak.',

  // Customer home and tracking
  'আমার কাছে আসছে': 'Paket untuk saya',
  'আমি পাঠিয়েছি': 'Dikirim oleh saya',
  'কোড দিয়ে খুঁজুন': 'Cari dengan kode',
  'পার্সেল পাঠান': 'Kirim paket',
  আসছে: 'Paket masuk',
  পাঠানো: 'Dikirim',
  'পার্সেল খুঁজুন': 'Lacak paket',
  'ট্র্যাকিং কোড': 'Nomor resi',
  খুঁজুন: 'Cari',
  'মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।':
    'Masuk dengan nomor HP Anda untuk melihat di sini paket yang dikirim ke nomor tersebut.',
  'আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।': 'Tidak ada paket yang sedang dikirim ke nomor HP Anda.',
  'আপনি এখনো কোনো পার্সেল পাঠাননি।': 'Anda belum pernah mengirim paket.',
  'পরিশোধ করতে হবে: {amount}': 'Yang harus dibayar: {amount}',

  // Customer parcel
  প্রেরক: 'Pengirim',
  ঠিকানা: 'Alamat',
  গন্তব্য: 'Tujuan',
  'পরিশোধ করতে হবে': 'Yang harus dibayar',
  'ডেলিভারির দিন': 'Hari pengantaran',
  'সম্ভাব্য ডেলিভারি': 'Perkiraan tiba',
  'আপনার রাইডার': 'Kurir Anda',
  'ডেলিভারি কোড': 'Kode serah terima',
  'পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।': 'Berikan kode ini kepada kurir hanya setelah paket Anda terima.',
  'অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}': 'Alamat baru menunggu persetujuan: {address}',
  'বাসায় থাকবেন না? অন্য দিন বেছে নিন': 'Tidak di rumah? Pilih hari lain',
  'ডেলিভারির ঠিকানা বদলান': 'Ubah alamat pengantaran',
  'ডেলিভারি কেমন ছিল?': 'Bagaimana pengantarannya?',
  'দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।':
    'Untuk mengubah hari atau alamat, buka link di SMS yang kami kirimkan.',
  'এখনো কোনো হালনাগাদ নেই।': 'Belum ada pembaruan.',
  'মন্তব্য (ঐচ্ছিক)': 'Komentar (opsional)',
  'রেটিং দেওয়ার জন্য ধন্যবাদ!': 'Terima kasih atas penilaian Anda!',
  'কোন দিন নেবেন?': 'Hari apa yang cocok untuk Anda?',
  'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।': 'Berhasil. Paket akan diantar pada hari yang Anda pilih.',
  'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।': 'Alamat baru Anda telah dikirim ke pengirim untuk disetujui.',
  'প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।': 'Setelah pengirim menyetujui, paket akan diantar ke alamat baru.',
  'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)': 'Alamat baru (rumah, jalan, patokan)',
  'এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)': 'Area (opsional — kosongkan jika areanya sama)',
  'পুরো ঠিকানা লিখুন': 'Tulis alamat lengkap',

  // Send a parcel
  'কোথা থেকে নেবে': 'Alamat pickup',
  'আপনার নাম': 'Nama Anda',
  'আপনার মোবাইল নম্বর': 'Nomor HP Anda',
  'কবে নিতে আসবে': 'Waktu pickup',
  বিকাল: 'Sore',
  'কার কাছে যাবে': 'Dikirim ke',
  'প্রাপকের নাম': 'Nama penerima',
  'প্রাপকের মোবাইল নম্বর': 'Nomor HP penerima',
  'কী পাঠাচ্ছেন (ঐচ্ছিক)': 'Isi paket (opsional)',
  'দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।': 'Pilih area kedua alamat untuk melihat biaya.',
  'প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।':
    'Penerima membayar ongkir saat paket diterima. Estimasi {min}–{max} hari.',
  'পার্সেল বুক করুন': 'Buat pengiriman',
  'পার্সেল বুক হয়েছে': 'Pengiriman berhasil dibuat',
  'ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।':
    'Nomor resi: {code}\nKurir akan menjemput paket di alamat Anda.',

  // Customer profile and pickups
  'রাইডার আসছেন': 'Kurir menuju lokasi',
  'নেওয়া হয়েছে': 'Sudah di-pickup',
  'আমার পিকআপ': 'Pickup saya',
  'নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য': 'Untuk paket rutin dan COD',
  'কোনো পিকআপ নেই।': 'Tidak ada pickup.',
  '{n}টি পার্সেল': {
    other: '{n} paket',
  },
  রাইডার: 'Kurir',

  // Screen-reader texts of the app's own parts
  'লোড হচ্ছে…': 'Memuat…',
  'খোঁজ মুছুন': 'Hapus pencarian',
  'COD টাকার পরিমাণ সংখ্যায় লিখুন।': 'Masukkan nilai COD dalam angka.',

  // Label printing in a browser that saves the file instead
  'লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।': 'Label diunduh sebagai {name}.',
  // Typed numbers
  'পার্সেলের সংখ্যা লিখুন': 'Masukkan jumlah paket',
  // Orders pasted from a chat, rows pasted from a sheet
  'অর্ডার পেস্ট করুন': 'Tempel pesanan',
  'ক্লিপবোর্ডে কোনো লেখা নেই।': 'Tidak ada teks di papan klip.',
  'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।': 'Tidak ditemukan data pesanan di teks yang disalin.',
  'যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?': 'Ganti yang Anda ketik dengan data yang ditempel?',
  'বদলে দিন': 'Ganti',
  'পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।':
    'Diisi dari pesanan yang ditempel. Periksa kolom yang ditandai.',
  'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।':
    'Pesan ini berisi pesanan lain. Pesanan pertama sudah diisi; tempel yang lain satu per satu.',
  'ফিরিয়ে নিন': 'Urungkan',
  'সব ঠিক আছে': 'Semua benar',
  'পেস্ট থেকে নেওয়া': 'Dari teks yang ditempel',
  'পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন': 'Tidak jelas dari teks yang ditempel: mohon isi',
  'বিকল্প নম্বর: {phone}': 'Nomor lain: {phone}',
  'সারি পেস্ট করুন': 'Tempel baris',
  'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।': 'Papan klip tidak dapat dibaca. Tekan Ctrl+V untuk menempel.',
  'পেস্ট করা সারি': 'Baris yang ditempel',

  // Leaving forms, the payout account on withdrawing, messages of forms
  'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?': 'Yang Anda ketik di sini akan hilang. Tetap kembali?',
  'অ্যাকাউন্ট যোগ করুন': 'Tambah rekening',
  'বিকল্প নম্বর': 'Nomor lain',
  এলাকা: 'Area',

  // Printing
  'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।':
    'Pencetakan lain masih berjalan. Coba lagi setelah selesai.',
  'সারি {row}: {invoice} ({code})': 'Baris {row}: {invoice} ({code})',
  'এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:':
    'Pengiriman dengan nomor invoice baris-baris ini sudah pernah dibuat:',
  'তবুও {n}টি পার্সেল বুক করবেন?': {
    other: 'Tetap buat {n} pengiriman?',
  },
  'এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?':
    'Pengiriman untuk baris-baris ini baru saja dibuat. Ingin membuatnya lagi?',
  'হ্যাঁ, আবার': 'Ya, lagi',
  'এই ইনভয়েস আগেই বুক হয়েছে ({code})': 'Invoice ini sudah pernah dibuatkan pengiriman ({code})',
  'ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?':
    'Sudah ada pengiriman yang dibuat dengan invoice {invoice} ({code}). Tetap buat pengiriman?',

  // Addresses of pages
  'এই ঠিকানায় কোনো পাতা নেই।': 'Tidak ada halaman di alamat ini.',
  'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।': 'Hal yang dimaksud notifikasi ini sudah tidak ditemukan.',
  'দেখার অনুমতি নেই': 'Tidak diizinkan',
  'এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।': 'Halaman ini tidak dapat dilihat dari akun Anda.',
  'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।':
    'Tulis semua angka dengan satu jenis (semua Bengali atau semua Latin).',
  'শূন্যের কম সংখ্যা দেওয়া যায় না।': 'Angka tidak boleh di bawah nol.',
  'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।':
    'Angka ini bisa dibaca dua cara. Untuk seribu lima ratus tulis {thousands}, untuk satu setengah tulis {fraction}.',
  'দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।': 'Gunakan "{mark}" sebagai tanda desimal (misalnya {fraction}).',
  'টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।': 'Jumlah uang paling banyak dua angka di belakang koma.',
  'পূর্ণ সংখ্যা লিখুন।': 'Masukkan bilangan bulat.',
  'COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।': 'Perbaiki COD atau berat untuk melihat biaya.',
  'এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?':
    'Dari paket ini Anda mendapat {amount}: biayanya sama dengan atau melebihi COD. Tetap pesan?',
  'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।':
    'Anda pemilik toko "{shop}". Setelah akun dihapus, toko tidak punya pemilik: tim Anda tetap bisa melihat paket, tetapi tidak ada yang bisa menarik uang atau mengelola toko.',
  'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।':
    'Anda pemilik toko "{shop}" dengan saldo {amount}. Setelah akun dihapus, toko tidak punya pemilik dan tidak ada yang bisa menarik uang ini. Tarik dulu sebelum menghapus.',
  'লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।': 'Tidak cocok. Ketik DELETE dalam bahasa Inggris untuk menghapus.',
  'Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।': 'Webhook dihapus. Tidak ada lagi peristiwa yang dikirim.',
  '{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।':
    'Tidak ada paket dengan kode {code}. Periksa kodenya lagi.',
  'আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}':
    'Paket Anda sudah dipesan ({shop}) dan segera dikirim. Kode pelacakan: {code}',
  'আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}': 'Paket Anda sudah diterima ({shop}). Kode pelacakan: {code}',
  'আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}': 'Kode pelacakan paket Anda ({shop}): {code}',

  // Drafts of unfinished forms
  'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?': 'Lanjutkan dari bagian terakhir?',
  'অসমাপ্ত লেখা, {time}': 'Formulir belum selesai, {time}',
  'নতুন করে শুরু': 'Mulai dari awal',
  'চালিয়ে যান': 'Lanjutkan',
  // Writes waiting on the device to send
  'উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Balasan Anda disimpan di perangkat ini dan terkirim saat jaringan kembali.',
  'আবার লিখুন': 'Tulis lagi',
  'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।':
    'Perangkat ini sudah menyimpan item menunggu kirim sebanyak batasnya ({n}). Semuanya terkirim saat jaringan kembali; sementara itu hapus beberapa lalu coba lagi.',
  'এখনই পাঠান': 'Kirim sekarang',
  'এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।':
    'Ini sudah terkirim seperti sebelumnya; perubahan Anda tidak dikirim.',
  'এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।': 'Hapus ini? Ini tidak akan dikirim.',
  'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।':
    'Pemesanan tidak sampai ke server, jadi disimpan di perangkat ini. Akan terkirim sendiri saat jaringan kembali; kode lacaknya lalu muncul di daftar paket.',
  'নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।': 'Semuanya terkirim sendiri saat jaringan kembali.',
  'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।':
    'Saat jaringan kembali, semuanya terkirim sendiri sesuai urutan dibuat. Buka yang tidak terkirim untuk memperbaikinya, atau hapus.',
  'পাঠানো যায়নি': 'Tidak terkirim',
  'পাঠানো যায়নি: {n}': 'Tidak terkirim: {n}',
  'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?':
    'Menunggu kirim: {n}. Jika Anda keluar, semuanya tetap di perangkat ini atas nama Anda dan terkirim saat Anda masuk lagi; orang lain yang masuk tidak akan melihat atau mengirimnya. Keluar?',
  'পাঠানোর অপেক্ষায়': 'Menunggu kirim',
  'পাঠানোর অপেক্ষায়: {n}': 'Menunggu kirim: {n}',
  'সারি: {n}': 'Baris: {n}',
  'পার্সেল বুকিং': 'Pemesanan paket',
  'একসাথে বুকিং': 'Pemesanan massal',
  'পিকআপের অনুরোধ': 'Permintaan penjemputan',
  'সাপোর্টে উত্তর': 'Balasan ke dukungan',
  'এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।':
    'Ini hanya bisa dilakukan saat online. Coba lagi saat jaringan kembali.',

  // Signing out with unfinished forms
  'অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।': {
    other: '{n} formulir yang belum selesai akan dihapus dari perangkat ini.',
  },
} satisfies Translations<'id'>;

/**
 * Because the table is checked with `satisfies` instead of a type annotation, importers see the
 * inferred shape, in which a count entry is known to be an object with `other`. Indonesian nouns
 * don't change with number, so that one form serves every count: '{n}টি পার্সেল' gives '1 paket'
 * for 1 and '5 paket' for 5. Keys must match to the character, including punctuation and \n:
 * 'পার্সেল বুক হয়েছে!' and 'পার্সেল বুক হয়েছে' are separate entries. Values can repeat ('Hapus',
 * 'Sore'), so text can't be mapped back to its key. All importers share this one object, so
 * changing it at runtime would affect them all.
 */
export default table;
