/**
 * Writes kept on the device until they reach the server: a booking, a pickup request or a ticket
 * reply made without a network, or whose answer was lost, waits here with the request key of its
 * first try and goes again in the order it was made, so the server carries it out once. Each
 * entry belongs to one user and shop and is only ever shown or sent while they are current. A
 * write the server refuses when it finally goes stays as "not sent" with the server's answer,
 * until the merchant corrects or deletes it.
 */
import { tr, trArgs } from '../core/i18n';
import { runtime } from '../core/runtime';
import { isOnline, onNetworkChange } from '../platform/network';
import { keptGet, keptKeys, keptRemove, keptRemovePrefix, keptSet } from '../platform/kept_store';
import { secureStore } from '../platform/secure_store';
import {
  Api,
  ApiException,
  UnconfirmedAnswer,
  isObject,
  needs,
  str,
  type Expect,
  type Json,
  type RequestKey,
} from './api';

/** What may wait: each kind with what its answer must hold to count as done. */
export const writeKinds = {
  booking: needs.within('parcel', needs.text('tracking_code')),
  bulk: needs.list('booked'),
  pickup: needs.record('pickup'),
  ticket: needs.record('ticket'),
  reply: needs.text('message'),
} satisfies Record<string, Expect>;

export type WriteKind = keyof typeof writeKinds;

/** Whose a write is: the user's id and the shop's ("-" for none). */
export type Owner = { user: string; shop: string };

/** The server's refusal of a write, kept whole so its form can show the messages again. */
type KeptRefusal = { status: number; body: Json };

export type Waiting = {
  /** Its place in the order the writes were made ("000001"…). */
  id: string;
  kind: WriteKind;
  path: string;
  body: Json;
  /** The `Idempotency-Key` of its first try, the same on every later one. */
  key: string;
  owner: Owner;
  /** When it was made (ISO). */
  at: string;
  /** What its form needs beyond the body to be drawn again (the chosen area's record). */
  view?: Json;
  /** Set once the server refused it: it is not sent again until edited. */
  refused?: KeptRefusal;
};

/** At most this many writes wait per user and shop; the next one is refused, not queued. */
export const outboxLimit = 50;

/** The outbox holds its most: the write is neither sent nor kept, and its form keeps what was typed. */
export class OutboxFull extends ApiException {
  constructor() {
    // No status of the server's: the message is the device's own.
    super(-1, {
      message: trArgs(
        'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।',
        {
          n: String(outboxLimit),
        },
      ),
    });
    this.name = 'OutboxFull';
  }
}

const prefixOf = (owner: Owner) => `outbox/${owner.user}/${owner.shop}/`;
/** Where the last signed-in owner is noted (beside the session's token), so a start without a network can count their writes. */
const lastOwnerKey = 'outbox-owner';

/** A write that must not wait (money, keys, the account) tried without a network: said before sending. */
export class OnlineOnly extends ApiException {
  constructor() {
    super(-1, { message: tr('এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।') });
    this.name = 'OnlineOnly';
  }
}

/** Fails with `OnlineOnly` while the device has no network. */
export function onlineOnly(): void {
  if (!isOnline()) throw new OnlineOnly();
}

/** The write never got an answer it could read: it may or may not have been carried out. */
function answerLost(error: unknown): boolean {
  return error instanceof UnconfirmedAnswer || (error instanceof ApiException && error.status === 0);
}

/** A refusal the merchant must act on; a server in trouble (5xx) or too many requests is tried again later. */
function refusedForGood(error: unknown): error is ApiException {
  return (
    error instanceof ApiException &&
    error.status >= 400 &&
    error.status < 500 &&
    error.status !== 429 &&
    error.status !== 401
  );
}

/** The error a kept refusal stands for, as a form reads it. */
export function refusalOf(entry: Waiting): ApiException | undefined {
  return entry.refused && new ApiException(entry.refused.status, entry.refused.body);
}

function entryOf(text: string | null): Waiting | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isObject(value) || !isObject(value.body) || !isObject(value.owner)) return undefined;
    if (typeof value.kind !== 'string' || !(value.kind in writeKinds)) return undefined;
    if (typeof value.path !== 'string' || typeof value.key !== 'string' || typeof value.id !== 'string')
      return undefined;
    return value as unknown as Waiting;
  } catch {
    return undefined;
  }
}

