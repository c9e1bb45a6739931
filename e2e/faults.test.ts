// Every main flow under the ways a server fails: no answer at all, a 500 with an
// HTML page, an answer that stalls past the request limit (before its headers or
// after them), a connection that breaks in the middle of the answer, a redirect, and a session
// revoked while the user is in the middle of it. Each case ends on the message the flow
// promises, with what was typed still there, and with nothing booked or withdrawn twice.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  addFault,
  api,
  baseUrl,
  chooseArea,
  clearFaults,
  closeBrowser,
  newPage,
  profileTile,
  resetServer,
  screenshot,
  sessionToken,
  signInByEmail,
  tokenFor,
} from './helpers';

const unreachable = 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।';
const somethingWrong = 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।';
const signInAgain = 'আবার লগইন করুন।';
const notConfirmed = 'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।';
const notReadable = 'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।';

type Kind =
  'drop' | 'html' | 'stall' | 'hang' | 'cut' | 'moved' | 'signout' | 'portal' | 'empty' | 'array' | 'shape' | 'bytes';

type FaultCase = {
  kind: Kind;
  title: string;
  /** The development server's fault, without its path; none for the revoked session. */
  server?: Record<string, unknown>;
  /** What the flow shows for it; a write and a load may say it differently. */
  message: string | { write: string; load: string };
  /** No answer came, or none that can be read: a write that may wait is kept to send later instead. */
  lost?: true;
};

/** An answer the app cannot take: a write is not confirmed, a load not read. */
const unusable = { write: notConfirmed, load: notReadable };

const faultCases: FaultCase[] = [
  { kind: 'drop', title: 'the server is unreachable', server: { drop: true }, message: unreachable, lost: true },
  {
    kind: 'html',
    title: 'the server answers 500 with an HTML page',
    server: { status: 500, body: 'html' },
    message: somethingWrong,
  },
  // The browser-test pages give up after 4 s; the server then still carries the request out.
  {
    kind: 'stall',
    title: 'the answer stalls past the request limit',
    server: { delay_ms: 6000 },
    message: unreachable,
    lost: true,
  },
  // Headers and the start of the body arrive, then nothing more: the limit covers the whole answer.
  {
    kind: 'hang',
    title: 'the answer stalls after its headers',
    server: { body: 'stall' },
    message: unreachable,
    lost: true,
  },
  {
    kind: 'cut',
    title: 'the connection breaks in the middle of the answer',
    server: { body: 'cut' },
    message: unreachable,
    lost: true,
  },
  // A redirect (a Wi-Fi sign-in page, a proxy) is no answer of the server: nothing shows as done.
  { kind: 'moved', title: 'the answer is a redirect', server: { status: 302 }, message: unusable, lost: true },
  // The server carries each of these out; only its answer is lost on the way, so a retry must not repeat it.
  {
    kind: 'portal',
    title: 'the answer is a 200 Wi-Fi sign-in page',
    server: { status: 200, body: 'html', carried_out: true },
    message: unusable,
    lost: true,
  },
  {
    kind: 'empty',
    title: 'the answer is an empty 201',
    server: { status: 201, body: 'empty', carried_out: true },
    message: unusable,
    lost: true,
  },
  {
    kind: 'array',
    title: 'the answer is a 201 list',
    server: { status: 201, body: 'array', carried_out: true },
    message: unusable,
    lost: true,
  },
  {
    kind: 'shape',
    title: 'the answer is an object of another shape',
    server: { body: 'other_object', carried_out: true },
    message: unusable,
    lost: true,
  },
  {
    kind: 'bytes',
    title: 'the answer is not UTF-8',
    server: { body: 'not_utf8', carried_out: true },
    message: unusable,
    lost: true,
  },
  // Every flow then lands on the sign-in screen; sign-in itself shows the server's text under the code.
  { kind: 'signout', title: 'the session is revoked in the middle', message: signInAgain },
];

