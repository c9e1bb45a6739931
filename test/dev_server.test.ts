import { Api, ApiException } from '../src/services/api';
import { runtime } from '../src/core/runtime';
import { devFault, devSignIn, devServerPerTest, recordRequests } from './dev_server';

const server = devServerPerTest();
const requests = recordRequests();

describe('the app against the in-process development server', () => {
  afterEach(() => {
    runtime.authToken = undefined;
    runtime.currentMerchantId = undefined;
  });

  it('signs in and reads the user with his shop through Api', async () => {
    runtime.authToken = await devSignIn(server());
    const me = (await Api.get('/me')) as {
      user: { email: string };
      merchants: Array<{ role: string; shop_name: string }>;
    };
    expect(me.user.email).toBe('owner@tessaro.test');
    expect(me.merchants[0]).toMatchObject({ role: 'owner', shop_name: 'Rongdhonu Fashion' });
  });

  it('turns server refusals and dropped connections into ApiException', async () => {
    const refused = await Api.post('/auth/email/code', { email: 'no-at-sign' }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect((refused as ApiException).status).toBe(422);
    expect(Object.keys((refused as ApiException).fieldErrors)).toEqual(['email']);

    await devFault(server(), { prefix: '/company', drop: true, times: 1 });
    const dropped = await Api.get('/company').catch((e: unknown) => e);
    expect((dropped as ApiException).status).toBe(0);
    await expect(Api.get('/company')).resolves.toHaveProperty('company.name', 'Tessaro');
  });
});

describe('recordRequests', () => {
  it('records method, path without "/api", query and body of each request, per method and path, and forgets on clear', async () => {
    await Api.get('/company');
    requests.clear();
    await Api.post('/auth/email/code', { email: 'owner@tessaro.test' });
    await Api.get('/areas', { q: 'Mirpur' }).catch(() => undefined);
    expect(requests.all()).toEqual([
      { method: 'POST', path: '/auth/email/code', search: '', body: { email: 'owner@tessaro.test' } },
      { method: 'GET', path: '/areas', search: '?q=Mirpur', body: undefined },
    ]);
    expect(requests.calls('GET', '/areas')).toHaveLength(1);
    expect(requests.calls('GET', '/company')).toEqual([]);
  });

  it('starts empty in every test', () => {
    expect(requests.all()).toEqual([]);
  });
});
