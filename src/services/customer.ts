/**
 * A private person's parcels: his two lists, one parcel (his own or tracked by code) and what he
 * may do with it, his pickups and saved addresses, sending a parcel with its charge; and the
 * shop's side of the recipients' address change requests.
 */
import { dateOnly, toNum } from '../core/format';
import { typedCode } from '../core/numbers';
import { Api, needs, ApiException, asList, asObject, seg, str, type Json, type RequestKey } from './api';
import { journeyOf, optional, recordOrNone, riderOf, stamp, type JourneyEvent, type Rider } from './records';

export type { Rider };

// ---------------------------------------------------------------- the two lists

export type CustomerListType = 'incoming' | 'sent';

/** A parcel in one of the customer's lists. */
export type CustomerParcelRow = {
  trackingCode: string;
  statusLabel: string;
  statusGroup: string;
  /** Who sends it: the shop's name, else the pickup's contact; "" when neither. */
  sender: string;
  recipientName: string;
  createdAt: string;
  amountToCollect: number | undefined;
  currency: string;
};

export function customerParcelRowsOf(answer: unknown): CustomerParcelRow[] {
  return asList(asObject(answer).data).map((p) => ({
    trackingCode: str(p.tracking_code),
    statusLabel: str(p.status_label),
    statusGroup: str(p.status_group),
    sender: p.shop_name != null ? str(p.shop_name) : str(asObject(p.pickup).name),
    recipientName: str(asObject(p.recipient).name),
    createdAt: stamp(p.created_at),
    amountToCollect: toNum(p.amount_to_collect),
    currency: str(p.currency),
  }));
}

/** The parcels coming to the user's number (`incoming`) or those he sent, in the server's order. */
export async function fetchCustomerParcels(type: CustomerListType): Promise<CustomerParcelRow[]> {
  return customerParcelRowsOf(await Api.get('/me/parcels', { type }, needs.list('data')));
}

// ---------------------------------------------------------------- one parcel

/** What the server lets the owner do with his parcel; only a true flag counts. */
type ParcelActions = {
  canRate: boolean;
  canReschedule: boolean;
  canChangeAddress: boolean;
  /** The new address waiting for the sender's approval; absent when none waits. */
  pendingAddress: string | undefined;
};

/** One parcel as the customer sees it: his own (`mine`, with its actions) or the public form of any code. */
export type CustomerParcel = {
  mine: boolean;
  trackingCode: string;
  statusLabel: string;
  statusGroup: string;
  /** The first of shop name, pickup contact and "from" that is there, even when it is empty. */
  sender: string;
  /** Absent when the record names no recipient. */
  recipientName: string | undefined;
  /** The recipient's address with its area after ", "; "" when there is no address. */
  address: string;
  /** The destination of the public form; absent when the record names none. */
  destination: string | undefined;
  amountToCollect: number | undefined;
  currency: string;
  /** The delivery day the recipient chose; "" when none. */
  scheduledFor: string;
  expected: { from: string; to: string } | undefined;
  /** Oldest event first, as the server sends them. */
  timeline: JourneyEvent[];
  rider: Rider | undefined;
  /** The code the recipient gives the rider; absent when the answer holds none. */
  deliveryCode: string | undefined;
  actions: ParcelActions;
};

/**
 * A parcel answer as a record. The owner's answer carries the parcel under "parcel" beside its
 * journey, rider and actions; the public answer is the parcel itself with those keys.
 */
export function customerParcelOf(answer: unknown, mine: boolean): CustomerParcel {
  const view = asObject(answer);
  const parcel = mine ? asObject(view.parcel) : view;
  const pickup = asObject(parcel.pickup);
  const recipient = recordOrNone(parcel.recipient);
  const street = str(recipient?.address);
  const area = str(recipient?.area);
  const actions = asObject(view.actions);
  const pending = recordOrNone(actions.pending_address);
  const expected = recordOrNone(parcel.expected);
  const deliveryCode = str(view.delivery_code);
  return {
    mine,
    trackingCode: str(parcel.tracking_code),
    statusLabel: str(parcel.status_label),
    statusGroup: str(parcel.status_group),
    sender:
      parcel.shop_name != null ? str(parcel.shop_name) : pickup.name != null ? str(pickup.name) : str(parcel.from),
    recipientName: optional(recipient?.name),
    address: street === '' ? '' : area === '' ? street : `${street}, ${area}`,
    destination: optional(parcel.to),
    amountToCollect: toNum(parcel.amount_to_collect),
    currency: str(parcel.currency),
    scheduledFor: stamp(parcel.scheduled_for),
    expected: expected && { from: stamp(expected.from), to: stamp(expected.to) },
    timeline: journeyOf(view.timeline),
    rider: riderOf(view.rider),
    deliveryCode: deliveryCode === '' ? undefined : deliveryCode,
    actions: {
      canRate: actions.can_rate === true,
      canReschedule: actions.can_reschedule === true,
      canChangeAddress: actions.can_change_address === true,
      pendingAddress: pending && str(pending.address),
    },
  };
}

