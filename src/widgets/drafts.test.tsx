/*
 * Runs draft keeping end to end: forms are filled, unmounted and drawn again against a fake device
 * store, and the tests look at what was offered, restored or removed. A table of form cases drives
 * the same three tests over each form in it, and two later groups borrow its first entry, the
 * parcel form. Signing in comes before any key is worked out, because the helpers take user and
 * shop from `appState` at the moment of the call. Many checks that nothing happened first let real
 * time pass, since the hook writes 600 ms after the last change and reads the store
 * asynchronously. The later groups cover ownership of keys, sign-out, editing a waiting booking,
 * pasted orders and sent forms.
 */
import { act, fireEvent, input, renderWithApp, screen, waitFor } from '../../test/render';
import { devServerPerTest } from '../../test/dev_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { appState } from '../state/app_state';
import { loadTable } from '../core/i18n';
import { runtime } from '../core/runtime';
import { signOutQuestion } from '../screens/account';
import { ProfileScreen } from '../screens/profile';
import { outbox } from '../services/outbox';
import { pageRoute } from './pages';
import { draftCount, draftKey, loadDraft, removeDrafts, type DraftForm } from '../state/drafts';
import { SendParcelScreen } from '../screens/customer_send';
import { NewParcelScreen } from '../screens/new_parcel';
import { NewPickupSheet } from '../screens/pickups';
import { RegisterShopScreen } from '../screens/register_shop';
import { NewTicketScreen } from '../screens/support';

/** The drafts on the device (the session cache keeps its own entries beside them). */
const draftKeys = () => [...fakes.kept.keys()].filter((key) => key.startsWith('draft/'));

const server = devServerPerTest();
// Runs after every test, so no signed-in user is carried into the next one's keys.
afterEach(signOutLocally);

const offerText = 'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?';
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * Worked out afresh on every call, so the same form gives another key once someone else signs in.
 * The `!` holds only while a user is signed in: `draftKey` returns undefined without one.
 */
const keyOf = (form: DraftForm) => draftKey(form, { user: appState.user?.id, shop: appState.shop?.id })!;
const checked = (role: 'radio' | 'checkbox', name: string | RegExp) =>
  screen.getByRole(role, { name }).props.accessibilityState.checked;
/**
 * With no draft in the store this falls back to `{}` and returns undefined, so reading a field of
 * the result throws. Inside `waitFor` that throw just means another try.
 */
const keptValues = (form: DraftForm) => JSON.parse(fakes.kept.get(keyOf(form)) ?? '{}').values;
/** Waits until the form's draft is kept (or, with `false`, until there is none). */
const kept = (form: DraftForm, there = true) => waitFor(() => expect(fakes.kept.has(keyOf(form))).toBe(there));

/** Waits until `ready` holds, or the form offers a draft (the question hides the form from queries). */
const readyOrOffered = (ready: () => boolean) =>
  waitFor(() => {
    // `getByRole` and `input` can throw while the form is not drawn or is hidden behind the
    // question. The throw is turned into `false`, so the second condition, the offer's text, still
    // gets its chance and the helper serves both a first opening and a reopening.
    let shown = false;
    try {
      shown = ready();
    } catch {
      shown = false;
    }
    expect(shown || screen.queryByText(offerText) !== null).toBe(true);
  });

/**
 * Goes through the area picker as a user does: opens it from the field, searches, and presses a
 * result. It returns after the search field has gone, so that queries that follow meet the form
 * again and not the picker.
 */
async function pickArea(fieldLabel: string, query: string, name: string) {
  fireEvent.press(screen.getAllByLabelText(fieldLabel)[0]!);
  fireEvent.changeText(await screen.findByLabelText('এলাকা, থানা বা উপজেলার নাম লিখুন'), query);
  // The pattern is anchored at the start and ends in a comma, so the name must be the whole first
  // part of the label: "সিলেট সদর," matches, while a longer name beginning with the same words
  // does not.
  fireEvent.press(await screen.findByLabelText(new RegExp(`^${name},`)));
  await waitFor(() => expect(screen.queryByLabelText('এলাকা, থানা বা উপজেলার নাম লিখুন')).toBeNull());
}

/**
 * One row of the table. `open` is called for the first drawing and for every reopening, so it must
 * settle whether the form or the offer appears; `check` must expect exactly what `fill` entered.
 */
