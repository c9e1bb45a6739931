// Shops: registration, the shop record, its members and its pickup addresses.

import type { ApiRequest, AppContext, DB, SeedContext } from '../core/context';
import { requireMerchant, requireUser, type MerchantRow, type Role } from '../core/auth';
import { HttpError, isObject, json } from '../core/http';
import { localPhone } from '../core/phone';
import type { Router } from '../core/router';
import { defineTexts, t, type Lang } from '../core/texts';
import { areaInScript } from '../domain/areas';
import { Validator } from '../core/validate';
import { company, findArea, findCountry } from './meta';

/**
 * The primary key of merchant_members gives a user one role per shop. A pickup address is retired
 * by setting deleted_at, so every read of live addresses has to filter on it. Flags such as
 * verified and is_default are stored as 0 or 1 and turned into booleans in the record functions.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS merchants (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  shop_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT,
  website TEXT,
  facebook_page TEXT,
  business_type TEXT,
  country_code TEXT NOT NULL REFERENCES countries(code),
  currency TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  payout_method TEXT,
  payout_account TEXT,
  payout_account_name TEXT,
  bank_name TEXT,
  bank_branch TEXT,
  routing_number TEXT,
  webhook_url TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS merchant_members (
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  role TEXT NOT NULL CHECK (role IN ('owner', 'manager', 'staff')),
  created_at TEXT NOT NULL,
  PRIMARY KEY (merchant_id, user_id)
);
CREATE TABLE IF NOT EXISTS pickup_addresses (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  label TEXT,
  contact_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  area_id INTEGER REFERENCES areas(id),
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX IF NOT EXISTS pickup_addresses_merchant ON pickup_addresses(merchant_id);
`;

/**
 * Each entry holds the Bengali text first and the English second; swapping them would show users
 * the wrong language.
 */
const tx = defineTexts({
  shop_name_required: ['ব্যবসার নাম লিখুন', 'Enter the business name'],
  phone_required: ['মোবাইল নম্বর লিখুন', 'Enter a mobile number'],
  name_required: ['নাম লিখুন', 'Enter a name'],
  address_required: ['ঠিকানা লিখুন', 'Enter the address'],
  area_required: ['এলাকা বেছে নিন', 'Choose an area'],
  area_unknown: ['এলাকাটি আমাদের তালিকায় নেই।', 'This area is not in our list.'],
  pickup_required: ['পিকআপের ঠিকানা দিন।', 'Give the pickup address.'],
  already_member: ['আপনি ইতিমধ্যে একটি ব্যবসার সাথে যুক্ত আছেন।', 'You already belong to a business.'],
  created: ['আপনার ব্যবসা খোলা হয়েছে।', 'Your business has been created.'],
});

/**
 * One row as addressSelect returns it. The last two fields come from the joined areas table and
 * are null when the address has no area.
 */
export interface AddressRow {
  id: number;
  merchant_id: number;
  label: string | null;
  contact_name: string;
  phone: string;
  address: string;
  area_id: number | null;
  is_default: number;
  created_at: string;
  area_label: string | null;
  area_label_bn: string | null;
}

/** The last digits of an account number, for showing it without giving it away. */
export function maskAccount(account: string | null): string | null {
  // Null and the empty string both give null, so a shop without an account shows none instead of a
  // row of dots.
  if (!account) return null;
  // Shows the last three characters behind three to eight dots. The dots are counted from the
  // stored value, not the shortened one: '123456' gives 3 dots and '456', while '123456789012'
  // would need 9, is held at 8, and ends in '012'. Longer accounts therefore all look equally
  // long.
  const tail = account.replace(/^\+880/, '0').slice(-3);
  return `${'•'.repeat(Math.max(3, Math.min(8, account.length - 3)))}${tail}`;
}

/**
 * Turns a merchants row into what the client receives. The role must be the caller's role in this
 * very shop, since it decides whether the payout and webhook fields are included. The shop name
 * goes out under both shop_name and name.
 */
export function merchantRecord(m: MerchantRow, role: Role) {
  const base: Record<string, unknown> = {
    id: m.id,
    code: m.code,
    shop_name: m.shop_name,
    name: m.shop_name,
    phone: localPhone(m.phone, m.country_code),
    email: m.email,
    website: m.website,
    facebook_page: m.facebook_page,
    business_type: m.business_type,
    country_code: m.country_code,
    currency: m.currency,
    verified: m.verified === 1,
    role,
    created_at: m.created_at,
  };
  // Staff see no money and no integration settings.
  if (role === 'staff') return base;
  // The account leaves here only in masked form, and routing_number is not part of the record at
  // all.
  return {
    ...base,
    payout_method: m.payout_method,
    payout_account: maskAccount(m.payout_account),
    payout_account_name: m.payout_account_name,
    bank_name: m.bank_name,
    bank_branch: m.bank_branch,
    webhook_url: m.webhook_url,
  };
}

