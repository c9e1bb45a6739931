/*
 * Checks how shopOf reads the object under `merchant`. Details that are missing turn into "",
 * while the currency, the country code and the payout method stay undefined, so that a caller can
 * tell "not named" from "named but empty". `empty` is the result when nothing usable is given, and
 * the cases are compared with it, alone or with a few fields replaced.
 */
import { shopOf } from './shop';

const empty = {
  code: '',
  verified: false,
  shopName: '',
  phone: '',
  email: '',
  website: '',
  facebookPage: '',
  currency: undefined,
  countryCode: undefined,
  webhookUrl: '',
  payout: { method: undefined, accountName: '', bankName: '', bankBranch: '' },
};

describe('shop record', () => {
  it('reads the details, the booking defaults, the webhook and the payout account', () => {
    const shop = shopOf({
      merchant: {
        code: 'M-104',
        verified: true,
        shop_name: 'Rina Fashion',
        phone: '01711000000',
        email: 'rina@example.com',
        website: null,
        facebook_page: 'fb.com/rina',
        currency: 'INR',
        country_code: 'IN',
        webhook_url: 'https://rina.example.com/hook',
        payout_method: 'bank',
        payout_account_name: 'Rina Akter',
        bank_name: 'City Bank',
        bank_branch: 'Gulshan',
      },
    });
    expect(shop).toEqual({
      code: 'M-104',
      verified: true,
      shopName: 'Rina Fashion',
      phone: '01711000000',
      email: 'rina@example.com',
      website: '',
      facebookPage: 'fb.com/rina',
      currency: 'INR',
      countryCode: 'IN',
      webhookUrl: 'https://rina.example.com/hook',
      payout: { method: 'bank', accountName: 'Rina Akter', bankName: 'City Bank', bankBranch: 'Gulshan' },
    });
  });

  // Only an object directly under `merchant` counts: fields at the top level are ignored, and a
  // list is not searched for a record inside it.
  it.each([
    ['not an object', '<html>'],
    ['a list', [{ merchant: { code: 'M-1' } }]],
    ['without a merchant', { code: 'M-1', shop_name: 'Rina' }],
    ['a merchant that is a list', { merchant: [{ code: 'M-1' }] }],
    [
      'a merchant of nulls',
      {
        merchant: {
          code: null,
          verified: null,
          shop_name: null,
          currency: null,
          country_code: null,
          webhook_url: null,
        },
      },
    ],
    ['a payout method of null', { merchant: { payout_method: null, payout_account_name: null } }],
  ])('gives empty details and no payout method for an answer that is %s', (_, answer) => {
    expect(shopOf(answer)).toEqual(empty);
  });

  // `verified` is compared with true itself, so the text "true" does not pass. The currency is
  // undefined only for null or an absent field, which is why 0 reads as "0" and "" stays "".
  it.each([
    ['a verified mark that is only truthy', { verified: 'true' }, { verified: false }],
    [
      'numbers where texts belong',
      { code: 104, phone: 1711000000, currency: 0 },
      { code: '104', phone: '1711000000', currency: '0' },
    ],
    ['an empty currency, which still names one', { currency: '' }, { currency: '' }],
  ])('reads %s', (_, merchant, fields) => {
    // The fields of the case are spread last and replace the empty ones; all others must still
    // hold their defaults.
    expect(shopOf({ merchant })).toEqual({ ...empty, ...fields });
  });
});
