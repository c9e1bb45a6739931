/** One parcel as a private person sees it, with his actions on it, and the sheet that asks for a new delivery address. */
export { AddressRequestSheet } from './address_sheet';
export { CustomerParcelScreen, rescheduleRange } from './screen';
