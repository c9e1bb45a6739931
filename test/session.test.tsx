import { devServerPerTest } from './dev_server';
import { signInAs, signOutLocally } from './session';
import { appState } from '../src/state/app_state';
import { runtime } from '../src/core/runtime';

const server = devServerPerTest();
afterEach(signOutLocally);

it.each([
  ['owner@tessaro.test', 'owner'],
  ['staff@tessaro.test', 'staff'],
])('signs %s in with the shop role %s', async (email, role) => {
  await signInAs(server(), email);
  expect(appState.shopRole).toBe(role);
  expect(runtime.currentMerchantId).toBeDefined();
});
