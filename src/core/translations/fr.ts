/*
 * Supplies the French wording of the app as one constant object, looked up by the Bengali source
 * text. An entry is either a plain string or, where the wording depends on a count, a set of
 * plural forms named one, many and other. Names in braces, such as {n} or {amount}, stand for
 * values put in later, so they must be spelled the same in key and translation. Nothing is
 * computed here: the imported type is erased at build time and serves only to check the table's
 * shape through the satisfies clause that closes it.
 */
import type { Translations } from '../translation_keys';

// Keyed by the Bengali text exactly as the screens write it, with every key of the English table and no other.
const table = {
  // Start-up and choice of use
  '{time} অনুযায়ী': 'À jour : {time}',
  'আবার লোড করুন': 'Recharger',
  'আবার চেষ্টা করুন': 'Réessayer',
  লগআউট: 'Se déconnecter',
  'কীভাবে ব্যবহার করবেন?': "Comment allez-vous l'utiliser ?",
  'পরে প্রোফাইল থেকে বদলাতে পারবেন।': 'Vous pourrez modifier ce choix plus tard depuis votre profil.',
  'ব্যবসার জন্য': 'Pour une entreprise',
  'অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।':
    'Boutique en ligne ou entreprise : envois réguliers, contre-remboursement, versements.',
  ব্যক্তিগত: 'Particulier',
  'নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।':
    'Envoyez vos propres colis et suivez ceux qui vous sont adressés.',
  'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।':
    'Impossible de joindre le serveur. Vérifiez votre connexion Internet et réessayez.',

  // Server errors
  'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।': "Une erreur s'est produite. Veuillez réessayer.",
  'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।':
    'Nous n’avons pas pu confirmer que cela a été fait. Vérifiez si c’est déjà fait avant de renvoyer.',
  'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।': 'La réponse du serveur n’a pas pu être lue. Veuillez réessayer.',

  // Texts with values (dashboard, parcel detail, charge card, bulk upload)
  'স্বাগতম, {name}': 'Bienvenue, {name}',
  'পথে আছে (COD): {amount}': 'En route (contre-remboursement) : {amount}',
  'ডেলিভারি: {min}–{max} দিন': 'Livraison : {min}–{max} jours',
  '{n}টি পার্সেল বুক করবেন?': {
    one: 'Créer {n} colis\u00a0?',
    many: 'Créer {n} de colis\u00a0?',
    other: 'Créer {n} colis\u00a0?',
  },
  'আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Votre colis de {shop} est en route. Numéro de suivi : {code}',

  // Dates
  আজ: "Aujourd'hui",
  গতকাল: 'Hier',

  // Dialogs
  হ্যাঁ: 'Oui',
  না: 'Non',

  // Area picker
  'শুধু পয়েন্ট': 'Point relais uniquement',
  'এলাকা, থানা বা উপজেলার নাম লিখুন': 'Saisissez un quartier ou un district',
  'কিছু পাওয়া যায়নি': 'Aucun résultat',
  'অন্তত ২টি অক্ষর লিখুন': 'Saisissez au moins 2 lettres',

  // Language sheet
  ভাষা: 'Langue',

  // Sign-in
  'পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।':
    'Envoyez et suivez vos colis — pour votre activité ou à titre personnel.',
  'লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।':
    "En vous connectant, vous acceptez nos Conditions d'utilisation et notre Politique de confidentialité.",
  'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।': 'La connexion est désactivée pour le moment. Veuillez réessayer plus tard.',
  ইমেইল: 'E-mail',
  মোবাইল: 'Mobile',
  '{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।': 'Nous avons envoyé un code à {email}.',
  কোড: 'Code',
  'কোড পাঠান': 'Envoyer le code',
  'লগইন করুন': 'Se connecter',
  'ইমেইল বদলান': "Changer d'e-mail",
  'মোবাইল নম্বর': 'Numéro de mobile',
  'আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।': 'Nous avons envoyé un code par SMS sur votre téléphone.',
  'আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।': 'Nous avons envoyé un code sur votre WhatsApp.',
  'নম্বর বদলান': 'Changer de numéro',
  'WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।':
    "Envoyez-nous simplement un message WhatsApp et vous serez connecté. C'est gratuit.",
  'WhatsApp দিয়ে লগইন': 'Se connecter avec WhatsApp',
  'WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:': 'Envoyez ce message sur WhatsApp au {number} :',
  'মেসেজ পৌঁছানোর অপেক্ষা করছি…': 'En attente de votre message…',
  'WhatsApp খুলুন': 'Ouvrir WhatsApp',
  বাতিল: 'Annuler',
  'সঠিক ইমেইল ঠিকানা লিখুন': 'Saisissez une adresse e-mail valide',

  // Shop registration
  'পোশাক ও ফ্যাশন': 'Vêtements et mode',
  ইলেকট্রনিক্স: 'Électronique',
  'খাবার ও মুদি': 'Alimentation et épicerie',
  প্রসাধনী: 'Beauté',
  'বই ও স্টেশনারি': 'Livres et papeterie',
  'ঘর ও আসবাব': 'Maison et ameublement',
  'গ্যাজেট ও এক্সেসরিজ': 'High-tech et accessoires',
  অন্যান্য: 'Autre',
  'আপনার ব্যবসা খুলুন': 'Créez votre espace entreprise',
  'ফিরে যান': 'Retour',
  'কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।':
    'Quelques informations suffisent pour commencer à envoyer des colis.',
  'ব্যবসার তথ্য': "Informations sur l'entreprise",
  'ব্যবসা / পেজের নাম': "Nom de l'entreprise / de la page",
  'ব্যবসার মোবাইল নম্বর': "Numéro de mobile de l'entreprise",
  'ইমেইল (ঐচ্ছিক)': 'E-mail (facultatif)',
  'কী বিক্রি করেন?': 'Que vendez-vous ?',
  'ফেসবুক পেজ লিংক (ঐচ্ছিক)': 'Lien de la page Facebook (facultatif)',
  'পিকআপের ঠিকানা': "Adresse d'enlèvement",
  'রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।': 'Les livreurs viendront chercher les colis à cette adresse.',
  'যোগাযোগের নাম': 'Nom du contact',
  'এলাকা / থানা': 'Zone',
  'পুরো ঠিকানা (বাসা, রোড)': 'Adresse complète (numéro, rue)',
  'ব্যবসা খুলুন': "Créer l'entreprise",
  'ব্যবসার নাম লিখুন': "Saisissez le nom de l'entreprise",
  'মোবাইল নম্বর লিখুন': 'Saisissez un numéro de mobile',
  'নাম লিখুন': 'Saisissez un nom',
  'ঠিকানা লিখুন': "Saisissez l'adresse",
  'এলাকা বেছে নিন': 'Choisissez une zone',

  // Home shell
  হোম: 'Accueil',
  পার্সেল: 'Colis',
  পেমেন্ট: 'Paiements',
  প্রোফাইল: 'Profil',
  'নতুন পার্সেল': 'Nouveau colis',

  // Dashboard
  'সাম্প্রতিক পার্সেল': 'Colis récents',
  নোটিফিকেশন: 'Notifications',
  'আপনার পাওনা': 'Votre solde',
  'টাকা তুলুন': 'Retirer',
  'হিসাব দেখুন': 'Relevé',
  'বাল্ক আপলোড': 'Import en masse',
  পিকআপ: 'Enlèvement',
  'ফ্রড চেক': 'Contrôle anti-fraude',
  'আজ বুকিং': "Créés aujourd'hui",
  'ডেলিভারি হার': 'Taux de livraison',
  ফেরত: 'Retours',
  'পিকআপ বাকি': "En attente d'enlèvement",
  'পথে আছে': 'En route',
  'ডেলিভারি হয়েছে': 'Livré',
  'সব দেখুন': 'Tout voir',
  'এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।':
    "Aucun colis pour l'instant. Appuyez sur « + » pour créer votre premier envoi.",

  // Parcel list
  সব: 'Tous',
  বন্ধ: 'Clôturés',
  'পিকআপ বাকি সব পার্সেলের লেবেল': "Étiquettes de tous les colis en attente d'enlèvement",
  'ট্র্যাকিং কোড, নাম বা মোবাইল': 'Numéro de suivi, nom ou mobile',
  'মোট {count}টি পার্সেল': {
    one: '{count} colis au total',
    many: '{count} de colis au total',
    other: '{count} colis au total',
  },
  'কোনো পার্সেল পাওয়া যায়নি।': 'Aucun colis trouvé.',

  // Parcel detail
  কপি: 'Copier',
  'কপি হয়েছে': 'Copié',
  'এখন আছে: {hub}': 'Actuellement à : {hub}',
  'ইনভয়েস: {ref}': 'Facture : {ref}',
  'লেবেল প্রিন্ট': "Imprimer l'étiquette",
  শেয়ার: 'Partager',
  অভিযোগ: 'Signaler',
  প্রাপক: 'Destinataire',
  'ডেলিভারি রাইডার': 'Livreur',
  'আদায় করতে হবে': 'À encaisser',
  'আদায় হয়েছে': 'Encaissé',
  'ডেলিভারি চার্জ': 'Frais de livraison',
  'অতিরিক্ত ওজন': 'Surpoids',
  'COD চার্জ': 'Frais de contre-remboursement',
  'সার্ভিস চার্জ': 'Frais de service',
  'ফেরত চার্জ': 'Frais de retour',
  'ফেরত এলে চার্জ': 'Frais en cas de retour',
  'মোট চার্জ': 'Total des frais',
  ওজন: 'Poids',
  কেজি: 'kg',
  সার্ভিস: 'Service',
  এক্সপ্রেস: 'Express',
  সাধারণ: 'Standard',
  ভঙ্গুর: 'Fragile',
  এক্সচেঞ্জ: 'Échange',
  'ফেরত পণ্য': 'Article à reprendre',
  'এক্সচেঞ্জের ফেরত পণ্য': 'Échange pour le colis',
  'ডেলিভারি চেষ্টা': 'Tentatives de livraison',
  'পার্সেলের যাত্রা': 'Parcours du colis',
  'পার্সেল বাতিল করুন': 'Annuler le colis',
  'কল করুন': 'Appeler',
  'পার্সেলটি বাতিল করবেন?': 'Annuler ce colis ?',
  'বাতিল করুন': 'Annuler',
  'পার্সেল বাতিল হয়েছে।': 'Colis annulé.',

  // New parcel
  শেষ: 'Terminé',
  'আরেকটি বুক করুন': 'Créer un autre envoi',
  'বুক করুন': "Créer l'envoi",
  'ওজন লিখুন': 'Saisissez le poids',
  'এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?':
    "Beaucoup de colis destinés à cet acheteur ont été retournés. Créer l'envoi quand même ?",
  'পার্সেল বুক হয়েছে!': 'Envoi créé !',
  'লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।':
    "Imprimez l'étiquette et collez-la sur le colis. Un livreur passera l'enlever.",
  'ক্রেতাকে কোড পাঠান': "Envoyer le code à l'acheteur",
  'আপনার পার্সেলের ট্র্যাকিং কোড: {code}': 'Numéro de suivi de votre colis : {code}',
  'পিকআপ ঠিকানা': "Adresse d'enlèvement",
  নাম: 'Nom',
  'পুরো ঠিকানা': 'Adresse complète',
  'ক্যাশ অন ডেলিভারি (COD)': 'À encaisser',
  'ওজন (কেজি)': 'Poids (kg)',
  'রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)': "Le livreur reprend l'ancien article (frais de retour applicables)",
  'ডেলিভারি চার্জ ক্রেতা দেবেন': "L'acheteur paie les frais de livraison",
  'চালু করলে চার্জ COD-এর সাথে যোগ হবে।': 'Si activé, les frais sont ajoutés au montant du contre-remboursement.',
  'আরও তথ্য (ঐচ্ছিক)': "Plus d'informations (facultatif)",
  'ইনভয়েস / অর্ডার নম্বর': 'Numéro de facture / de commande',
  'পণ্যের বিবরণ': "Description de l'article",
  'রাইডারের জন্য নির্দেশনা': 'Consigne pour le livreur',

  // Fraud check
  'চেক করুন': 'Vérifier',
  'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।':
    "Avant d'expédier, vérifiez le numéro de mobile de l'acheteur pour voir combien de colis il a acceptés et combien il en a retournés.",
  'ক্রেতার মোবাইল নম্বর': "Numéro de mobile de l'acheteur",
  মোট: 'Total',
  ডেলিভারি: 'Livrés',
  চলমান: 'En cours',

  // Notifications
  'সব পড়া হয়েছে': 'Tout marquer comme lu',
  'কোনো নোটিফিকেশন নেই।': 'Aucune notification.',

  // Charge card
  'এলাকা ও ওজন দিলে চার্জ দেখাবে।': 'Choisissez la zone et le poids pour voir les frais.',
  'ক্রেতার কাছ থেকে আদায়': "À encaisser auprès de l'acheteur",
  'আপনি পাবেন': 'Vous recevez',

  // Support tickets
  'ডেলিভারি দেরি': 'Retard de livraison',
  'ভুল স্ট্যাটাস': 'Statut erroné',
  'পণ্য নষ্ট': 'Article endommagé',
  'পার্সেল হারিয়েছে': 'Colis perdu',
  'টাকা-পয়সা': 'Paiement',
  'রাইডারের আচরণ': 'Comportement du livreur',
  অ্যাকাউন্ট: 'Compte',
  খোলা: 'Ouvert',
  'আপনার উত্তরের অপেক্ষায়': 'En attente de votre réponse',
  'সমাধান হয়েছে': 'Résolu',
  সাপোর্ট: 'Assistance',
  'নতুন অভিযোগ': 'Nouvelle demande',
  'কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।': 'Signalez-nous ici tout problème, nous vous répondrons rapidement.',
  'দাবি মঞ্জুর: {n}': 'Réclamation acceptée : {n}',
  'দাবি নামঞ্জুর': 'Réclamation refusée',
  'দাবি বিবেচনাধীন: {n}': "Réclamation en cours d'examen : {n}",
  'কী সমস্যা?': 'Quel est le problème ?',
  'ট্র্যাকিং কোড (যদি থাকে)': 'Numéro de suivi (le cas échéant)',
  বিষয়: 'Objet',
  'বিস্তারিত লিখুন': 'Décrivez le problème',
  পাঠান: 'Envoyer',
  'অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।': 'Demande envoyée. Nous vous répondrons bientôt.',
  'উত্তর লিখুন…': 'Écrire une réponse…',

  // Bulk file reading
  'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।':
    'Impossible de lire le fichier. Utilisez un fichier CSV ou Excel (.xlsx).',

  // Bulk upload
  'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।':
    'Aucun colis trouvé dans le fichier. Utilisez les mêmes colonnes que le fichier modèle.',
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}':
    "Les colonnes de ces lignes n'ont pas été reconnues. Ajoutez en haut cette ligne de noms de colonnes et collez à nouveau : {header}",
  'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।': "Vous pouvez importer jusqu'à 500 colis à la fois.",
  'কীভাবে করবেন': 'Comment ça marche',
  '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।':
    '1. Téléchargez le fichier modèle et ouvrez-le dans Excel ou Google Sheets.\n2. Un colis par ligne : nom, mobile, adresse, zone, contre-remboursement, poids.\n3. Enregistrez au format CSV ou Excel (.xlsx) et importez le fichier ici.',
  'এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।':
    'Écrivez les noms de zone comme dans la liste des zones. Si plusieurs zones portent le même nom, écrivez « zone, ville » (par ex. Mirpur, Dhaka).',
  'নমুনা ফাইল নামান': 'Télécharger le fichier modèle',
  'ফাইল বেছে নিন': 'Choisir un fichier',
  'অন্য ফাইল বেছে নিন': 'Choisir un autre fichier',
  'ঠিক আছে: {n}': 'Valides : {n}',
  'ভুল: {n}': 'Erreurs : {n}',
  'লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।':
    'Corrigez les lignes en rouge et importez à nouveau, ou créez uniquement les lignes valides.',
  '{n}টি পার্সেল বুক করুন': {
    one: 'Créer {n} colis',
    many: 'Créer {n} de colis',
    other: 'Créer {n} colis',
  },
  '{n}টি পার্সেল বুক হয়েছে!': {
    one: '{n} colis créé\u00a0!',
    many: '{n} de colis créés\u00a0!',
    other: '{n} colis créés\u00a0!',
  },
  '{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।': {
    one: "{n} ligne contenait des erreurs et n'a pas été enregistrée.",
    many: "{n} de lignes contenaient des erreurs et n'ont pas été enregistrées.",
    other: "{n} lignes contenaient des erreurs et n'ont pas été enregistrées.",
  },
  'সব লেবেল প্রিন্ট করুন': 'Imprimer toutes les étiquettes',
  'প্রিন্ট করার মতো কোনো পার্সেল নেই।': 'Aucun colis à imprimer.',

  // Label sheets
  'থার্মাল স্টিকার ৪×৬ ইঞ্চি': 'Étiquette thermique 4×6 pouces',
  'বেশিরভাগ লেবেল প্রিন্টারে': "La plupart des imprimantes d'étiquettes",
  'থার্মাল স্টিকার ৩×৪ ইঞ্চি': 'Étiquette thermique 3×4 pouces',
  'ছোট স্টিকার': 'Petite étiquette',
  'A4 কাগজ (প্রতি পাতায় ৬টি)': 'Papier A4 (6 par page)',
  'সাধারণ প্রিন্টারে, কেটে লাগান': 'Toute imprimante, à découper et coller',
  '{n}টি পার্সেল · কাগজের মাপ বেছে নিন': {
    one: '{n} colis · choisissez le format du papier',
    many: '{n} de colis · choisissez le format du papier',
    other: '{n} colis · choisissez le format du papier',
  },

  // Pickup requests
  অপেক্ষায়: 'En attente',
  'রাইডার ঠিক হয়েছে': 'Livreur assigné',
  'পিকআপ হয়েছে': 'Enlevé',
  'যেকোনো সময়': 'À tout moment',
  সকাল: 'Matin',
  দুপুর: 'Après-midi',
  বিকেল: "Fin d'après-midi",
  'পিকআপ চাই': 'Demander un enlèvement',
  'এখনো কোনো পিকআপের অনুরোধ নেই।': "Aucune demande d'enlèvement pour l'instant.",
  'পিকআপের অনুরোধ পাঠানো হয়েছে।': "Demande d'enlèvement envoyée.",
  'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    "La demande d'enlèvement est gardée sur cet appareil et sera envoyée au retour du réseau.",
  'নেওয়া হয়েছে {n}টি পার্সেল': {
    one: '{n} colis enlevé',
    many: '{n} de colis enlevés',
    other: '{n} colis enlevés',
  },
  'আনুমানিক {n}টি পার্সেল': {
    one: 'Environ {n} colis',
    many: 'Environ {n} de colis',
    other: 'Environ {n} colis',
  },
  'রাইডার: {name}': 'Livreur : {name}',
  'পিকআপের অনুরোধ বাতিল করবেন?': "Annuler cette demande d'enlèvement ?",
  'কবে?': 'Quand ?',
  আগামীকাল: 'Demain',
  'কোন সময়?': 'À quel moment ?',
  'আনুমানিক কয়টি পার্সেল': 'Nombre approximatif de colis',
  'নোট (ঐচ্ছিক)': 'Note (facultatif)',
  'অনুরোধ পাঠান': 'Envoyer la demande',

  // Money and withdrawals
  বিকাশ: 'bKash',
  নগদ: 'Nagad',
  রকেট: 'Rocket',
  উপায়: 'Upay',
  ব্যাংক: 'Banque',
  'টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।': 'Seuls le propriétaire et les gérants peuvent voir les montants.',
  'টাকা নেওয়ার অ্যাকাউন্ট': 'Compte de versement',
  'এখনো যোগ করা হয়নি': 'Pas encore ajouté',
  'টাকা তোলার অনুরোধ': 'Demandes de retrait',
  'রেফারেন্স: {ref}': 'Référence : {ref}',
  'লেনদেনের হিসাব': 'Transactions',
  'এখনো কোনো লেনদেন নেই।': "Aucune transaction pour l'instant.",
  'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।': "Ajoutez d'abord un compte de versement.",
  'আপনার পাওনা: {amount}': 'Votre solde : {amount}',
  পরিমাণ: 'Montant',
  'টাকা তোলার অনুরোধ পাঠানো হয়েছে।': 'Demande de retrait envoyée.',

  // Payout account
  'নতুন করে লিখুন': 'Saisissez-le à nouveau',
  'কোথায় টাকা নেবেন?': 'Où souhaitez-vous recevoir votre argent ?',
  'অ্যাকাউন্ট নম্বর': 'Numéro de compte',
  নম্বর: 'Numéro',
  'অ্যাকাউন্টের নাম': 'Titulaire du compte',
  'ব্যাংকের নাম': 'Nom de la banque',
  শাখা: 'Agence',
  'রাউটিং নম্বর (ঐচ্ছিক)': 'Numéro de routage (facultatif)',
  'সংরক্ষণ করুন': 'Enregistrer',
  'সংরক্ষণ হয়েছে': 'Enregistré',

  // Website and API
  'ওয়েবসাইট ও API': 'Site web et API',
  'আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।':
    "Créez vos envois directement depuis votre site web ou votre application. Envoyez la clé dans l'en-tête X-Api-Key à chaque requête.",
  'WooCommerce প্লাগইন': 'Extension WooCommerce',
  'ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।':
    "Créez vos envois en un clic à partir des commandes de votre boutique WordPress. Téléchargez l'extension, puis passez par Extensions → Téléverser.",
  নতুন: 'Nouvelle',
  'এখনো কোনো key নেই।': "Aucune clé pour l'instant.",
  'এখনো ব্যবহার হয়নি': 'Jamais utilisée',
  'শেষ ব্যবহার: {t}': 'Dernière utilisation : {t}',
  'বন্ধ করুন': 'Désactiver',
  'পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।':
    "Lorsque le statut d'un colis change, nous envoyons un POST à cette adresse (signé en HMAC-SHA256 dans l'en-tête X-Tessaro-Signature).",
  সরান: 'Supprimer',
  'নতুন API key': 'Nouvelle clé API',
  'নাম (যেমন: ওয়েবসাইট)': 'Nom (par ex. site web)',
  'তৈরি করুন': 'Créer',
  'এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।': 'Désactiver cette clé ? Elle cessera de fonctionner.',
  'এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।':
    "Cette valeur ne s'affiche qu'une seule fois. Copiez-la et conservez-la en lieu sûr.",
  'ঠিক আছে': 'OK',

  // Profile
  মালিক: 'Propriétaire',
  ম্যানেজার: 'Gérant',
  কর্মী: 'Employé',
  'গোপনীয়তা নীতি ও শর্তাবলি': 'Confidentialité et conditions',
  'অ্যাকাউন্ট মুছে ফেলুন': 'Supprimer le compte',
  'ঠিকানা বদলের অনুরোধ': "Demandes de changement d'adresse",
  'প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে': 'Les demandes de nouvelle adresse des destinataires apparaissent ici',
  টিম: 'Équipe',
  'API key ও webhook': 'Clés API et webhook',
  'ব্যক্তিগত পার্সেল': 'Colis personnels',
  'আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল': 'Colis adressés à votre numéro et colis que vous envoyez',
  'সাপোর্ট ও অভিযোগ': 'Aide et assistance',
  'হেল্পলাইনে কল করুন': "Appeler l'assistance",
  'লগআউট করবেন?': 'Se déconnecter ?',
  'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।':
    "Votre nom, votre téléphone, votre e-mail et vos connexions seront supprimés. Cette action est irréversible. L'historique des colis et des paiements est conservé, sans votre nom.",
  'নিশ্চিত করতে DELETE লিখুন': 'Saisissez DELETE pour confirmer',
  'মুছে ফেলুন': 'Supprimer',
  'অ্যাকাউন্ট মুছে ফেলা হয়েছে।': 'Votre compte a été supprimé.',

  // Shop details
  'যাচাই করা': 'Vérifié',
  'ওয়েবসাইট (ঐচ্ছিক)': 'Site web (facultatif)',

  // Pickup addresses
  'মূল ঠিকানা': 'Adresse principale',
  'নতুন ঠিকানা': 'Nouvelle adresse',
  'ঠিকানা বদলান': "Modifier l'adresse",
  'নাম (যেমন: দোকান, গুদাম)': 'Libellé (par ex. Boutique, Entrepôt)',
  'ঠিকানাটি মুছে ফেলবেন?': 'Supprimer cette adresse ?',
  মুছুন: 'Supprimer',

  // Address change requests
  'কোনো অনুরোধ নেই।': 'Aucune demande.',
  'পুরোনো ঠিকানা': 'Ancienne adresse',
  অনুমোদন: 'Approuver',
  'অনুরোধটি বাতিল করবেন?': 'Refuser cette demande ?',
  'নতুন ঠিকানা অনুমোদন হয়েছে।': 'Nouvelle adresse approuvée.',
  'অনুরোধ বাতিল হয়েছে।': 'Demande refusée.',

  // Customer home and tracking
  'আমার কাছে আসছে': 'Colis pour moi',
  'আমি পাঠিয়েছি': 'Envoyés par moi',
  'কোড দিয়ে খুঁজুন': 'Rechercher par code',
  'পার্সেল পাঠান': 'Envoyer un colis',
  আসছে: 'À recevoir',
  পাঠানো: 'Envoyés',
  'পার্সেল খুঁজুন': 'Rechercher un colis',
  'ট্র্যাকিং কোড': 'Numéro de suivi',
  খুঁজুন: 'Rechercher',
  'মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।':
    'Connectez-vous avec votre numéro de mobile pour voir ici les colis adressés à ce numéro.',
  'আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।': "Aucun colis n'est en route vers votre numéro de mobile.",
  'আপনি এখনো কোনো পার্সেল পাঠাননি।': "Vous n'avez encore envoyé aucun colis.",
  'পরিশোধ করতে হবে: {amount}': 'À payer : {amount}',

  // Customer parcel
  প্রেরক: 'Expéditeur',
  ঠিকানা: 'Adresse',
  গন্তব্য: 'Destination',
  'পরিশোধ করতে হবে': 'À payer',
  'ডেলিভারির দিন': 'Jour de livraison',
  'সম্ভাব্য ডেলিভারি': 'Livraison prévue',
  'আপনার রাইডার': 'Votre livreur',
  'ডেলিভারি কোড': 'Code de livraison',
  'পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।': "Ne donnez ce code au livreur qu'après avoir reçu le colis.",
  'অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}': "Nouvelle adresse en attente d'approbation : {address}",
  'বাসায় থাকবেন না? অন্য দিন বেছে নিন': 'Absent ? Choisissez un autre jour',
  'ডেলিভারির ঠিকানা বদলান': "Modifier l'adresse de livraison",
  'ডেলিভারি কেমন ছিল?': "Comment s'est passée la livraison ?",
  'দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।':
    "Pour changer le jour ou l'adresse, ouvrez le lien du SMS que nous vous avons envoyé.",
  'এখনো কোনো হালনাগাদ নেই।': "Aucune mise à jour pour l'instant.",
  'মন্তব্য (ঐচ্ছিক)': 'Commentaire (facultatif)',
  'রেটিং দেওয়ার জন্য ধন্যবাদ!': 'Merci pour votre note !',
  'কোন দিন নেবেন?': 'Quel jour vous convient ?',
  'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।': "C'est noté. Votre colis sera livré le jour choisi.",
  'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।':
    "Votre nouvelle adresse a été envoyée à l'expéditeur pour approbation.",
  'প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।':
    "Dès que l'expéditeur l'aura approuvée, nous livrerons à la nouvelle adresse.",
  'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)': 'Nouvelle adresse (numéro, rue, point de repère)',
  'এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)': "Zone (facultatif — laissez vide si c'est la même zone)",
  'পুরো ঠিকানা লিখুন': "Saisissez l'adresse complète",

  // Send a parcel
  'কোথা থেকে নেবে': "Lieu d'enlèvement",
  'আপনার নাম': 'Votre nom',
  'আপনার মোবাইল নম্বর': 'Votre numéro de mobile',
  'কবে নিতে আসবে': "Date d'enlèvement",
  বিকাল: "Fin d'après-midi",
  'কার কাছে যাবে': 'Livrer à',
  'প্রাপকের নাম': 'Nom du destinataire',
  'প্রাপকের মোবাইল নম্বর': 'Numéro de mobile du destinataire',
  'কী পাঠাচ্ছেন (ঐচ্ছিক)': 'Contenu (facultatif)',
  'দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।': 'Choisissez les deux zones pour voir les frais.',
  'প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।':
    'Le destinataire paie les frais à la livraison. Délai : {min}–{max} jours.',
  'পার্সেল বুক করুন': "Créer l'envoi",
  'পার্সেল বুক হয়েছে': 'Envoi créé',
  'ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।':
    'Numéro de suivi : {code}\nUn livreur viendra le chercher à votre adresse.',

  // Customer profile and pickups
  'রাইডার আসছেন': 'Livreur en route',
  'নেওয়া হয়েছে': 'Enlevé',
  'আমার পিকআপ': 'Mes enlèvements',
  'নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য': 'Pour les envois réguliers et le contre-remboursement',
  'কোনো পিকআপ নেই।': 'Aucun enlèvement.',
  '{n}টি পার্সেল': {
    one: '{n} colis',
    many: '{n} de colis',
    other: '{n} colis',
  },
  রাইডার: 'Livreur',

  // Screen-reader texts of the app's own parts
  'লোড হচ্ছে…': 'Chargement…',
  'খোঁজ মুছুন': 'Effacer la recherche',
  'COD টাকার পরিমাণ সংখ্যায় লিখুন।': 'Saisissez le montant du contre-remboursement en chiffres.',

  // Label printing in a browser that saves the file instead
  'লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।': 'Étiquettes téléchargées sous le nom {name}.',
  // Typed numbers
  'পার্সেলের সংখ্যা লিখুন': 'Saisissez le nombre de colis',
  // Orders pasted from a chat, rows pasted from a sheet
  'অর্ডার পেস্ট করুন': 'Coller la commande',
  'ক্লিপবোর্ডে কোনো লেখা নেই।': 'Le presse-papiers ne contient aucun texte.',
  'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।': 'Aucune information de commande dans le texte copié.',
  'যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?': 'Remplacer votre saisie par les informations collées ?',
  'বদলে দিন': 'Remplacer',
  'পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।':
    'Rempli à partir de la commande collée. Vérifiez les champs marqués.',
  'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।':
    'Ce message contient d’autres commandes. La première a été remplie ; collez les autres une par une.',
  'ফিরিয়ে নিন': 'Annuler',
  'সব ঠিক আছে': 'Tout est correct',
  'পেস্ট থেকে নেওয়া': 'Issu du texte collé',
  'পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন': 'Pas clair dans le texte collé : à remplir',
  'বিকল্প নম্বর: {phone}': 'Autre numéro : {phone}',
  'সারি পেস্ট করুন': 'Coller des lignes',
  'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।': 'Impossible de lire le presse-papiers. Appuyez sur Ctrl+V pour coller.',
  'পেস্ট করা সারি': 'Lignes collées',

  // Leaving forms, the payout account on withdrawing, messages of forms
  'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?': 'Ce que vous avez saisi ici sera perdu. Revenir quand même ?',
  'অ্যাকাউন্ট যোগ করুন': 'Ajouter un compte',
  'বিকল্প নম্বর': 'Autre numéro',
  এলাকা: 'Zone',

  // Printing
  'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।':
    'Une autre impression est en cours. Réessayez quand elle sera terminée.',
  'সারি {row}: {invoice} ({code})': 'Ligne {row} : {invoice} ({code})',
  'এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:':
    'Des envois ont déjà été créés avec les numéros de facture de ces lignes :',
  'তবুও {n}টি পার্সেল বুক করবেন?': {
    one: 'Créer quand même {n} colis\u00a0?',
    many: 'Créer quand même {n} de colis\u00a0?',
    other: 'Créer quand même {n} colis\u00a0?',
  },
  'এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?':
    "Les envois de ces lignes viennent d'être créés. Voulez-vous les créer à nouveau ?",
  'হ্যাঁ, আবার': 'Oui, à nouveau',
  'এই ইনভয়েস আগেই বুক হয়েছে ({code})': 'Un envoi a déjà été créé pour cette facture ({code})',
  'ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?':
    'Un envoi a déjà été créé avec la facture {invoice} ({code}). Le créer quand même ?',

  // Addresses of pages
  'এই ঠিকানায় কোনো পাতা নেই।': 'Aucune page à cette adresse.',
  'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।': "L'objet de cette notification est introuvable.",
  'দেখার অনুমতি নেই': 'Non autorisé',
  'এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।': 'Cette page n’est pas visible depuis votre compte.',
  'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।':
    'Écrivez tous les chiffres dans la même écriture (tous bengalis ou tous latins).',
  'শূন্যের কম সংখ্যা দেওয়া যায় না।': 'Le nombre ne peut pas être inférieur à zéro.',
  'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।':
    'Ce nombre peut se lire de deux façons. Pour mille cinq cents, écrivez {thousands} ; pour un et demi, {fraction}.',
  'দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।':
    'Utilisez "{mark}" comme séparateur décimal (par exemple {fraction}).',
  'টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।': 'Un montant a au plus deux chiffres après la virgule.',
  'পূর্ণ সংখ্যা লিখুন।': 'Saisissez un nombre entier.',
  'COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।': 'Corrigez le contre-remboursement ou le poids pour voir les frais.',
  'এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?':
    'Vous recevrez {amount} pour ce colis : les frais égalent ou dépassent le contre-remboursement. Réserver quand même ?',
  'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।':
    'Vous êtes propriétaire de la boutique "{shop}". Une fois votre compte supprimé, la boutique reste sans propriétaire : votre équipe voit encore les colis, mais personne ne peut retirer l’argent ni gérer la boutique.',
  'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।':
    'Vous êtes propriétaire de la boutique "{shop}" et {amount} vous sont dus. Une fois le compte supprimé, la boutique reste sans propriétaire et personne ne pourra retirer cet argent. Retirez-le avant de supprimer.',
  'লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।':
    'Ce n’est pas le bon mot. Saisissez DELETE en anglais pour supprimer.',
  'Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।': 'Webhook supprimé. Plus aucun événement ne sera envoyé.',
  '{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।': 'Aucun colis n’a le code {code}. Vérifiez le code.',
  'আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}':
    'Votre colis est réservé ({shop}) et partira bientôt. Code de suivi : {code}',
  'আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}': 'Votre colis a été livré ({shop}). Code de suivi : {code}',
  'আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}': 'Code de suivi de votre colis ({shop}) : {code}',

  // Drafts of unfinished forms
  'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?': 'Reprendre là où vous vous étiez arrêté ?',
  'অসমাপ্ত লেখা, {time}': 'Formulaire inachevé, {time}',
  'নতুন করে শুরু': 'Recommencer',
  'চালিয়ে যান': 'Continuer',
  // Writes waiting on the device to send
  'উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Votre réponse est gardée sur cet appareil et partira au retour du réseau.',
  'আবার লিখুন': 'Réécrire',
  'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।':
    "Cet appareil garde déjà le maximum d'éléments en attente d'envoi ({n}). Ils partiront au retour du réseau ; supprimez-en quelques-uns entre-temps et réessayez.",
  'এখনই পাঠান': 'Envoyer maintenant',
  'এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।':
    "Ceci était déjà parti tel qu'il était avant ; votre modification n'a pas été envoyée.",
  'এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।': 'Supprimer ceci ? Il ne sera pas envoyé.',
  'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।':
    "La réservation n'a pas atteint le serveur : elle est gardée sur cet appareil. Elle partira d'elle-même au retour du réseau ; son code de suivi apparaîtra alors dans la liste des colis.",
  'নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।': "Ils partiront d'eux-mêmes au retour du réseau.",
  'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।':
    "Au retour du réseau, ils partent d'eux-mêmes, dans l'ordre où ils ont été faits. Ouvrez ceux qui n'ont pas été envoyés pour les corriger, ou supprimez-les.",
  'পাঠানো যায়নি': 'Non envoyé',
  'পাঠানো যায়নি: {n}': 'Non envoyés : {n}',
  'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?':
    "En attente d'envoi : {n}. Si vous vous déconnectez, ils restent sur cet appareil à votre nom et partiront à votre prochaine connexion ; toute autre personne qui se connecte ne les verra ni ne les enverra. Se déconnecter ?",
  'পাঠানোর অপেক্ষায়': "En attente d'envoi",
  'পাঠানোর অপেক্ষায়: {n}': "En attente d'envoi : {n}",
  'সারি: {n}': 'Lignes : {n}',
  'পার্সেল বুকিং': 'Réservation de colis',
  'একসাথে বুকিং': 'Réservation groupée',
  'পিকআপের অনুরোধ': 'Demande de ramassage',
  'সাপোর্টে উত্তর': 'Réponse au support',
  'এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।':
    'Ceci ne peut se faire qu’en ligne. Réessayez au retour du réseau.',

  // Signing out with unfinished forms
  'অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।': {
    one: '{n} formulaire inachevé sera supprimé de cet appareil.',
    many: '{n} de formulaires inachevés seront supprimés de cet appareil.',
    other: '{n} formulaires inachevés seront supprimés de cet appareil.',
  },
} satisfies Translations<'fr'>;

export default table;
