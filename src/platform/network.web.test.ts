/**
 * @jest-environment jsdom
 */
import { isOnline, onNetworkChange } from './network.web';

/** The browser going online or offline: the flag first, then its event, as browsers do. */
function browserGoes(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => browserGoes(true));

describe('network state in the browser', () => {
  it("follows the browser's flag and tells each change once, until unsubscribed", () => {
    const seen: boolean[] = [];
    const stop = onNetworkChange((online) => seen.push(online));
    browserGoes(false);
    expect(isOnline()).toBe(false);
    // A second "offline" event (another adapter gone) is no change.
    browserGoes(false);
    browserGoes(true);
    expect(seen).toEqual([false, true]);
    stop();
    browserGoes(false);
    expect(seen).toEqual([false, true]);
  });
});
