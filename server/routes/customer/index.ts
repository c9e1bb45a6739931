// A private person's side: the parcels coming to his number and those he sent,
// public tracking, rating, a new delivery day or address, saved addresses, the
// personal quote and booking, and his pickups.

import type { AppContext } from '../../core/context';
import type { Router } from '../../core/router';
import { registerRequests } from './requests';
import { registerSending } from './sending';
import { registerTracking } from './tracking';

export { addDays, localDay, rescheduleWindow } from './days';
export { seed } from './seed';

/**
 * Holds the tables behind the customer routes and, in register, joins the groups of routes that
 * work on them. IF NOT EXISTS lets the text run again on a database that has the tables already,
 * but a changed column does not reach a table that exists. A rating uses parcel_id as its primary
 * key, so a parcel holds at most one, and the rate route relies on that conflict. The CHECK lists
 * for slot and status must keep up with the values the routes and the demo data write.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS customer_addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  contact_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  area_id INTEGER REFERENCES areas(id),
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS customer_addresses_user ON customer_addresses(user_id);
CREATE TABLE IF NOT EXISTS customer_pickups (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  pickup_date TEXT NOT NULL,
  slot TEXT NOT NULL CHECK (slot IN ('morning', 'afternoon', 'evening')),
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'assigned', 'picked', 'cancelled')),
  contact_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  area_id INTEGER REFERENCES areas(id),
  estimated_parcels INTEGER NOT NULL DEFAULT 1,
  rider_id INTEGER REFERENCES riders(id),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS customer_pickups_user ON customer_pickups(user_id, pickup_date);
CREATE TABLE IF NOT EXISTS parcel_ratings (
  parcel_id INTEGER PRIMARY KEY REFERENCES parcels(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
  comment TEXT,
  created_at TEXT NOT NULL
);
`;

/**
 * The groups get the same ctx, so their handlers share one database and one clock.
 */
export function register(router: Router, ctx: AppContext): void {
  registerTracking(router, ctx);
  registerRequests(router, ctx);
  registerSending(router, ctx);
}