type FormCase = {
  form: DraftForm;
  email: string;
  /** Draws the form and waits until it is ready for typing. */
  open: () => Promise<unknown>;
  /** Types and chooses part of the form. */
  fill: () => Promise<void>;
  /** What `fill` left on the form, now checked again. */
  check: () => void;
};

/**
 * Order matters here: later tests use `forms[0]` as the parcel form.
 */
const forms: FormCase[] = [
  {
    form: 'parcel',
    email: 'owner@tessaro.test',
    open: async () => {
      renderWithApp(<NewParcelScreen close={jest.fn()} />);
      await readyOrOffered(() => screen.getByRole('radio', { name: 'এক্সপ্রেস' }) !== undefined);
    },
    fill: async () => {
      type('মোবাইল নম্বর', '01755123456');
      type('নাম', 'Sharmin Sultana');
      type('পুরো ঠিকানা', 'House 8, Road 113');
      // Typed with Bengali digits and a comma on purpose: `check` expects the same characters
      // back, so a draft must hold the text as typed and not a parsed number such as 1500.
      type('ক্যাশ অন ডেলিভারি (COD)', '১,৫০০');
      // Takes the first radio whose label names one of these areas. Which one it is does not
      // matter, so `check` accepts the same set of names.
      fireEvent.press(
        screen.getAllByRole('radio').find((r) => /গুলশান|Gulshan|মিরপুর/.test(r.props.accessibilityLabel))!,
      );
      fireEvent.press(screen.getByRole('radio', { name: 'এক্সপ্রেস' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'ভঙ্গুর' }));
    },
    check: () => {
      expect(input('মোবাইল নম্বর').props.value).toBe('01755123456');
      expect(input('নাম').props.value).toBe('Sharmin Sultana');
      expect(input('পুরো ঠিকানা').props.value).toBe('House 8, Road 113');
      expect(input('ক্যাশ অন ডেলিভারি (COD)').props.value).toBe('১,৫০০');
      expect(checked('radio', 'এক্সপ্রেস')).toBe(true);
      expect(checked('checkbox', 'ভঙ্গুর')).toBe(true);
      // Looks into the store as well as at the screen. `expect.anything()` matches neither null
      // nor undefined, so the area must have been saved as an object with a real id.
      expect(keptValues('parcel').area).toEqual(expect.objectContaining({ id: expect.anything() }));
      expect(
        screen
          .getAllByRole('radio')
          .some((r) => r.props.accessibilityState.checked && /গুলশান|Gulshan|মিরপুর/.test(r.props.accessibilityLabel)),
      ).toBe(true);
    },
  },
  {
    form: 'send',
    email: 'customer@tessaro.test',
    open: async () => {
      renderWithApp(<SendParcelScreen close={jest.fn()} />);
      // The test never types this address, so its appearance means the form has finished filling
      // itself in. A draft is offered only after that, and typing earlier could mix with the
      // form's own filling.
      await readyOrOffered(() => input('পুরো ঠিকানা (বাসা, রোড)').props.value === 'House 44, Road 11, Banani');
    },
    fill: async () => {
      type('প্রাপকের নাম', 'Rafiq Islam');
      type('প্রাপকের মোবাইল নম্বর', '০১৭১১২২৩৩৪৪');
      await pickArea('এলাকা / থানা', 'সিলেট', 'সিলেট সদর');
      fireEvent.press(screen.getByRole('radio', { name: 'বিকাল' }));
    },
    check: () => {
      expect(input('প্রাপকের নাম').props.value).toBe('Rafiq Islam');
      expect(input('প্রাপকের মোবাইল নম্বর').props.value).toBe('০১৭১১২২৩৩৪৪');
      // Matches the start of the text, leaving room for whatever the form shows after the area's
      // name.
      expect(screen.getByText(/^সিলেট সদর/)).toBeTruthy();
      expect(checked('radio', 'বিকাল')).toBe(true);
    },
  },
  {
    form: 'shop',
    email: 'new.shop@example.com',
    // Rendering is synchronous and nothing has to be waited for; the promise is there to fit the
    // type of `open`.
    open: () => Promise.resolve(renderWithApp(<RegisterShopScreen />)),
    fill: async () => {
      type('ব্যবসা / পেজের নাম', 'Nodi Crafts');
      type('ফেসবুক পেজ লিংক (ঐচ্ছিক)', 'facebook.com/nodicrafts');
      fireEvent.press(screen.getByRole('radio', { name: 'প্রসাধনী' }));
    },
    check: () => {
      expect(input('ব্যবসা / পেজের নাম').props.value).toBe('Nodi Crafts');
      expect(input('ফেসবুক পেজ লিংক (ঐচ্ছিক)').props.value).toBe('facebook.com/nodicrafts');
      expect(checked('radio', 'প্রসাধনী')).toBe(true);
    },
  },
  {
    form: 'ticket',
    email: 'owner@tessaro.test',
    open: () => Promise.resolve(renderWithApp(<NewTicketScreen close={jest.fn()} />)),
    fill: async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'পার্সেল হারিয়েছে' }));
      type('বিস্তারিত লিখুন', 'Parcel never reached Sylhet.');
    },
    check: () => {
      expect(checked('radio', 'পার্সেল হারিয়েছে')).toBe(true);
      expect(input('বিস্তারিত লিখুন').props.value).toBe('Parcel never reached Sylhet.');
    },
  },
  {
    form: 'pickup',
    email: 'owner@tessaro.test',
    open: async () => {
      renderWithApp(<NewPickupSheet close={jest.fn()} />);
      await readyOrOffered(() => input('নোট (ঐচ্ছিক)') !== undefined);
    },
    fill: async () => {
      type('আনুমানিক কয়টি পার্সেল', '১২');
      type('নোট (ঐচ্ছিক)', 'Call at the gate');
      fireEvent.press(screen.getByRole('radio', { name: 'আগামীকাল' }));
      fireEvent.press(screen.getByRole('radio', { name: 'বিকেল' }));
    },
    check: () => {
      expect(input('আনুমানিক কয়টি পার্সেল').props.value).toBe('১২');
      expect(input('নোট (ঐচ্ছিক)').props.value).toBe('Call at the gate');
      expect(checked('radio', 'আগামীকাল')).toBe(true);
      expect(checked('radio', 'বিকেল')).toBe(true);
    },
  },
];

