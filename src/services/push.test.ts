/*
 * Runs Push against a fake platform client and a fake server. The token and the "listening" mark
 * live in the push module and outlast a single test, so only the first start that gets a token
 * attaches the listeners, and the later tests use those same ones. The server is replaced for each
 * test, so its calls are counted from zero.
 */
import { fakes } from '../../test/platform_fakes';
import { fakeServer } from '../../test/fake_server';
import { runtime } from '../core/runtime';
import { Push } from './push';

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer({ 'POST /me/devices': {}, 'DELETE /me/devices': {} });
});
afterEach(() => {
  server.restore();
  runtime.messageHook = undefined;
});

it('registers the token and attaches its listeners once', async () => {
  await Push.start();
  await Push.start();
  // Registration comes before the check for attached listeners, so each start posts the token
  // again while the listeners stay at one.
  expect(server.callsTo('POST /me/devices')).toHaveLength(2);
  expect(fakes.push.tokenListeners).toHaveLength(1);
  expect(fakes.push.messageListeners).toHaveLength(1);
});

it('registers a refreshed token, signed in or not', async () => {
  await Push.start();
  fakes.push.tokenListeners[0]('push-token-2');
  // The token listener does not wait for its post, so one timer turn lets the call reach the fake
  // server.
  await new Promise((r) => setTimeout(r, 0));
  expect(server.callsTo('POST /me/devices').at(-1)?.body).toEqual({
    token: 'push-token-2',
    platform: 'android',
    app: 'merchant',
  });
  expect(Push.deviceToken).toBe('push-token-2');
});

// A null title becomes "", an empty body stays "", and a missing message never reaches the hook.
it.each([
  [{ title: 'Picked up', body: 'TS-1 is with the rider' }, ['Picked up', 'TS-1 is with the rider']],
  [{ title: 'Picked up', body: '' }, ['Picked up', '']],
  [{ title: null, body: 'Body only' }, ['', 'Body only']],
  [undefined, undefined],
])('shows foreground message %p', async (message, expected) => {
  const hook = jest.fn();
  runtime.messageHook = hook;
  await Push.start();
  fakes.push.messageListeners.at(-1)?.(message);
  if (expected) expect(hook).toHaveBeenCalledWith(expected[0], expected[1]);
  else expect(hook).not.toHaveBeenCalled();
});

it('ends silently without a push service, and stop still completes', async () => {
  fakes.push.fails = true;
  await expect(Push.start()).resolves.toBeUndefined();
  server.setDown(true);
  await expect(Push.stop()).resolves.toBeUndefined();
  expect(Push.deviceToken).toBeUndefined();
});
