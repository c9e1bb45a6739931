/** The current shop: its record, the change of its public details and the registration of a new one. */
import { Api, needs, asObject, str } from './api';
import { optional } from './records';

/** The payout details the shop record holds, for the payout account form. */
export type PayoutDetails = { method: string | undefined; accountName: string; bankName: string; bankBranch: string };

/** The shop record; absent texts are "", except where the reader falls back to its own value. */
export type Shop = {
  code: string;
  /** Only a true "verified" counts. */
  verified: boolean;
  shopName: string;
  phone: string;
  email: string;
  website: string;
  facebookPage: string;
  /** Absent when the record names none: the session's shop record holds. */
  currency: string | undefined;
  countryCode: string | undefined;
  webhookUrl: string;
  payout: PayoutDetails;
};

export function shopOf(answer: unknown): Shop {
  const m = asObject(asObject(answer).merchant);
  return {
    code: str(m.code),
    verified: m.verified === true,
    shopName: str(m.shop_name),
    phone: str(m.phone),
    email: str(m.email),
    website: str(m.website),
    facebookPage: str(m.facebook_page),
    currency: optional(m.currency),
    countryCode: optional(m.country_code),
    webhookUrl: str(m.webhook_url),
    payout: {
      method: optional(m.payout_method),
      accountName: str(m.payout_account_name),
      bankName: str(m.bank_name),
      bankBranch: str(m.bank_branch),
    },
  };
}

export async function fetchShop(): Promise<Shop> {
  return shopOf(await Api.get('/merchant', undefined, needs.record('merchant')));
}

/** The shop's public details as saved: all five keys, the optional ones null when empty. */
export type ShopBody = {
  shop_name: string;
  phone: string;
  email: string | null;
  website: string | null;
  facebook_page: string | null;
};

/** A new shop with its first pickup address; the optional details only when given. */
export type NewShopBody = {
  shop_name: string;
  country_code: string;
  phone: string;
  email?: string;
  business_type?: string;
  facebook_page?: string;
  pickup: { contact_name: string; phone: string; address: string; area_id: unknown };
};

/** Changes the shop's public details; a refusal carries the server's field messages. */
export async function updateShop(body: ShopBody): Promise<void> {
  await Api.patch('/merchant', body, needs.record('merchant'));
}

/** Registers a new shop with its first pickup address for the signed-in user. */
export async function registerShop(body: NewShopBody): Promise<void> {
  await Api.post('/merchants', body, { expect: needs.record('merchant') });
}
