// Changing the shop's public details: name, mobile number, e-mail, website and
// Facebook page. Owners and managers only.

import type { AppContext } from '../core/context';
import { requireMerchant, type MerchantRow } from '../core/auth';
import { json } from '../core/http';
import type { Router } from '../core/router';
import { defineTexts, t } from '../core/texts';
import { Validator } from '../core/validate';
import { merchantRecord } from './merchant';

export const schema = '';

const tx = defineTexts({
  shop_name_required: ['ব্যবসার নাম লিখুন', 'Enter the business name'],
  phone_required: ['মোবাইল নম্বর লিখুন', 'Enter a mobile number'],
});

/** Keys that may be cleared with null or an empty text. */
const optional = ['email', 'website', 'facebook_page'] as const;

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.patch('/merchant', async (req) => {
    const { merchant, role } = requireMerchant(req, 'manager');
    const body = await req.body();
    const v = new Validator(body, req.lang);
    const lang = req.lang;
    // A key left out keeps its value; a required key sent empty or null is refused.
    const changes: Partial<Record<keyof MerchantRow, string | null>> = {};
    if ('shop_name' in body) {
      const name = v.text('shop_name', {
        required: true,
        min: 2,
        max: 100,
        requiredMessage: tx(lang, 'shop_name_required'),
      });
      if (name !== undefined) changes.shop_name = name;
    }
    if ('phone' in body) {
      const phone = v.phone('phone', {
        required: true,
        country: merchant.country_code,
        requiredMessage: tx(lang, 'phone_required'),
      });
      if (phone !== undefined) changes.phone = phone;
    }
    for (const key of optional) {
      if (!(key in body)) continue;
      const raw = body[key];
      if (raw == null || (typeof raw === 'string' && raw.trim() === '')) {
        changes[key] = null;
        continue;
      }
      const value = key === 'email' ? v.email(key) : v.url(key);
      if (value !== undefined) changes[key] = value;
    }
    v.done();
    const keys = Object.keys(changes) as Array<keyof typeof changes>;
    if (keys.length > 0) {
      // Column names come from the fixed list above, never from the request.
      db.prepare(`UPDATE merchants SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`).run(
        ...keys.map((k) => changes[k] ?? null),
        merchant.id,
      );
    }
    const fresh = db.prepare('SELECT * FROM merchants WHERE id = ?').get(merchant.id) as MerchantRow;
    return json({ merchant: merchantRecord(fresh, role), message: t(lang, 'saved') });
  });
}