type Flow = {
  name: string;
  /** Makes the names typed in each case its own. */
  word: string;
  /** The request the fault hits. */
  request: { prefix: string; method: string };
  /** Opens the app and brings the flow to the point just before that request, with the input typed. */
  prepare(page: Page, tag: string): Promise<void>;
  /** The user's action that sends the request (tapped twice where a second tap could send twice). */
  act(page: Page): Promise<void>;
  /** The failure is shown where the flow shows it. */
  failed(page: Page, message: string): Promise<void>;
  /** What was typed is still there. */
  kept(page: Page, tag: string): Promise<void>;
  /** Records the flow made on the server; with `retry`, exactly `expected` after a fault and one retry. */
  count?(tag: string): Promise<number>;
  expected?: number;
  /** Sends once more after the fault is gone and waits for the success. */
  retry?(page: Page): Promise<void>;
  /** For a write kept on the device when its answer is lost: it shows as waiting, then goes when asked. */
  waits?: { shown(page: Page, tag: string): Promise<void>; send(page: Page): Promise<void> };
  /** Revokes the session from the side; the default signs the page's token out. */
  revoke?(page: Page): Promise<void>;
  /** Checks after a revoked session; the default is the plain sign-in screen. */
  signedOut?(page: Page, tag: string): Promise<void>;
};

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function valueOf(page: Page, name: string, nth = 0): Promise<string> {
  return textbox(page, name).nth(nth).inputValue();
}

/** The red message at the bottom of the window. */
async function bottomMessage(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).first().waitFor();
}

async function signInToShell(page: Page, email = 'owner@tessaro.test'): Promise<void> {
  await signInByEmail(page, email);
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
}

/** The plain sign-in screen: no token kept, one empty e-mail box, and nothing of the session left over. */
async function onFreshSignIn(page: Page, stale: string[]): Promise<void> {
  await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
  await page.waitForFunction(() => localStorage.getItem('tessaro.token') === null);
  assert.equal(await page.getByRole('textbox').count(), 1, 'only the e-mail box is on the screen');
  assert.equal(await valueOf(page, 'ইমেইল'), '');
  assert.equal(await page.getByRole('button', { name: 'ফিরে যান' }).count(), 0, 'no page is left open');
  assert.equal(await page.getByRole('alert').count(), 0, 'no dialog is left open');
  const content = await page.content();
  for (const text of stale) assert.equal(content.includes(text), false, `"${text}" is gone`);
}

/** A CSV file of three parcels for buyers named after the tag. */
function csvFile(tag: string) {
  const header = 'invoice,name,phone,address,area,cod,weight,item,note';
  const lines = [1, 2, 3].map(
    (i) => `INV-${i},${tag} ${i},0171100000${i},"House ${i}, Road 3",Dhanmondi,"1,200",0.5,Shirt,`,
  );
  return {
    name: `${tag.replace(/\W+/g, '-')}.csv`,
    mimeType: 'text/csv',
    buffer: Buffer.from([header, ...lines].join('\n') + '\n', 'utf8'),
  };
}

async function shopParcels(q: string): Promise<number> {
  const answer = await api(
    'GET',
    `/merchant/parcels?per_page=100&q=${encodeURIComponent(q)}`,
    undefined,
    await tokenFor('owner@tessaro.test'),
  );
  return Number((answer.meta as { total: number }).total);
}

/** A new user of its own for each sign-in case (a code asked for again within 30 s is refused). */
const emailOf = (tag: string) => `${tag.toLowerCase().replace(/ /g, '.')}@example.com`;

/** A withdrawal amount of its own for each case, so the server's count tells them apart. */
const amountOf = (tag: string) => 500 + faultCases.findIndex((f) => tag.endsWith(f.kind)) * 7;

/** Revokes the page's session from the side, as another device signing it out would. */
async function revokeSession(page: Page): Promise<void> {
  const token = await sessionToken(page);
  assert.ok(token, 'signed in before the session is revoked');
  await api('POST', '/auth/logout', undefined, token);
}

/** Sign-in has no session yet to revoke: the new one is revoked the moment the app first uses it. */
async function revokeOnFirstLoad(page: Page): Promise<void> {
  const isMe = (url: URL) => url.pathname === '/api/me';
  await page.route(
    isMe,
    async (route) => {
      const auth = route.request().headers().authorization ?? '';
      if (auth.startsWith('Bearer ')) await api('POST', '/auth/logout', undefined, auth.slice('Bearer '.length));
      await route.continue();
    },
    { times: 1 },
  );
}

