/**
 * Customer mode: the shell with the parcels coming to the user and those he sent, the search by
 * tracking code, his profile and pickups; and the shop's list of new addresses that recipients ask for.
 */
export { AddressRequestsScreen } from './address_requests';
export { MyPickups } from './pickups';
export { CustomerProfile } from './profile';
export { normaliseCode } from './search';
export { CustomerShell } from './shell';
export { AddressRequestSheet, CustomerParcelScreen, rescheduleRange } from '../customer_parcel';
export { SendParcelScreen, missingFields, pickupDays, senderName } from '../customer_send';