/**
 * One parcel: from the user's own parcels unless it was looked up by code, and in its public
 * form when it is not his (the server answers 404) or was looked up by code.
 */
export async function fetchCustomerParcel(trackingCode: string, byCode: boolean): Promise<CustomerParcel> {
  if (!byCode) {
    try {
      return customerParcelOf(
        await Api.get(`/me/parcels/${seg(trackingCode)}`, undefined, needs.record('parcel')),
        true,
      );
    } catch (error) {
      if (!(error instanceof ApiException) || error.status !== 404) throw error;
    }
  }
  return customerParcelOf(await Api.get(`/track/${seg(trackingCode)}`, undefined, needs.key('tracking_code')), false);
}

const ownParcel = (trackingCode: string, action: string) => `/me/parcels/${seg(trackingCode)}/${action}`;

/** Rates the delivery with 1 to 5 stars; a comment of only blanks is sent as none. */
export async function rateParcel(trackingCode: string, stars: number, comment: string): Promise<true> {
  const body: Json = { stars };
  if (comment.trim() !== '') body.comment = comment.trim();
  await Api.post(ownParcel(trackingCode, 'rate'), body, { expect: needs.text('message') });
  return true;
}

/** Moves the delivery to another day. */
export async function rescheduleParcel(trackingCode: string, day: Date): Promise<true> {
  await Api.post(
    ownParcel(trackingCode, 'reschedule'),
    { date: dateOnly(day) },
    { expect: needs.text('scheduled_for') },
  );
  return true;
}

/** A new delivery address for the sender to approve; the area only when one was chosen, the note only when there is one. */
export type AddressChange = { address: string; areaId?: unknown; note: string };

export async function requestAddressChange(trackingCode: string, change: AddressChange): Promise<void> {
  const body: Json = { address: change.address.trim() };
  if (change.areaId !== undefined) body.area_id = change.areaId;
  if (change.note.trim() !== '') body.note = change.note.trim();
  await Api.post(ownParcel(trackingCode, 'address'), body, { expect: needs.record('request') });
}

// ---------------------------------------------------------------- pickups

/** A pickup at the customer's address; absent texts are "". */
export type CustomerPickup = {
  id: string;
  pickupDate: string;
  status: string;
  address: string;
  estimatedParcels: number | undefined;
  rider: Rider | undefined;
};

export function customerPickupsOf(answer: unknown): CustomerPickup[] {
  return asList(asObject(answer).data).map((p) => ({
    id: str(p.id),
    pickupDate: stamp(p.pickup_date),
    status: str(p.status),
    address: str(asObject(p.address).address),
    estimatedParcels: toNum(p.estimated_parcels),
    rider: riderOf(p.rider),
  }));
}

export async function fetchCustomerPickups(): Promise<CustomerPickup[]> {
  return customerPickupsOf(await Api.get('/me/pickups', undefined, needs.list('data')));
}

// ---------------------------------------------------------------- sending a parcel

/** A saved address of the customer; contact name and phone absent when it names none. */
export type SavedAddress = {
  isDefault: boolean;
  contactName: string | undefined;
  phone: string | undefined;
  address: string;
  /** The area as the area field holds it; absent when the address names no area. */
  area: { id: string | number; label: string } | undefined;
};

export function savedAddressesOf(answer: unknown): SavedAddress[] {
  return asList(asObject(answer).addresses).map((a) => ({
    isDefault: a.is_default === true,
    contactName: optional(a.contact_name),
    phone: optional(a.phone),
    address: str(a.address),
    area:
      typeof a.area_id === 'string' || typeof a.area_id === 'number'
        ? { id: a.area_id, label: str(a.area) }
        : undefined,
  }));
}

