/*
 * Supplies the German wording for the app's Bengali source texts. In the browser loadTableOf
 * imports this module as a chunk of its own when the code "de" is asked for; on Android the same
 * entries are read from de.table. Most entries are a single text, while a text that counts
 * something holds an object with the forms "one" and "other". Names in braces, such as {time} or
 * {amount}, are the same in the key and its translation, and German word order may move them. Line
 * breaks and punctuation belong to a key, so changing either makes it a different key.
 */
import type { Translations } from '../translation_keys';

// Keyed by the Bengali text exactly as the screens write it, with every key of the English table and no other.
const table = {
  // Start-up and choice of use
  '{time} অনুযায়ী': 'Stand: {time}',
  'আবার লোড করুন': 'Neu laden',
  'আবার চেষ্টা করুন': 'Erneut versuchen',
  লগআউট: 'Abmelden',
  'কীভাবে ব্যবহার করবেন?': 'Wie möchten Sie die App nutzen?',
  'পরে প্রোফাইল থেকে বদলাতে পারবেন।': 'Sie können das später in Ihrem Profil ändern.',
  'ব্যবসার জন্য': 'Geschäftlich',
  'অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।':
    'Onlineshop oder Unternehmen: regelmäßiger Versand, Nachnahme, Auszahlungen.',
  ব্যক্তিগত: 'Privat',
  'নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।': 'Eigene Pakete versenden und eingehende Pakete verfolgen.',
  'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।':
    'Server nicht erreichbar. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',

  // Server errors
  'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।': 'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut.',
  'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।':
    'Wir konnten nicht bestätigen, dass dies ausgeführt wurde. Prüfen Sie, ob es schon erledigt ist, bevor Sie es erneut senden.',
  'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।':
    'Die Antwort des Servers konnte nicht gelesen werden. Bitte versuchen Sie es erneut.',

  // Texts with values (dashboard, parcel detail, charge card, bulk upload)
  'স্বাগতম, {name}': 'Willkommen, {name}',
  'পথে আছে (COD): {amount}': 'Unterwegs (Nachnahme): {amount}',
  'ডেলিভারি: {min}–{max} দিন': 'Zustellung: {min}–{max} Tage',
  '{n}টি পার্সেল বুক করবেন?': {
    one: '{n} Paket buchen?',
    other: '{n} Pakete buchen?',
  },
  'আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Ihr Paket von {shop} ist unterwegs. Sendungsnummer: {code}',

  // Dates
  আজ: 'Heute',
  গতকাল: 'Gestern',

  // Dialogs
  হ্যাঁ: 'Ja',
  না: 'Nein',

  // Area picker
  'শুধু পয়েন্ট': 'Nur Abholpunkt',
  'এলাকা, থানা বা উপজেলার নাম লিখুন': 'Gebiet oder Bezirk eingeben',
  'কিছু পাওয়া যায়নি': 'Nichts gefunden',
  'অন্তত ২টি অক্ষর লিখুন': 'Mindestens 2 Buchstaben eingeben',

  // Language sheet
  ভাষা: 'Sprache',

  // Sign-in
  'পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।': 'Pakete versenden und verfolgen – geschäftlich oder privat.',
  'লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।':
    'Mit der Anmeldung stimmen Sie unseren AGB und unserer Datenschutzerklärung zu.',
  'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।': 'Die Anmeldung ist derzeit deaktiviert. Bitte versuchen Sie es später erneut.',
  ইমেইল: 'E-Mail',
  মোবাইল: 'Handy',
  '{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।': 'Wir haben einen Code an {email} gesendet.',
  কোড: 'Code',
  'কোড পাঠান': 'Code senden',
  'লগইন করুন': 'Anmelden',
  'ইমেইল বদলান': 'E-Mail ändern',
  'মোবাইল নম্বর': 'Handynummer',
  'আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।': 'Wir haben Ihnen einen Code per SMS gesendet.',
  'আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।': 'Wir haben Ihnen einen Code per WhatsApp gesendet.',
  'নম্বর বদলান': 'Nummer ändern',
  'WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।':
    'Senden Sie uns einfach eine WhatsApp-Nachricht und Sie sind angemeldet. Das ist kostenlos.',
  'WhatsApp দিয়ে লগইন': 'Mit WhatsApp anmelden',
  'WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:': 'Senden Sie diese Nachricht per WhatsApp an {number}:',
  'মেসেজ পৌঁছানোর অপেক্ষা করছি…': 'Wir warten auf Ihre Nachricht…',
  'WhatsApp খুলুন': 'WhatsApp öffnen',
  বাতিল: 'Abbrechen',
  'সঠিক ইমেইল ঠিকানা লিখুন': 'Geben Sie eine gültige E-Mail-Adresse ein',

  // Shop registration
  'পোশাক ও ফ্যাশন': 'Kleidung & Mode',
  ইলেকট্রনিক্স: 'Elektronik',
  'খাবার ও মুদি': 'Lebensmittel',
  প্রসাধনী: 'Kosmetik',
  'বই ও স্টেশনারি': 'Bücher & Schreibwaren',
  'ঘর ও আসবাব': 'Wohnen & Möbel',
  'গ্যাজেট ও এক্সেসরিজ': 'Gadgets & Zubehör',
  অন্যান্য: 'Sonstiges',
  'আপনার ব্যবসা খুলুন': 'Unternehmen einrichten',
  'ফিরে যান': 'Zurück',
  'কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।': 'Nur ein paar Angaben, dann können Sie Pakete versenden.',
  'ব্যবসার তথ্য': 'Angaben zum Unternehmen',
  'ব্যবসা / পেজের নাম': 'Name des Unternehmens / der Seite',
  'ব্যবসার মোবাইল নম্বর': 'Handynummer des Unternehmens',
  'ইমেইল (ঐচ্ছিক)': 'E-Mail (optional)',
  'কী বিক্রি করেন?': 'Was verkaufen Sie?',
  'ফেসবুক পেজ লিংক (ঐচ্ছিক)': 'Link zur Facebook-Seite (optional)',
  'পিকআপের ঠিকানা': 'Abholadresse',
  'রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।': 'Kuriere holen die Pakete hier ab.',
  'যোগাযোগের নাম': 'Ansprechpartner',
  'এলাকা / থানা': 'Gebiet',
  'পুরো ঠিকানা (বাসা, রোড)': 'Vollständige Adresse (Haus, Straße)',
  'ব্যবসা খুলুন': 'Unternehmen anlegen',
  'ব্যবসার নাম লিখুন': 'Namen des Unternehmens eingeben',
  'মোবাইল নম্বর লিখুন': 'Handynummer eingeben',
  'নাম লিখুন': 'Namen eingeben',
  'ঠিকানা লিখুন': 'Adresse eingeben',
  'এলাকা বেছে নিন': 'Gebiet wählen',

  // Home shell
  হোম: 'Start',
  পার্সেল: 'Pakete',
  পেমেন্ট: 'Zahlungen',
  প্রোফাইল: 'Profil',
  'নতুন পার্সেল': 'Neues Paket',

  // Dashboard
  'সাম্প্রতিক পার্সেল': 'Letzte Pakete',
  নোটিফিকেশন: 'Benachrichtigungen',
  'আপনার পাওনা': 'Ihr Guthaben',
  'টাকা তুলুন': 'Auszahlen',
  'হিসাব দেখুন': 'Kontoauszug',
  'বাল্ক আপলোড': 'Massen-Upload',
  পিকআপ: 'Abholung',
  'ফ্রড চেক': 'Betrugs\u00ADprüfung',
  'আজ বুকিং': 'Heute gebucht',
  'ডেলিভারি হার': 'Zustellquote',
  ফেরত: 'Retouren',
  'পিকআপ বাকি': 'Wartet auf Abholung',
  'পথে আছে': 'Unterwegs',
  'ডেলিভারি হয়েছে': 'Zugestellt',
  'সব দেখুন': 'Alle anzeigen',
  'এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।':
    'Noch keine Pakete. Tippen Sie auf „+“, um Ihr erstes Paket zu buchen.',

  // Parcel list
  সব: 'Alle',
  বন্ধ: 'Abgeschlossen',
  'পিকআপ বাকি সব পার্সেলের লেবেল': 'Etiketten für alle Pakete, die auf Abholung warten',
  'ট্র্যাকিং কোড, নাম বা মোবাইল': 'Sendungsnummer, Name oder Handynummer',
  'মোট {count}টি পার্সেল': {
    one: '{count} Paket insgesamt',
    other: '{count} Pakete insgesamt',
  },
  'কোনো পার্সেল পাওয়া যায়নি।': 'Keine Pakete gefunden.',

  // Parcel detail
  কপি: 'Kopieren',
  'কপি হয়েছে': 'Kopiert',
  'এখন আছে: {hub}': 'Aktuell in: {hub}',
  'ইনভয়েস: {ref}': 'Rechnung: {ref}',
  'লেবেল প্রিন্ট': 'Etikett drucken',
  শেয়ার: 'Teilen',
  অভিযোগ: 'Problem melden',
  প্রাপক: 'Empfänger',
  'ডেলিভারি রাইডার': 'Zustellkurier',
  'আদায় করতে হবে': 'Zu kassieren',
  'আদায় হয়েছে': 'Kassiert',
  'ডেলিভারি চার্জ': 'Zustellgebühr',
  'অতিরিক্ত ওজন': 'Übergewicht',
  'COD চার্জ': 'Nachnahmegebühr',
  'সার্ভিস চার্জ': 'Servicegebühr',
  'ফেরত চার্জ': 'Retourengebühr',
  'ফেরত এলে চার্জ': 'Gebühr bei Retoure',
  'মোট চার্জ': 'Gebühren gesamt',
  ওজন: 'Gewicht',
  কেজি: 'kg',
  সার্ভিস: 'Versandart',
  এক্সপ্রেস: 'Express',
  সাধারণ: 'Standard',
  ভঙ্গুর: 'Zerbrechlich',
  এক্সচেঞ্জ: 'Umtausch',
  'ফেরত পণ্য': 'Artikel zur Rücknahme',
  'এক্সচেঞ্জের ফেরত পণ্য': 'Umtauschware aus Sendung',
  'ডেলিভারি চেষ্টা': 'Zustellversuche',
  'পার্সেলের যাত্রা': 'Sendungsverlauf',
  'পার্সেল বাতিল করুন': 'Paket stornieren',
  'কল করুন': 'Anrufen',
  'পার্সেলটি বাতিল করবেন?': 'Dieses Paket stornieren?',
  'বাতিল করুন': 'Stornieren',
  'পার্সেল বাতিল হয়েছে।': 'Paket storniert.',

  // New parcel
  শেষ: 'Fertig',
  'আরেকটি বুক করুন': 'Weiteres Paket buchen',
  'বুক করুন': 'Buchen',
  'ওজন লিখুন': 'Gewicht eingeben',
  'এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?': 'Viele Pakete an diesen Käufer kamen zurück. Trotzdem buchen?',
  'পার্সেল বুক হয়েছে!': 'Paket gebucht!',
  'লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।':
    'Drucken Sie das Etikett aus und kleben Sie es auf das Paket. Ein Kurier kommt zur Abholung.',
  'ক্রেতাকে কোড পাঠান': 'Code an den Käufer senden',
  'আপনার পার্সেলের ট্র্যাকিং কোড: {code}': 'Sendungsnummer Ihres Pakets: {code}',
  'পিকআপ ঠিকানা': 'Abholadresse',
  নাম: 'Name',
  'পুরো ঠিকানা': 'Vollständige Adresse',
  'ক্যাশ অন ডেলিভারি (COD)': 'Nachnahmebetrag',
  'ওজন (কেজি)': 'Gewicht (kg)',
  'রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)':
    'Der Kurier nimmt den alten Artikel mit zurück (Retourengebühr fällt an)',
  'ডেলিভারি চার্জ ক্রেতা দেবেন': 'Käufer zahlt die Zustellgebühr',
  'চালু করলে চার্জ COD-এর সাথে যোগ হবে।': 'Wenn aktiviert, wird die Gebühr zum Nachnahmebetrag addiert.',
  'আরও তথ্য (ঐচ্ছিক)': 'Weitere Angaben (optional)',
  'ইনভয়েস / অর্ডার নম্বর': 'Rechnungs- / Bestellnummer',
  'পণ্যের বিবরণ': 'Artikelbeschreibung',
  'রাইডারের জন্য নির্দেশনা': 'Hinweis für den Kurier',

  // Fraud check
  'চেক করুন': 'Prüfen',
  'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।':
    'Prüfen Sie vor dem Versand anhand der Handynummer, wie viele Pakete der Käufer angenommen und wie viele er zurückgeschickt hat.',
  'ক্রেতার মোবাইল নম্বর': 'Handynummer des Käufers',
  মোট: 'Gesamt',
  ডেলিভারি: 'Zugestellt',
  চলমান: 'Unterwegs',

  // Notifications
  'সব পড়া হয়েছে': 'Alle als gelesen markieren',
  'কোনো নোটিফিকেশন নেই।': 'Keine Benachrichtigungen.',

  // Charge card
  'এলাকা ও ওজন দিলে চার্জ দেখাবে।': 'Wählen Sie Gebiet und Gewicht, um die Gebühr zu sehen.',
  'ক্রেতার কাছ থেকে আদায়': 'Vom Käufer zu kassieren',
  'আপনি পাবেন': 'Sie erhalten',

  // Support tickets
  'ডেলিভারি দেরি': 'Verspätete Zustellung',
  'ভুল স্ট্যাটাস': 'Falscher Status',
  'পণ্য নষ্ট': 'Beschädigter Artikel',
  'পার্সেল হারিয়েছে': 'Paket verloren',
  'টাকা-পয়সা': 'Zahlung',
  'রাইডারের আচরণ': 'Verhalten des Kuriers',
  অ্যাকাউন্ট: 'Konto',
  খোলা: 'Offen',
  'আপনার উত্তরের অপেক্ষায়': 'Wartet auf Ihre Antwort',
  'সমাধান হয়েছে': 'Erledigt',
  সাপোর্ট: 'Support',
  'নতুন অভিযোগ': 'Neue Anfrage',
  'কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।': 'Melden Sie hier jedes Problem, wir antworten schnell.',
  'দাবি মঞ্জুর: {n}': 'Erstattung genehmigt: {n}',
  'দাবি নামঞ্জুর': 'Erstattung abgelehnt',
  'দাবি বিবেচনাধীন: {n}': 'Erstattung in Prüfung: {n}',
  'কী সমস্যা?': 'Worum geht es?',
  'ট্র্যাকিং কোড (যদি থাকে)': 'Sendungsnummer (falls vorhanden)',
  বিষয়: 'Betreff',
  'বিস্তারিত লিখুন': 'Problem beschreiben',
  পাঠান: 'Senden',
  'অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।': 'Gesendet. Wir antworten in Kürze.',
  'উত্তর লিখুন…': 'Antwort schreiben…',

  // Bulk file reading
  'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।':
    'Die Datei konnte nicht gelesen werden. Verwenden Sie eine CSV- oder Excel-Datei (.xlsx).',

  // Bulk upload
  'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।':
    'Keine Pakete in der Datei gefunden. Verwenden Sie dieselben Spalten wie in der Beispieldatei.',
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}':
    'Die Spalten dieser Zeilen wurden nicht erkannt. Fügen Sie oben diese Zeile mit Spaltennamen ein und fügen Sie erneut ein: {header}',
  'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।': 'Sie können bis zu 500 Pakete auf einmal hochladen.',
  'কীভাবে করবেন': "So funktioniert's",
  '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।':
    '1. Laden Sie die Beispieldatei herunter und öffnen Sie sie in Excel oder Google Sheets.\n2. Ein Paket pro Zeile: Name, Handynummer, Adresse, Gebiet, Nachnahme, Gewicht.\n3. Als CSV oder Excel (.xlsx) speichern und hier hochladen.',
  'এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।':
    'Schreiben Sie Gebietsnamen wie in der Gebietsliste. Tragen mehrere Gebiete denselben Namen, schreiben Sie „Gebiet, Stadt“ (z. B. Mirpur, Dhaka).',
  'নমুনা ফাইল নামান': 'Beispieldatei herunterladen',
  'ফাইল বেছে নিন': 'Datei wählen',
  'অন্য ফাইল বেছে নিন': 'Andere Datei wählen',
  'ঠিক আছে: {n}': 'Fehlerfrei: {n}',
  'ভুল: {n}': 'Fehler: {n}',
  'লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।':
    'Korrigieren Sie die roten Zeilen und laden Sie die Datei erneut hoch, oder buchen Sie nur die fehlerfreien Zeilen.',
  '{n}টি পার্সেল বুক করুন': {
    one: '{n} Paket buchen',
    other: '{n} Pakete buchen',
  },
  '{n}টি পার্সেল বুক হয়েছে!': {
    one: '{n} Paket gebucht!',
    other: '{n} Pakete gebucht!',
  },
  '{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।': {
    one: '{n} Zeile enthielt Fehler und wurde nicht gebucht.',
    other: '{n} Zeilen enthielten Fehler und wurden nicht gebucht.',
  },
  'সব লেবেল প্রিন্ট করুন': 'Alle Etiketten drucken',
  'প্রিন্ট করার মতো কোনো পার্সেল নেই।': 'Keine Pakete zum Drucken.',

  // Label sheets
  'থার্মাল স্টিকার ৪×৬ ইঞ্চি': 'Thermoetikett 4×6 Zoll',
  'বেশিরভাগ লেবেল প্রিন্টারে': 'Für die meisten Etikettendrucker',
  'থার্মাল স্টিকার ৩×৪ ইঞ্চি': 'Thermoetikett 3×4 Zoll',
  'ছোট স্টিকার': 'Kleines Etikett',
  'A4 কাগজ (প্রতি পাতায় ৬টি)': 'A4-Papier (6 pro Seite)',
  'সাধারণ প্রিন্টারে, কেটে লাগান': 'Jeder Drucker, ausschneiden und aufkleben',
  '{n}টি পার্সেল · কাগজের মাপ বেছে নিন': {
    one: '{n} Paket · Papierformat wählen',
    other: '{n} Pakete · Papierformat wählen',
  },

  // Pickup requests
  অপেক্ষায়: 'Ausstehend',
  'রাইডার ঠিক হয়েছে': 'Kurier zugewiesen',
  'পিকআপ হয়েছে': 'Abgeholt',
  'যেকোনো সময়': 'Jederzeit',
  সকাল: 'Vormittags',
  দুপুর: 'Mittags',
  বিকেল: 'Nachmittags',
  'পিকআপ চাই': 'Abholung anfordern',
  'এখনো কোনো পিকআপের অনুরোধ নেই।': 'Noch keine Abholanfragen.',
  'পিকআপের অনুরোধ পাঠানো হয়েছে।': 'Abholanfrage gesendet.',
  'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Die Abholanfrage ist auf diesem Gerät gespeichert und wird gesendet, sobald das Netz zurück ist.',
  'নেওয়া হয়েছে {n}টি পার্সেল': {
    one: '{n} Paket abgeholt',
    other: '{n} Pakete abgeholt',
  },
  'আনুমানিক {n}টি পার্সেল': {
    one: 'Etwa {n} Paket',
    other: 'Etwa {n} Pakete',
  },
  'রাইডার: {name}': 'Kurier: {name}',
  'পিকআপের অনুরোধ বাতিল করবেন?': 'Diese Abholanfrage stornieren?',
  'কবে?': 'Wann?',
  আগামীকাল: 'Morgen',
  'কোন সময়?': 'Zu welcher Tageszeit?',
  'আনুমানিক কয়টি পার্সেল': 'Ungefähre Anzahl Pakete',
  'নোট (ঐচ্ছিক)': 'Notiz (optional)',
  'অনুরোধ পাঠান': 'Anfrage senden',

  // Money and withdrawals
  বিকাশ: 'bKash',
  নগদ: 'Nagad',
  রকেট: 'Rocket',
  উপায়: 'Upay',
  ব্যাংক: 'Bank',
  'টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।': 'Nur Inhaber und Manager können die Finanzen sehen.',
  'টাকা নেওয়ার অ্যাকাউন্ট': 'Auszahlungskonto',
  'এখনো যোগ করা হয়নি': 'Noch nicht hinzugefügt',
  'টাকা তোলার অনুরোধ': 'Auszahlungen',
  'রেফারেন্স: {ref}': 'Referenz: {ref}',
  'লেনদেনের হিসাব': 'Transaktionen',
  'এখনো কোনো লেনদেন নেই।': 'Noch keine Transaktionen.',
  'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।': 'Fügen Sie zuerst ein Auszahlungskonto hinzu.',
  'আপনার পাওনা: {amount}': 'Ihr Guthaben: {amount}',
  পরিমাণ: 'Betrag',
  'টাকা তোলার অনুরোধ পাঠানো হয়েছে।': 'Auszahlungsanfrage gesendet.',

  // Payout account
  'নতুন করে লিখুন': 'Erneut eingeben',
  'কোথায় টাকা নেবেন?': 'Wohin sollen wir Ihr Geld senden?',
  'অ্যাকাউন্ট নম্বর': 'Kontonummer',
  নম্বর: 'Nummer',
  'অ্যাকাউন্টের নাম': 'Kontoinhaber',
  'ব্যাংকের নাম': 'Name der Bank',
  শাখা: 'Filiale',
  'রাউটিং নম্বর (ঐচ্ছিক)': 'Routing-Nummer (optional)',
  'সংরক্ষণ করুন': 'Speichern',
  'সংরক্ষণ হয়েছে': 'Gespeichert',

  // Website and API
  'ওয়েবসাইট ও API': 'Website & API',
  'আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।':
    'Buchen Sie Pakete direkt von Ihrer Website oder App. Senden Sie den Schlüssel bei jeder Anfrage im Header X-Api-Key.',
  'WooCommerce প্লাগইন': 'WooCommerce-Plugin',
  'ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।':
    'Buchen Sie Pakete mit einem Klick aus den Bestellungen Ihres WordPress-Shops. Laden Sie es herunter und nutzen Sie dann Plugins → Hochladen.',
  নতুন: 'Neu',
  'এখনো কোনো key নেই।': 'Noch keine Schlüssel.',
  'এখনো ব্যবহার হয়নি': 'Noch nicht verwendet',
  'শেষ ব্যবহার: {t}': 'Zuletzt verwendet: {t}',
  'বন্ধ করুন': 'Deaktivieren',
  'পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।':
    'Ändert sich der Status eines Pakets, senden wir einen POST an diese Adresse (signiert mit HMAC-SHA256 im Header X-Tessaro-Signature).',
  সরান: 'Entfernen',
  'নতুন API key': 'Neuer API-Schlüssel',
  'নাম (যেমন: ওয়েবসাইট)': 'Name (z. B. Website)',
  'তৈরি করুন': 'Erstellen',
  'এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।': 'Diesen Schlüssel deaktivieren? Er funktioniert dann nicht mehr.',
  'এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।':
    'Der Schlüssel wird nur jetzt angezeigt. Kopieren Sie ihn und bewahren Sie ihn sicher auf.',
  'ঠিক আছে': 'OK',

  // Profile
  মালিক: 'Inhaber',
  ম্যানেজার: 'Manager',
  কর্মী: 'Mitarbeiter',
  'গোপনীয়তা নীতি ও শর্তাবলি': 'Datenschutz & AGB',
  'অ্যাকাউন্ট মুছে ফেলুন': 'Konto löschen',
  'ঠিকানা বদলের অনুরোধ': 'Anfragen zur Adressänderung',
  'প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে': 'Wünscht ein Empfänger eine neue Adresse, erscheint sie hier',
  টিম: 'Team',
  'API key ও webhook': 'API-Schlüssel und Webhook',
  'ব্যক্তিগত পার্সেল': 'Private Pakete',
  'আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল': 'Pakete an Ihre Nummer und von Ihnen versendete Pakete',
  'সাপোর্ট ও অভিযোগ': 'Hilfe & Support',
  'হেল্পলাইনে কল করুন': 'Hotline anrufen',
  'লগআউট করবেন?': 'Abmelden?',
  'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।':
    'Ihr Name, Ihre Telefonnummer, Ihre E-Mail-Adresse und Ihre Anmeldungen werden gelöscht. Das kann nicht rückgängig gemacht werden. Paket- und Zahlungsdaten bleiben ohne Ihren Namen erhalten.',
  'নিশ্চিত করতে DELETE লিখুন': 'Geben Sie zur Bestätigung DELETE ein',
  'মুছে ফেলুন': 'Löschen',
  'অ্যাকাউন্ট মুছে ফেলা হয়েছে।': 'Ihr Konto wurde gelöscht.',

  // Shop details
  'যাচাই করা': 'Verifiziert',
  'ওয়েবসাইট (ঐচ্ছিক)': 'Website (optional)',

  // Pickup addresses
  'মূল ঠিকানা': 'Hauptadresse',
  'নতুন ঠিকানা': 'Neue Adresse',
  'ঠিকানা বদলান': 'Adresse bearbeiten',
  'নাম (যেমন: দোকান, গুদাম)': 'Bezeichnung (z. B. Laden, Lager)',
  'ঠিকানাটি মুছে ফেলবেন?': 'Diese Adresse löschen?',
  মুছুন: 'Löschen',

  // Address change requests
  'কোনো অনুরোধ নেই।': 'Keine Anfragen.',
  'পুরোনো ঠিকানা': 'Alte Adresse',
  অনুমোদন: 'Genehmigen',
  'অনুরোধটি বাতিল করবেন?': 'Diese Anfrage ablehnen?',
  'নতুন ঠিকানা অনুমোদন হয়েছে।': 'Neue Adresse genehmigt.',
  'অনুরোধ বাতিল হয়েছে।': 'Anfrage abgelehnt.',

  // Customer home and tracking
  'আমার কাছে আসছে': 'An mich',
  'আমি পাঠিয়েছি': 'Von mir gesendet',
  'কোড দিয়ে খুঁজুন': 'Per Code suchen',
  'পার্সেল পাঠান': 'Paket senden',
  আসছে: 'Eingehend',
  পাঠানো: 'Gesendet',
  'পার্সেল খুঁজুন': 'Paket suchen',
  'ট্র্যাকিং কোড': 'Sendungsnummer',
  খুঁজুন: 'Suchen',
  'মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।':
    'Melden Sie sich mit Ihrer Handynummer an, um hier die Pakete an diese Nummer zu sehen.',
  'আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।': 'An Ihre Handynummer sind keine Pakete unterwegs.',
  'আপনি এখনো কোনো পার্সেল পাঠাননি।': 'Sie haben noch keine Pakete gesendet.',
  'পরিশোধ করতে হবে: {amount}': 'Zu zahlen: {amount}',

  // Customer parcel
  প্রেরক: 'Absender',
  ঠিকানা: 'Adresse',
  গন্তব্য: 'Ziel',
  'পরিশোধ করতে হবে': 'Zu zahlen',
  'ডেলিভারির দিন': 'Zustelltag',
  'সম্ভাব্য ডেলিভারি': 'Voraussichtliche Zustellung',
  'আপনার রাইডার': 'Ihr Kurier',
  'ডেলিভারি কোড': 'Zustellcode',
  'পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।':
    'Geben Sie dem Kurier diesen Code erst, wenn Sie das Paket erhalten haben.',
  'অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}': 'Neue Adresse wartet auf Genehmigung: {address}',
  'বাসায় থাকবেন না? অন্য দিন বেছে নিন': 'Nicht zu Hause? Anderen Tag wählen',
  'ডেলিভারির ঠিকানা বদলান': 'Lieferadresse ändern',
  'ডেলিভারি কেমন ছিল?': 'Wie war die Zustellung?',
  'দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।':
    'Um Tag oder Adresse zu ändern, öffnen Sie den Link in der SMS, die wir Ihnen gesendet haben.',
  'এখনো কোনো হালনাগাদ নেই।': 'Noch keine Neuigkeiten.',
  'মন্তব্য (ঐচ্ছিক)': 'Kommentar (optional)',
  'রেটিং দেওয়ার জন্য ধন্যবাদ!': 'Danke für Ihre Bewertung!',
  'কোন দিন নেবেন?': 'Welcher Tag passt Ihnen?',
  'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।': 'Erledigt. Wir liefern am gewählten Tag.',
  'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।':
    'Ihre neue Adresse wurde dem Absender zur Genehmigung gesendet.',
  'প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।': 'Sobald der Absender zustimmt, liefern wir an die neue Adresse.',
  'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)': 'Neue Adresse (Haus, Straße, Orientierungspunkt)',
  'এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)': 'Gebiet (optional – leer lassen, wenn es dasselbe Gebiet ist)',
  'পুরো ঠিকানা লিখুন': 'Vollständige Adresse eingeben',

  // Send a parcel
  'কোথা থেকে নেবে': 'Abholen bei',
  'আপনার নাম': 'Ihr Name',
  'আপনার মোবাইল নম্বর': 'Ihre Handynummer',
  'কবে নিতে আসবে': 'Abholtermin',
  বিকাল: 'Nachmittags',
  'কার কাছে যাবে': 'Zustellen an',
  'প্রাপকের নাম': 'Name des Empfängers',
  'প্রাপকের মোবাইল নম্বর': 'Handynummer des Empfängers',
  'কী পাঠাচ্ছেন (ঐচ্ছিক)': 'Inhalt (optional)',
  'দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।': 'Wählen Sie beide Gebiete, um die Gebühr zu sehen.',
  'প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।':
    'Der Empfänger zahlt die Gebühr bei Zustellung. Dauer: {min}–{max} Tage.',
  'পার্সেল বুক করুন': 'Paket buchen',
  'পার্সেল বুক হয়েছে': 'Paket gebucht',
  'ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।':
    'Sendungsnummer: {code}\nEin Kurier holt das Paket an Ihrer Adresse ab.',

  // Customer profile and pickups
  'রাইডার আসছেন': 'Kurier unterwegs',
  'নেওয়া হয়েছে': 'Abgeholt',
  'আমার পিকআপ': 'Meine Abholungen',
  'নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য': 'Für regelmäßigen Versand und Nachnahme',
  'কোনো পিকআপ নেই।': 'Keine Abholungen.',
  '{n}টি পার্সেল': {
    one: '{n} Paket',
    other: '{n} Pakete',
  },
  রাইডার: 'Kurier',

  // Screen-reader texts of the app's own parts
  'লোড হচ্ছে…': 'Wird geladen…',
  'খোঁজ মুছুন': 'Suche löschen',
  'COD টাকার পরিমাণ সংখ্যায় লিখুন।': 'Geben Sie den Nachnahmebetrag als Zahl ein.',

  // Label printing in a browser that saves the file instead
  'লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।': 'Etiketten als {name} heruntergeladen.',
  // Typed numbers
  'পার্সেলের সংখ্যা লিখুন': 'Geben Sie die Anzahl der Pakete ein',
  // Orders pasted from a chat, rows pasted from a sheet
  'অর্ডার পেস্ট করুন': 'Bestellung einfügen',
  'ক্লিপবোর্ডে কোনো লেখা নেই।': 'Die Zwischenablage enthält keinen Text.',
  'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।': 'Im kopierten Text wurden keine Bestelldaten gefunden.',
  'যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?': 'Ihre Eingaben durch die eingefügten Angaben ersetzen?',
  'বদলে দিন': 'Ersetzen',
  'পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।':
    'Aus der eingefügten Bestellung ausgefüllt. Prüfen Sie die markierten Felder.',
  'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।':
    'Diese Nachricht enthält weitere Bestellungen. Die erste wurde eingetragen; fügen Sie die anderen einzeln ein.',
  'ফিরিয়ে নিন': 'Rückgängig',
  'সব ঠিক আছে': 'Alles richtig',
  'পেস্ট থেকে নেওয়া': 'Aus dem eingefügten Text',
  'পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন': 'Im eingefügten Text nicht eindeutig: bitte ausfüllen',
  'বিকল্প নম্বর: {phone}': 'Weitere Nummer: {phone}',
  'সারি পেস্ট করুন': 'Zeilen einfügen',
  'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।':
    'Die Zwischenablage konnte nicht gelesen werden. Drücken Sie Strg+V zum Einfügen.',
  'পেস্ট করা সারি': 'Eingefügte Zeilen',

  // Leaving forms, the payout account on withdrawing, messages of forms
  'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?': 'Was Sie hier eingegeben haben, geht verloren. Trotzdem zurück?',
  'অ্যাকাউন্ট যোগ করুন': 'Konto hinzufügen',
  'বিকল্প নম্বর': 'Weitere Nummer',
  এলাকা: 'Gebiet',

  // Printing
  'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।':
    'Ein anderer Druckauftrag ist noch offen. Versuchen Sie es erneut, wenn er fertig ist.',
  'সারি {row}: {invoice} ({code})': 'Zeile {row}: {invoice} ({code})',
  'এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:':
    'Unter den Rechnungsnummern dieser Zeilen wurden bereits Pakete gebucht:',
  'তবুও {n}টি পার্সেল বুক করবেন?': {
    one: 'Trotzdem {n} Paket buchen?',
    other: 'Trotzdem {n} Pakete buchen?',
  },
  'এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?':
    'Diese Zeilen wurden gerade erst gebucht. Möchten Sie sie noch einmal buchen?',
  'হ্যাঁ, আবার': 'Ja, noch einmal',
  'এই ইনভয়েস আগেই বুক হয়েছে ({code})': 'Diese Rechnung wurde schon gebucht ({code})',
  'ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?':
    'Mit der Rechnung {invoice} wurde bereits ein Paket gebucht ({code}). Trotzdem buchen?',

  // Addresses of pages
  'এই ঠিকানায় কোনো পাতা নেই।': 'Unter dieser Adresse gibt es keine Seite.',
  'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।': 'Worum es in dieser Benachrichtigung ging, ist nicht mehr zu finden.',
  'দেখার অনুমতি নেই': 'Nicht erlaubt',
  'এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।': 'Diese Seite ist mit Ihrem Konto nicht sichtbar.',
  'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।':
    'Schreiben Sie alle Ziffern in einer Schrift (nur bengalische oder nur lateinische Ziffern).',
  'শূন্যের কম সংখ্যা দেওয়া যায় না।': 'Die Zahl darf nicht unter null liegen.',
  'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।':
    'Diese Zahl lässt sich zweifach lesen. Für fünfzehnhundert schreiben Sie {thousands}, für anderthalb {fraction}.',
  'দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।':
    'Verwenden Sie "{mark}" als Dezimalzeichen (zum Beispiel {fraction}).',
  'টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।': 'Ein Betrag hat höchstens zwei Nachkommastellen.',
  'পূর্ণ সংখ্যা লিখুন।': 'Geben Sie eine ganze Zahl ein.',
  'COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।': 'Korrigieren Sie Nachnahme oder Gewicht, um die Gebühr zu sehen.',
  'এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?':
    'Sie erhalten für dieses Paket {amount}: Die Gebühren sind so hoch wie die Nachnahme oder höher. Trotzdem buchen?',
  'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।':
    'Sie sind Inhaber des Shops "{shop}". Nach dem Löschen Ihres Kontos hat der Shop keinen Inhaber mehr: Ihr Team sieht die Pakete weiter, aber niemand kann Geld auszahlen lassen oder den Shop führen.',
  'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।':
    'Sie sind Inhaber des Shops "{shop}", Ihr Guthaben beträgt {amount}. Nach dem Löschen hat der Shop keinen Inhaber mehr und niemand kann dieses Geld auszahlen lassen. Lassen Sie es vor dem Löschen auszahlen.',
  'লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।': 'Das stimmt nicht überein. Geben Sie zum Löschen DELETE ein.',
  'Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।': 'Webhook entfernt. Es werden keine Ereignisse mehr gesendet.',
  '{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।':
    'Kein Paket hat den Code {code}. Prüfen Sie den Code noch einmal.',
  'আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}':
    'Ihr Paket ist gebucht ({shop}) und wird bald verschickt. Sendungscode: {code}',
  'আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}': 'Ihr Paket wurde zugestellt ({shop}). Sendungscode: {code}',
  'আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}': 'Sendungscode Ihres Pakets ({shop}): {code}',

  // Drafts of unfinished forms
  'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?': 'Dort weitermachen, wo Sie aufgehört haben?',
  'অসমাপ্ত লেখা, {time}': 'Unvollständiges Formular, {time}',
  'নতুন করে শুরু': 'Neu beginnen',
  'চালিয়ে যান': 'Weitermachen',
  // Writes waiting on the device to send
  'উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Ihre Antwort ist auf diesem Gerät gespeichert und wird gesendet, sobald das Netz zurück ist.',
  'আবার লিখুন': 'Neu schreiben',
  'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।':
    'Dieses Gerät hält bereits so viele wartende Sendungen, wie es kann ({n}). Sie gehen raus, sobald das Netz zurück ist; löschen Sie inzwischen einige und versuchen Sie es erneut.',
  'এখনই পাঠান': 'Jetzt senden',
  'এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।':
    'Dies war schon in der früheren Fassung gesendet; Ihre Änderung wurde nicht gesendet.',
  'এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।': 'Löschen? Es wird dann nicht gesendet.',
  'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।':
    'Die Buchung hat den Server nicht erreicht und ist auf diesem Gerät gespeichert. Sie wird von selbst gesendet, sobald das Netz zurück ist; die Sendungsnummer steht dann in der Paketliste.',
  'নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।': 'Sie werden von selbst gesendet, sobald das Netz zurück ist.',
  'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।':
    'Sobald das Netz zurück ist, gehen diese von selbst raus, in der Reihenfolge ihrer Erstellung. Öffnen Sie nicht gesendete, um sie zu korrigieren, oder löschen Sie sie.',
  'পাঠানো যায়নি': 'Nicht gesendet',
  'পাঠানো যায়নি: {n}': 'Nicht gesendet: {n}',
  'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?':
    'Warten auf Versand: {n}. Wenn Sie sich abmelden, bleiben sie unter Ihrem Namen auf diesem Gerät und werden nach Ihrer nächsten Anmeldung gesendet; wer sich sonst anmeldet, sieht und sendet sie nicht. Abmelden?',
  'পাঠানোর অপেক্ষায়': 'Wartet auf Versand',
  'পাঠানোর অপেক্ষায়: {n}': 'Warten auf Versand: {n}',
  'সারি: {n}': 'Zeilen: {n}',
  'পার্সেল বুকিং': 'Paketbuchung',
  'একসাথে বুকিং': 'Sammelbuchung',
  'পিকআপের অনুরোধ': 'Abholanfrage',
  'সাপোর্টে উত্তর': 'Antwort an den Support',
  'এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।':
    'Das geht nur mit Internetverbindung. Versuchen Sie es erneut, sobald das Netz zurück ist.',

  // Signing out with unfinished forms
  'অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।': {
    one: '{n} nicht abgeschlossenes Formular wird von diesem Gerät gelöscht.',
    other: '{n} nicht abgeschlossene Formulare werden von diesem Gerät gelöscht.',
  },
} satisfies Translations<'de'>;

export default table;