// Jest puts the row's `form` into the title, so a failure names the form it belongs to.
describe.each(forms)('the $form form', ({ form, email, open, fill, check }) => {
  it('keeps what is typed and, reopened, puts every field and choice back on "Continue"', async () => {
    await signInAs(server(), email);
    await open();
    await fill();
    // Proves that some draft is stored, not that it is the last one: a slow `fill` may pause long
    // enough for a half-filled save. Unmounting closes that gap, because the hook's cleanup writes
    // whatever differs from the stored text.
    await kept(form);
    screen.unmount();
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'চালিয়ে যান' }));
    // Repeated until it passes, since the values are put back in a later render, after the
    // dialog's promise resolves.
    await waitFor(check);
    // Continued, the draft stays until the form is sent or thrown away.
    expect(fakes.kept.has(keyOf(form))).toBe(true);
  });

  it('forgets the draft on "Start afresh" and opens empty next time', async () => {
    await signInAs(server(), email);
    await open();
    await fill();
    await kept(form);
    screen.unmount();
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'নতুন করে শুরু' }));
    // The removal runs through the hook's queue, so the key goes a little after the press. Waiting
    // here makes the next opening start from an empty store.
    await kept(form, false);
    screen.unmount();
    await open();
    // Right after opening, the offer would be absent even if a draft existed, as the store is read
    // asynchronously. The 50 ms let that read finish, so the check below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(offerText)).toBeNull();
  });

  it('keeps nothing for a form left untouched, nor for one typed into and emptied again', async () => {
    await signInAs(server(), email);
    await open();
    // Longer than the 600 ms pause, so a wrongly scheduled save would already be in the store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(draftKeys()).toHaveLength(0);
    await fill();
    await kept(form);
    screen.unmount();
    // Reopened and emptied by "Start afresh", then left: nothing is written back.
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'নতুন করে শুরু' }));
    // Leaves without waiting for the removal. The hook acts on a `false` answer before it asks
    // whether the form is still mounted, so the draft must go even when the form closes at once.
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(draftKeys()).toHaveLength(0);
  });
});

