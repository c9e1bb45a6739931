// The privacy policy and terms in every interface language, in each language's courier words.
// "{company}" and "{phone}" are filled in by the page; the quoted button is the app's own label.

import type { Lang } from './core/texts';

/**
 * Holds the full wording of one privacy and terms page, once per interface language. The table is
 * keyed by the Lang code, and each entry follows the same shape, so code that shows the page can
 * pick an entry and treat every language alike. The strings still carry their placeholders: the
 * company's name belongs in the first paragraph and the phone number in the contact line, and
 * nothing here fills them in. The module has no functions and no state that changes; it only
 * builds one constant when it is loaded.
 */
export interface PrivacyTexts {
  /** the language's own name, for the choice of language */
  name: string;
  /** the name of the list of languages, for screen readers */
  languages: string;
  /**
   * One heading for both halves of the page, since the fourth paragraph carries the terms and the
   * three before it the privacy policy. It has no placeholder in any language, so it can be shown
   * as it stands. The ampersand in the English, Indonesian, German and Malay titles is a bare
   * character and not an HTML entity, which means these strings are plain text and not ready-made
   * markup.
   */
  title: string;
  /**
   * Exactly four strings whose order carries the meaning: what is kept, who sees it, how to remove
   * it, and what the user agrees to. The labels in the tuple exist only for the type checker; at
   * run time this is an ordinary array read by position. A missing or fifth paragraph fails to
   * compile, but two swapped paragraphs do not, because all four are strings. "{company}" stands
   * in the first paragraph of each language and in no other. The third quotes a button as literal
   * text, so renaming that button in the app means changing this string too.
   */
  paragraphs: readonly [collected: string, shared: string, removed: string, terms: string];
  /**
   * The only field with "{phone}". The placeholder must be replaced where it stands and not cut
   * off and appended, because word order differs: English ends with it, while Korean and Japanese
   * go on after it. With the number 12345, the English line becomes "Questions? Call 12345", and
   * the Korean one keeps its particle directly behind the digits.
   */
  contact: string;
}

