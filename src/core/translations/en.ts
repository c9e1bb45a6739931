import type { Forms, LanguageForms } from '../plural';

// Keyed by the Bengali text exactly as the screens write it.
const en = {
  // Start-up and choice of use
  '{time} অনুযায়ী': 'As of {time}',
  'আবার লোড করুন': 'Reload',
  'আবার চেষ্টা করুন': 'Try again',
  লগআউট: 'Sign out',
  'কীভাবে ব্যবহার করবেন?': 'How will you use it?',
  'পরে প্রোফাইল থেকে বদলাতে পারবেন।': 'You can change this later from your profile.',
  'ব্যবসার জন্য': 'For a business',
  'অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।':
    'Online shop or business: regular parcels, cash on delivery, payouts.',
  ব্যক্তিগত: 'Personal',
  'নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।': 'Send your own parcels and track parcels coming to you.',
  'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।':
    'Could not reach the server. Check your internet and try again.',

  // Server errors
  'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।': 'Something went wrong. Please try again.',
  'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।':
    'We could not confirm that this went through. Check whether it is already done before sending it again.',
  'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।': "The server's answer could not be read. Please try again.",

  // Texts with values (dashboard, parcel detail, charge card, bulk upload)
  'স্বাগতম, {name}': 'Welcome, {name}',
  'পথে আছে (COD): {amount}': 'On the way (COD): {amount}',
  'ডেলিভারি: {min}–{max} দিন': 'Delivery: {min}–{max} days',
  '{n}টি পার্সেল বুক করবেন?': {
    one: 'Book {n} parcel?',
    other: 'Book {n} parcels?',
  },
  'আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Your parcel from {shop} is on its way. Tracking code: {code}',

  // Dates
  আজ: 'Today',
  গতকাল: 'Yesterday',

  // Dialogs
  হ্যাঁ: 'Yes',
  না: 'No',

  // Area picker
  'শুধু পয়েন্ট': 'Pickup point only',
  'এলাকা, থানা বা উপজেলার নাম লিখুন': 'Type an area or district name',
  'কিছু পাওয়া যায়নি': 'Nothing found',
  'অন্তত ২টি অক্ষর লিখুন': 'Type at least 2 letters',

  // Language sheet
  ভাষা: 'Language',

  // Sign-in
  'পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।': 'Send and track parcels — for business or personal use.',
  'লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।':
    'By signing in you agree to our Terms and Privacy Policy.',
  'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।': 'Sign-in is unavailable right now. Please try again later.',
  ইমেইল: 'Email',
  মোবাইল: 'Mobile',
  '{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।': 'We sent a code to {email}.',
  কোড: 'Code',
  'কোড পাঠান': 'Send code',
  'লগইন করুন': 'Sign in',
  'ইমেইল বদলান': 'Change email',
  'মোবাইল নম্বর': 'Mobile number',
  'আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।': 'We sent a code to your phone by SMS.',
  'আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।': 'We sent a code to your WhatsApp.',
  'নম্বর বদলান': 'Change number',
  'WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।':
    'Just send us one WhatsApp message and you are signed in. It is free.',
  'WhatsApp দিয়ে লগইন': 'Sign in with WhatsApp',
  'WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:': 'Send this message on WhatsApp to {number}:',
  'মেসেজ পৌঁছানোর অপেক্ষা করছি…': 'Waiting for your message…',
  'WhatsApp খুলুন': 'Open WhatsApp',
  বাতিল: 'Cancel',
  'সঠিক ইমেইল ঠিকানা লিখুন': 'Enter a valid email address',

  // Shop registration
  'পোশাক ও ফ্যাশন': 'Clothing & fashion',
  ইলেকট্রনিক্স: 'Electronics',
  'খাবার ও মুদি': 'Food & grocery',
  প্রসাধনী: 'Beauty',
  'বই ও স্টেশনারি': 'Books & stationery',
  'ঘর ও আসবাব': 'Home & furniture',
  'গ্যাজেট ও এক্সেসরিজ': 'Gadgets & accessories',
  অন্যান্য: 'Other',
  'আপনার ব্যবসা খুলুন': 'Set up your business',
  'ফিরে যান': 'Back',
  'কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।': 'A few details and you can start sending parcels.',
  'ব্যবসার তথ্য': 'Business details',
  'ব্যবসা / পেজের নাম': 'Business / page name',
  'ব্যবসার মোবাইল নম্বর': 'Business mobile number',
  'ইমেইল (ঐচ্ছিক)': 'Email (optional)',
  'কী বিক্রি করেন?': 'What do you sell?',
  'ফেসবুক পেজ লিংক (ঐচ্ছিক)': 'Facebook page link (optional)',
  'পিকআপের ঠিকানা': 'Pickup address',
  'রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।': 'Riders will collect parcels from here.',
  'যোগাযোগের নাম': 'Contact name',
  'এলাকা / থানা': 'Area',
  'পুরো ঠিকানা (বাসা, রোড)': 'Full address (house, road)',
  'ব্যবসা খুলুন': 'Create business',
  'ব্যবসার নাম লিখুন': 'Enter the business name',
  'মোবাইল নম্বর লিখুন': 'Enter a mobile number',
  'নাম লিখুন': 'Enter a name',
  'ঠিকানা লিখুন': 'Enter the address',
  'এলাকা বেছে নিন': 'Choose an area',

  // Home shell
  হোম: 'Home',
  পার্সেল: 'Parcels',
  পেমেন্ট: 'Payments',
  প্রোফাইল: 'Profile',
  'নতুন পার্সেল': 'New parcel',

  // Dashboard
  'সাম্প্রতিক পার্সেল': 'Recent parcels',
  নোটিফিকেশন: 'Notifications',
  'আপনার পাওনা': 'Your balance',
  'টাকা তুলুন': 'Withdraw',
  'হিসাব দেখুন': 'Statement',
  'বাল্ক আপলোড': 'Bulk upload',
  পিকআপ: 'Pickup',
  'ফ্রড চেক': 'Fraud check',
  'আজ বুকিং': 'Booked today',
  'ডেলিভারি হার': 'Delivery rate',
  ফেরত: 'Returns',
  'পিকআপ বাকি': 'Awaiting pickup',
  'পথে আছে': 'On the way',
  'ডেলিভারি হয়েছে': 'Delivered',
  'সব দেখুন': 'See all',
  'এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।': 'No parcels yet. Tap "+" to book your first parcel.',

  // Parcel list
  সব: 'All',
  বন্ধ: 'Closed',
  'পিকআপ বাকি সব পার্সেলের লেবেল': 'Labels for all parcels awaiting pickup',
  'ট্র্যাকিং কোড, নাম বা মোবাইল': 'Tracking code, name or mobile',
  'মোট {count}টি পার্সেল': {
    one: '{count} parcel',
    other: '{count} parcels',
  },
  'কোনো পার্সেল পাওয়া যায়নি।': 'No parcels found.',

  // Parcel detail
  কপি: 'Copy',
  'কপি হয়েছে': 'Copied',
  'এখন আছে: {hub}': 'Now at: {hub}',
  'ইনভয়েস: {ref}': 'Invoice: {ref}',
  'লেবেল প্রিন্ট': 'Print label',
  শেয়ার: 'Share',
  অভিযোগ: 'Report a problem',
  প্রাপক: 'Recipient',
  'ডেলিভারি রাইডার': 'Delivery rider',
  'আদায় করতে হবে': 'To collect',
  'আদায় হয়েছে': 'Collected',
  'ডেলিভারি চার্জ': 'Delivery charge',
  'অতিরিক্ত ওজন': 'Extra weight',
  'COD চার্জ': 'COD charge',
  'সার্ভিস চার্জ': 'Service charge',
  'ফেরত চার্জ': 'Return charge',
  'ফেরত এলে চার্জ': 'Charge if returned',
  'মোট চার্জ': 'Total charge',
  ওজন: 'Weight',
  কেজি: 'kg',
  সার্ভিস: 'Service type',
  এক্সপ্রেস: 'Express',
  সাধারণ: 'Regular',
  ভঙ্গুর: 'Fragile',
  এক্সচেঞ্জ: 'Exchange',
  'ফেরত পণ্য': 'Item coming back',
  'এক্সচেঞ্জের ফেরত পণ্য': 'Original parcel',
  'ডেলিভারি চেষ্টা': 'Delivery attempts',
  'পার্সেলের যাত্রা': 'Parcel journey',
  'পার্সেল বাতিল করুন': 'Cancel parcel',
  'কল করুন': 'Call',
  'পার্সেলটি বাতিল করবেন?': 'Cancel this parcel?',
  'বাতিল করুন': 'Cancel',
  'পার্সেল বাতিল হয়েছে।': 'Parcel cancelled.',

  // New parcel
  শেষ: 'Done',
  'আরেকটি বুক করুন': 'Book another',
  'বুক করুন': 'Book',
  'ওজন লিখুন': 'Enter the weight',
  'এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?': 'Many parcels to this buyer came back. Book anyway?',
  'পার্সেল বুক হয়েছে!': 'Parcel booked!',
  'লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।':
    'Print the label and stick it on the parcel. A rider will come to pick it up.',
  'ক্রেতাকে কোড পাঠান': 'Send the tracking code to the buyer',
  'আপনার পার্সেলের ট্র্যাকিং কোড: {code}': 'Your parcel tracking code: {code}',
  'পিকআপ ঠিকানা': 'Pickup address',
  নাম: 'Name',
  'পুরো ঠিকানা': 'Full address',
  'ক্যাশ অন ডেলিভারি (COD)': 'Cash on delivery (COD)',
  'ওজন (কেজি)': 'Weight (kg)',
  'রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)': 'The rider brings the old item back (return charge applies)',
  'ডেলিভারি চার্জ ক্রেতা দেবেন': 'Buyer pays the delivery charge',
  'চালু করলে চার্জ COD-এর সাথে যোগ হবে।': 'When on, the charge is added to the COD amount.',
  'আরও তথ্য (ঐচ্ছিক)': 'More details (optional)',
  'ইনভয়েস / অর্ডার নম্বর': 'Invoice / order number',
  'পণ্যের বিবরণ': 'Item description',
  'রাইডারের জন্য নির্দেশনা': 'Note for the rider',

  // Fraud check
  'চেক করুন': 'Check',
  'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।':
    "Before sending, check the buyer's mobile number to see how many parcels they accepted and how many they returned.",
  'ক্রেতার মোবাইল নম্বর': "Buyer's mobile number",
  মোট: 'Total',
  ডেলিভারি: 'Delivered',
  চলমান: 'On the way',

  // Notifications
  'সব পড়া হয়েছে': 'Mark all as read',
  'কোনো নোটিফিকেশন নেই।': 'No notifications.',

  // Charge card
  'এলাকা ও ওজন দিলে চার্জ দেখাবে।': 'Choose the area and weight to see the charge.',
  'ক্রেতার কাছ থেকে আদায়': 'Collect from buyer',
  'আপনি পাবেন': 'You get',

  // Support tickets
  'ডেলিভারি দেরি': 'Late delivery',
  'ভুল স্ট্যাটাস': 'Wrong status',
  'পণ্য নষ্ট': 'Damaged item',
  'পার্সেল হারিয়েছে': 'Lost parcel',
  'টাকা-পয়সা': 'Payment',
  'রাইডারের আচরণ': 'Rider behaviour',
  অ্যাকাউন্ট: 'Account',
  খোলা: 'Open',
  'আপনার উত্তরের অপেক্ষায়': 'Waiting for your reply',
  'সমাধান হয়েছে': 'Resolved',
  সাপোর্ট: 'Support',
  'নতুন অভিযোগ': 'New request',
  'কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।': 'Tell us about any problem here and we will reply quickly.',
  'দাবি মঞ্জুর: {n}': 'Claim approved: {n}',
  'দাবি নামঞ্জুর': 'Claim not approved',
  'দাবি বিবেচনাধীন: {n}': 'Claim under review: {n}',
  'কী সমস্যা?': 'What is the problem?',
  'ট্র্যাকিং কোড (যদি থাকে)': 'Tracking code (if any)',
  বিষয়: 'Subject',
  'বিস্তারিত লিখুন': 'Describe the problem',
  পাঠান: 'Send',
  'অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।': 'Sent. We will reply soon.',
  'উত্তর লিখুন…': 'Write a reply…',

  // Bulk file reading
  'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।': 'Could not read the file. Use a CSV or Excel (.xlsx) file.',

  // Bulk upload
  'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।':
    'No parcels found in the file. Use the same columns as the sample file.',
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}':
    'The columns of these rows were not recognised. Add this row of column names at the top and paste again: {header}',
  'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।': 'You can upload up to 500 parcels at a time.',
  'কীভাবে করবেন': 'How it works',
  '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।':
    '1. Download the sample file and open it in Excel or Google Sheets.\n2. One parcel per row: name, mobile, address, area, COD, weight.\n3. Save as CSV or Excel (.xlsx) and upload it here.',
  'এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।':
    'Write area names as in the area list. If several areas share a name, write "area, city" (e.g. Mirpur, Dhaka).',
  'নমুনা ফাইল নামান': 'Download sample file',
  'ফাইল বেছে নিন': 'Choose file',
  'অন্য ফাইল বেছে নিন': 'Choose another file',
  'ঠিক আছে: {n}': 'Valid: {n}',
  'ভুল: {n}': 'Errors: {n}',
  'লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।':
    'Fix the red rows and upload again, or book only the valid rows.',
  '{n}টি পার্সেল বুক করুন': {
    one: 'Book {n} parcel',
    other: 'Book {n} parcels',
  },
  '{n}টি পার্সেল বুক হয়েছে!': {
    one: '{n} parcel booked!',
    other: '{n} parcels booked!',
  },
  '{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।': {
    one: '{n} row had errors and was not booked.',
    other: '{n} rows had errors and were not booked.',
  },
  'সব লেবেল প্রিন্ট করুন': 'Print all labels',
  'প্রিন্ট করার মতো কোনো পার্সেল নেই।': 'No parcels to print.',

  // Label sheets
  'থার্মাল স্টিকার ৪×৬ ইঞ্চি': 'Thermal sticker 4×6 in',
  'বেশিরভাগ লেবেল প্রিন্টারে': 'Most label printers',
  'থার্মাল স্টিকার ৩×৪ ইঞ্চি': 'Thermal sticker 3×4 in',
  'ছোট স্টিকার': 'Small sticker',
  'A4 কাগজ (প্রতি পাতায় ৬টি)': 'A4 paper (6 per page)',
  'সাধারণ প্রিন্টারে, কেটে লাগান': 'Any printer, cut and stick',
  '{n}টি পার্সেল · কাগজের মাপ বেছে নিন': {
    one: '{n} parcel · choose the paper size',
    other: '{n} parcels · choose the paper size',
  },

  // Pickup requests
  অপেক্ষায়: 'Pending',
  'রাইডার ঠিক হয়েছে': 'Rider assigned',
  'পিকআপ হয়েছে': 'Picked up',
  'যেকোনো সময়': 'Any time',
  সকাল: 'Morning',
  দুপুর: 'Midday',
  বিকেল: 'Afternoon',
  'পিকআপ চাই': 'Request pickup',
  'এখনো কোনো পিকআপের অনুরোধ নেই।': 'No pickup requests yet.',
  'পিকআপের অনুরোধ পাঠানো হয়েছে।': 'Pickup request sent.',
  'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'The pickup request is kept on this device and will be sent when the network is back.',
  'নেওয়া হয়েছে {n}টি পার্সেল': {
    one: '{n} parcel picked up',
    other: '{n} parcels picked up',
  },
  'আনুমানিক {n}টি পার্সেল': {
    one: 'About {n} parcel',
    other: 'About {n} parcels',
  },
  'রাইডার: {name}': 'Rider: {name}',
  'পিকআপের অনুরোধ বাতিল করবেন?': 'Cancel this pickup request?',
  'কবে?': 'When?',
  আগামীকাল: 'Tomorrow',
  'কোন সময়?': 'What time?',
  'আনুমানিক কয়টি পার্সেল': 'About how many parcels',
  'নোট (ঐচ্ছিক)': 'Note (optional)',
  'অনুরোধ পাঠান': 'Send request',

  // Money and withdrawals
  বিকাশ: 'bKash',
  নগদ: 'Nagad',
  রকেট: 'Rocket',
  উপায়: 'Upay',
  ব্যাংক: 'Bank',
  'টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।': 'Only the owner and managers can see money details.',
  'টাকা নেওয়ার অ্যাকাউন্ট': 'Payout account',
  'এখনো যোগ করা হয়নি': 'Not added yet',
  'টাকা তোলার অনুরোধ': 'Withdrawals',
  'রেফারেন্স: {ref}': 'Reference: {ref}',
  'লেনদেনের হিসাব': 'Transactions',
  'এখনো কোনো লেনদেন নেই।': 'No transactions yet.',
  'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।': 'Add a payout account first.',
  'আপনার পাওনা: {amount}': 'Your balance: {amount}',
  পরিমাণ: 'Amount',
  'টাকা তোলার অনুরোধ পাঠানো হয়েছে।': 'Withdrawal request sent.',

  // Payout account
  'নতুন করে লিখুন': 'Type it again',
  'কোথায় টাকা নেবেন?': 'Where should we send your money?',
  'অ্যাকাউন্ট নম্বর': 'Account number',
  নম্বর: 'Number',
  'অ্যাকাউন্টের নাম': 'Account holder name',
  'ব্যাংকের নাম': 'Bank name',
  শাখা: 'Branch',
  'রাউটিং নম্বর (ঐচ্ছিক)': 'Routing number (optional)',
  'সংরক্ষণ করুন': 'Save',
  'সংরক্ষণ হয়েছে': 'Saved',

  // Website and API
  'ওয়েবসাইট ও API': 'Website & API',
  'আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।':
    'Book parcels straight from your website or app. Send the key in the X-Api-Key header with every request.',
  'WooCommerce প্লাগইন': 'WooCommerce plugin',
  'ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।':
    'Book parcels from your WordPress shop orders in one click. Download it, then use Plugins → Upload.',
  নতুন: 'New',
  'এখনো কোনো key নেই।': 'No keys yet.',
  'এখনো ব্যবহার হয়নি': 'Not used yet',
  'শেষ ব্যবহার: {t}': 'Last used: {t}',
  'বন্ধ করুন': 'Turn off',
  'পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।':
    "When a parcel's status changes we send a POST to this address (signed with HMAC-SHA256 in the X-Tessaro-Signature header).",
  সরান: 'Remove',
  'নতুন API key': 'New API key',
  'নাম (যেমন: ওয়েবসাইট)': 'Name (e.g. website)',
  'তৈরি করুন': 'Create',
  'এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।': 'Turn off this key? It will stop working.',
  'এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।': 'This key is shown only once. Copy it and keep it safe.',
  'ঠিক আছে': 'OK',

  // Profile
  মালিক: 'Owner',
  ম্যানেজার: 'Manager',
  কর্মী: 'Staff',
  'গোপনীয়তা নীতি ও শর্তাবলি': 'Privacy policy & terms',
  'অ্যাকাউন্ট মুছে ফেলুন': 'Delete account',
  'ঠিকানা বদলের অনুরোধ': 'Address change requests',
  'প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে': 'When a recipient asks for a new address, it shows here',
  টিম: 'Team',
  'API key ও webhook': 'API keys and webhook',
  'ব্যক্তিগত পার্সেল': 'Personal parcels',
  'আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল': 'Parcels to your number and parcels you send',
  'সাপোর্ট ও অভিযোগ': 'Help & support',
  'হেল্পলাইনে কল করুন': 'Call the helpline',
  'লগআউট করবেন?': 'Sign out?',
  'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।':
    'Your name, phone, email and sign-ins will be removed. This cannot be undone. Parcel and money records stay, without your name.',
  'নিশ্চিত করতে DELETE লিখুন': 'Type DELETE to confirm',
  'মুছে ফেলুন': 'Delete',
  'অ্যাকাউন্ট মুছে ফেলা হয়েছে।': 'Your account has been deleted.',

  // Shop details
  'যাচাই করা': 'Verified',
  'ওয়েবসাইট (ঐচ্ছিক)': 'Website (optional)',

  // Pickup addresses
  'মূল ঠিকানা': 'Main address',
  'নতুন ঠিকানা': 'New address',
  'ঠিকানা বদলান': 'Edit address',
  'নাম (যেমন: দোকান, গুদাম)': 'Label (e.g. Shop, Warehouse)',
  'ঠিকানাটি মুছে ফেলবেন?': 'Delete this address?',
  মুছুন: 'Delete',

  // Address change requests
  'কোনো অনুরোধ নেই।': 'No requests.',
  'পুরোনো ঠিকানা': 'Old address',
  অনুমোদন: 'Approve',
  'অনুরোধটি বাতিল করবেন?': 'Reject this request?',
  'নতুন ঠিকানা অনুমোদন হয়েছে।': 'New address approved.',
  'অনুরোধ বাতিল হয়েছে।': 'Request rejected.',

  // Customer home and tracking
  'আমার কাছে আসছে': 'Coming to me',
  'আমি পাঠিয়েছি': 'Sent by me',
  'কোড দিয়ে খুঁজুন': 'Find by code',
  'পার্সেল পাঠান': 'Send a parcel',
  আসছে: 'Incoming',
  পাঠানো: 'Sent',
  'পার্সেল খুঁজুন': 'Find a parcel',
  'ট্র্যাকিং কোড': 'Tracking code',
  খুঁজুন: 'Find',
  'মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।':
    'Sign in with your mobile number to see parcels coming to that number here.',
  'আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।': 'No parcels are coming to your mobile number.',
  'আপনি এখনো কোনো পার্সেল পাঠাননি।': 'You have not sent any parcels yet.',
  'পরিশোধ করতে হবে: {amount}': 'To pay: {amount}',

  // Customer parcel
  প্রেরক: 'Sender',
  ঠিকানা: 'Address',
  গন্তব্য: 'To',
  'পরিশোধ করতে হবে': 'To pay',
  'ডেলিভারির দিন': 'Delivery day',
  'সম্ভাব্য ডেলিভারি': 'Expected delivery',
  'আপনার রাইডার': 'Your rider',
  'ডেলিভারি কোড': 'Delivery code',
  'পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।': 'Give this code to the rider only after you receive the parcel.',
  'অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}': 'New address waiting for approval: {address}',
  'বাসায় থাকবেন না? অন্য দিন বেছে নিন': 'Not at home? Choose another day',
  'ডেলিভারির ঠিকানা বদলান': 'Change delivery address',
  'ডেলিভারি কেমন ছিল?': 'How was the delivery?',
  'দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।':
    'To change the day or the address, open the link in the SMS we sent you.',
  'এখনো কোনো হালনাগাদ নেই।': 'No updates yet.',
  'মন্তব্য (ঐচ্ছিক)': 'Comment (optional)',
  'রেটিং দেওয়ার জন্য ধন্যবাদ!': 'Thank you for your rating!',
  'কোন দিন নেবেন?': 'Which day suits you?',
  'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।': 'Done. We will deliver it on the day you chose.',
  'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।': 'Your new address has been sent to the sender for approval.',
  'প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।': 'Once the sender approves, we will deliver to the new address.',
  'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)': 'New address (house, road, landmark)',
  'এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)': 'Area (optional — leave empty if it is the same area)',
  'পুরো ঠিকানা লিখুন': 'Write the full address',

  // Send a parcel
  'কোথা থেকে নেবে': 'Pick up from',
  'আপনার নাম': 'Your name',
  'আপনার মোবাইল নম্বর': 'Your mobile number',
  'কবে নিতে আসবে': 'When to pick up',
  বিকাল: 'Afternoon',
  'কার কাছে যাবে': 'Deliver to',
  'প্রাপকের নাম': "Recipient's name",
  'প্রাপকের মোবাইল নম্বর': "Recipient's mobile number",
  'কী পাঠাচ্ছেন (ঐচ্ছিক)': 'What is inside (optional)',
  'দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।': 'Choose both areas to see the charge.',
  'প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।':
    'The recipient pays the charge on delivery. Takes {min}–{max} days.',
  'পার্সেল বুক করুন': 'Book parcel',
  'পার্সেল বুক হয়েছে': 'Parcel booked',
  'ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।':
    'Tracking code: {code}\nA rider will pick it up from your address.',

  // Customer profile and pickups
  'রাইডার আসছেন': 'Rider on the way',
  'নেওয়া হয়েছে': 'Picked up',
  'আমার পিকআপ': 'My pickups',
  'নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য': 'For regular parcels and cash on delivery',
  'কোনো পিকআপ নেই।': 'No pickups.',
  '{n}টি পার্সেল': {
    one: '{n} parcel',
    other: '{n} parcels',
  },
  রাইডার: 'Rider',

  // Screen-reader texts of the app's own parts
  'লোড হচ্ছে…': 'Loading…',
  'খোঁজ মুছুন': 'Clear search',
  'COD টাকার পরিমাণ সংখ্যায় লিখুন।': 'Enter the COD amount as a number.',

  // Label printing in a browser that saves the file instead
  'লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।': 'Labels downloaded as {name}.',
  // Typed numbers
  'পার্সেলের সংখ্যা লিখুন': 'Enter the number of parcels',
  // Orders pasted from a chat, rows pasted from a sheet
  'অর্ডার পেস্ট করুন': 'Paste order',
  'ক্লিপবোর্ডে কোনো লেখা নেই।': 'There is no text on the clipboard.',
  'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।': 'No order details were found in the copied text.',
  'যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?': 'Replace what you typed with the pasted details?',
  'বদলে দিন': 'Replace',
  'পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।': 'Filled in from the pasted order. Check the marked fields.',
  'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।':
    'This message holds more orders. The first one was filled in; paste the others one at a time.',
  'ফিরিয়ে নিন': 'Undo',
  'সব ঠিক আছে': 'All correct',
  'পেস্ট থেকে নেওয়া': 'From the paste',
  'পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন': 'Not clear in the paste: please fill in',
  'বিকল্প নম্বর: {phone}': 'Other number: {phone}',
  'সারি পেস্ট করুন': 'Paste rows',
  'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।': 'Could not read the clipboard. Press Ctrl+V to paste.',
  'পেস্ট করা সারি': 'Pasted rows',

  // Leaving forms, the payout account on withdrawing, messages of forms
  'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?': 'What you typed here will be lost. Go back anyway?',
  'অ্যাকাউন্ট যোগ করুন': 'Add account',
  'বিকল্প নম্বর': 'Other number',
  এলাকা: 'Area',

  // Printing
  'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।': 'Another print is still open. Try again when it is done.',
  'সারি {row}: {invoice} ({code})': 'Row {row}: {invoice} ({code})',
  'এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:':
    'Parcels were already booked under the invoice numbers of these rows:',
  'তবুও {n}টি পার্সেল বুক করবেন?': {
    one: 'Book {n} parcel anyway?',
    other: 'Book {n} parcels anyway?',
  },
  'এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?':
    'These rows were booked a moment ago. Do you want to book them again?',
  'হ্যাঁ, আবার': 'Yes, again',
  'এই ইনভয়েস আগেই বুক হয়েছে ({code})': 'This invoice is already booked ({code})',
  'ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?':
    'A parcel was already booked with invoice {invoice} ({code}). Book anyway?',

  // Addresses of pages
  'এই ঠিকানায় কোনো পাতা নেই।': 'There is no page at this address.',
  'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।': 'What this notification was about can no longer be found.',
  'দেখার অনুমতি নেই': 'Not allowed',
  'এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।': 'Your account cannot open this page.',
  'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।':
    'Write all digits in one script (all Bengali or all English digits).',
  'শূন্যের কম সংখ্যা দেওয়া যায় না।': 'The number cannot be below zero.',
  'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।':
    'This number can be read two ways. For fifteen hundred write {thousands}, for one and a half write {fraction}.',
  'দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।': 'Use "{mark}" as the decimal mark (for example {fraction}).',
  'টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।': 'An amount can have at most two digits after the decimal mark.',
  'পূর্ণ সংখ্যা লিখুন।': 'Enter a whole number.',
  'COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।': 'Correct the COD or the weight to see the charge.',
  'এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?':
    'You get {amount} from this parcel: the charges equal or exceed the COD. Book anyway?',
  'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।':
    'You own the shop "{shop}". Once your account is deleted the shop is left without an owner: your team can still see its parcels, but no one can withdraw money or run the shop.',
  'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।':
    'You own the shop "{shop}", with {amount} due to you. Once your account is deleted the shop is left without an owner and no one can withdraw this money. Withdraw it before deleting.',
  'লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।': 'That does not match. Type DELETE in English to delete.',
  'Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।': 'Webhook removed. No more events will be sent.',
  '{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।':
    'No parcel has the code {code}. Check the code again.',
  'আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}':
    'Your parcel is booked ({shop}) and will be sent soon. Tracking code: {code}',
  'আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Your parcel has been delivered ({shop}). Tracking code: {code}',
  'আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}': 'Tracking code of your parcel ({shop}): {code}',

  // Drafts of unfinished forms
  'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?': 'Continue where you left off?',
  'অসমাপ্ত লেখা, {time}': 'Unfinished form, {time}',
  'নতুন করে শুরু': 'Start afresh',
  'চালিয়ে যান': 'Continue',
  // Writes waiting on the device to send
  'উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Your reply is kept on this device and is sent when the network is back.',
  'আবার লিখুন': 'Write again',
  'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।':
    'This device already keeps as many items waiting to send as it can ({n}). They go when the network is back; delete some of them meanwhile and try again.',
  'এখনই পাঠান': 'Send now',
  'এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।':
    'This had already gone as it was before; your change was not sent.',
  'এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।': 'Delete this? It will not be sent.',
  'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।':
    'The booking did not reach the server, so it is kept on this device. It is sent by itself when the network is back; its tracking code then shows in the parcel list.',
  'নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।': 'They are sent by themselves when the network is back.',
  'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।':
    'When the network is back these are sent by themselves, in the order they were made. Open the ones not sent to correct them, or delete them.',
  'পাঠানো যায়নি': 'Not sent',
  'পাঠানো যায়নি: {n}': 'Not sent: {n}',
  'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?':
    'Waiting to send: {n}. If you sign out they stay on this device under your name and are sent when you sign in again; anyone else who signs in will neither see nor send them. Sign out?',
  'পাঠানোর অপেক্ষায়': 'Waiting to send',
  'পাঠানোর অপেক্ষায়: {n}': 'Waiting to send: {n}',
  'সারি: {n}': 'Rows: {n}',
  'পার্সেল বুকিং': 'Parcel booking',
  'একসাথে বুকিং': 'Bulk booking',
  'পিকআপের অনুরোধ': 'Pickup request',
  'সাপোর্টে উত্তর': 'Reply to support',
  'এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।':
    'This can only be done online. Try again when the network is back.',

  // Signing out with unfinished forms
  'অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।': {
    one: '{n} unfinished form will be removed from this device.',
    other: '{n} unfinished forms will be removed from this device.',
  },
} satisfies Readonly<Record<string, string | Forms<LanguageForms['en']>>>;

export default en;