/** The outbox of the current user and shop; `open` switches to another owner (or none). */
export class Outbox {
  private owner: Owner | undefined;
  private entries: Waiting[] = [];
  private listeners = new Set<() => void>();
  private version = 0;
  private sending: Promise<void> | undefined;
  private sendAgain = false;
  /** The last round stopped on a lost network: the next success anywhere starts another. */
  private stalled = false;
  private opening: Promise<void> = Promise.resolve();
  private unfollow: (() => void) | undefined;
  /** How many kept writes reached the server in this process: lists reload when it grows. */
  sentCount = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether a user is signed in whose writes can be kept. */
  get owned(): boolean {
    return this.owner !== undefined;
  }

  /** The current owner's writes, oldest first. */
  get list(): ReadonlyArray<Waiting> {
    return this.entries;
  }

  /** How many still wait to go (the refused ones wait for the merchant). */
  get waitingCount(): number {
    return this.entries.filter((entry) => !entry.refused).length;
  }

  find(id: string): Waiting | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  /** Loads the writes of `owner` (none when signed out); another owner's are never shown or sent. */
  open(owner: Owner | undefined): Promise<void> {
    // The network's return sends what waits, while someone is signed in.
    if (owner && !this.unfollow)
      this.unfollow = onNetworkChange((online) => {
        if (online) void this.send();
      });
    if (!owner) {
      this.unfollow?.();
      this.unfollow = undefined;
    }
    this.opening = this.opening.then(async () => {
      if (owner?.user === this.owner?.user && owner?.shop === this.owner?.shop) return;
      this.owner = owner;
      this.entries = [];
      this.stalled = false;
      this.notify();
      if (!owner) return;
      await secureStore.set(lastOwnerKey, JSON.stringify(owner)).catch(() => undefined);
      const keys = await keptKeys(prefixOf(owner));
      const loaded: Waiting[] = [];
      for (const key of keys) {
        const entry = entryOf(await keptGet(key));
        if (entry && entry.owner.user === owner.user && entry.owner.shop === owner.shop) loaded.push(entry);
      }
      if (this.owner !== owner) return;
      this.entries = loaded.sort((a, b) => a.id.localeCompare(b.id));
      this.notify();
    });
    return this.opening;
  }

  /** Forgets the noted owner at sign-out; their writes stay kept for their next sign-in. */
  async signedOut(): Promise<void> {
    await secureStore.remove(lastOwnerKey).catch(() => undefined);
    await this.open(undefined);
  }

  /** How many writes the last signed-in owner left waiting, read before the session is known. */
  async lastOwnerWaiting(): Promise<number> {
    const owner = entryOwner(await secureStore.get(lastOwnerKey).catch(() => null));
    return owner ? (await keptKeys(prefixOf(owner)).catch(() => [])).length : 0;
  }

  /** Keeps a write to send later, with the key its first try had. */
  async keep(kind: WriteKind, path: string, body: Json, key: string, view?: Json): Promise<Waiting> {
    await this.opening;
    const owner = this.owner;
    if (!owner) throw new ApiException(0, {});
    if (this.entries.length >= outboxLimit) throw new OutboxFull();
    const last = this.entries[this.entries.length - 1];
    const id = String((last ? Number(last.id) : 0) + 1).padStart(6, '0');
    const entry: Waiting = { id, kind, path, body, key, owner, at: new Date().toISOString(), view };
    await keptSet(prefixOf(owner) + id, JSON.stringify(entry));
    this.entries = [...this.entries, entry];
    this.notify();
    return entry;
  }

  /** Changes a write's body (an edit): it keeps its key and its place, and waits to go again. */
  async update(id: string, body: Json, view?: Json): Promise<Waiting | undefined> {
    return this.replace(id, (entry) => ({ ...entry, body, view: view ?? entry.view, refused: undefined }));
  }

  /** Marks a write "not sent" with the server's refusal; it waits for the merchant. */
  async markRefused(id: string, error: ApiException): Promise<void> {
    await this.replace(id, (entry) => ({ ...entry, refused: { status: error.status, body: error.body } }));
  }

  async remove(id: string): Promise<void> {
    const entry = this.find(id);
    if (entry) await this.forget(entry);
  }

