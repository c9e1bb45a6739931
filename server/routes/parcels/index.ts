// The shop's parcels: list, detail, booking, cancelling, the charge quote and
// the buyer's record across the courier (fraud check). Labels and bulk booking
// are route groups of their own beside these.

import type { AppContext } from '../../core/context';
import type { Router } from '../../core/router';
import { registerBooking } from './booking';
import { registerJourney } from './journey';
import { registerListing } from './listing';

export { bookParcel, buyerRecord, pickupAddressFor, readRecipientAndGoods, type BookingInput } from './booking';
export { detailAnswer } from './listing';
export { seed } from './seed';

/**
 * Referenced tables of this group come first: riders, then parcels, then parcel_events. IF NOT
 * EXISTS lets the script run again, but it does not add a new column to a table that already
 * exists. The pickup name, phone, address and area stand on the parcel beside address_id. Status
 * is plain text without a CHECK, so the code has to write valid values. Flags are 0 or 1, and
 * collected_amount stays null until there is an amount to record. exchange_of holds a tracking
 * code and has no foreign key.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS riders (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT,
  hub_code TEXT REFERENCES hubs(code)
);
CREATE TABLE IF NOT EXISTS parcels (
  id INTEGER PRIMARY KEY,
  tracking_code TEXT NOT NULL UNIQUE,
  merchant_id INTEGER REFERENCES merchants(id),
  sender_user_id INTEGER REFERENCES users(id),
  address_id INTEGER REFERENCES pickup_addresses(id),
  pickup_name TEXT,
  pickup_phone TEXT,
  pickup_address TEXT,
  pickup_area_id INTEGER REFERENCES areas(id),
  recipient_name TEXT NOT NULL,
  recipient_phone TEXT NOT NULL,
  recipient_alt_phone TEXT,
  recipient_address TEXT NOT NULL,
  recipient_area_id INTEGER NOT NULL REFERENCES areas(id),
  status TEXT NOT NULL,
  cod_amount REAL NOT NULL DEFAULT 0,
  amount_to_collect REAL NOT NULL DEFAULT 0,
  collected_amount REAL,
  weight_kg REAL NOT NULL,
  service TEXT NOT NULL DEFAULT 'regular',
  fragile INTEGER NOT NULL DEFAULT 0,
  exchange INTEGER NOT NULL DEFAULT 0,
  exchange_return TEXT,
  exchange_of TEXT,
  charge_payer TEXT NOT NULL DEFAULT 'merchant',
  invoice_ref TEXT,
  item_description TEXT,
  instructions TEXT,
  source TEXT NOT NULL DEFAULT 'app',
  currency TEXT NOT NULL,
  delivery_charge REAL NOT NULL DEFAULT 0,
  weight_charge REAL NOT NULL DEFAULT 0,
  cod_charge REAL NOT NULL DEFAULT 0,
  service_charge REAL NOT NULL DEFAULT 0,
  return_charge REAL NOT NULL DEFAULT 0,
  total_charge REAL NOT NULL DEFAULT 0,
  current_hub TEXT REFERENCES hubs(code),
  attempts INTEGER NOT NULL DEFAULT 0,
  delivery_rider_id INTEGER REFERENCES riders(id),
  scheduled_for TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS parcels_merchant ON parcels(merchant_id, created_at);
CREATE INDEX IF NOT EXISTS parcels_recipient_phone ON parcels(recipient_phone);
CREATE TABLE IF NOT EXISTS parcel_events (
  id INTEGER PRIMARY KEY,
  parcel_id INTEGER NOT NULL REFERENCES parcels(id),
  kind TEXT NOT NULL,
  reason TEXT,
  hub_code TEXT REFERENCES hubs(code),
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS parcel_events_parcel ON parcel_events(parcel_id, at);
`;

/**
 * The three parts share one router and context. The listing's GET /merchant/parcels/:code accepts
 * any single segment after /parcels, so before adding a fixed GET path of the same shape, check
 * how the router chooses between the two.
 */
export function register(router: Router, ctx: AppContext): void {
  registerListing(router, ctx);
  registerJourney(router, ctx);
  registerBooking(router, ctx);
}
