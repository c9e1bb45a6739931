/** Readers the resource modules share for fields many records carry. */
import { str, type Json } from './api';

/** The currency of a record (a parcel, the ledger, the dashboard); "BDT" when it names none. */
export function currencyOf(record: Json | undefined): string {
  return record?.currency == null || str(record.currency) === '' ? 'BDT' : str(record.currency);
}