const flows: Flow[] = [
  {
    name: 'sign-in',
    word: 'Sign',
    request: { prefix: '/auth/email/verify', method: 'POST' },
    async prepare(page, tag) {
      await page.goto(baseUrl);
      await textbox(page, 'ইমেইল').fill(emailOf(tag));
      await page.getByRole('button', { name: 'কোড পাঠান' }).click();
      await page.getByText(`${emailOf(tag)} ঠিকানায় একটি কোড পাঠানো হয়েছে।`).waitFor();
    },
    act: (page) => page.getByRole('button', { name: 'লগইন করুন' }).click(),
    failed: (page, message) => page.getByText(message, { exact: true }).waitFor(),
    async kept(page, tag) {
      await page.getByText(`${emailOf(tag)} ঠিকানায় একটি কোড পাঠানো হয়েছে।`).waitFor();
      assert.match(await valueOf(page, 'কোড'), /^\d{6}$/);
      await page.getByRole('button', { name: 'লগইন করুন' }).waitFor();
    },
    revoke: revokeOnFirstLoad,
    async signedOut(page, tag) {
      // The code was good, but the session it gave was revoked before the user was loaded.
      await page.getByText(signInAgain, { exact: true }).waitFor();
      await page.waitForFunction(() => localStorage.getItem('tessaro.token') === null);
      assert.equal(await page.getByText('কীভাবে ব্যবহার করবেন?').count(), 0);
      await this.kept(page, tag);
    },
  },
  {
    name: 'booking a parcel',
    word: 'Book',
    request: { prefix: '/merchant/parcels', method: 'POST' },
    async prepare(page, tag) {
      await signInToShell(page);
      await page.getByTestId('shell-new-parcel').click();
      await textbox(page, 'মোবাইল নম্বর').fill('01755123456');
      await page.getByText('নিরাপদ ক্রেতা').waitFor();
      await textbox(page, 'নাম').fill(tag);
      await textbox(page, 'পুরো ঠিকানা').fill('House 8, Road 113, Gulshan 2');
      await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
      await textbox(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('1,500');
      await page.getByText('আপনি পাবেন').waitFor();
    },
    act: (page) => page.getByRole('button', { name: 'বুক করুন', exact: true }).dblclick(),
    failed: bottomMessage,
    async kept(page, tag) {
      assert.equal(await valueOf(page, 'মোবাইল নম্বর'), '01755123456');
      assert.equal(await valueOf(page, 'নাম'), tag);
      assert.equal(await valueOf(page, 'পুরো ঠিকানা'), 'House 8, Road 113, Gulshan 2');
      assert.equal(await valueOf(page, 'ক্যাশ অন ডেলিভারি (COD)'), '1,500');
      await page.getByRole('button', { name: 'এলাকা / থানা: গুলশান, ঢাকা' }).waitFor();
      assert.equal(await page.getByText('পার্সেল বুক হয়েছে!').count(), 0);
    },
    count: shopParcels,
    expected: 1,
    async retry(page) {
      await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
      await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    },
    waits: {
      async shown(page, tag) {
        await page.getByTestId('booked-waiting').waitFor();
        await page.getByRole('button', { name: 'শেষ', exact: true }).click();
        await page.getByTestId('outbox-bar').click();
        await page
          .getByTestId('waiting-tile')
          .getByText(new RegExp(`^${tag} · `))
          .waitFor();
      },
      async send(page) {
        await page.getByRole('button', { name: 'এখনই পাঠান' }).click();
        await page.getByTestId('outbox-bar').waitFor({ state: 'detached' });
      },
    },
  },
  {
    name: 'the parcel list',
    word: 'List',
    request: { prefix: '/merchant/parcels', method: 'GET' },
    async prepare(page, tag) {
      await signInToShell(page);
      await page.getByRole('tab', { name: 'পার্সেল' }).click();
      await page.getByText(/^মোট .+টি পার্সেল$/).waitFor();
      // A search that finds nothing, so the next failed load has no records to keep showing.
      await textbox(page, 'ট্র্যাকিং কোড, নাম বা মোবাইল').fill(tag);
      await page.getByText('কোনো পার্সেল পাওয়া যায়নি।').waitFor();
    },
    act: (page) => page.getByRole('radio', { name: 'পিকআপ বাকি' }).click(),
    async failed(page, message) {
      await page.getByText(message, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).waitFor();
    },
    async kept(page, tag) {
      assert.equal(await valueOf(page, 'ট্র্যাকিং কোড, নাম বা মোবাইল'), tag);
      assert.equal(await page.getByRole('radio', { name: 'পিকআপ বাকি' }).getAttribute('aria-checked'), 'true');
    },
    async retry(page) {
      await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
      await page.getByText('কোনো পার্সেল পাওয়া যায়নি।').waitFor();
    },
  },
  {
    name: 'bulk upload',
    word: 'Bulk',
    request: { prefix: '/merchant/parcels/bulk', method: 'POST' },
    async prepare(page, tag) {
      await signInToShell(page);
      await page.getByRole('button', { name: 'বাল্ক আপলোড' }).click();
      await page.getByText('কীভাবে করবেন').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /ফাইল বেছে নিন$/ }).click();
      await (await chooser).setFiles(csvFile(tag));
      await page.getByText('ঠিক আছে: ৩').waitFor();
    },
    async act(page) {
      await page.getByRole('button', { name: '৩টি পার্সেল বুক করুন' }).click();
      await page.getByText('৩টি পার্সেল বুক করবেন?').waitFor();
      await page.getByRole('alert').getByRole('button', { name: 'বুক করুন', exact: true }).click();
    },
    failed: bottomMessage,
    async kept(page, tag) {
      await page.getByText('ঠিক আছে: ৩').waitFor();
      for (const row of [1, 2, 3])
        await page.getByTestId(`bulk-row-${row}`).getByText(`${tag} ${row} · 0171100000${row}`).waitFor();
      await page.getByRole('button', { name: '৩টি পার্সেল বুক করুন' }).waitFor();
      assert.equal(await page.getByText('৩টি পার্সেল বুক হয়েছে!').count(), 0);
    },
    count: shopParcels,
    expected: 3,
    async retry(page) {
      await this.act(page);
      await page.getByText('৩টি পার্সেল বুক হয়েছে!').waitFor();
    },
  },
  {
    name: 'withdrawal',
    word: 'Cash',
    request: { prefix: '/merchant/payouts', method: 'POST' },
    async prepare(page, tag) {
      await signInToShell(page);
      await page.getByRole('button', { name: 'টাকা তুলুন' }).click();
      await textbox(page, 'পরিমাণ').fill(String(amountOf(tag)));
    },
    act: (page) => page.getByRole('button', { name: 'অনুরোধ পাঠান' }).dblclick(),
    failed: (page, message) => page.getByText(message, { exact: true }).waitFor(),
    async kept(page, tag) {
      assert.equal(await valueOf(page, 'পরিমাণ'), String(amountOf(tag)));
      await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).waitFor();
    },
    async count(tag) {
      const payouts = (await api('GET', '/merchant/payouts', undefined, await tokenFor('owner@tessaro.test')))
        .data as Array<{ amount: number }>;
      return payouts.filter((p) => p.amount === amountOf(tag)).length;
    },
    expected: 1,
    async retry(page) {
      await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).click();
      await page.getByText('টাকা তোলার অনুরোধ পাঠানো হয়েছে।').waitFor();
    },
  },
  {
    name: 'a ticket reply',
    word: 'Reply',
    request: { prefix: '/tickets', method: 'POST' },
    async prepare(page, tag) {
      await signInToShell(page);
      await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
      await profileTile(page, 'সাপোর্ট ও অভিযোগ').click();
      await page.getByRole('button', { name: 'পার্সেল এখনো পৌঁছায়নি' }).click();
      await page.getByText('TK-10005', { exact: true }).first().waitFor();
      await textbox(page, 'উত্তর লিখুন…').fill(tag);
    },
    act: (page) => page.getByRole('button', { name: 'পাঠান', exact: true }).dblclick(),
    failed: bottomMessage,
    async kept(page, tag) {
      assert.equal(await valueOf(page, 'উত্তর লিখুন…'), tag);
    },
    async count(tag) {
      const thread = await api('GET', '/tickets/TK-10005', undefined, await tokenFor('owner@tessaro.test'));
      return (thread.messages as Array<{ body: string }>).filter((m) => m.body === tag).length;
    },
    expected: 1,
    async retry(page) {
      await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
      await page.getByText('TK-10005', { exact: true }).first().waitFor();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('textarea, input')).every((el) => (el as HTMLInputElement).value === ''),
      );
    },
    waits: {
      async shown(page, tag) {
        await page.getByTestId('waiting-reply').getByText(tag, { exact: true }).waitFor();
        assert.equal(await valueOf(page, 'উত্তর লিখুন…'), '');
      },
      async send(page) {
        // The network coming back sends what waits.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
        await page.getByTestId('waiting-reply').waitFor({ state: 'detached' });
      },
    },
  },
  {
    name: 'sending a personal parcel',
    word: 'Send',
    request: { prefix: '/me/send', method: 'POST' },
    async prepare(page, tag) {
      await signInByEmail(page, 'customer@tessaro.test');
      await page.getByRole('button', { name: 'ব্যক্তিগত' }).click();
      await page.getByText('আমার কাছে আসছে').waitFor();
      await page.getByRole('button', { name: 'পার্সেল পাঠান' }).first().click();
      await page.getByRole('button', { name: 'এলাকা / থানা: বনানী, ঢাকা' }).waitFor();
      await textbox(page, 'প্রাপকের নাম').fill(tag);
      await textbox(page, 'প্রাপকের মোবাইল নম্বর').fill('01713000444');
      await chooseArea(page, 'সিলেট', 'সিলেট সদর, সিলেট সদর, সিলেট');
      await textbox(page, 'পুরো ঠিকানা (বাসা, রোড)').nth(1).fill('Zindabazar, House 3');
      await page.getByText('৳১২০').waitFor();
    },
    act: (page) => page.getByRole('button', { name: 'পার্সেল বুক করুন' }).dblclick(),
    failed: bottomMessage,
    async kept(page, tag) {
      assert.equal(await valueOf(page, 'প্রাপকের নাম'), tag);
      assert.equal(await valueOf(page, 'প্রাপকের মোবাইল নম্বর'), '01713000444');
      assert.equal(await valueOf(page, 'পুরো ঠিকানা (বাসা, রোড)', 1), 'Zindabazar, House 3');
      assert.equal(await valueOf(page, 'পুরো ঠিকানা (বাসা, রোড)', 0), 'House 44, Road 11, Banani');
      await page.getByRole('button', { name: 'এলাকা / থানা: সিলেট সদর, সিলেট' }).waitFor();
      assert.equal(await page.getByText('পার্সেল বুক হয়েছে').count(), 0);
    },
    async count(tag) {
      const sent = (await api('GET', '/me/parcels?type=sent', undefined, await tokenFor('customer@tessaro.test')))
        .data as Array<{ recipient?: { name?: string } }>;
      return sent.filter((p) => p.recipient?.name === tag).length;
    },
    expected: 1,
    async retry(page) {
      await page.getByRole('button', { name: 'পার্সেল বুক করুন' }).click();
      await page.getByText('পার্সেল বুক হয়েছে', { exact: true }).waitFor();
    },
    async signedOut(page, tag) {
      await onFreshSignIn(page, [tag, 'Nusrat Jahan', 'House 44, Road 11, Banani']);
    },
  },
];