/**
 * Lists the user's shops, the earliest joined first, with the merchant id settling equal times so
 * the order stays stable. A user with no shop gets an empty list.
 */
export function membershipsOf(db: DB, userId: number) {
  const rows = db
    .prepare(
      `SELECT m.*, mm.role AS member_role FROM merchant_members mm JOIN merchants m ON m.id = mm.merchant_id
       WHERE mm.user_id = ? ORDER BY mm.created_at, m.id`,
    )
    .all(userId) as Array<MerchantRow & { member_role: Role }>;
  // member_role is split off so that the rest is a plain merchant row. Each shop is then cut to
  // the role held there: a user who owns one shop and is staff in another sees payout fields only
  // for the first.
  return rows.map(({ member_role, ...m }) => merchantRecord(m as MerchantRow, member_role));
}

/**
 * The phone is stored in international form and shown in local form, which is why the shop's
 * country has to be passed in.
 */
export function addressRecord(a: AddressRow, country: string, lang: Lang) {
  return {
    id: a.id,
    label: a.label,
    is_default: a.is_default === 1,
    contact_name: a.contact_name,
    phone: localPhone(a.phone, country),
    address: a.address,
    area_id: a.area_id,
    area: areaInScript(lang, a.area_label, a.area_label_bn),
  };
}

/**
 * The LEFT JOIN keeps addresses whose area_id is null; an inner join would drop them from every
 * list. The area labels are renamed because pickup_addresses has a label column of its own.
 * Callers append their own WHERE.
 */
const addressSelect = `SELECT p.*, a.label AS area_label, a.label_bn AS area_label_bn FROM pickup_addresses p LEFT JOIN areas a ON a.id = p.area_id`;

/** The shop's live pickup addresses, the main one first. */
export function addressesOf(db: DB, merchantId: number): AddressRow[] {
  // is_default is 1 or 0, so descending order puts the main address on top and the id keeps the
  // rest in the order they were added.
  return db
    .prepare(`${addressSelect} WHERE p.merchant_id = ? AND p.deleted_at IS NULL ORDER BY p.is_default DESC, p.id`)
    .all(merchantId) as AddressRow[];
}

/**
 * The merchant id is part of the condition, so an address of another shop looks just like a
 * missing or deleted one: undefined.
 */
export function findAddress(db: DB, merchantId: number, id: number): AddressRow | undefined {
  return db
    .prepare(`${addressSelect} WHERE p.id = ? AND p.merchant_id = ? AND p.deleted_at IS NULL`)
    .get(id, merchantId) as AddressRow | undefined;
}

/**
 * Built from the row id, so it is as unique as the id itself: shop 1 becomes TS-M1001 and shop 25
 * TS-M1025.
 */
export function merchantCode(id: number): string {
  return `TS-M${1000 + id}`;
}

/**
 * What a new shop can start with. Optional fields left out are stored as NULL, and verified as 0.
 * Payout details are not accepted here; they are written by a later UPDATE.
 */
interface NewMerchant {
  shop_name: string;
  phone: string;
  email?: string | null;
  website?: string | null;
  facebook_page?: string | null;
  business_type?: string | null;
  country_code: string;
  currency: string;
  verified?: boolean;
  created_at: string;
}

/**
 * Inserts in two steps because the public code depends on the id, which exists only after the
 * insert. The code column is NOT NULL and UNIQUE, so a random temporary value fills it meanwhile.
 * Call it inside a transaction where a failure between the two steps would matter, as the
 * registration route does.
 */
export function insertMerchant(db: DB, m: NewMerchant): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO merchants (code, shop_name, phone, email, website, facebook_page, business_type, country_code, currency, verified, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        `tmp-${Math.random()}`,
        m.shop_name,
        m.phone,
        m.email ?? null,
        m.website ?? null,
        m.facebook_page ?? null,
        m.business_type ?? null,
        m.country_code,
        m.currency,
        m.verified ? 1 : 0,
        m.created_at,
      ).lastInsertRowid,
  );
  // Replaces the temporary code with the real one.
  db.prepare('UPDATE merchants SET code = ? WHERE id = ?').run(merchantCode(id), id);
  return id;
}

/**
 * Writes just the one row and returns its id. It does not clear is_default on other addresses, so
 * a caller passing true has to know that the shop has no main address yet.
 */