describe('a draft and who sees it', () => {
  it('is offered with the time it was typed, in the interface language', async () => {
    await signInAs(server());
    // Stored before the form is drawn, because the hook reads the store once per opening. The time
    // is 09:05 UTC and the offer must say 3:05 in the afternoon, six hours ahead, with Bengali
    // digits and month name.
    fakes.kept.set(
      keyOf('ticket'),
      JSON.stringify({
        savedAt: '2026-03-07T09:05:00Z',
        values: { chosen: 'lost', code: '', subject: 'Lost', body: 'x' },
      }),
    );
    renderWithApp(<NewTicketScreen close={jest.fn()} />);
    expect(await screen.findByText(offerText)).toBeTruthy();
    expect(screen.getByText('অসমাপ্ত লেখা, ৭ মার্চ ২০২৬, দুপুর ৩:০৫')).toBeTruthy();
  });

  it('is not offered to another user, nor in another shop', async () => {
    await signInAs(server());
    renderWithApp(<NewTicketScreen close={jest.fn()} />);
    type('বিস্তারিত লিখুন', 'Owner’s words');
    await kept('ticket');
    screen.unmount();
    // Taken while the owner is still signed in; after the switch `keyOf` would give the staff
    // user's key.
    const ownerKey = keyOf('ticket');
    await signOutLocally();
    await signInAs(server(), 'staff@tessaro.test');
    expect(keyOf('ticket')).not.toBe(ownerKey);
    renderWithApp(<NewTicketScreen close={jest.fn()} />);
    // Gives a wrong offer time to appear before the two checks that nothing of the owner's text is
    // shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(offerText)).toBeNull();
    expect(input('বিস্তারিত লিখুন').props.value).toBe('');
  });

  // A key reads `draft/user/shop/form`, with "-" where no shop applies. Ids are escaped, so the
  // user `7/3` becomes `7%2F3` and cannot add a segment of its own. Registration ignores the shop
  // even when one is given, and without a user there is no key, which makes the hook keep nothing.
  it.each([
    ['a shop form in a shop', 'ticket' as const, { user: 7, shop: 3 }, 'draft/7/3/ticket'],
    ['a shop form without a shop', 'pickup' as const, { user: 7, shop: undefined }, 'draft/7/-/pickup'],
    ['shop registration, which comes before any shop', 'shop' as const, { user: 7, shop: 3 }, 'draft/7/-/shop'],
    [
      'an id that would reach into another key',
      'send' as const,
      { user: '7/3', shop: '../x' },
      'draft/7%2F3/..%2Fx/send',
    ],
    ['no one signed in', 'parcel' as const, { user: undefined, shop: 3 }, undefined],
  ])('keys %s', (_, form, owner, key) => {
    expect(draftKey(form, owner)).toBe(key);
  });

  it('drops a kept text it cannot read', async () => {
    // Two kinds of damage: this text is cut off and is not valid JSON, while the next one parses
    // but lacks `savedAt`. Both must load as undefined and also disappear from the store.
    fakes.kept.set('draft/7/-/ticket', '{"savedAt": 5');
    fakes.kept.set('draft/7/-/pickup', '{"values": {}}');
    await expect(loadDraft('draft/7/-/ticket')).resolves.toBeUndefined();
    await expect(loadDraft('draft/7/-/pickup')).resolves.toBeUndefined();
    expect(draftKeys()).toHaveLength(0);
  });

  it('removes, at sign-out, every draft of that user and only his', async () => {
    await signInAs(server());
    const mine = keyOf('ticket');
    const id = appState.user?.id;
    fakes.kept.set(mine, '{}');
    // A shop the user is not in at the moment: counting and removal go by user, across shops.
    fakes.kept.set(draftKey('parcel', { user: id, shop: 99 })!, '{}');
    // The other user's id is this one with a zero added, say 70 beside 7. Matching on `draft/7`
    // without the closing slash would count and remove this draft too.
    fakes.kept.set(draftKey('ticket', { user: `${String(id)}0`, shop: 1 })!, '{}');
    expect(await draftCount(id)).toBe(2);
    await act(() => appState.signOut());
    expect(draftKeys()).toEqual([`draft/${String(id)}0/1/ticket`]);
    // Without a user nothing may be removed; the other user's draft has to survive this call.
    await removeDrafts(undefined);
    expect(draftKeys()).toHaveLength(1);
  });
});