  /** Removes a write from the device, also when its owner is no longer the current one. */
  private async forget(entry: Waiting): Promise<void> {
    await keptRemove(prefixOf(entry.owner) + entry.id);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e !== entry);
    if (this.entries.length !== before) this.notify();
  }

  /** Deletes every write of the current owner. */
  async removeAll(): Promise<void> {
    if (!this.owner) return;
    await keptRemovePrefix(prefixOf(this.owner));
    this.entries = [];
    this.notify();
  }

  private async replace(id: string, change: (entry: Waiting) => Waiting): Promise<Waiting | undefined> {
    const entry = this.find(id);
    if (!entry) return undefined;
    const next = change(entry);
    await keptSet(prefixOf(entry.owner) + entry.id, JSON.stringify(next));
    // The list may have changed while the store wrote.
    this.entries = this.entries.map((e) => (e.id === id && e.owner === entry.owner ? next : e));
    this.notify();
    return next;
  }

  /**
   * Sends the waiting writes in the order they were made, each with its own key. A lost network
   * or answer stops the round (the rest keep their order); a refusal marks that write "not sent"
   * and the round goes on; a write whose owner is no longer current is never sent.
   */
  send(): Promise<void> {
    if (this.sending) {
      this.sendAgain = true;
      return this.sending;
    }
    this.sending = (async () => {
      do {
        this.sendAgain = false;
        await this.opening;
        await this.round();
      } while (this.sendAgain && !this.stalled);
    })().finally(() => {
      this.sending = undefined;
    });
    return this.sending;
  }

  /** A request reached the server: writes held back by a lost network may go now. */
  reachable(): void {
    if (this.stalled && this.waitingCount > 0) void this.send();
  }

  private async round(): Promise<void> {
    this.stalled = false;
    const owner = this.owner;
    for (const entry of [...this.entries]) {
      if (entry.refused) continue;
      if (!this.current(owner) || !this.find(entry.id)) return;
      if (!isOnline()) {
        this.stalled = true;
        return;
      }
      try {
        await Api.post(entry.path, entry.body, { idempotencyKey: entry.key, expect: writeKinds[entry.kind] });
      } catch (error) {
        if (refusedForGood(error)) {
          await this.markRefused(entry.id, error);
          continue;
        }
        this.stalled = answerLost(error);
        return;
      }
      this.sentCount++;
      const now = this.find(entry.id);
      if (now === entry || now === undefined) await this.forget(entry);
      else await this.settleEdited(entry);
    }
  }

  /**
   * The write was edited while its earlier body was on the way and that one went through: the
   * edit is kept for the merchant to look at, refused as its key's first use already counted.
   */
  private async settleEdited(sent: Waiting): Promise<void> {
    const now = this.find(sent.id);
    if (!now) return;
    await this.replace(sent.id, (e) => ({
      ...e,
      refused: { status: 409, body: { message: tr('এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।') } },
    }));
  }

  private current(owner: Owner | undefined): boolean {
    return owner !== undefined && owner === this.owner;
  }
}

function entryOwner(text: string | null): Owner | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) && typeof value.user === 'string' && typeof value.shop === 'string'
      ? { user: value.user, shop: value.shop }
      : undefined;
  } catch {
    return undefined;
  }
}

/** The one outbox of the process. */
export const outbox = new Outbox();
runtime.onReachable = () => outbox.reachable();

/** What came of a write handed to `sendOrKeep`. */
export type Sent = { sent: Json } | { kept: Waiting };

/**
 * Sends a write now, or keeps it when there is no network or its answer was lost (with the key
 * of this first try, so it is carried out once). A refusal fails as before. `editing` is the
 * waiting write this one corrects: it keeps that write's key and place.
 */
export async function sendOrKeep(
  kind: WriteKind,
  path: string,
  body: Json,
  key: RequestKey,
  options: { view?: Json; editing?: Waiting } = {},
): Promise<Sent> {
  const { editing, view } = options;
  const idempotencyKey = editing?.key ?? key.for(body);
  const keep = async (lost?: unknown): Promise<Sent> => {
    // Signed out (or no user known), nothing can be kept for anyone: the failure stands.
    if (!outbox.owned) throw lost ?? new ApiException(0, {});
    const kept = editing ? await outbox.update(editing.id, body, view) : undefined;
    const entry = kept ?? (await outbox.keep(kind, path, body, idempotencyKey, view));
    key.done();
    return { kept: entry };
  };
  if (!isOnline()) return keep();
  try {
    const sent = await Api.post(path, body, { idempotencyKey, expect: writeKinds[kind] });
    key.done();
    if (editing) await outbox.remove(editing.id);
    return { sent };
  } catch (error) {
    if (answerLost(error)) return keep(error);
    // A corrected write refused again stays "not sent", now with what was typed last.
    if (editing && error instanceof ApiException && (await outbox.update(editing.id, body, view)))
      await outbox.markRefused(editing.id, error);
    throw error;
  }
}

/** The recipient line a waiting booking shows: name, phone. */
export function bookingSummary(entry: Waiting): { name: string; phone: string; cod: number | undefined } {
  const { recipient_name, recipient_phone, cod_amount } = entry.body;
  return {
    name: recipient_name == null ? '' : str(recipient_name),
    phone: recipient_phone == null ? '' : str(recipient_phone),
    cod: typeof cod_amount === 'number' ? cod_amount : undefined,
  };
}