export function insertAddress(
  db: DB,
  a: {
    merchant_id: number;
    label: string | null;
    contact_name: string;
    phone: string;
    address: string;
    area_id: number | null;
    is_default: boolean;
    created_at: string;
  },
): number {
  return Number(
    db
      .prepare(
        'INSERT INTO pickup_addresses (merchant_id, label, contact_name, phone, address, area_id, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(a.merchant_id, a.label, a.contact_name, a.phone, a.address, a.area_id, a.is_default ? 1 : 0, a.created_at)
      .lastInsertRowid,
  );
}

/**
 * Needs the user and area refs to be set already. It leaves the shop and address ids in refs for
 * later seeds; the money seed, for one, reads 'merchant.main'.
 */
export function seed({ db, now, refs }: SeedContext): void {
  // Turns an age in days into an ISO time counted back from the seed's own now, so the data keeps
  // its spacing whenever it is loaded.
  const days = (n: number) => new Date(now.getTime() - n * 86_400_000).toISOString();
  const member = db.prepare(
    'INSERT INTO merchant_members (merchant_id, user_id, role, created_at) VALUES (?, ?, ?, ?)',
  );

  const main = insertMerchant(db, {
    shop_name: 'Rongdhonu Fashion',
    phone: '+8801712345601',
    email: 'hello@rongdhonu.test',
    website: 'https://rongdhonu.test',
    facebook_page: 'https://facebook.com/rongdhonufashion',
    business_type: 'পোশাক ও ফ্যাশন',
    country_code: 'BD',
    currency: 'BDT',
    verified: true,
    created_at: days(180),
  });
  // insertMerchant takes no payout fields, so the account is added afterwards. The seeded
  // withdrawals copy it from this row.
  db.prepare('UPDATE merchants SET payout_method = ?, payout_account = ?, payout_account_name = ? WHERE id = ?').run(
    'bkash',
    '+8801712345601',
    'Farhana Akter',
    main,
  );
  // One member for each role, so the differences between owner, manager and staff can be seen in
  // one shop.
  member.run(main, refs.get('user.owner'), 'owner', days(180));
  member.run(main, refs.get('user.manager'), 'manager', days(150));
  member.run(main, refs.get('user.staff'), 'staff', days(90));
  refs.set('merchant.main', main);
  refs.set(
    'address.main.shop',
    insertAddress(db, {
      merchant_id: main,
      label: 'দোকান',
      contact_name: 'Farhana Akter',
      phone: '+8801712345601',
      address: 'House 27, Road 7, Dhanmondi',
      area_id: refs.get('area.Dhanmondi, Dhaka'),
      is_default: true,
      created_at: days(180),
    }),
  );
  refs.set(
    'address.main.warehouse',
    insertAddress(db, {
      merchant_id: main,
      label: 'গুদাম',
      contact_name: 'Rakib Hasan',
      phone: '+8801812345602',
      address: 'Plot 12, Block C, Tajmahal Road',
      area_id: refs.get('area.Mohammadpur, Dhaka'),
      is_default: false,
      created_at: days(120),
    }),
  );

  // This shop has no email, website or payout account and is not verified, which gives the empty
  // cases some data.
  const second = insertMerchant(db, {
    shop_name: 'Gadget Bari',
    phone: '+8801512345605',
    facebook_page: 'https://facebook.com/gadgetbari.ctg',
    business_type: 'গ্যাজেট ও এক্সেসরিজ',
    country_code: 'BD',
    currency: 'BDT',
    created_at: days(160),
  });
  member.run(second, refs.get('user.owner2'), 'owner', days(160));
  refs.set('merchant.second', second);
  refs.set(
    'address.second.shop',
    insertAddress(db, {
      merchant_id: second,
      label: 'Shop',
      contact_name: 'Tanvir Ahmed',
      phone: '+8801512345605',
      address: 'Shop 14, Level 2, Finlay Square, CDA Avenue',
      area_id: refs.get('area.Panchlaish, Chattogram'),
      is_default: true,
      created_at: days(160),
    }),
  );
}

/**
 * Checks the whole form and gathers the errors in one Validator, so the user sees every problem at
 * once. Nothing is written here. Fields in the result that stay optional are undefined when not
 * sent.
 */
function readRegistration(req: ApiRequest, body: Record<string, unknown>) {
  const lang = req.lang;
  const v = new Validator(body, lang);
  // The country is taken from the form, then from the company settings, then 'BD'. Upper-casing
  // lets 'bd' find its row, and the same code is used below for the phone and area checks.
  const countryCode = (
    v.text('country_code', { max: 2 }) ?? String(company(req.ctx).country_code ?? 'BD')
  ).toUpperCase();
  const country = findCountry(req.ctx.db, countryCode);
  // An unknown country is noted but does not stop the reading, so the other fields are still
  // checked.
  if (!country) v.add('country_code', t(lang, 'country_unknown'));
  const shopName = v.text('shop_name', {
    required: true,
    min: 2,
    max: 100,
    requiredMessage: tx(lang, 'shop_name_required'),
  });
  const phone = v.phone('phone', { required: true, country: countryCode, requiredMessage: tx(lang, 'phone_required') });
  const email = v.email('email');
  const businessType = v.text('business_type', { max: 60 });
  const facebook = v.url('facebook_page');
  let pickup: { contact_name?: string; phone?: string; address?: string; area_id?: number } = {};
  // The loose != null lets a missing or null pickup through to the else branch, where each
  // required field reports its own error. Only a value of the wrong shape, such as a string or a
  // list, gets the single general message.
  if (body.pickup != null && !isObject(body.pickup)) v.add('pickup', tx(lang, 'pickup_required'));
  else {
    const contact = v.text('pickup.contact_name', {
      required: true,
      max: 80,
      requiredMessage: tx(lang, 'name_required'),
    });
    // The pickup phone defaults to the business number.
    const pickupPhone =
      v.raw('pickup.phone') == null || v.raw('pickup.phone') === ''
        ? phone
        : v.phone('pickup.phone', { country: countryCode });
    const address = v.text('pickup.address', {
      required: true,
      min: 3,
      max: 300,
      requiredMessage: tx(lang, 'address_required'),
    });
    const areaId = v.id('pickup.area_id', {
      required: true,
      requiredMessage: tx(lang, 'area_required'),
      message: tx(lang, 'area_unknown'),
    });
    // The area must exist in the chosen country, not just anywhere. An undefined id has already
    // been reported by v.id, so it is not looked up or reported twice.
    if (areaId !== undefined && !findArea(req.ctx.db, areaId, countryCode))
      v.add('pickup.area_id', tx(lang, 'area_unknown'));
    pickup = { contact_name: contact, phone: pickupPhone, address, area_id: areaId };
  }
  // The assertions below depend on this call: past it, a missing country, name, phone or pickup
  // field must already have ended the request.
  v.done();
  return {
    country: country!,
    shopName: shopName!,
    phone: phone!,
    email,
    businessType,
    facebook,
    pickup: pickup as Required<typeof pickup>,
  };
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.post('/merchants', async (req) => {
    const { user } = requireUser(req);
    // The form is checked before the memberships, so an invalid repeat gets field errors and not
    // the existing shop.
    const input = readRegistration(req, await req.body());
    const memberships = membershipsOf(db, user.id);
    // A repeat is recognised by an owned shop of the same name, ignoring case: 'My Shop' matches
    // 'my shop'. Being manager or staff of a shop with that name does not count.
    const same = memberships.find(
      (m) => m.role === 'owner' && String(m.shop_name).toLowerCase() === input.shopName.toLowerCase(),
    );
    // A repeated registration (the app retries after a failed reload) gets the same shop back.
    if (same) return json({ merchant: same, message: tx(req.lang, 'created') });
    // Any membership blocks a new shop, whatever the role. This has to come after the repeat
    // check, or a retry would be refused because of the shop its first attempt created.
    if (memberships.length > 0)
      throw new HttpError(422, { message: tx(req.lang, 'already_member'), code: 'already_member' });
    const at = ctx.now().toISOString();
    // Shop, owner and pickup address are stored together or not at all. Without the transaction a
    // failure could leave a shop with no owner, or one still carrying its temporary code.
    const id = db.transaction(() => {
      const merchantId = insertMerchant(db, {
        shop_name: input.shopName,
        phone: input.phone,
        email: input.email ?? null,
        facebook_page: input.facebook ?? null,
        business_type: input.businessType ?? null,
        country_code: input.country.code,
        currency: input.country.currency,
        created_at: at,
      });
      db.prepare('INSERT INTO merchant_members (merchant_id, user_id, role, created_at) VALUES (?, ?, ?, ?)').run(
        merchantId,
        user.id,
        'owner',
        at,
      );
      insertAddress(db, {
        merchant_id: merchantId,
        label: null,
        contact_name: input.pickup.contact_name,
        phone: input.pickup.phone,
        address: input.pickup.address,
        area_id: input.pickup.area_id,
        is_default: true,
        created_at: at,
      });
      return merchantId;
    })();
    // insertMerchant returns just the id, so the row is read back to get the final code and the
    // column defaults.
    const row = db.prepare('SELECT * FROM merchants WHERE id = ?').get(id) as MerchantRow;
    return json({ merchant: merchantRecord(row, 'owner'), message: tx(req.lang, 'created') }, 201);
  });

  router.get('/merchant', (req) => {
    const { merchant, role } = requireMerchant(req);
    return json({ merchant: merchantRecord(merchant, role) });
  });

  router.get('/merchant/addresses', (req) => {
    // No minimum role is asked for here, unlike the money routes, so staff can list the addresses
    // too.
    const { merchant } = requireMerchant(req);
    return json({
      addresses: addressesOf(db, merchant.id).map((a) => addressRecord(a, merchant.country_code, req.lang)),
    });
  });
}