describe('a waiting booking opened to correct it', () => {
  // The parcel form serves new bookings and corrections alike, and both would use the same draft
  // key. In correction mode it must leave that key alone, from opening to being thrown away.
  it("neither offers the shop's draft nor, thrown away, takes the draft with it", async () => {
    await signInAs(server());
    const draftText = JSON.stringify({
      savedAt: '2026-03-07T09:05:00Z',
      values: { name: 'Half typed', weight: '০.৫' },
    });
    fakes.kept.set(keyOf('parcel'), draftText);
    // The outbox is opened for this user and shop before the booking is put in, and
    // `outbox.list[0]` below is that booking.
    await outbox.open({ user: String(appState.user?.id), shop: String(appState.shop?.id) });
    await outbox.keep('booking', '/merchant/parcels', { recipient_name: 'Waiting one', weight_kg: 1 }, 'kept-key', {});
    // An empty app is drawn first so that `pageRoute` has somewhere to show its page.
    renderWithApp(<></>);
    // `void` makes the callback return undefined. `act` awaits a promise returned to it, and a
    // page's result would come only when the page closes.
    act(() => void pageRoute<boolean>((close) => <NewParcelScreen close={close} editing={outbox.list[0]} />));
    await waitFor(() => expect(input('নাম').props.value).toBe('Waiting one'));
    // Outlasts both the store read and the 600 ms pause, so an offer or a save made by mistake
    // would show by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByText(offerText)).toBeNull();
    type('নাম', 'Waiting one, corrected');
    fireEvent.press(screen.getAllByLabelText('ফিরে যান')[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'ফিরে যান' }));
    await waitFor(() => expect(screen.queryByText('নতুন পার্সেল')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Compared as raw text, so even a rewrite of the same values with a new `savedAt` would fail.
    expect(fakes.kept.get(keyOf('parcel'))).toBe(draftText);
  });
});

describe('a pasted order in a draft', () => {
  it('comes back with its fields still marked to check, and "Undo" still goes back to the form before it', async () => {
    await signInAs(server());
    await forms[0].open();
    // Typed before the paste, so that "Undo" has a state to return to that differs from an empty
    // form.
    type('ক্যাশ অন ডেলিভারি (COD)', '700');
    // Three lines, name, phone and area; the paste has to sort them into separate fields.
    fakes.clipboard = 'Rina\n01766554433\nTongi, Gazipur';
    fireEvent.press(screen.getByLabelText('অর্ডার পেস্ট করুন'));
    await screen.findByText('টঙ্গী, গাজীপুর');
    // Waits for the paste's own record, not just for any draft, since the amount typed earlier
    // could be saved first. Until `paste` is stored the expression throws and `waitFor` tries
    // again.
    await waitFor(() => expect(keptValues('parcel').paste.pasted).toContain('recipient_phone'));
    screen.unmount();
    await forms[0].open();
    fireEvent.press(await screen.findByRole('button', { name: 'চালিয়ে যান' }));
    await waitFor(() => expect(input('মোবাইল নম্বর').props.value).toBe('01766554433'));
    expect(screen.getAllByText('পেস্ট থেকে নেওয়া').length).toBeGreaterThanOrEqual(3);
    fireEvent.press(screen.getByText('ফিরিয়ে নিন'));
    await waitFor(() => expect(input('মোবাইল নম্বর').props.value).toBe(''));
    // The phone is empty again but the amount is still 700: undo goes back to the form before the
    // paste, even though that state had to travel through the draft.
    expect(input('ক্যাশ অন ডেলিভারি (COD)').props.value).toBe('700');
    expect(screen.queryByText('টঙ্গী, গাজীপুর')).toBeNull();
  });
});

describe('signing out with drafts', () => {
  // The rows cover plural forms (1 and 3 in English, the form Russian uses for 3), drafts together
  // with waiting writes, and neither, which leaves the plain question. Some rows hold just the
  // beginning of the text, hence `startsWith`.
  it.each([
    ['bn', 0, 1, 'অসমাপ্ত ১টি ফর্ম এই ডিভাইস থেকে মুছে যাবে। লগআউট করবেন?'],
    ['en', 0, 1, '1 unfinished form will be removed from this device. Sign out?'],
    ['en', 0, 3, '3 unfinished forms will be removed from this device. Sign out?'],
    ['ru', 0, 3, '3 незаконченные формы будут удалены с этого устройства.'],
    ['bn', 2, 1, 'অসমাপ্ত ১টি ফর্ম এই ডিভাইস থেকে মুছে যাবে। পাঠানোর অপেক্ষায় আছে: ২।'],
    ['bn', 0, 0, 'লগআউট করবেন?'],
  ])('asks in %s with %p waiting writes and %p drafts', async (lang, waiting, drafts, text) => {
    // The table must be loaded before the question is built, because `signOutQuestion` returns its
    // text synchronously.
    await loadTable(lang);
    runtime.appLang = lang;
    expect(signOutQuestion(waiting, drafts).startsWith(text)).toBe(true);
  });

  it("counts the user's drafts in the question, and signing out removes them", async () => {
    await signInAs(server());
    renderWithApp(<NewTicketScreen close={jest.fn()} />);
    type('বিস্তারিত লিখুন', 'Half a complaint');
    await kept('ticket');
    screen.unmount();
    renderWithApp(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'লগআউট' }));
    await screen.findByText('অসমাপ্ত ১টি ফর্ম এই ডিভাইস থেকে মুছে যাবে। লগআউট করবেন?');
    // The profile's button and the dialog's have the same label. The last match is taken to
    // confirm in the dialog and not press the profile's button again.
    fireEvent.press(screen.getAllByRole('button', { name: 'লগআউট' }).at(-1)!);
    await waitFor(() => expect(appState.user).toBeUndefined());
    // Stricter than `draftKeys()`: the session cache's entries must be gone from the store as
    // well.
    expect(fakes.kept.size).toBe(0);
  });
});

