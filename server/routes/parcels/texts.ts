// The texts of the shop's parcel calls.

import { defineTexts } from '../../core/texts';

/**
 * Each key holds the Bangla text first and the English second, and callers name a language and a
 * key. Where a text counts something, {n} stands for the number and the English side may be a
 * one/other pair: level_new_open with n = 1 reads "1 parcel on the way, not finished yet", with n
 * = 3 "3 parcels on the way, none finished yet". The 30 kg and 500,000 limits are written out in
 * both languages rather than passed in as {n}, so a changed limit means editing both strings,
 * including the Bangla digits.
 */
export const tx = defineTexts({
  phone_required: ['মোবাইল নম্বর লিখুন', 'Enter a mobile number'],
  name_required: ['নাম লিখুন', 'Enter a name'],
  address_required: ['ঠিকানা লিখুন', 'Enter the address'],
  area_required: ['এলাকা বেছে নিন', 'Choose an area'],
  area_unknown: ['এলাকাটি আমাদের তালিকায় নেই।', 'This area is not in our list.'],
  weight_required: ['ওজন লিখুন', 'Enter the weight'],
  weight_invalid: ['ওজন কেজিতে সংখ্যায় লিখুন (যেমন 0.5)।', 'Enter the weight in kg as a number (e.g. 0.5).'],
  weight_max: ['সর্বোচ্চ ৩০ কেজি পর্যন্ত পাঠানো যায়।', 'Parcels can weigh at most 30 kg.'],
  cod_invalid: ['COD টাকার পরিমাণ সংখ্যায় লিখুন।', 'Enter the COD amount as a number.'],
  cod_max: ['COD সর্বোচ্চ ৫,০০,০০০ টাকা হতে পারে।', 'The COD amount can be at most 500,000.'],
  address_unknown: ['পিকআপ ঠিকানাটি পাওয়া যায়নি।', 'This pickup address was not found.'],
  no_pickup_address: ['আগে একটি পিকআপ ঠিকানা যোগ করুন।', 'Add a pickup address first.'],
  booked: ['পার্সেল বুক হয়েছে।', 'Parcel booked.'],
  cancelled: ['পার্সেল বাতিল হয়েছে।', 'Parcel cancelled.'],
  not_cancellable: ['শুধু পিকআপের আগে পার্সেল বাতিল করা যায়।', 'A parcel can only be cancelled before it is picked up.'],
  parcel_not_found: ['এই ট্র্যাকিং কোডে আপনার কোনো পার্সেল নেই।', 'You have no parcel with this tracking code.'],
  group_unknown: ['এই নামে কোনো অবস্থা নেই।', 'Unknown status group.'],
  level_new: ['নতুন ক্রেতা — আগের কোনো রেকর্ড নেই', 'New buyer — no history yet'],
  level_new_open: [
    'নতুন ক্রেতা — {n}টি পার্সেল পথে আছে, কোনোটি এখনো শেষ হয়নি',
    {
      one: 'New buyer — {n} parcel on the way, not finished yet',
      other: 'New buyer — {n} parcels on the way, none finished yet',
    },
  ],
  level_safe: ['নিরাপদ ক্রেতা', 'Reliable buyer'],
  level_warning: ['সাবধান — কিছু পার্সেল ফেরত এসেছে', 'Careful — some parcels came back'],
  level_risky: ['ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে', 'Risky — many parcels came back'],
});
