/*
 * Drives the support screens as a user would and checks both what is drawn and what is sent. Most
 * screen tests sign in on the development server, render a screen, press or type, then compare the
 * visible text with the recorded requests. The tests that need a lost answer or an exact refusal
 * replace that server with a scripted one and put things back afterwards. Label and claim rules
 * are checked directly, without rendering. Signing in has to come before rendering wherever a
 * screen loads data, because the load starts as soon as the screen appears.
 */
import { act, fireEvent, input, renderWithApp, screen, waitFor, within } from '../../test/render';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { answer, fakeServer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { runtime } from '../core/runtime';
import { brandColorsOf } from '../core/theme';
import { ticketOf } from '../services/tickets';
import { currentMessage } from '../widgets/messages';
import { pageRoute } from '../widgets/common';
import {
  NewTicketScreen,
  TicketScreen,
  TicketsScreen,
  claimPill,
  ticketCategoryLabel,
  ticketStatusLabel,
} from './support';

/**
 * A function, called as server() within each test; signing in and planting faults both go through
 * it, so they act on the same server.
 */
const server = devServerPerTest();

/**
 * calls(method, path) gives the matching requests in order, so its length shows whether a reload
 * or a second send took place; all() is for checks on the raw path.
 */
const { all, calls } = recordRequests();

// The session is global state, so it is dropped after each test to keep one test's user out of the
// next.
afterEach(signOutLocally);

/**
 * Finds a category chip by its accessible name. getByRole throws when there is no match, so each
 * use also checks that the chip exists.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('labels', () => {
  // An unknown key and null both end at the "other" label. 'hasOwnProperty' is there because plain
  // objects inherit it: a bare index into the label table would find a function instead of
  // nothing.
  it.each([
    ['delivery_delay', 'ডেলিভারি দেরি'],
    ['lost', 'পার্সেল হারিয়েছে'],
    ['other', 'অন্যান্য'],
    ['weather', 'অন্যান্য'],
    ['hasOwnProperty', 'অন্যান্য'],
    [null, 'অন্যান্য'],
  ])('names category %p %p', (key, label) => {
    expect(ticketCategoryLabel(key)).toBe(label);
  });

  // Unlike a category, an unknown status is shown unchanged. 'constructor' is inherited by plain
  // objects too, so it must come back as text and not as an inherited value.
  it.each([
    ['pending', 'আপনার উত্তরের অপেক্ষায়'],
    ['closed', 'বন্ধ'],
    ['escalated', 'escalated'],
    ['constructor', 'constructor'],
  ])('names status %p %p', (key, label) => {
    expect(ticketStatusLabel(key)).toBe(label);
  });

  // Each row is a raw server ticket, passed through ticketOf first. An approved claim shows the
  // paid 2450, not the claimed 3000, and the paid sum may arrive as a string. An amount of 0 with
  // no status still counts as a claim, while a null amount with no status gives no pill. An absurd
  // sum prints as a dash.
  it.each([
    [{ claim_status: 'approved', claim_paid: '2450', claim_amount: 3000 }, 'দাবি মঞ্জুর: ৳২,৪৫০'],
    [{ claim_status: 'rejected', claim_amount: 3000 }, 'দাবি নামঞ্জুর'],
    [{ claim_status: 'reviewing', claim_amount: 1850.5 }, 'দাবি বিবেচনাধীন: ৳১,৮৫০.৫'],
    [{ claim_status: null, claim_amount: 0 }, 'দাবি বিবেচনাধীন: ৳০'],
    [{ claim_status: 'reviewing', claim_amount: 250, currency: 'INR' }, 'দাবি বিবেচনাধীন: ₹২৫০'],
    [{ claim_status: 'approved', claim_paid: -1e308 }, 'দাবি মঞ্জুর: —'],
    [{ claim_status: null, claim_amount: null }, undefined],
    [{}, undefined],
  ])('chooses the claim pill of %p', (ticket, label) => {
    // With no claim the pill is undefined, and ?. turns that into an undefined label, which the
    // last two rows expect.
    expect(claimPill(ticketOf(ticket), brandColorsOf())?.label).toBe(label);
  });
});

describe('the ticket list', () => {
  it('shows every ticket with its status, grey line and claim pill', async () => {
    await signInAs(server());
    renderWithApp(<TicketsScreen close={jest.fn()} />);
    // The card is a button named after the ticket's subject. Searching within it ties the status,
    // line and pill to this ticket, so a match on another card cannot satisfy the checks.
    const card = within(await screen.findByRole('button', { name: 'শাড়ি ছেঁড়া অবস্থায় পৌঁছেছে' }));
    expect(card.getByText('আপনার উত্তরের অপেক্ষায়')).toBeTruthy();
    // Code, category, tracking code, then the time. The pattern stops before the time because that
    // part depends on when the test runs.
    expect(card.getByText(/^TK-\d+ · পণ্য নষ্ট · TS\w+ · /)).toBeTruthy();
    expect(card.getByText('দাবি বিবেচনাধীন: ৳৩,২০০')).toBeTruthy();
    expect(screen.getByText('দাবি মঞ্জুর: ৳৩,১০০')).toBeTruthy();
    expect(screen.getByText('দাবি নামঞ্জুর')).toBeTruthy();
    // A ticket without a parcel has no code in its line.
    expect(screen.getByText(/^TK-\d+ · টাকা-পয়সা · [^T]/)).toBeTruthy();
  });

  it('invites a user without tickets to write', async () => {
    // This account has no tickets, so the list loads successfully but empty and the invitation
    // takes its place.
    await signInAs(server(), 'staff@tessaro.test');
    renderWithApp(<TicketsScreen close={jest.fn()} />);
    expect(await screen.findByText('কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।')).toBeTruthy();
  });

  it('offers a retry when the list cannot be loaded', async () => {
    await signInAs(server());
    // The fault is limited to one request: the first load fails, and the load started by the retry
    // button gets through.
    await devFault(server(), { prefix: '/tickets', status: 500, times: 1 });
    renderWithApp(<TicketsScreen close={jest.fn()} />);
    fireEvent.press(await screen.findByText('আবার চেষ্টা করুন'));
    expect(await screen.findByText('পার্সেল এখনো পৌঁছায়নি')).toBeTruthy();
  });

  it('reloads after a ticket was sent, not after the form was left', async () => {
    await signInAs(server(), 'staff@tessaro.test');
    renderWithApp(<TicketsScreen close={jest.fn()} />);
    await screen.findByText('কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।');
    fireEvent.press(screen.getByRole('button', { name: 'নতুন অভিযোগ' }));
    await screen.findByText('কী সমস্যা?');
    // Going back closes the form without the answer true, so the list must not load again. The
    // void makes the callback return nothing, which keeps act synchronous.
    act(() => void fakes.pressBack());
    await waitFor(() => expect(screen.queryByText('কী সমস্যা?')).toBeNull());
    // Still only the load from opening the screen.
    expect(calls('GET', '/tickets')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'নতুন অভিযোগ' }));
    // The form opens as a page of its own, so its input is waited for before typing.
    fireEvent.changeText(await waitFor(() => input('বিস্তারিত লিখুন')), 'The rider never came for the parcels.');
    fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
    // An empty subject is sent as the category's label.
    expect(await screen.findByText('অন্যান্য', { exact: true }, { timeout: 3000 })).toBeTruthy();
    // The body has no tracking_code at all: a blank code is left out and not sent as an empty
    // string.
    expect(calls('POST', '/tickets')[0].body).toEqual({
      category: 'other',
      subject: 'অন্যান্য',
      body: 'The rider never came for the parcels.',
    });
    expect(currentMessage()?.text).toBe('অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।');
    // One load on opening and one after the form answered true; the form abandoned earlier added
    // none.
    expect(calls('GET', '/tickets')).toHaveLength(2);
  });

  it('opens a thread and reloads in place when it is closed', async () => {
    await signInAs(server());
    renderWithApp(<TicketsScreen close={jest.fn()} />);
    fireEvent.press(await screen.findByText('পার্সেল এখনো পৌঁছায়নি'));
    expect(await screen.findByText('ক্রেতা বারবার ফোন করছেন, পার্সেলটি কখন পৌঁছাবে?')).toBeTruthy();
    // The list loads again however the thread was closed, so a plain back is enough to cause the
    // second request.
    act(() => void fakes.pressBack());
    await waitFor(() => expect(calls('GET', '/tickets')).toHaveLength(2));
    expect(screen.getByText('পার্সেল এখনো পৌঁছায়নি')).toBeTruthy();
  });
});

describe('a new ticket', () => {
  it('starts with "Late delivery" and the code when opened for a parcel, "Other" and no code otherwise', async () => {
    // With a tracking code but no category, the form assumes the parcel is late.
    const view = renderWithApp(<NewTicketScreen close={jest.fn()} trackingCode="TS7K2M9QXP" />);
    expect(radio('ডেলিভারি দেরি').props.accessibilityState.checked).toBe(true);
    expect(input('ট্র্যাকিং কোড (যদি থাকে)').props.value).toBe('TS7K2M9QXP');
    view.unmount();
    renderWithApp(<NewTicketScreen close={jest.fn()} />);
    // With neither a code nor a category, the choice falls through to "other".
    expect(radio('অন্যান্য').props.accessibilityState.checked).toBe(true);
    expect(radio('ডেলিভারি দেরি').props.accessibilityState.checked).toBe(false);
    expect(input('ট্র্যাকিং কোড (যদি থাকে)').props.value).toBe('');
  });

  it('takes the category it is given, and one chip at a time', async () => {
    // A known category passed in beats the "late delivery" default that the tracking code alone
    // would give.
    renderWithApp(<NewTicketScreen close={jest.fn()} trackingCode="TS7K2M9QXP" category="damaged" />);
    expect(radio('পণ্য নষ্ট').props.accessibilityState.checked).toBe(true);
    // The check that follows collects every checked chip, so it fails both when the new choice is
    // missing and when the old one stays checked.
    fireEvent.press(radio('রাইডারের আচরণ'));
    expect(
      screen
        .getAllByRole('radio')
        .filter((r) => r.props.accessibilityState.checked)
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['রাইডারের আচরণ']);
  });

  it('sends the trimmed fields, the subject in the interface language when empty, and answers true', async () => {
    await signInAs(server());
    // Set before rendering, because labels are looked up while drawing. The subject is left empty
    // on purpose: its fallback must be the English 'Lost parcel', while the category is still sent
    // as the key 'lost'.
    runtime.appLang = 'en';
    const close = jest.fn();
    renderWithApp(<NewTicketScreen close={close} />);
    fireEvent.press(radio('Lost parcel'));
    fireEvent.changeText(input('Describe the problem'), '  It never arrived at the buyer.  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Closing happens after the server accepted the ticket, so once this holds the request is
    // certain to be recorded.
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(calls('POST', '/tickets')[0].body).toEqual({
      category: 'lost',
      subject: 'Lost parcel',
      body: 'It never arrived at the buyer.',
    });
  });

  it('shows refusals under their fields, keeps what was typed, and sends once per tap', async () => {
    await signInAs(server());
    const close = jest.fn();
    // The spaces around the code are deliberate: the request further down must carry it without
    // them.
    renderWithApp(<NewTicketScreen close={close} trackingCode=" NOSUCHCODE " />);
    fireEvent.changeText(input('বিষয়'), 'Broken');
    // Five characters, under the ten the server asks for, so the first send is refused on the
    // text.
    fireEvent.changeText(input('বিস্তারিত লিখুন'), 'short');
    const send = screen.getByRole('button', { name: 'পাঠান' });
    fireEvent.press(send);
    // The second press comes while the first request is still out and must not start another.
    fireEvent.press(send);
    expect(await screen.findByText('সমস্যাটি একটু বিস্তারিত লিখুন (অন্তত ১০টি অক্ষর)।', { exact: false })).toBeTruthy();
    expect(calls('POST', '/tickets')).toHaveLength(1);
    expect(calls('POST', '/tickets')[0].body?.tracking_code).toBe('NOSUCHCODE');
    expect(input('বিস্তারিত লিখুন').props.value).toBe('short');
    // A refusal that belongs to a visible field appears under that field only, not as a message as
    // well.
    expect(currentMessage()).toBeUndefined();

    fireEvent.changeText(input('বিস্তারিত লিখুন'), 'The box was crushed on arrival.');
    fireEvent.press(send);
    // The text is long enough now, so the refusal moves on to the tracking code. The earlier
    // complaint about the text must be gone, and the form must still be open.
    expect(await screen.findByText('এই ট্র্যাকিং কোডে আপনার কোনো পার্সেল নেই।')).toBeTruthy();
    expect(screen.queryByText('সমস্যাটি একটু বিস্তারিত লিখুন (অন্তত ১০টি অক্ষর)।', { exact: false })).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('sends a retry after a lost answer under the same request key, and a changed ticket under a new one', async () => {
    // Number of answers still to lose. The handler compares before it counts down: 1 > 0 loses the
    // first answer and leaves 0, then 0 > 0 is false and the next request succeeds.
    let lost = 1;
    const fake = fakeServer({
      'POST /tickets': () => {
        // fetch rejects with a TypeError when no response arrives, so the form cannot tell whether
        // the ticket was opened.
        if (lost-- > 0)
          return new Promise((_resolve, reject) => setTimeout(() => reject(new TypeError('Failed to fetch')), 0));
        return answer(201, { ticket: { code: 'TK-1' } });
      },
    });
    try {
      const close = jest.fn();
      renderWithApp(<NewTicketScreen close={close} />);
      fireEvent.changeText(input('বিস্তারিত লিখুন'), 'The box was crushed on arrival.');
      fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
      await waitFor(() =>
        expect(currentMessage()).toEqual(
          expect.objectContaining({ text: 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।' }),
        ),
      );
      // Nothing was edited in between, so this counts as the same ticket and must carry the same
      // key.
      fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
      await waitFor(() => expect(close).toHaveBeenCalledWith(true));
      const keys = fake.callsTo('POST /tickets').map((c) => c.headers['Idempotency-Key']);
      expect(keys).toHaveLength(2);
      expect(keys[0]).toMatch(/\S{10,}/);
      // An equal key is what lets a server recognise the second request as a repeat of the first.
      expect(keys[1]).toBe(keys[0]);

      // Arms one more loss, since the counter went below zero during the first half.
      lost = 1;
      renderWithApp(<NewTicketScreen close={jest.fn()} />);
      fireEvent.changeText(input('বিস্তারিত লিখুন'), 'The box was crushed on arrival.');
      fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
      await waitFor(() => expect(fake.callsTo('POST /tickets')).toHaveLength(3));
      // The button is disabled while the request runs; pressing before it is enabled again would
      // send nothing.
      await waitFor(() => expect(screen.getByRole('button', { name: 'পাঠান' })).toBeEnabled());
      fireEvent.changeText(input('বিস্তারিত লিখুন'), 'The box was crushed, the shirt torn.');
      fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
      await waitFor(() => expect(fake.callsTo('POST /tickets')).toHaveLength(4));
      // Skips the two requests of the first half and takes the lost one and the changed one.
      const [, , third, fourth] = fake.callsTo('POST /tickets').map((c) => c.headers['Idempotency-Key']);
      // A newly opened form has its own key, even though the text is the same as before.
      expect(third).not.toBe(keys[0]);
      // The text was edited after the loss, so reusing the key would pass off a different ticket
      // as a repeat.
      expect(fourth).not.toBe(third);
    } finally {
      // In finally, so that a failed expectation does not leave the scripted server in place for
      // later tests.
      fake.restore();
    }
  });

  it('shows a refusal that names no field of the form as a message', async () => {
    // The refusal names only category, which is a row of chips without an error line, so it would
    // go unseen if it were not shown as a message.
    const fake = fakeServer({
      'POST /tickets': answer(422, {
        message: 'Choose what the problem is about.',
        errors: { category: ['Choose what the problem is about.'] },
      }),
    });
    try {
      renderWithApp(<NewTicketScreen close={jest.fn()} />);
      fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
      await waitFor(() =>
        expect(currentMessage()).toEqual(
          expect.objectContaining({ text: 'Choose what the problem is about.', bad: true }),
        ),
      );
    } finally {
      fake.restore();
    }
  });
});

describe('the thread', () => {
  // Signs in, finds the ticket that waits for the user's reply, opens its thread and returns the
  // code. It resolves once the subject is on screen, so callers can query the thread at once.
  async function openThread() {
    await signInAs(server());
    // Asks the server directly with the signed-in user's token, so the ticket's code is looked up
    // instead of being written into the test.
    const list = await (
      await server().handle(
        new Request('http://127.0.0.1:8765/api/tickets', { headers: { Authorization: `Bearer ${runtime.authToken}` } }),
      )
    ).json();
    const waiting = list.data.find((t: { status: string }) => t.status === 'pending');
    renderWithApp(<TicketScreen close={jest.fn()} code={waiting.code} />);
    await screen.findByText('শাড়ি ছেঁড়া অবস্থায় পৌঁছেছে');
    return waiting.code as string;
  }

  it('shows the subject, category and status, and the messages in order', async () => {
    await openThread();
    expect(screen.getByText('পণ্য নষ্ট · আপনার উত্তরের অপেক্ষায়')).toBeTruthy();
    // The pattern matches one phrase from each of the two messages. Matches come in drawing order,
    // so the first body being the buyer's complaint shows the order is right.
    const bodies = screen.getAllByText(/ক্রেতা বলছেন|ছবি এখানে পাঠাবেন/).map((n) => n.props.children);
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toMatch(/^ক্রেতা বলছেন/);
    expect(screen.getByText('Farhana Akter')).toBeTruthy();
    expect(screen.getByText('Tessaro সাপোর্ট — মিতু')).toBeTruthy();
  });

  it('sends nothing for a blank reply; sends a trimmed one, empties the box and shows it', async () => {
    const code = await openThread();
    const box = input('উত্তর লিখুন…');
    // Only spaces: trimmed to nothing, so pressing send must return before any request is made.
    fireEvent.changeText(box, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
    fireEvent.changeText(box, '  ছবিগুলো পাঠালাম।  ');
    fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
    expect(await screen.findByText('ছবিগুলো পাঠালাম।')).toBeTruthy();
    // One entry in total, which covers both halves: the blank reply sent nothing, and the real one
    // went out without its spaces.
    expect(calls('POST', `/tickets/${code}/messages`).map((c) => c.body)).toEqual([{ body: 'ছবিগুলো পাঠালাম।' }]);
    expect(input('উত্তর লিখুন…').props.value).toBe('');
    // Replying put the ticket back to support.
    expect(screen.getByText('পণ্য নষ্ট · খোলা')).toBeTruthy();
  });

  // In the first case the box begins with the sent text, so that part is cut and only the added
  // word stays. In the second the box no longer begins with it, so all of it stays.
  it.each([
    ['more typed after it', 'ছবিগুলো পাঠালাম। আরেকটা', 'আরেকটা'],
    ['the sent text changed', 'ছবি পাঠালাম', 'ছবি পাঠালাম'],
  ])('keeps what was typed while a reply went out (%s)', async (_case, typedMeanwhile, left) => {
    const code = await openThread();
    fireEvent.changeText(input('উত্তর লিখুন…'), 'ছবিগুলো পাঠালাম।');
    fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
    // Typed without waiting for the answer, so the reply is still on its way when the box changes.
    fireEvent.changeText(input('উত্তর লিখুন…'), typedMeanwhile);
    expect(await screen.findByText('ছবিগুলো পাঠালাম।')).toBeTruthy();
    expect(calls('POST', `/tickets/${code}/messages`).map((c) => c.body)).toEqual([{ body: 'ছবিগুলো পাঠালাম।' }]);
    expect(input('উত্তর লিখুন…').props.value).toBe(left);
  });

  it('keeps the reply when it fails and says why', async () => {
    const code = await openThread();
    await devFault(server(), { prefix: `/tickets/${code}/messages`, status: 503 });
    fireEvent.changeText(input('উত্তর লিখুন…'), 'Here are the photos.');
    fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
    await waitFor(() => expect(currentMessage()?.bad).toBe(true));
    // The box is emptied only after a successful send, so a failed one leaves the text ready to be
    // tried again.
    expect(input('উত্তর লিখুন…').props.value).toBe('Here are the photos.');
  });

  it('puts a ticket code into the path as one segment', async () => {
    await signInAs(server());
    // Opened before anything is rendered; the empty render below only supplies the app in which
    // this page appears.
    void pageRoute((close) => <TicketScreen close={close} code="TK-1/../../merchant" />);
    renderWithApp(<></>);
    await screen.findByText('আবার চেষ্টা করুন');
    // The slashes must arrive as %2F. Left as they are, the two ".." steps would cancel 'TK-1' and
    // 'tickets', and the request would go to '/merchant'.
    expect(all().some((s) => s.path === '/tickets/TK-1%2F..%2F..%2Fmerchant')).toBe(true);
  });
});