describe('a sent form leaves no draft', () => {
  it('a ticket, once the server took it', async () => {
    await signInAs(server());
    const close = jest.fn();
    renderWithApp(<NewTicketScreen close={close} />);
    type('বিস্তারিত লিখুন', 'The rider never came.');
    await kept('ticket');
    fireEvent.press(screen.getByRole('button', { name: 'পাঠান' }));
    // `true` tells the opener that the ticket was sent; the form is unmounted after that, as a
    // real close would do.
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    screen.unmount();
    // Unmounting triggers one more write attempt. The hook's `clear` marks the current text as
    // already stored, so that attempt finds nothing to save, and this wait would reveal it if it
    // did.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(draftKeys()).toHaveLength(0);
  });

  it('a parcel, once booked, and the form emptied for the next one keeps none either', async () => {
    await signInAs(server());
    await forms[0].open();
    await forms[0].fill();
    await kept('parcel');
    fireEvent.press(screen.getAllByLabelText('বুক করুন')[0]);
    expect(await screen.findByText('পার্সেল বুক হয়েছে!')).toBeTruthy();
    // The draft has to be gone while the success message is still up, before the form is emptied
    // for another parcel.
    await kept('parcel', false);
    fireEvent.press(screen.getByRole('button', { name: 'আরেকটি বুক করুন' }));
    await waitFor(() => expect(input('নাম').props.value).toBe(''));
    // Emptying the form changes its values and starts the save timer again. After 800 ms that
    // timer has run, and an empty form must have left no key.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(draftKeys()).toHaveLength(0);
  });

  it('a refused booking keeps its draft', async () => {
    await signInAs(server());
    await forms[0].open();
    await forms[0].fill();
    // An amount of 99,999,999, chosen to have the booking refused.
    type('ক্যাশ অন ডেলিভারি (COD)', '৯৯৯৯৯৯৯৯');
    // Waits until the changed amount itself is stored; the draft from before would satisfy a plain
    // check for the key.
    await waitFor(() => expect(keptValues('parcel').cod).toBe('৯৯৯৯৯৯৯৯'));
    fireEvent.press(screen.getAllByLabelText('বুক করুন')[0]);
    // Time for the refusal to arrive, as there is no success text to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('পার্সেল বুক হয়েছে!')).toBeNull();
    expect(fakes.kept.has(keyOf('parcel'))).toBe(true);
  });
});