/** The address a new parcel is picked up from: the default one, else the first; absent when none is saved. */
export function preferredAddress(addresses: SavedAddress[]): SavedAddress | undefined {
  return addresses.find((a) => a.isDefault) ?? addresses[0];
}

export async function fetchSavedAddresses(): Promise<SavedAddress[]> {
  return savedAddressesOf(await Api.get('/me/addresses', undefined, needs.list('addresses')));
}

/** The charge of a personal parcel, which the recipient pays on delivery. */
export type SendQuote = {
  totalCharge: number | undefined;
  currency: string;
  daysMin: number | undefined;
  daysMax: number | undefined;
};

/** The answer's quote; absent when the answer holds none. */
export function sendQuoteOf(answer: unknown): SendQuote | undefined {
  const quote = recordOrNone(asObject(answer).quote);
  if (!quote) return undefined;
  return {
    totalCharge: toNum(quote.total_charge),
    currency: str(quote.currency),
    daysMin: toNum(quote.days_min),
    daysMax: toNum(quote.days_max),
  };
}

export type QuoteRequest = { pickupAreaId: unknown; recipientAreaId: unknown; weightKg: number };

export async function fetchSendQuote({
  pickupAreaId,
  recipientAreaId,
  weightKg,
}: QuoteRequest): Promise<SendQuote | undefined> {
  return sendQuoteOf(
    await Api.post(
      '/quote',
      { pickup_area_id: pickupAreaId, recipient_area_id: recipientAreaId, weight_kg: weightKg },
      { expect: needs.record('quote') },
    ),
  );
}

/** A personal parcel to book; texts as typed (blanks around them and native digits in the phones are dealt with here). */
export type SendRequest = {
  pickupName: string;
  pickupPhone: string;
  pickupAddress: string;
  pickupAreaId: unknown;
  recipientName: string;
  recipientPhone: string;
  recipientAddress: string;
  recipientAreaId: unknown;
  weightKg: number;
  contents: string;
  pickupDay: Date;
  slot: string;
};

/** Books the parcel and answers its tracking code ("" when the answer names none); a retry after a lost answer books it once. */
export async function sendParcel(request: SendRequest, key: RequestKey): Promise<string> {
  const body: Json = {
    pickup_name: request.pickupName.trim(),
    pickup_phone: typedCode(request.pickupPhone),
    pickup_address: request.pickupAddress.trim(),
    pickup_area_id: request.pickupAreaId,
    recipient_name: request.recipientName.trim(),
    recipient_phone: typedCode(request.recipientPhone),
    recipient_address: request.recipientAddress.trim(),
    recipient_area_id: request.recipientAreaId,
    weight_kg: request.weightKg,
  };
  if (request.contents.trim() !== '') body.item_description = request.contents.trim();
  body.pickup_date = dateOnly(request.pickupDay);
  body.slot = request.slot;
  const answer = await Api.post('/me/send', body, {
    idempotencyKey: key.for(body),
    expect: needs.within('parcel', needs.text('tracking_code')),
  });
  key.done();
  return str(asObject(answer.parcel).tracking_code);
}

// ---------------------------------------------------------------- address change requests (the shop's side)

/** A recipient's request for a new delivery address, waiting for the shop's decision; absent texts are "". */
export type AddressChangeRequest = {
  id: string;
  trackingCode: string;
  createdAt: string;
  recipientName: string;
  oldAddress: string;
  /** The new address with its area after ", " when it names one. */
  newAddress: string;
  note: string;
};

export function addressRequestsOf(answer: unknown): AddressChangeRequest[] {
  return asList(asObject(answer).data).map((r) => {
    const area = str(r.area);
    return {
      id: str(r.id),
      trackingCode: str(r.tracking_code),
      createdAt: stamp(r.created_at),
      recipientName: str(r.recipient_name),
      oldAddress: str(r.old_address),
      newAddress: area !== '' ? `${str(r.address)}, ${area}` : str(r.address),
      note: str(r.note),
    };
  });
}

export async function fetchAddressRequests(): Promise<AddressChangeRequest[]> {
  return addressRequestsOf(await Api.get('/merchant/requests', undefined, needs.list('data')));
}

/** Approves (true) or rejects the request. */
export async function decideAddressRequest(id: string, approve: boolean): Promise<true> {
  await Api.post(`/merchant/requests/${seg(id)}`, { approve }, { expect: needs.record('request') });
  return true;
}
