/*
 * Holds the Turkish wording of the app's interface as one constant object, from sign-in and parcel
 * booking to payouts, printing and queued offline writes. A Bengali source sentence is itself the
 * key, so there are no separate message ids, and rewording a key makes it a different entry.
 * Values are plain strings, or a pair of one and other forms where the text carries a count. Names
 * in braces, such as {amount} or {code}, stand for values known only at run time and are spelled
 * the same in key and translation. The import is type-only and vanishes when compiled, so the
 * table loads without running other modules.
 */
import type { Translations } from '../translation_keys';

// Keyed by the Bengali text exactly as the screens write it, with every key of the English table and no other.
const table = {
  // Start-up and choice of use
  '{time} অনুযায়ী': '{time} itibarıyla',
  'আবার লোড করুন': 'Yeniden yükle',
  'আবার চেষ্টা করুন': 'Tekrar deneyin',
  লগআউট: 'Çıkış yap',
  'কীভাবে ব্যবহার করবেন?': 'Nasıl kullanacaksınız?',
  'পরে প্রোফাইল থেকে বদলাতে পারবেন।': 'Bunu daha sonra profilinizden değiştirebilirsiniz.',
  'ব্যবসার জন্য': 'İşletme için',
  'অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।':
    'Online mağaza veya işletme: düzenli gönderiler, kapıda ödeme, hak ediş ödemeleri.',
  ব্যক্তিগত: 'Bireysel',
  'নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।':
    'Kendi gönderilerinizi yollayın, size gelen gönderileri takip edin.',
  'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।':
    'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',

  // Server errors
  'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।': 'Bir şeyler ters gitti. Lütfen tekrar deneyin.',
  'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।':
    'Bunun gerçekleştiğini doğrulayamadık. Yeniden göndermeden önce zaten yapılıp yapılmadığını kontrol edin.',
  'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।': 'Sunucunun yanıtı okunamadı. Lütfen tekrar deneyin.',

  // Texts with values (dashboard, parcel detail, charge card, bulk upload)
  'স্বাগতম, {name}': 'Hoş geldiniz, {name}',
  'পথে আছে (COD): {amount}': 'Yolda (kapıda ödeme): {amount}',
  'ডেলিভারি: {min}–{max} দিন': 'Teslimat: {min}–{max} gün',
  '{n}টি পার্সেল বুক করবেন?': {
    one: '{n} gönderi oluşturulsun mu?',
    other: '{n} gönderi oluşturulsun mu?',
  },
  'আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Gönderiniz {shop} tarafından kargoya verildi. Takip kodu: {code}',

  // Dates
  আজ: 'Bugün',
  গতকাল: 'Dün',

  // Dialogs
  হ্যাঁ: 'Evet',
  না: 'Hayır',

  // Area picker
  'শুধু পয়েন্ট': 'Yalnızca teslim noktası',
  'এলাকা, থানা বা উপজেলার নাম লিখুন': 'Bölge, ilçe veya semt adı yazın',
  'কিছু পাওয়া যায়নি': 'Sonuç bulunamadı',
  'অন্তত ২টি অক্ষর লিখুন': 'En az 2 harf yazın',

  // Language sheet
  ভাষা: 'Dil',

  // Sign-in
  'পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।': 'Gönderi yollayın, takip edin — işletme veya bireysel kullanım için.',
  'লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।':
    "Giriş yaparak Kullanım Koşulları'nı ve Gizlilik Politikası'nı kabul etmiş olursunuz.",
  'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।': 'Giriş şu anda kapalı. Lütfen daha sonra tekrar deneyin.',
  ইমেইল: 'E-posta',
  মোবাইল: 'Telefon',
  '{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।': '{email} adresine bir kod gönderdik.',
  কোড: 'Kod',
  'কোড পাঠান': 'Kod gönder',
  'লগইন করুন': 'Giriş yap',
  'ইমেইল বদলান': 'E-postayı değiştir',
  'মোবাইল নম্বর': 'Telefon numarası',
  'আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।': 'Telefonunuza SMS ile bir kod gönderdik.',
  'আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।': 'WhatsApp hesabınıza bir kod gönderdik.',
  'নম্বর বদলান': 'Numarayı değiştir',
  'WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।':
    "Bize WhatsApp'tan tek bir mesaj göndermeniz yeterli, girişiniz yapılır. Ücretsizdir.",
  'WhatsApp দিয়ে লগইন': 'WhatsApp ile giriş yap',
  'WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:': "Bu mesajı WhatsApp'tan {number} numarasına gönderin:",
  'মেসেজ পৌঁছানোর অপেক্ষা করছি…': 'Mesajınız bekleniyor…',
  'WhatsApp খুলুন': "WhatsApp'ı aç",
  বাতিল: 'İptal',
  'সঠিক ইমেইল ঠিকানা লিখুন': 'Geçerli bir e-posta adresi girin',

  // Shop registration
  'পোশাক ও ফ্যাশন': 'Giyim ve moda',
  ইলেকট্রনিক্স: 'Elektronik',
  'খাবার ও মুদি': 'Gıda ve market',
  প্রসাধনী: 'Kozmetik',
  'বই ও স্টেশনারি': 'Kitap ve kırtasiye',
  'ঘর ও আসবাব': 'Ev ve mobilya',
  'গ্যাজেট ও এক্সেসরিজ': 'Teknoloji ve aksesuar',
  অন্যান্য: 'Diğer',
  'আপনার ব্যবসা খুলুন': 'İşletmenizi oluşturun',
  'ফিরে যান': 'Geri',
  'কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।': 'Birkaç bilgi verin, hemen gönderi yollamaya başlayın.',
  'ব্যবসার তথ্য': 'İşletme bilgileri',
  'ব্যবসা / পেজের নাম': 'İşletme / sayfa adı',
  'ব্যবসার মোবাইল নম্বর': 'İşletme telefon numarası',
  'ইমেইল (ঐচ্ছিক)': 'E-posta (isteğe bağlı)',
  'কী বিক্রি করেন?': 'Ne satıyorsunuz?',
  'ফেসবুক পেজ লিংক (ঐচ্ছিক)': 'Facebook sayfası bağlantısı (isteğe bağlı)',
  'পিকআপের ঠিকানা': 'Alım adresi',
  'রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।': 'Kuryeler gönderileri bu adresten alacak.',
  'যোগাযোগের নাম': 'İletişim kişisi',
  'এলাকা / থানা': 'Bölge',
  'পুরো ঠিকানা (বাসা, রোড)': 'Açık adres (bina, sokak)',
  'ব্যবসা খুলুন': 'İşletmeyi oluştur',
  'ব্যবসার নাম লিখুন': 'İşletme adını girin',
  'মোবাইল নম্বর লিখুন': 'Telefon numarası girin',
  'নাম লিখুন': 'Bir ad girin',
  'ঠিকানা লিখুন': 'Adresi girin',
  'এলাকা বেছে নিন': 'Bölge seçin',

  // Home shell
  হোম: 'Ana sayfa',
  পার্সেল: 'Gönderiler',
  পেমেন্ট: 'Ödemeler',
  প্রোফাইল: 'Profil',
  'নতুন পার্সেল': 'Yeni gönderi',

  // Dashboard
  'সাম্প্রতিক পার্সেল': 'Son gönderiler',
  নোটিফিকেশন: 'Bildirimler',
  'আপনার পাওনা': 'Bakiyeniz',
  'টাকা তুলুন': 'Para çek',
  'হিসাব দেখুন': 'Hesap dökümü',
  'বাল্ক আপলোড': 'Toplu yükleme',
  পিকআপ: 'Adresten alım',
  'ফ্রড চেক': 'Risk kontrolü',
  'আজ বুকিং': 'Bugün oluşturulan',
  'ডেলিভারি হার': 'Teslimat oranı',
  ফেরত: 'İadeler',
  'পিকআপ বাকি': 'Alım bekliyor',
  'পথে আছে': 'Yolda',
  'ডেলিভারি হয়েছে': 'Teslim edildi',
  'সব দেখুন': 'Tümünü gör',
  'এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।':
    'Henüz gönderi yok. İlk gönderinizi oluşturmak için "+" simgesine dokunun.',

  // Parcel list
  সব: 'Tümü',
  বন্ধ: 'Kapalı',
  'পিকআপ বাকি সব পার্সেলের লেবেল': 'Alım bekleyen tüm gönderilerin etiketleri',
  'ট্র্যাকিং কোড, নাম বা মোবাইল': 'Takip kodu, ad veya telefon',
  'মোট {count}টি পার্সেল': {
    one: 'Toplam {count} gönderi',
    other: 'Toplam {count} gönderi',
  },
  'কোনো পার্সেল পাওয়া যায়নি।': 'Gönderi bulunamadı.',

  // Parcel detail
  কপি: 'Kopyala',
  'কপি হয়েছে': 'Kopyalandı',
  'এখন আছে: {hub}': 'Bulunduğu yer: {hub}',
  'ইনভয়েস: {ref}': 'Fatura: {ref}',
  'লেবেল প্রিন্ট': 'Etiket yazdır',
  শেয়ার: 'Paylaş',
  অভিযোগ: 'Sorun bildir',
  প্রাপক: 'Alıcı',
  'ডেলিভারি রাইডার': 'Teslimat kuryesi',
  'আদায় করতে হবে': 'Tahsil edilecek',
  'আদায় হয়েছে': 'Tahsil edildi',
  'ডেলিভারি চার্জ': 'Teslimat ücreti',
  'অতিরিক্ত ওজন': 'Fazla ağırlık',
  'COD চার্জ': 'Kapıda ödeme ücreti',
  'সার্ভিস চার্জ': 'Hizmet ücreti',
  'ফেরত চার্জ': 'İade ücreti',
  'ফেরত এলে চার্জ': 'İade olursa ücret',
  'মোট চার্জ': 'Toplam ücret',
  ওজন: 'Ağırlık',
  কেজি: 'kg',
  সার্ভিস: 'Hizmet',
  এক্সপ্রেস: 'Ekspres',
  সাধারণ: 'Standart',
  ভঙ্গুর: 'Kırılacak',
  এক্সচেঞ্জ: 'Değişim',
  'ফেরত পণ্য': 'Geri alınacak ürün',
  'এক্সচেঞ্জের ফেরত পণ্য': 'Değişimi yapılan gönderi',
  'ডেলিভারি চেষ্টা': 'Teslimat denemeleri',
  'পার্সেলের যাত্রা': 'Gönderi hareketleri',
  'পার্সেল বাতিল করুন': 'Gönderiyi iptal et',
  'কল করুন': 'Ara',
  'পার্সেলটি বাতিল করবেন?': 'Bu gönderi iptal edilsin mi?',
  'বাতিল করুন': 'İptal et',
  'পার্সেল বাতিল হয়েছে।': 'Gönderi iptal edildi.',

  // New parcel
  শেষ: 'Tamam',
  'আরেকটি বুক করুন': 'Bir gönderi daha oluştur',
  'বুক করুন': 'Oluştur',
  'ওজন লিখুন': 'Ağırlığı girin',
  'এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?':
    'Bu alıcıya giden birçok gönderi iade edilmiş. Yine de oluşturulsun mu?',
  'পার্সেল বুক হয়েছে!': 'Gönderi oluşturuldu!',
  'লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।':
    'Etiketi yazdırıp gönderinin üzerine yapıştırın. Kurye gönderiyi almaya gelecek.',
  'ক্রেতাকে কোড পাঠান': 'Kodu alıcıya gönder',
  'আপনার পার্সেলের ট্র্যাকিং কোড: {code}': 'Gönderinizin takip kodu: {code}',
  'পিকআপ ঠিকানা': 'Alım adresi',
  নাম: 'Ad',
  'পুরো ঠিকানা': 'Açık adres',
  'ক্যাশ অন ডেলিভারি (COD)': 'Kapıda ödeme tutarı',
  'ওজন (কেজি)': 'Ağırlık (kg)',
  'রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)': 'Kurye eski ürünü geri getirir (iade ücreti uygulanır)',
  'ডেলিভারি চার্জ ক্রেতা দেবেন': 'Teslimat ücretini alıcı öder',
  'চালু করলে চার্জ COD-এর সাথে যোগ হবে।': 'Açıkken ücret, kapıda ödeme tutarına eklenir.',
  'আরও তথ্য (ঐচ্ছিক)': 'Ek bilgiler (isteğe bağlı)',
  'ইনভয়েস / অর্ডার নম্বর': 'Fatura / sipariş numarası',
  'পণ্যের বিবরণ': 'Ürün açıklaması',
  'রাইডারের জন্য নির্দেশনা': 'Kurye için not',

  // Fraud check
  'চেক করুন': 'Kontrol et',
  'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।':
    'Göndermeden önce alıcının telefon numarasıyla, daha önce kaç gönderiyi teslim aldığını ve kaçını iade ettiğini kontrol edin.',
  'ক্রেতার মোবাইল নম্বর': 'Alıcının telefon numarası',
  মোট: 'Toplam',
  ডেলিভারি: 'Teslim edilen',
  চলমান: 'Yolda',

  // Notifications
  'সব পড়া হয়েছে': 'Tümünü okundu işaretle',
  'কোনো নোটিফিকেশন নেই।': 'Bildirim yok.',

  // Charge card
  'এলাকা ও ওজন দিলে চার্জ দেখাবে।': 'Ücreti görmek için bölge ve ağırlık girin.',
  'ক্রেতার কাছ থেকে আদায়': 'Alıcıdan tahsil edilecek',
  'আপনি পাবেন': 'Size kalan',

  // Support tickets
  'ডেলিভারি দেরি': 'Geciken teslimat',
  'ভুল স্ট্যাটাস': 'Yanlış durum',
  'পণ্য নষ্ট': 'Hasarlı ürün',
  'পার্সেল হারিয়েছে': 'Kayıp gönderi',
  'টাকা-পয়সা': 'Ödeme',
  'রাইডারের আচরণ': 'Kurye davranışı',
  অ্যাকাউন্ট: 'Hesap',
  খোলা: 'Açık',
  'আপনার উত্তরের অপেক্ষায়': 'Yanıtınız bekleniyor',
  'সমাধান হয়েছে': 'Çözüldü',
  সাপোর্ট: 'Destek',
  'নতুন অভিযোগ': 'Yeni talep',
  'কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।':
    'Yaşadığınız sorunu buradan bildirin, en kısa sürede yanıt verelim.',
  'দাবি মঞ্জুর: {n}': 'Tazminat onaylandı: {n}',
  'দাবি নামঞ্জুর': 'Tazminat onaylanmadı',
  'দাবি বিবেচনাধীন: {n}': 'Tazminat inceleniyor: {n}',
  'কী সমস্যা?': 'Sorun nedir?',
  'ট্র্যাকিং কোড (যদি থাকে)': 'Takip kodu (varsa)',
  বিষয়: 'Konu',
  'বিস্তারিত লিখুন': 'Sorunu anlatın',
  পাঠান: 'Gönder',
  'অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।': 'Talebiniz gönderildi. En kısa sürede yanıt vereceğiz.',
  'উত্তর লিখুন…': 'Yanıt yazın…',

  // Bulk file reading
  'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।': 'Dosya okunamadı. CSV veya Excel (.xlsx) dosyası kullanın.',

  // Bulk upload
  'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।':
    'Dosyada gönderi bulunamadı. Örnek dosyadaki sütunları kullanın.',
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}':
    'Bu satırların sütunları tanınmadı. En üste bu sütun adları satırını ekleyip yeniden yapıştırın: {header}',
  'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।': 'Tek seferde en fazla 500 gönderi yükleyebilirsiniz.',
  'কীভাবে করবেন': 'Nasıl çalışır',
  '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।':
    "1. Örnek dosyayı indirip Excel veya Google Sheets'te açın.\n2. Her satıra bir gönderi yazın: ad, telefon, adres, bölge, kapıda ödeme tutarı, ağırlık.\n3. CSV veya Excel (.xlsx) olarak kaydedip buraya yükleyin.",
  'এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।':
    'Bölge adlarını bölge listesindeki gibi yazın. Aynı adda birden fazla bölge varsa "bölge, şehir" şeklinde yazın (ör. Mirpur, Dhaka).',
  'নমুনা ফাইল নামান': 'Örnek dosyayı indir',
  'ফাইল বেছে নিন': 'Dosya seç',
  'অন্য ফাইল বেছে নিন': 'Başka dosya seç',
  'ঠিক আছে: {n}': 'Geçerli: {n}',
  'ভুল: {n}': 'Hatalı: {n}',
  'লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।':
    'Kırmızı satırları düzeltip tekrar yükleyin veya yalnızca hatasız satırları oluşturun.',
  '{n}টি পার্সেল বুক করুন': {
    one: '{n} gönderi oluştur',
    other: '{n} gönderi oluştur',
  },
  '{n}টি পার্সেল বুক হয়েছে!': {
    one: '{n} gönderi oluşturuldu!',
    other: '{n} gönderi oluşturuldu!',
  },
  '{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।': {
    one: '{n} satır hatalı olduğu için oluşturulmadı.',
    other: '{n} satır hatalı olduğu için oluşturulmadı.',
  },
  'সব লেবেল প্রিন্ট করুন': 'Tüm etiketleri yazdır',
  'প্রিন্ট করার মতো কোনো পার্সেল নেই।': 'Yazdırılacak gönderi yok.',

  // Label sheets
  'থার্মাল স্টিকার ৪×৬ ইঞ্চি': 'Termal etiket 4×6 inç',
  'বেশিরভাগ লেবেল প্রিন্টারে': 'Çoğu etiket yazıcısı için',
  'থার্মাল স্টিকার ৩×৪ ইঞ্চি': 'Termal etiket 3×4 inç',
  'ছোট স্টিকার': 'Küçük etiket',
  'A4 কাগজ (প্রতি পাতায় ৬টি)': 'A4 kâğıt (sayfa başına 6)',
  'সাধারণ প্রিন্টারে, কেটে লাগান': 'Her yazıcıda; kesip yapıştırın',
  '{n}টি পার্সেল · কাগজের মাপ বেছে নিন': {
    one: '{n} gönderi · kâğıt boyutunu seçin',
    other: '{n} gönderi · kâğıt boyutunu seçin',
  },

  // Pickup requests
  অপেক্ষায়: 'Bekliyor',
  'রাইডার ঠিক হয়েছে': 'Kurye atandı',
  'পিকআপ হয়েছে': 'Teslim alındı',
  'যেকোনো সময়': 'Fark etmez',
  সকাল: 'Sabah',
  দুপুর: 'Öğle',
  বিকেল: 'Akşamüstü',
  'পিকআপ চাই': 'Kurye çağır',
  'এখনো কোনো পিকআপের অনুরোধ নেই।': 'Henüz alım talebi yok.',
  'পিকআপের অনুরোধ পাঠানো হয়েছে।': 'Alım talebi gönderildi.',
  'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Alım talebi bu cihazda saklandı; ağ geri geldiğinde gönderilecek.',
  'নেওয়া হয়েছে {n}টি পার্সেল': {
    one: '{n} gönderi teslim alındı',
    other: '{n} gönderi teslim alındı',
  },
  'আনুমানিক {n}টি পার্সেল': {
    one: 'Yaklaşık {n} gönderi',
    other: 'Yaklaşık {n} gönderi',
  },
  'রাইডার: {name}': 'Kurye: {name}',
  'পিকআপের অনুরোধ বাতিল করবেন?': 'Bu alım talebi iptal edilsin mi?',
  'কবে?': 'Ne zaman?',
  আগামীকাল: 'Yarın',
  'কোন সময়?': 'Hangi saat aralığında?',
  'আনুমানিক কয়টি পার্সেল': 'Yaklaşık kaç gönderi',
  'নোট (ঐচ্ছিক)': 'Not (isteğe bağlı)',
  'অনুরোধ পাঠান': 'Talep gönder',

  // Money and withdrawals
  বিকাশ: 'bKash',
  নগদ: 'Nagad',
  রকেট: 'Rocket',
  উপায়: 'Upay',
  ব্যাংক: 'Banka',
  'টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।':
    'Bakiye ve ödemeleri yalnızca işletme sahibi ve yöneticiler görebilir.',
  'টাকা নেওয়ার অ্যাকাউন্ট': 'Ödeme hesabı',
  'এখনো যোগ করা হয়নি': 'Henüz eklenmedi',
  'টাকা তোলার অনুরোধ': 'Para çekme talepleri',
  'রেফারেন্স: {ref}': 'Referans: {ref}',
  'লেনদেনের হিসাব': 'Hesap hareketleri',
  'এখনো কোনো লেনদেন নেই।': 'Henüz hesap hareketi yok.',
  'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।': 'Önce bir ödeme hesabı ekleyin.',
  'আপনার পাওনা: {amount}': 'Bakiyeniz: {amount}',
  পরিমাণ: 'Tutar',
  'টাকা তোলার অনুরোধ পাঠানো হয়েছে।': 'Para çekme talebi gönderildi.',

  // Payout account
  'নতুন করে লিখুন': 'Yeniden yazın',
  'কোথায় টাকা নেবেন?': 'Paranızı nereye gönderelim?',
  'অ্যাকাউন্ট নম্বর': 'Hesap numarası',
  নম্বর: 'Numara',
  'অ্যাকাউন্টের নাম': 'Hesap sahibinin adı',
  'ব্যাংকের নাম': 'Banka adı',
  শাখা: 'Şube',
  'রাউটিং নম্বর (ঐচ্ছিক)': 'Routing numarası (isteğe bağlı)',
  'সংরক্ষণ করুন': 'Kaydet',
  'সংরক্ষণ হয়েছে': 'Kaydedildi',

  // Website and API
  'ওয়েবসাইট ও API': 'Web sitesi ve API',
  'আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।':
    'Gönderileri doğrudan web sitenizden veya uygulamanızdan oluşturun. Her istekte anahtarı X-Api-Key başlığında gönderin.',
  'WooCommerce প্লাগইন': 'WooCommerce eklentisi',
  'ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।':
    'WordPress mağazanızdaki siparişlerden tek tıkla gönderi oluşturun. İndirin, ardından Eklentiler → Eklenti yükle ile kurun.',
  নতুন: 'Yeni',
  'এখনো কোনো key নেই।': 'Henüz anahtar yok.',
  'এখনো ব্যবহার হয়নি': 'Henüz kullanılmadı',
  'শেষ ব্যবহার: {t}': 'Son kullanım: {t}',
  'বন্ধ করুন': 'Devre dışı bırak',
  'পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।':
    'Bir gönderinin durumu değiştiğinde bu adrese POST isteği göndeririz (X-Tessaro-Signature başlığında HMAC-SHA256 imzasıyla).',
  সরান: 'Kaldır',
  'নতুন API key': 'Yeni API anahtarı',
  'নাম (যেমন: ওয়েবসাইট)': 'Ad (ör. web sitesi)',
  'তৈরি করুন': 'Oluştur',
  'এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।': 'Bu anahtar devre dışı bırakılsın mı? Artık çalışmayacak.',
  'এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।':
    'Bunu yalnızca şimdi görebilirsiniz. Kopyalayıp güvenli bir yerde saklayın.',
  'ঠিক আছে': 'Tamam',

  // Profile
  মালিক: 'İşletme sahibi',
  ম্যানেজার: 'Yönetici',
  কর্মী: 'Personel',
  'গোপনীয়তা নীতি ও শর্তাবলি': 'Gizlilik politikası ve koşullar',
  'অ্যাকাউন্ট মুছে ফেলুন': 'Hesabı sil',
  'ঠিকানা বদলের অনুরোধ': 'Adres değişikliği talepleri',
  'প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে': 'Alıcı yeni bir adres istediğinde burada görünür',
  টিম: 'Ekip',
  'API key ও webhook': 'API anahtarları ve webhook',
  'ব্যক্তিগত পার্সেল': 'Bireysel gönderiler',
  'আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল': 'Numaranıza gelen ve kendi yolladığınız gönderiler',
  'সাপোর্ট ও অভিযোগ': 'Yardım ve destek',
  'হেল্পলাইনে কল করুন': 'Destek hattını ara',
  'লগআউট করবেন?': 'Çıkış yapılsın mı?',
  'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।':
    'Adınız, telefonunuz, e-postanız ve giriş bilgileriniz silinecek. Bu işlem geri alınamaz. Gönderi ve para kayıtları adınız olmadan saklanmaya devam eder.',
  'নিশ্চিত করতে DELETE লিখুন': 'Onaylamak için DELETE yazın',
  'মুছে ফেলুন': 'Sil',
  'অ্যাকাউন্ট মুছে ফেলা হয়েছে।': 'Hesabınız silindi.',

  // Shop details
  'যাচাই করা': 'Doğrulanmış',
  'ওয়েবসাইট (ঐচ্ছিক)': 'Web sitesi (isteğe bağlı)',

  // Pickup addresses
  'মূল ঠিকানা': 'Ana adres',
  'নতুন ঠিকানা': 'Yeni adres',
  'ঠিকানা বদলান': 'Adresi düzenle',
  'নাম (যেমন: দোকান, গুদাম)': 'Etiket (ör. Mağaza, Depo)',
  'ঠিকানাটি মুছে ফেলবেন?': 'Bu adres silinsin mi?',
  মুছুন: 'Sil',

  // Address change requests
  'কোনো অনুরোধ নেই।': 'Talep yok.',
  'পুরোনো ঠিকানা': 'Eski adres',
  অনুমোদন: 'Onayla',
  'অনুরোধটি বাতিল করবেন?': 'Bu talep reddedilsin mi?',
  'নতুন ঠিকানা অনুমোদন হয়েছে।': 'Yeni adres onaylandı.',
  'অনুরোধ বাতিল হয়েছে।': 'Talep reddedildi.',

  // Customer home and tracking
  'আমার কাছে আসছে': 'Bana gelenler',
  'আমি পাঠিয়েছি': 'Gönderdiklerim',
  'কোড দিয়ে খুঁজুন': 'Kodla ara',
  'পার্সেল পাঠান': 'Gönderi yolla',
  আসছে: 'Gelen',
  পাঠানো: 'Giden',
  'পার্সেল খুঁজুন': 'Gönderi sorgula',
  'ট্র্যাকিং কোড': 'Takip kodu',
  খুঁজুন: 'Ara',
  'মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।':
    'Numaranıza gelen gönderileri burada görmek için telefon numaranızla giriş yapın.',
  'আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।': 'Telefon numaranıza gelen bir gönderi yok.',
  'আপনি এখনো কোনো পার্সেল পাঠাননি।': 'Henüz hiç gönderi yollamadınız.',
  'পরিশোধ করতে হবে: {amount}': 'Ödenecek: {amount}',

  // Customer parcel
  প্রেরক: 'Gönderici',
  ঠিকানা: 'Adres',
  গন্তব্য: 'Varış yeri',
  'পরিশোধ করতে হবে': 'Ödenecek tutar',
  'ডেলিভারির দিন': 'Teslimat günü',
  'সম্ভাব্য ডেলিভারি': 'Tahmini teslimat',
  'আপনার রাইডার': 'Kuryeniz',
  'ডেলিভারি কোড': 'Teslimat kodu',
  'পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।': 'Bu kodu kuryeye yalnızca gönderiyi teslim aldıktan sonra verin.',
  'অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}': 'Onay bekleyen yeni adres: {address}',
  'বাসায় থাকবেন না? অন্য দিন বেছে নিন': 'Evde olmayacak mısınız? Başka bir gün seçin',
  'ডেলিভারির ঠিকানা বদলান': 'Teslimat adresini değiştir',
  'ডেলিভারি কেমন ছিল?': 'Teslimat nasıldı?',
  'দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।':
    "Günü veya adresi değiştirmek için size gönderdiğimiz SMS'teki bağlantıyı açın.",
  'এখনো কোনো হালনাগাদ নেই।': 'Henüz güncelleme yok.',
  'মন্তব্য (ঐচ্ছিক)': 'Yorum (isteğe bağlı)',
  'রেটিং দেওয়ার জন্য ধন্যবাদ!': 'Değerlendirmeniz için teşekkürler!',
  'কোন দিন নেবেন?': 'Hangi gün uygun?',
  'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।': 'Tamam. Gönderiniz seçtiğiniz gün teslim edilecek.',
  'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।': 'Yeni adresiniz onay için göndericiye iletildi.',
  'প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।': 'Gönderici onayladığında yeni adrese teslim edilecek.',
  'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)': 'Yeni adres (bina, sokak, adres tarifi)',
  'এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)': 'Bölge (isteğe bağlı — aynı bölgeyse boş bırakın)',
  'পুরো ঠিকানা লিখুন': 'Açık adresi yazın',

  // Send a parcel
  'কোথা থেকে নেবে': 'Nereden alınacak',
  'আপনার নাম': 'Adınız',
  'আপনার মোবাইল নম্বর': 'Telefon numaranız',
  'কবে নিতে আসবে': 'Ne zaman alınsın',
  বিকাল: 'Akşamüstü',
  'কার কাছে যাবে': 'Kime gidecek',
  'প্রাপকের নাম': 'Alıcının adı',
  'প্রাপকের মোবাইল নম্বর': 'Alıcının telefon numarası',
  'কী পাঠাচ্ছেন (ঐচ্ছিক)': 'İçerik (isteğe bağlı)',
  'দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।': 'Ücreti görmek için iki adresin de bölgesini seçin.',
  'প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।':
    'Ücreti alıcı, gönderiyi teslim alırken öder. Teslimat {min}–{max} gün sürer.',
  'পার্সেল বুক করুন': 'Gönderi oluştur',
  'পার্সেল বুক হয়েছে': 'Gönderi oluşturuldu',
  'ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।':
    'Takip kodu: {code}\nKurye gönderiyi adresinizden alacak.',

  // Customer profile and pickups
  'রাইডার আসছেন': 'Kurye yolda',
  'নেওয়া হয়েছে': 'Teslim alındı',
  'আমার পিকআপ': 'Alım taleplerim',
  'নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য': 'Düzenli gönderiler ve kapıda ödeme için',
  'কোনো পিকআপ নেই।': 'Alım talebi yok.',
  '{n}টি পার্সেল': {
    one: '{n} gönderi',
    other: '{n} gönderi',
  },
  রাইডার: 'Kurye',

  // Screen-reader texts of the app's own parts
  'লোড হচ্ছে…': 'Yükleniyor…',
  'খোঁজ মুছুন': 'Aramayı temizle',
  'COD টাকার পরিমাণ সংখ্যায় লিখুন।': 'Kapıda ödeme tutarını rakamla girin.',

  // Label printing in a browser that saves the file instead
  'লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।': 'Etiketler {name} olarak indirildi.',
  // Typed numbers
  'পার্সেলের সংখ্যা লিখুন': 'Gönderi sayısını girin',
  // Orders pasted from a chat, rows pasted from a sheet
  'অর্ডার পেস্ট করুন': 'Siparişi yapıştır',
  'ক্লিপবোর্ডে কোনো লেখা নেই।': 'Panoda metin yok.',
  'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।': 'Kopyalanan metinde sipariş bilgisi bulunamadı.',
  'যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?': 'Yazdıklarınız yapıştırılan bilgilerle değiştirilsin mi?',
  'বদলে দিন': 'Değiştir',
  'পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।':
    'Yapıştırılan siparişten dolduruldu. İşaretli alanları kontrol edin.',
  'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।':
    'Bu mesajda başka siparişler de var. İlki dolduruldu; diğerlerini tek tek yapıştırın.',
  'ফিরিয়ে নিন': 'Geri al',
  'সব ঠিক আছে': 'Hepsi doğru',
  'পেস্ট থেকে নেওয়া': 'Yapıştırılan metinden',
  'পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন': 'Yapıştırılan metinde net değil: lütfen doldurun',
  'বিকল্প নম্বর: {phone}': 'Diğer numara: {phone}',
  'সারি পেস্ট করুন': 'Satırları yapıştır',
  'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।': 'Pano okunamadı. Yapıştırmak için Ctrl+V tuşlarına basın.',
  'পেস্ট করা সারি': 'Yapıştırılan satırlar',

  // Leaving forms, the payout account on withdrawing, messages of forms
  'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?': 'Buraya yazdıklarınız kaybolacak. Yine de geri dönülsün mü?',
  'অ্যাকাউন্ট যোগ করুন': 'Hesap ekle',
  'বিকল্প নম্বর': 'Diğer numara',
  এলাকা: 'Bölge',

  // Printing
  'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।':
    'Başka bir yazdırma işlemi sürüyor. Bittiğinde yeniden deneyin.',
  'সারি {row}: {invoice} ({code})': 'Satır {row}: {invoice} ({code})',
  'এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:': 'Bu satırların fatura numaralarıyla daha önce gönderi oluşturuldu:',
  'তবুও {n}টি পার্সেল বুক করবেন?': {
    one: 'Yine de {n} gönderi oluşturulsun mu?',
    other: 'Yine de {n} gönderi oluşturulsun mu?',
  },
  'এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?':
    'Bu satırlar az önce oluşturuldu. Yeniden oluşturmak istiyor musunuz?',
  'হ্যাঁ, আবার': 'Evet, tekrar',
  'এই ইনভয়েস আগেই বুক হয়েছে ({code})': 'Bu faturayla daha önce gönderi oluşturuldu ({code})',
  'ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?':
    '{invoice} faturasıyla zaten bir gönderi oluşturuldu ({code}). Yine de oluşturulsun mu?',

  // Addresses of pages
  'এই ঠিকানায় কোনো পাতা নেই।': 'Bu adreste bir sayfa yok.',
  'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।': 'Bu bildirimin konusu artık bulunamıyor.',
  'দেখার অনুমতি নেই': 'İzin yok',
  'এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।': 'Bu sayfa hesabınızdan görüntülenemez.',
  'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।':
    'Tüm rakamları tek tür yazın (hepsi Bengalce ya da hepsi Latin rakamı).',
  'শূন্যের কম সংখ্যা দেওয়া যায় না।': 'Sayı sıfırdan küçük olamaz.',
  'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।':
    'Bu sayı iki türlü okunabilir. Bin beş yüz için {thousands}, bir buçuk için {fraction} yazın.',
  'দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।': 'Ondalık işareti olarak "{mark}" yazın (örneğin {fraction}).',
  'টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।':
    'Bir tutarda ondalık işaretinden sonra en çok iki basamak olabilir.',
  'পূর্ণ সংখ্যা লিখুন।': 'Tam sayı girin.',
  'COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।': 'Ücreti görmek için kapıda ödeme tutarını veya ağırlığı düzeltin.',
  'এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?':
    'Bu kargodan alacağınız: {amount}. Ücretler kapıda ödeme tutarına eşit ya da fazla. Yine de kaydedelim mi?',
  'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।':
    '"{shop}" mağazasının sahibisiniz. Hesabınız silinince mağaza sahipsiz kalır: ekibiniz kargoları görmeye devam eder ama kimse para çekemez ve mağazayı yönetemez.',
  'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।':
    '"{shop}" mağazasının sahibisiniz ve {amount} alacağınız var. Hesabınız silinince mağaza sahipsiz kalır ve bu parayı kimse çekemez. Silmeden önce parayı çekin.',
  'লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।': 'Eşleşmiyor. Silmek için İngilizce DELETE yazın.',
  'Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।': 'Webhook kaldırıldı. Artık olay gönderilmeyecek.',
  '{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।':
    '{code} kodlu bir kargo yok. Kodu tekrar kontrol edin.',
  'আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}':
    'Kargonuz kaydedildi ({shop}) ve yakında gönderilecek. Takip kodu: {code}',
  'আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}': 'Kargonuz teslim edildi ({shop}). Takip kodu: {code}',
  'আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}': 'Kargonuzun takip kodu ({shop}): {code}',

  // Drafts of unfinished forms
  'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?': 'Kaldığınız yerden devam edilsin mi?',
  'অসমাপ্ত লেখা, {time}': 'Yarım kalmış form, {time}',
  'নতুন করে শুরু': 'Baştan başla',
  'চালিয়ে যান': 'Devam et',
  // Writes waiting on the device to send
  'উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Yanıtınız bu cihazda tutuluyor ve ağ geri geldiğinde gönderilecek.',
  'আবার লিখুন': 'Yeniden yaz',
  'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।':
    'Bu cihaz gönderilmeyi bekleyen en fazla öğeyi zaten tutuyor ({n}). Ağ geri geldiğinde gönderilecekler; bu arada bazılarını silip yeniden deneyin.',
  'এখনই পাঠান': 'Şimdi gönder',
  'এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।':
    'Bu, önceki hâliyle zaten gönderilmişti; değişikliğiniz gönderilmedi.',
  'এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।': 'Silinsin mi? Gönderilmeyecek.',
  'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।':
    'Rezervasyon sunucuya ulaşmadı, bu yüzden bu cihazda tutuluyor. Ağ geri geldiğinde kendiliğinden gönderilecek; takip kodu o zaman kargo listesinde görünür.',
  'নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।': 'Ağ geri geldiğinde kendiliğinden gönderilecekler.',
  'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।':
    'Ağ geri geldiğinde bunlar oluşturuldukları sırayla kendiliğinden gönderilir. Gönderilemeyenleri açıp düzeltin ya da silin.',
  'পাঠানো যায়নি': 'Gönderilmedi',
  'পাঠানো যায়নি: {n}': 'Gönderilmedi: {n}',
  'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?':
    'Gönderilmeyi bekleyen: {n}. Çıkış yaparsanız bunlar bu cihazda sizin adınıza kalır ve yeniden giriş yaptığınızda gönderilir; giriş yapan başka biri bunları ne görür ne gönderir. Çıkış yapılsın mı?',
  'পাঠানোর অপেক্ষায়': 'Gönderilmeyi bekliyor',
  'পাঠানোর অপেক্ষায়: {n}': 'Gönderilmeyi bekleyen: {n}',
  'সারি: {n}': 'Satır: {n}',
  'পার্সেল বুকিং': 'Kargo rezervasyonu',
  'একসাথে বুকিং': 'Toplu rezervasyon',
  'পিকআপের অনুরোধ': 'Alım talebi',
  'সাপোর্টে উত্তর': 'Desteğe yanıt',
  'এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।':
    'Bu yalnızca çevrimiçiyken yapılabilir. Ağ geri geldiğinde yeniden deneyin.',

  // Signing out with unfinished forms
  'অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।': {
    one: '{n} yarım kalmış form bu cihazdan silinecek.',
    other: '{n} yarım kalmış form bu cihazdan silinecek.',
  },
} satisfies Translations<'tr'>;

/**
 * The exported type is the one inferred from the literal: satisfies checks the table against
 * Translations<'tr'> at compile time without widening it. Importers share this one object, which
 * is not frozen, so a write through one import would show in the others. Count entries keep both
 * one and other although their texts match, because a Turkish noun stays singular after a number:
 * with 1 or 3 for {n}, only the digit in '{n} gönderi oluşturuldu!' changes. Translations are not
 * unique either: both 'শেষ' and 'ঠিক আছে' give 'Tamam', so a Turkish text cannot be traced back to
 * a single key.
 */
export default table;