export const privacyTexts: Readonly<Record<Lang, PrivacyTexts>> = {
  bn: {
    name: 'বাংলা',
    languages: 'ভাষা',
    title: 'গোপনীয়তা নীতি ও শর্তাবলি',
    paragraphs: [
      '{company} পার্সেল বুক, ট্র্যাক ও ডেলিভারি করতে আপনার নাম, মোবাইল নম্বর, ইমেইল ঠিকানা এবং প্রাপকের নাম, ফোন ও ঠিকানা রাখে। এগুলো শুধু পার্সেল পৌঁছে দেওয়া, টাকার হিসাব ও সাপোর্টের জন্য ব্যবহার হয়।',
      'এই তথ্য আমরা বিক্রি করি না। ডেলিভারির জন্য যতটুকু দরকার, ততটুকু রাইডার ও হাবের কর্মীরা দেখতে পান।',
      'অ্যাপের প্রোফাইল থেকে "অ্যাকাউন্ট মুছে ফেলুন" দিয়ে আপনার নাম, ফোন, ইমেইল ও লগইন মুছে ফেলতে পারেন। পার্সেল ও টাকার হিসাব আইন অনুযায়ী আপনার নাম ছাড়া থেকে যায়।',
      'অ্যাপ ব্যবহার করে আপনি মেনে নিচ্ছেন যে বুক করা পার্সেলের তথ্য সঠিক এবং নিষিদ্ধ কোনো পণ্য পাঠানো হচ্ছে না।',
    ],
    contact: 'প্রশ্ন থাকলে কল করুন: {phone}',
  },
  en: {
    name: 'English',
    languages: 'Languages',
    title: 'Privacy policy & terms',
    paragraphs: [
      '{company} keeps your name, mobile number and e-mail address, and the names, phones and addresses of your recipients, to book, track and deliver parcels. They are used only for delivery, for your money records and for support.',
      'We do not sell this information. Riders and hub staff see only what a delivery needs.',
      'You can remove your name, phone, e-mail and sign-ins with "Delete account" in the app\'s profile. Parcel and money records stay, without your name, as the law requires.',
      'By using the app you confirm that the parcels you book are described truly and contain nothing forbidden.',
    ],
    contact: 'Questions? Call {phone}',
  },
  ar: {
    name: 'العربية',
    languages: 'اللغات',
    title: 'سياسة الخصوصية والشروط',
    paragraphs: [
      'تحتفظ {company} باسمك ورقم جوالك وبريدك الإلكتروني، وبأسماء المستلمين وأرقام هواتفهم وعناوينهم، لإنشاء الشحنات وتتبعها وتوصيلها. ولا تُستخدم إلا للتوصيل وسجلات أموالك والدعم.',
      'لا نبيع هذه المعلومات. ولا يرى المندوبون وموظفو مراكز الفرز إلا ما يحتاجه التوصيل.',
      'يمكنك حذف اسمك وهاتفك وبريدك الإلكتروني وجلسات الدخول من خلال "حذف الحساب" في الملف الشخصي بالتطبيق. وتبقى سجلات الشحنات والأموال بلا اسمك، كما يقتضي القانون.',
      'باستخدامك التطبيق تؤكد أن الشحنات التي تنشئها موصوفة بصدق ولا تحتوي على أي شيء محظور.',
    ],
    contact: 'لديك سؤال؟ اتصل بالرقم {phone}',
  },
  ur: {
    name: 'اردو',
    languages: 'زبانیں',
    title: 'پرائیویسی پالیسی اور شرائط',
    paragraphs: [
      '{company} پارسل بک کرنے، ٹریک کرنے اور ڈیلیور کرنے کے لیے آپ کا نام، موبائل نمبر اور ای میل، اور وصول کنندگان کے نام، فون اور پتے رکھتا ہے۔ یہ صرف ڈیلیوری، آپ کے پیسوں کے حساب اور سپورٹ کے لیے استعمال ہوتے ہیں۔',
      'ہم یہ معلومات فروخت نہیں کرتے۔ رائیڈر اور سارٹنگ ہب کا عملہ صرف اتنا دیکھتا ہے جتنا ڈیلیوری کے لیے ضروری ہو۔',
      'ایپ کی پروفائل میں "اکاؤنٹ ڈیلیٹ کریں" سے آپ اپنا نام، فون، ای میل اور لاگ اِن مٹا سکتے ہیں۔ پارسل اور پیسوں کا حساب قانون کے مطابق آپ کے نام کے بغیر باقی رہتا ہے۔',
      'ایپ استعمال کر کے آپ تصدیق کرتے ہیں کہ بک کیے گئے پارسل کی تفصیل درست ہے اور اس میں کوئی ممنوعہ چیز نہیں۔',
    ],
    contact: 'کوئی سوال؟ اس نمبر پر کال کریں: {phone}',
  },
  hi: {
    name: 'हिन्दी',
    languages: 'भाषाएँ',
    title: 'प्राइवेसी पॉलिसी और शर्तें',
    paragraphs: [
      '{company} पार्सल बुक, ट्रैक और डिलीवर करने के लिए आपका नाम, मोबाइल नंबर और ईमेल पता, और पाने वालों के नाम, फ़ोन और पते रखता है। इनका इस्तेमाल सिर्फ़ डिलीवरी, आपके पैसों के हिसाब और सपोर्ट के लिए होता है।',
      'हम यह जानकारी नहीं बेचते। राइडर और सॉर्टिंग हब के कर्मचारी उतना ही देखते हैं जितना डिलीवरी के लिए ज़रूरी है।',
      'ऐप की प्रोफ़ाइल में "अकाउंट डिलीट करें" से आप अपना नाम, फ़ोन, ईमेल और लॉगिन हटा सकते हैं। पार्सल और पैसों का हिसाब क़ानून के मुताबिक़ आपके नाम के बिना बना रहता है।',
      'ऐप इस्तेमाल करके आप पुष्टि करते हैं कि बुक किए गए पार्सल का विवरण सही है और उसमें कोई प्रतिबंधित चीज़ नहीं है।',
    ],
    contact: 'कोई सवाल? कॉल करें: {phone}',
  },
  fa: {
    name: 'فارسی',
    languages: 'زبان‌ها',
    title: 'سیاست حفظ حریم خصوصی و شرایط',
    paragraphs: [
      '{company} برای ثبت، پیگیری و تحویل مرسوله‌ها نام، شماره موبایل و نشانی ایمیل شما و نام، تلفن و نشانی گیرندگان را نگه می‌دارد. این اطلاعات فقط برای تحویل، حساب مالی شما و پشتیبانی به کار می‌رود.',
      'ما این اطلاعات را نمی‌فروشیم. پیک‌ها و کارکنان مرکز مرتب‌سازی فقط همان‌قدر را می‌بینند که تحویل لازم دارد.',
      'با «حذف حساب کاربری» در نمایه برنامه می‌توانید نام، تلفن، ایمیل و ورودهای خود را پاک کنید. سوابق مرسوله‌ها و حساب مالی، طبق قانون، بدون نام شما باقی می‌ماند.',
      'با استفاده از برنامه تأیید می‌کنید که مرسوله‌هایی که ثبت می‌کنید درست توصیف شده‌اند و هیچ کالای ممنوعی در آن‌ها نیست.',
    ],
    contact: 'پرسشی دارید؟ تماس بگیرید: {phone}',
  },
  zh: {
    name: '中文（简体）',
    languages: '语言',
    title: '隐私政策与条款',
    paragraphs: [
      '为下单寄件、跟踪和派送包裹，{company} 会保存您的姓名、手机号码和电子邮箱，以及收件人的姓名、电话和地址。这些信息仅用于派送、您的资金记录和客服支持。',
      '我们不出售这些信息。骑手和分拣中心的工作人员只能看到派送所需的内容。',
      '您可以在应用的个人资料中通过“注销账户”删除您的姓名、电话、电子邮箱和登录记录。包裹和资金记录会依法保留，但不再带有您的姓名。',
      '使用本应用即表示您确认所寄包裹的描述真实，且不含任何违禁物品。',
    ],
    contact: '有疑问？请致电 {phone}',
  },
  es: {
    name: 'Español',
    languages: 'Idiomas',
    title: 'Política de privacidad y términos',
    paragraphs: [
      '{company} guarda su nombre, número de celular y correo electrónico, y los nombres, teléfonos y direcciones de sus destinatarios, para crear, rastrear y entregar envíos. Solo se usan para la entrega, sus registros de dinero y el soporte.',
      'No vendemos esta información. Los repartidores y el personal de los centros de clasificación solo ven lo que una entrega necesita.',
      'Puede borrar su nombre, teléfono, correo e inicios de sesión con "Eliminar cuenta" en el perfil de la aplicación. Los registros de envíos y de dinero se conservan sin su nombre, como exige la ley.',
      'Al usar la aplicación, usted confirma que los envíos que crea están descritos con veracidad y no contienen nada prohibido.',
    ],
    contact: '¿Preguntas? Llame al {phone}',
  },
  tr: {
    name: 'Türkçe',
    languages: 'Diller',
    title: 'Gizlilik politikası ve koşullar',
    paragraphs: [
      '{company}, gönderi oluşturmak, takip etmek ve teslim etmek için adınızı, cep telefonu numaranızı ve e-posta adresinizi, alıcılarınızın adlarını, telefonlarını ve adreslerini saklar. Bunlar yalnızca teslimat, para kayıtlarınız ve destek için kullanılır.',
      'Bu bilgileri satmayız. Kuryeler ve aktarma merkezi çalışanları yalnızca teslimatın gerektirdiğini görür.',
      'Uygulamanın profilindeki "Hesabı sil" ile adınızı, telefonunuzu, e-postanızı ve oturumlarınızı silebilirsiniz. Gönderi ve para kayıtları, yasanın gerektirdiği gibi, adınız olmadan kalır.',
      'Uygulamayı kullanarak oluşturduğunuz gönderilerin doğru tanımlandığını ve yasak hiçbir şey içermediğini onaylarsınız.',
    ],
    contact: 'Sorunuz mu var? Arayın: {phone}',
  },
  ko: {
    name: '한국어',
    languages: '언어',
    title: '개인정보 처리방침 및 이용약관',
    paragraphs: [
      '{company}는 택배 접수, 추적, 배송을 위해 회원님의 이름, 휴대폰 번호, 이메일 주소와 받는 분의 이름, 전화번호, 주소를 보관합니다. 이 정보는 배송, 회원님의 정산 기록, 고객 지원에만 사용됩니다.',
      '저희는 이 정보를 판매하지 않습니다. 라이더와 분류 센터 직원은 배송에 필요한 내용만 볼 수 있습니다.',
      '앱 프로필의 "계정 삭제"로 이름, 전화번호, 이메일, 로그인 기록을 지울 수 있습니다. 택배와 정산 기록은 법에 따라 이름 없이 남습니다.',
      '앱을 사용하면 접수하는 택배의 내용을 사실대로 적었고 금지 물품이 들어 있지 않음을 확인하는 것입니다.',
    ],
    contact: '문의 사항이 있으신가요? {phone}로 전화해 주세요',
  },
  fr: {
    name: 'Français',
    languages: 'Langues',
    title: 'Confidentialité et conditions',
    paragraphs: [
      '{company} conserve votre nom, votre numéro de mobile et votre adresse e-mail, ainsi que les noms, téléphones et adresses de vos destinataires, pour créer, suivre et livrer les colis. Ils ne servent qu’à la livraison, à vos comptes et à l’assistance.',
      'Nous ne vendons pas ces informations. Les livreurs et le personnel des centres de tri ne voient que ce dont une livraison a besoin.',
      'Avec «\u00a0Supprimer le compte\u00a0» dans le profil de l’application, vous pouvez effacer votre nom, votre téléphone, votre e-mail et vos connexions. Les données des colis et des comptes restent, sans votre nom, comme la loi l’exige.',
      'En utilisant l’application, vous confirmez que les colis que vous envoyez sont décrits fidèlement et ne contiennent rien d’interdit.',
    ],
    contact: 'Une question\u00a0? Appelez le {phone}',
  },
  id: {
    name: 'Bahasa Indonesia',
    languages: 'Bahasa',
    title: 'Kebijakan privasi & ketentuan',
    paragraphs: [
      '{company} menyimpan nama, nomor HP, dan alamat email Anda, serta nama, telepon, dan alamat penerima Anda, untuk membuat, melacak, dan mengantarkan paket. Data ini hanya dipakai untuk pengiriman, catatan uang Anda, dan bantuan.',
      'Kami tidak menjual data ini. Kurir dan petugas pusat sortir hanya melihat apa yang diperlukan untuk pengiriman.',
      'Anda dapat menghapus nama, telepon, email, dan data masuk Anda lewat "Hapus akun" di profil aplikasi. Catatan paket dan uang tetap disimpan tanpa nama Anda, sesuai ketentuan hukum.',
      'Dengan memakai aplikasi ini, Anda menyatakan bahwa paket yang Anda kirim dijelaskan dengan benar dan tidak berisi barang terlarang.',
    ],
    contact: 'Ada pertanyaan? Hubungi {phone}',
  },
  de: {
    name: 'Deutsch',
    languages: 'Sprachen',
    title: 'Datenschutz & AGB',
    paragraphs: [
      '{company} speichert Ihren Namen, Ihre Mobilnummer und E-Mail-Adresse sowie Namen, Telefonnummern und Adressen Ihrer Empfänger, um Pakete zu buchen, zu verfolgen und zuzustellen. Sie dienen nur der Zustellung, Ihren Geldbuchungen und dem Support.',
      'Wir verkaufen diese Daten nicht. Kuriere und Mitarbeiter der Verteilzentren sehen nur, was eine Zustellung braucht.',
      'Mit „Konto löschen“ im Profil der App können Sie Ihren Namen, Ihre Telefonnummer, E-Mail-Adresse und Anmeldungen löschen. Paket- und Geldbuchungen bleiben, wie das Gesetz es verlangt, ohne Ihren Namen erhalten.',
      'Mit der Nutzung der App bestätigen Sie, dass die gebuchten Pakete wahrheitsgemäß beschrieben sind und nichts Verbotenes enthalten.',
    ],
    contact: 'Fragen? Rufen Sie an: {phone}',
  },
  ru: {
    name: 'Русский',
    languages: 'Языки',
    title: 'Политика конфиденциальности и условия',
    paragraphs: [
      '{company} хранит ваше имя, номер мобильного и адрес электронной почты, а также имена, телефоны и адреса ваших получателей, чтобы оформлять, отслеживать и доставлять посылки. Эти данные нужны только для доставки, учёта ваших денег и поддержки.',
      'Мы не продаём эти данные. Курьеры и сотрудники сортировочных центров видят только то, что нужно для доставки.',
      'Кнопкой «Удалить аккаунт» в профиле приложения можно удалить ваше имя, телефон, почту и входы. Записи о посылках и деньгах по закону остаются, но уже без вашего имени.',
      'Пользуясь приложением, вы подтверждаете, что оформленные посылки описаны верно и не содержат ничего запрещённого.',
    ],
    contact: 'Есть вопросы? Звоните: {phone}',
  },
  pt: {
    name: 'Português',
    languages: 'Idiomas',
    title: 'Política de privacidade e termos',
    paragraphs: [
      '{company} guarda seu nome, número de celular e e-mail, além dos nomes, telefones e endereços dos seus destinatários, para criar, rastrear e entregar envios. Esses dados servem apenas para a entrega, seus registros de dinheiro e o suporte.',
      'Não vendemos essas informações. Entregadores e funcionários dos centros de triagem veem apenas o que a entrega exige.',
      'Você pode apagar seu nome, telefone, e-mail e acessos com "Excluir conta" no perfil do aplicativo. Os registros de envios e de dinheiro continuam, sem o seu nome, como a lei exige.',
      'Ao usar o aplicativo, você confirma que os envios que cria estão descritos com veracidade e não contêm nada proibido.',
    ],
    contact: 'Dúvidas? Ligue para {phone}',
  },
  ja: {
    name: '日本語',
    languages: '言語',
    title: 'プライバシーポリシーと利用規約',
    paragraphs: [
      '{company}は、荷物の発送申し込み・追跡・配達のために、お客様のお名前、携帯電話番号、メールアドレス、およびお届け先のお名前、電話番号、住所を保管します。これらは配達、お客様の入出金の記録、サポートにのみ使われます。',
      'これらの情報を販売することはありません。配達員と仕分けセンターの担当者が見られるのは、配達に必要な範囲だけです。',
      'アプリのプロフィールにある「アカウントを削除」から、お名前、電話番号、メールアドレス、ログイン情報を削除できます。荷物と入出金の記録は、法律に従いお名前を除いて残ります。',
      'アプリを利用することで、申し込む荷物の内容を正しく記載し、禁止品が含まれていないことを確認したものとみなします。',
    ],
    contact: 'ご不明な点は {phone} までお電話ください',
  },
  ms: {
    name: 'Bahasa Melayu',
    languages: 'Bahasa',
    title: 'Dasar privasi & terma',
    paragraphs: [
      '{company} menyimpan nama, nombor telefon bimbit dan alamat e-mel anda, serta nama, telefon dan alamat penerima anda, untuk menempah, menjejak dan menghantar bungkusan. Maklumat ini hanya digunakan untuk penghantaran, rekod wang anda dan sokongan.',
      'Kami tidak menjual maklumat ini. Rider dan kakitangan pusat pengisihan hanya melihat apa yang diperlukan untuk penghantaran.',
      'Anda boleh memadam nama, telefon, e-mel dan log masuk anda dengan "Padam akaun" dalam profil aplikasi. Rekod bungkusan dan wang kekal tanpa nama anda, seperti yang dikehendaki undang-undang.',
      'Dengan menggunakan aplikasi, anda mengesahkan bahawa bungkusan yang anda tempah diterangkan dengan betul dan tidak mengandungi barang larangan.',
    ],
    contact: 'Ada soalan? Hubungi {phone}',
  },
};