describe('main flows under server faults', () => {
  after(async () => {
    await clearFaults();
    await closeBrowser();
  });

  for (const flow of flows) {
    describe(flow.name, () => {
      before(async () => {
        await clearFaults();
        await resetServer();
      });

      for (const fault of faultCases) {
        const message =
          typeof fault.message === 'string'
            ? fault.message
            : fault.message[flow.request.method === 'GET' ? 'load' : 'write'];
        it(
          fault.server ? `${fault.title}: "${message}"` : `${fault.title}: the sign-in screen with nothing left over`,
          async () => {
            const tag = `Rupa ${flow.word} ${fault.kind}`;
            const { page, context } = await newPage({ timezoneId: 'Asia/Dhaka' });
            try {
              await flow.prepare(page, tag);
              if (fault.server) await addFault({ ...flow.request, ...fault.server });
              else await (flow.revoke ?? revokeSession)(page);

              await flow.act(page);

              if (!fault.server) {
                await (flow.signedOut ? flow.signedOut(page, tag) : onFreshSignIn(page, [tag, 'Rongdhonu Fashion']));
                await screenshot(page, `faults-${flow.word.toLowerCase()}-signed-out`);
                if (flow.count) assert.equal(await flow.count(tag), 0, 'nothing was made with a revoked session');
                return;
              }
              if (flow.waits && fault.lost) {
                await flow.waits.shown(page, tag);
                if (fault.kind === 'stall') await page.waitForTimeout(500);
                await clearFaults();
                await flow.waits.send(page);
                if (flow.count) assert.equal(await flow.count(tag), flow.expected, 'kept once and sent once make one');
                return;
              }
              await flow.failed(page, message);
              await flow.kept(page, tag);
              if (fault.kind === 'stall') {
                // The server carries out the stalled request once the app has given up on it.
                await page.waitForTimeout(500);
              }
              await clearFaults();
              if (flow.retry) {
                await flow.retry(page);
                if (flow.count)
                  assert.equal(await flow.count(tag), flow.expected, 'one fault, a second tap and a retry make one');
              }
            } catch (error) {
              await screenshot(page, `faults-${flow.name.replace(/\W+/g, '-')}-${fault.kind}`);
              throw error;
            } finally {
              await clearFaults();
              await context.close();
            }
          },
        );
      }
    });
  }
});
