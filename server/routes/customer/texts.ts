// The texts of a private person's calls.

import { defineTexts } from '../../core/texts';

/**
 * Holds the messages that customer routes answer with, as pairs under a key, Bengali first and
 * English second. A handler calls tx with the request's language and a key, as the tracking routes
 * do for their errors, so a key renamed here must be renamed at its callers too. These entries
 * have no placeholders: limits such as 1 to 5 stars, 14 days or 30 kg are plain words in both
 * languages and do not follow a limit changed in code. The text for parcel_not_found answers both
 * an unknown code and somebody else's parcel, so its wording must not tell the two apart.
 */
export const tx = defineTexts({
  parcel_not_found: ['এই ট্র্যাকিং কোডে আপনার কোনো পার্সেল নেই।', 'You have no parcel with this tracking code.'],
  track_not_found: ['এই ট্র্যাকিং কোডে কোনো পার্সেল পাওয়া যায়নি।', 'No parcel has this tracking code.'],
  type_unknown: ['তালিকার ধরন "incoming" বা "sent" হতে হবে।', 'The list type must be "incoming" or "sent".'],
  not_recipient: ['শুধু প্রাপক এটি করতে পারেন।', 'Only the recipient can do this.'],
  stars_invalid: ['১ থেকে ৫ তারা দিন।', 'Give 1 to 5 stars.'],
  not_delivered: ['ডেলিভারির পরেই রেটিং দেওয়া যায়।', 'You can rate a parcel once it is delivered.'],
  already_rated: ['এই পার্সেলের রেটিং আগেই দেওয়া হয়েছে।', 'This parcel has already been rated.'],
  rated: ['রেটিং দেওয়ার জন্য ধন্যবাদ!', 'Thank you for your rating!'],
  too_late: [
    'পার্সেলটি আর পথে নেই, এখন এটি বদলানো যাবে না।',
    'The parcel is no longer on its way; this cannot change now.',
  ],
  date_invalid: [
    'তারিখ বছর-মাস-দিন আকারে দিন (যেমন 2025-03-15)।',
    'Give the date as year-month-day (e.g. 2025-03-15).',
  ],
  date_range: ['আগামীকাল থেকে ১৪ দিনের মধ্যে একটি দিন বেছে নিন।', 'Choose a day from tomorrow to 14 days ahead.'],
  rescheduled: [
    'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।',
    'Done. We will bring it on the day you chose.',
  ],
  address_short: ['পুরো ঠিকানা লিখুন', 'Write the full address'],
  area_unknown: ['এলাকাটি আমাদের তালিকায় নেই।', 'This area is not in our list.'],
  no_shop: ['এই পার্সেলের ঠিকানা বদলানো যায় না।', 'The address of this parcel cannot be changed.'],
  request_pending: [
    'আগের অনুরোধটি এখনো প্রেরকের অনুমোদনের অপেক্ষায়।',
    'Your earlier request is still waiting for the sender.',
  ],
  request_sent: [
    'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।',
    'Your new address has been sent to the sender for approval.',
  ],
  name_required: ['নাম লিখুন', 'Enter a name'],
  phone_required: ['মোবাইল নম্বর লিখুন', 'Enter a mobile number'],
  address_required: ['ঠিকানা লিখুন', 'Enter the address'],
  area_required: ['এলাকা বেছে নিন', 'Choose an area'],
  weight_required: ['ওজন লিখুন', 'Enter the weight'],
  weight_invalid: ['ওজন কেজিতে সংখ্যায় লিখুন (যেমন 0.5)।', 'Enter the weight in kg as a number (e.g. 0.5).'],
  weight_max: ['সর্বোচ্চ ৩০ কেজি পর্যন্ত পাঠানো যায়।', 'Parcels can weigh at most 30 kg.'],
  pickup_range: ['আজ থেকে ৩ দিনের মধ্যে পিকআপের দিন বেছে নিন।', 'Choose a pickup day from today to 3 days ahead.'],
  slot_invalid: ['সকাল, দুপুর বা বিকাল বেছে নিন।', 'Choose morning, afternoon or evening.'],
  booked: ['পার্সেল বুক হয়েছে।', 'Parcel booked.'],
});
