import { useSyncExternalStore } from 'react';
import { languageCodes, loadTable } from '../core/i18n';
import { brandFromSetting, defaultBrand, prepareBrand } from '../core/theme';
import { deviceLanguage, deviceRegion } from '../platform/locale';
import { secureStore } from '../platform/secure_store';
import { Api, ApiException, asObject, str } from '../services/api';
import { closeScope, forgetUser, keepSession, keptSession, openScope } from './kept_cache';
import { forgetAll, scopeOf } from './query_cache';
import {
  fetchMe,
  logout,
  methodsPath,
  saveLocale,
  signInOf,
  userOf,
  type Me,
  type MyShop,
  type SessionCountry,
  type SessionUser,
  type User,
} from '../services/auth';
import { countryPath, fetchCompany, type Company } from '../services/meta';
import { outbox } from '../services/outbox';
import { Push } from '../services/push';
import { toNum } from '../core/format';
import { runtime } from '../core/runtime';
import { removeDrafts } from './drafts';

export type Mode = 'business' | 'personal';

/** Reads a stored text; any failure of the store counts as nothing stored. */
async function read(key: string): Promise<string | undefined> {
  try {
    return (await secureStore.get(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Stores a text, or removes the key for nothing; failures are ignored. */
async function write(key: string, value: string | undefined): Promise<void> {
  try {
    if (value === undefined) await secureStore.remove(key);
    else await secureStore.set(key, value);
  } catch {
    // The session goes on in memory.
  }
}

/** The observable session: company settings, user, shops, mode and language revision. */
export class AppState {
  loading = true;
  error: string | undefined;
  /** The company's settings; undefined until the server has sent them. */
  company: Company | undefined;
  /** The company's brand colour, set once its tones are worked out; the root builds the theme from it. */
  brand = defaultBrand;
  user: SessionUser | undefined;
  country: SessionCountry | undefined;
  merchants: MyShop[] = [];
  revision = 0;
  mode: Mode | undefined;
  /**
   * The session was started from the copy kept on the device, the server being out of reach; it is
   * asked for again when the network is back (`refreshSession`).
   */
  fromDevice = false;
  /** The rows of the last bulk booking of this session, as sent: the same file again is asked about first. */
  lastBulkRows: string | undefined;

  private listeners = new Set<() => void>();
  private version = 0;
  /** Answers the sign-in screen reads, asked for during boot so they arrive with the company's. */
  private early = new Map<string, Promise<unknown>>();

  constructor() {
    runtime.onUnauthorized = () => {
      void this.clear();
      this.notify();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification; what `useSyncExternalStore` compares. */
  snapshot = (): number => this.version;

  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The signed-in user as the screens show him; empty texts when no one is signed in. */
  get account(): User {
    return this.user ?? userOf(undefined);
  }

  get shop(): MyShop | undefined {
    return this.merchants[0];
  }

  get hasShop(): boolean {
    return this.merchants.length > 0;
  }

  get shopRole(): string {
    return this.shop?.role ?? 'staff';
  }

  get countryCode(): string {
    return this.company?.countryCode ?? this.country?.code ?? 'BD';
  }

  /** Starts a GET whose answer a screen shown next takes with `answerOf`, instead of waiting for it after mounting. */
  private askEarly(path: string): void {
    const answer = Api.get(path);
    // A failure is the taker's to show; until taken it is no unhandled rejection.
    answer.catch(() => undefined);
    this.early.set(path, answer);
  }

  /** The answer of a GET asked for early, once; otherwise a fresh request. */
  answerOf(path: string): Promise<unknown> {
    const early = this.early.get(path);
    this.early.delete(path);
    return early ?? Api.get(path);
  }

  /** Forgets the session; company, country, revision and language stay. Does not notify. */
  clear(): Promise<void> {
    this.early.clear();
    forgetAll();
    const user = this.user?.id;
    const forgotten = user == null ? Promise.resolve() : forgetUser(String(user));
    closeScope();
    this.fromDevice = false;
    this.user = undefined;
    this.mode = undefined;
    this.merchants = [];
    this.lastBulkRows = undefined;
    runtime.authToken = undefined;
    runtime.currentMerchantId = undefined;
    return Promise.all([write('mode', undefined), write('token', undefined), outbox.signedOut(), forgotten]).then(
      () => undefined,
    );
  }

  async boot(): Promise<void> {
    this.loading = true;
    this.error = undefined;
    this.notify();

    const stored = await read('lang');
    const device = stored === undefined ? deviceLanguage() : '';
    const lang = stored ?? (languageCodes.includes(device) ? device : 'bn');
    await loadTable(lang);
    runtime.appLang = lang;
    runtime.authToken = await read('token');
    const mode = await read('mode');
    this.mode = mode === 'business' || mode === 'personal' ? mode : undefined;

    // Signed out, the sign-in screen comes next: its methods are asked for beside the company,
    // and so is its country when the device names its region (the usual case: the courier's own
    // country); otherwise, or when the company names another, as soon as the company answers.
    const signedOut = !runtime.authToken;
    this.early.clear();
    if (signedOut) {
      this.askEarly(methodsPath);
      const region = deviceRegion();
      if (region) this.askEarly(countryPath(region));
    }
    try {
      this.company = await fetchCompany();
      if (signedOut && !this.early.has(countryPath(this.countryCode))) this.askEarly(countryPath(this.countryCode));
      const brand = brandFromSetting(this.company.primaryColor);
      if (brand) {
        await prepareBrand(brand);
        this.brand = brand;
      }
      if (runtime.authToken) await this.loadMe();
    } catch (error) {
      const unreachable = !(error instanceof ApiException) || error.status === 0;
      if (!(unreachable && runtime.authToken && (await this.startFromDevice()))) {
        if (!(error instanceof ApiException)) this.error = new ApiException(0, {}).message;
        else if (error.status !== 401) this.error = error.message;
      }
    }
    this.loading = false;
    this.notify();
  }

  async loadMe(): Promise<void> {
    const me = await fetchMe();
    await this.take(me);
    this.fromDevice = false;
    void keepSession(String(me.user.id), { company: this.company, me });
    this.notify();
    void Push.start();
    this.openOutbox();
    if (me.user.locale !== runtime.appLang) {
      try {
        await saveLocale(runtime.appLang);
        if (this.user) this.user.locale = runtime.appLang;
      } catch {
        // The server keeps its old locale until next time.
      }
    }
  }

  /** Takes the signed-in user, country and shops, and opens what the device keeps for that user and shop. */
  private async take(me: Me): Promise<void> {
    this.user = me.user;
    this.country = me.country;
    this.merchants = me.merchants;
    runtime.currentMerchantId = toNum(this.shop?.id);
    await openScope(scopeOf(me.user.id, runtime.currentMerchantId));
  }

  /** The writes this user left waiting for this shop go now; another shop's wait until it is current. */
  private openOutbox(): void {
    const shop = this.shop?.id;
    void outbox
      .open({ user: str(this.user?.id), shop: shop == null ? '-' : str(shop) })
      .then(() => outbox.send())
      .catch(() => undefined);
  }

  /**
   * Starts the session kept on the device (the records as this app read them last time), the
   * server being out of reach; false when none is kept.
   */
  private async startFromDevice(): Promise<boolean> {
    const kept = asObject(await keptSession());
    const me = asObject(kept.me) as Partial<Me>;
    if (me.user?.id == null || !Array.isArray(me.merchants)) return false;
    this.company = asObject(kept.company) as Company;
    const brand = brandFromSetting(this.company.primaryColor);
    if (brand) {
      await prepareBrand(brand);
      this.brand = brand;
    }
    await this.take(me as Me);
    this.fromDevice = true;
    this.openOutbox();
    return true;
  }

  /** Asks the server for the session again after it was started from the device (the network is back). */
  async refreshSession(): Promise<void> {
    if (!this.fromDevice || !runtime.authToken) return;
    try {
      this.company = await fetchCompany();
      await this.loadMe();
    } catch {
      // Still out of reach: the kept session goes on.
    }
  }

  /** Takes a sign-in answer, or its record, and loads the user it signed in. */
  async signedInWith(answer: unknown): Promise<void> {
    runtime.authToken = signInOf(answer).token;
    await write('token', runtime.authToken);
    await this.loadMe();
  }

  async setMode(mode: Mode | undefined): Promise<void> {
    this.mode = mode;
    await write('mode', mode);
    this.notify();
  }

  async setLanguage(code: string): Promise<void> {
    await loadTable(code);
    runtime.appLang = code;
    await write('lang', code);
    this.revision++;
    this.notify();
    if (this.user) {
      try {
        await saveLocale(code);
      } catch {
        // Only the server's copy of the language is behind.
      }
    }
  }

  async signOut(): Promise<void> {
    const user = this.user?.id;
    await Push.stop();
    try {
      await logout();
    } catch {
      // Sign-out always completes on the device.
    }
    await this.clear();
    // The next person on this device must not be offered what this one typed. Removed once no
    // one is signed in, so no open form keeps writing its draft back.
    await removeDrafts(user).catch(() => undefined);
    this.notify();
  }
}

/** The one session of the process. */
export const appState = new AppState();

/** The session, redrawing the caller on every change. */
export function useAppState(): AppState {
  useSyncExternalStore(appState.subscribe, appState.snapshot, appState.snapshot);
  return appState;
}

/** One value of the session, redrawing the caller only when that value changes. */
export function useAppValue<T extends string | number | boolean | undefined | null>(pick: (state: AppState) => T): T {
  const get = () => pick(appState);
  return useSyncExternalStore(appState.subscribe, get, get);
}
