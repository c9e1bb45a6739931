/*
 * Checks the profile tab and the screens behind it by rendering them and acting as a user would,
 * then reading the screen, the recorded requests and the shared app state. Most tests sign in to a
 * development server and go through real requests; a few swap in a fake server to get an answer
 * chosen for the case. The language, the session and the fakes for links and storage are shared
 * outside the components, so each test sets up what it needs and the session is cleared after it.
 * The pure text and body helpers are tested first, without rendering.
 */
import { act, fireEvent, input, renderWithApp, screen, waitFor, within } from '../../test/render';
import { myShopOf, sessionUserOf } from '../services/auth';
import { companyOf } from '../services/meta';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { answer, fakeServer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { apiBaseUrl } from '../platform/config';
import { pickupAddressOf } from '../services/addresses';
import { appState } from '../state/app_state';
import { runtime } from '../core/runtime';
import { currentMessage } from '../widgets/messages';
import {
  AddressSheet,
  AddressesScreen,
  ProfileScreen,
  ShopInfoScreen,
  TeamScreen,
  addressBody,
  firstCharacter,
  shopBody,
  shopInitial,
  shopRoleLabel,
} from './profile';
import { legalUrl } from './account';

/**
 * A function, not the server itself: it is called inside a test to reach the server belonging to
 * that test.
 */
const server = devServerPerTest();

/**
 * `all` gives the recorded requests, `calls` those of one method and path. Tests use them to prove
 * that something was not sent, which the screen alone cannot show.
 */
const { all, calls } = recordRequests();

// The signed-in user lives in module state that outlasts a rendered tree, so without this a test
// could start with the previous one's session.
afterEach(signOutLocally);

/**
 * The full set, as an owner sees it. The role tests compare against shorter lists, while
 * everyoneTiles is expected whatever the role.
 */
const shopTiles = ['ব্যবসার তথ্য', 'পিকআপ ঠিকানা', 'পিকআপ', 'ঠিকানা বদলের অনুরোধ', 'টিম', 'ওয়েবসাইট ও API'];
const everyoneTiles = [
  'নোটিফিকেশন',
  'ব্যক্তিগত পার্সেল',
  'সাপোর্ট ও অভিযোগ',
  'ভাষা',
  'লগআউট',
  'গোপনীয়তা নীতি ও শর্তাবলি',
  'অ্যাকাউন্ট মুছে ফেলুন',
];
/** The tile titles on screen, in order, among the known ones. */
const tilesShown = () =>
  [...shopTiles, ...everyoneTiles].filter((t) => screen.queryByText(t, { exact: true }) !== null);

// Pure helpers only: no sign-in and no rendering, so a failure here points at the text rules and
// not at a screen.
describe('texts', () => {
  // 'viewer' and undefined stand for a role the app does not know and a missing one; both must
  // read as staff, the least privileged label.
  it.each([
    ['owner', 'মালিক'],
    ['manager', 'ম্যানেজার'],
    ['staff', 'কর্মী'],
    ['viewer', 'কর্মী'],
    [undefined, 'কর্মী'],
  ])('labels role %p %p', (role, label) => {
    expect(shopRoleLabel(role)).toBe(label);
  });

  // "Character" means what a reader sees as one, not a code unit. "ক্ষু" is four code points and
  // the woman with a laptop is three, joined by an invisible joiner; cutting after the first would
  // show a broken badge. The rows also fix that leading blanks are skipped and that a Latin letter
  // is raised to a capital, accent included.
  it.each([
    ['Rongdhonu Fashion', 'R'],
    ['élan boutique', 'É'],
    ['ঢাকা শপ', 'ঢা'],
    ['ক্ষুদে দোকান', 'ক্ষু'],
    ['শ্রী ফ্যাশন', 'শ্রী'],
    ['  রং', 'রং'],
    ['👩‍💻 Tech', '👩‍💻'],
    ['', ''],
  ])('takes the first whole character of %p: %p', (name, first) => {
    expect(firstCharacter(name)).toBe(first);
  });

  it.each([[undefined], [{}], [{ shop_name: null }], [{ shop_name: '  ' }]])(
    'badges a shop without a name %p with "?"',
    (shop) => {
      // The `&&` passes undefined straight through, so the first row tests having no shop at all,
      // while the others test a shop record whose name is missing, null or blank.
      expect(shopInitial(shop && myShopOf(shop))).toBe('?');
    },
  );

  it('opens the legal page of the site root in the interface language', () => {
    // The language is set explicitly because the address ends with it; the expected `lang=en`
    // comes from this line.
    runtime.appLang = 'en';
    expect(legalUrl('https://api.example.com.bd/api')).toBe('https://api.example.com.bd/privacy?lang=en');
    // Without an argument the helper starts from the configured base address, so the expectation
    // is built from the same setting and holds for whichever server is configured.
    expect(legalUrl()).toBe(`${apiBaseUrl.replace(/\/api$/, '')}/privacy?lang=en`);
  });

  // Comparing entries, not objects, makes the order of the keys part of the test, since toEqual on
  // two objects ignores it. It also shows that a cleared field is sent as null: leaving the key
  // out would not tell the server to empty it.
  it('sends all five shop keys, the optional ones as null when empty', () => {
    expect(
      Object.entries(
        shopBody({
          shop_name: ' Rongdhonu ',
          phone: ' 01712345601',
          email: '',
          website: '  ',
          facebook_page: 'fb.com/x ',
        }),
      ),
    ).toEqual([
      ['shop_name', 'Rongdhonu'],
      ['phone', '01712345601'],
      ['email', null],
      ['website', null],
      ['facebook_page', 'fb.com/x'],
    ]);
  });

  // The area is not given at all here, yet area_id must still be present as null, so the body
  // always has the same six keys.
  it('sends all six address keys in order, an empty label and no area as null', () => {
    expect(
      Object.entries(
        addressBody({ label: ' ', contact: ' Mitu ', phone: '0191', address: ' Road 2 ', isDefault: true }),
      ),
    ).toEqual([
      ['label', null],
      ['contact_name', 'Mitu'],
      ['phone', '0191'],
      ['address', 'Road 2'],
      ['area_id', null],
      ['is_default', true],
    ]);
    // The other way to have no id: an area is there but its id is null. toBeNull is strict, so
    // undefined would fail.
    expect(
      addressBody({
        label: 'Shop',
        contact: '',
        phone: '',
        address: '',
        area: { id: null },
        isDefault: false,
      }).area_id,
    ).toBeNull();
  });
});

describe('the profile tab', () => {
  // Each row is an account and the shop tiles its role may see. The manager lacks only the website
  // and API tile; staff also lose the shop details and the team.
  it.each([
    ['owner@tessaro.test', shopTiles],
    ['manager@tessaro.test', ['ব্যবসার তথ্য', 'পিকআপ ঠিকানা', 'পিকআপ', 'ঠিকানা বদলের অনুরোধ', 'টিম']],
    ['staff@tessaro.test', ['পিকআপ ঠিকানা', 'পিকআপ', 'ঠিকানা বদলের অনুরোধ']],
  ])('shows %s the tiles of his role', async (email, tiles) => {
    await signInAs(server(), email);
    renderWithApp(<ProfileScreen />);
    // Equality on the whole list catches a tile too many as well as one missing, which matters
    // because a tile leads to what the role may open.
    expect(tilesShown()).toEqual([...tiles, ...everyoneTiles]);
  });

  // Signs in as a manager, who would see more tiles, and then swaps the role. The short list can
  // therefore only come from the replaced role, not from the account. Id and name are carried over
  // so that nothing but the role differs.
  it.each([[undefined], ['viewer']])('treats a shop role %p like staff', async (role) => {
    await signInAs(server(), 'manager@tessaro.test');
    act(() => {
      appState.merchants = [myShopOf({ id: appState.merchants[0].id, shop_name: appState.merchants[0].name, role })];
      // Assigning to appState alone tells nobody; notify is what makes the components reading it
      // render again.
      appState.notify();
    });
    renderWithApp(<ProfileScreen />);
    expect(tilesShown()).toEqual(['পিকআপ ঠিকানা', 'পিকআপ', 'ঠিকানা বদলের অনুরোধ', ...everyoneTiles]);
    expect(screen.getByText('Rakib Hasan · কর্মী')).toBeTruthy();
  });

  // Without an e-mail argument signInAs takes the owner's account, as the expected name and role
  // show.
  it('heads the tab with the shop badge, name, role and phone, then the e-mail when there is no phone', async () => {
    await signInAs(server());
    renderWithApp(<ProfileScreen />);
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('Rongdhonu Fashion')).toBeTruthy();
    expect(screen.getByText('Farhana Akter · মালিক')).toBeTruthy();
    expect(screen.getByText('01712345601')).toBeTruthy();
    act(() => {
      // The phone is removed while the tab is on screen, so this covers both the fallback to the
      // e-mail and the redraw after notify. The other user fields are spread in unchanged.
      appState.user = sessionUserOf({ ...appState.user, phone: null });
      appState.notify();
    });
    expect(screen.getByText('owner@tessaro.test')).toBeTruthy();
  });

  // Covers both sides in one test: with a number the tile carries it in its spoken name and opens
  // a `tel:` link, without one there is no tile.
  it('calls the helpline only when the company has one', async () => {
    await signInAs(server());
    appState.company = companyOf({ support_phone: '09610001234' });
    const view = renderWithApp(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'হেল্পলাইনে কল করুন, 09610001234' }));
    await waitFor(() => expect(fakes.openedLinks).toEqual(['tel:09610001234']));
    // The first tree has to go before the second is rendered; a tile left over from it would make
    // the absence check below fail.
    view.unmount();
    appState.company = companyOf({ support_phone: '' });
    renderWithApp(<ProfileScreen />);
    expect(screen.queryByText('হেল্পলাইনে কল করুন')).toBeNull();
  });

  // The spoken name joins the tile's title and its current value, so finding the button by "ভাষা,
  // বাংলা" checks both texts at once.
  it('names the current language under its tile and opens the legal page outside', async () => {
    await signInAs(server());
    renderWithApp(<ProfileScreen />);
    expect(screen.getByRole('button', { name: 'ভাষা, বাংলা' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'গোপনীয়তা নীতি ও শর্তাবলি' }));
    // Opening a link is asynchronous, hence the wait. The fake records the link in place of
    // leaving the app.
    await waitFor(() => expect(fakes.openedLinks).toEqual([legalUrl()]));
  });

  // Answers no first, then yes, in the same rendered tree, so the test also shows that a declined
  // question can be asked again.
  it('signs out only after the question', async () => {
    await signInAs(server());
    renderWithApp(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'লগআউট' }));
    fireEvent.press(await screen.findByRole('button', { name: 'না' }));
    // Waits for the dialog to go before checking the user; otherwise the check could pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(screen.queryByText('লগআউট করবেন?')).toBeNull());
    expect(appState.user).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'লগআউট' }));
    await screen.findByText('লগআউট করবেন?');
    // The tile and the dialog's button share one name. The dialog is drawn later, so the last
    // match is the button that confirms; the first would be the tile again.
    fireEvent.press(screen.getAllByRole('button', { name: 'লগআউট' }).at(-1)!);
    await waitFor(() => expect(appState.user).toBeUndefined());
    // Exactly one request for two presses of the tile: the declined one sent nothing.
    expect(calls('POST', '/auth/logout')).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  // The whole text is matched because it is the promise made to the user about what is erased and
  // what stays; a changed wording should be noticed here. It also serves as the sign that the
  // dialog is open.
  const explanation =
    'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।';
  async function openDialog() {
    renderWithApp(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'অ্যাকাউন্ট মুছে ফেলুন' }));
    await screen.findByText(explanation);
  }
  // The last match is the confirming button of the dialog, which is the topmost layer.
  const press = () => fireEvent.press(screen.getAllByRole('button', { name: 'মুছে ফেলুন' }).at(-1)!);

  // The words are a near miss, the right word with more after it, and nothing typed. Together they
  // rule out a check by prefix or by mere presence.
  it.each([['DELET'], ['delete it'], ['']])('deletes nothing for %p and says the word did not match', async (word) => {
    await signInAs(server());
    await openDialog();
    fireEvent.changeText(input('নিশ্চিত করতে DELETE লিখুন'), word);
    press();
    expect(await screen.findByText('লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।')).toBeTruthy();
    // The dialog stays open after the wrong word, so the user can correct it without starting
    // over.
    expect(screen.getByText(explanation)).toBeTruthy();
    // Filters by method over all requests, so a deletion sent to any path would be caught, not
    // just one to the expected path.
    expect(all().filter((s) => s.method === 'DELETE')).toHaveLength(0);
    expect(appState.user).toBeDefined();
  });

  it('tells an owner with a balance what becomes of the shop and the money', async () => {
    await signInAs(server());
    await openDialog();
    // The amount is matched as any run of Bengali digits, commas and points, so the test does not
    // depend on the balance in the server's data. The shop's name, the "৳" sign and the start of
    // the warning are fixed.
    expect(
      await screen.findByText(
        /^আপনি "Rongdhonu Fashion" দোকানের মালিক, পাওনা ৳[০-৯,.]+। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে/,
      ),
    ).toBeTruthy();
  });

  it('deletes for the word typed in any case with blanks around, shows the answer and signs out on the device', async () => {
    await signInAs(server());
    await openDialog();
    // Lower case with blanks on both sides. The request below must still carry `confirm=DELETE`:
    // what is sent is the fixed word, not the typed text.
    fireEvent.changeText(input('নিশ্চিত করতে DELETE লিখুন'), '  delete ');
    press();
    await waitFor(() => expect(appState.user).toBeUndefined());
    expect(
      all()
        .filter((s) => s.method === 'DELETE')
        .map((s) => s.path + s.search),
    ).toEqual([expect.stringMatching(/\/me\?confirm=DELETE$/)]);
    expect(currentMessage()?.text).toBe('অ্যাকাউন্ট মুছে ফেলা হয়েছে।');
    // The token has to go from both places: left in memory it would go on being used, left in
    // storage it could bring the session back at the next start.
    expect(runtime.authToken).toBeUndefined();
    expect(fakes.store.has('token')).toBe(false);
    // Nothing more is asked of a server that has already ended the session.
    expect(calls('POST', '/auth/logout')).toHaveLength(0);
  });

  // The empty answer has no message to show, so the app must supply its own, in the interface
  // language.
  it('says so in its own words when the answer carries no message', async () => {
    const fake = fakeServer({ 'DELETE /me': {} });
    try {
      // The user is put into the state directly, because this test talks to a fake server that is
      // given a single route and has no accounts to sign in to.
      act(() => {
        appState.user = sessionUserOf({ name: 'Someone' });
        appState.notify();
      });
      runtime.appLang = 'en';
      await openDialogEn();
      expect(fake.calls.map((c) => c.url.search)).toEqual(['?confirm=DELETE']);
      await waitFor(() => expect(currentMessage()?.text).toBe('Your account has been deleted.'));
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake server in place for the tests
      // that follow.
      fake.restore();
    }
    // A function declaration is hoisted, which is why it can be called further up. It presses
    // through the whole dialog in English and returns once the user is gone.
    async function openDialogEn() {
      renderWithApp(<ProfileScreen />);
      fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
      fireEvent.changeText(await waitFor(() => input('Type DELETE to confirm')), 'DELETE');
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
      await waitFor(() => expect(appState.user).toBeUndefined());
    }
  });

  it('stays signed in when the deletion fails', async () => {
    await signInAs(server());
    // Limited to DELETE, so other requests under the same prefix still get through and only the
    // deletion fails.
    await devFault(server(), { prefix: '/me', method: 'DELETE', status: 500 });
    await openDialog();
    fireEvent.changeText(input('নিশ্চিত করতে DELETE লিখুন'), 'DELETE');
    press();
    // Waiting for the error message marks the point where the failure has been handled; only then
    // does a user still present prove anything.
    await waitFor(() => expect(currentMessage()?.bad).toBe(true));
    expect(appState.user).toBeDefined();
  });
});

describe('the team', () => {
  it('lists the members with their role pills', async () => {
    await signInAs(server(), 'manager@tessaro.test');
    renderWithApp(<TeamScreen close={jest.fn()} />);
    expect(await screen.findByText('Sumon Mia')).toBeTruthy();
    expect(screen.getByText('01912345603')).toBeTruthy();
    // Counts each label, so the three members must have three different roles and none may show a
    // pill twice.
    expect(['মালিক', 'ম্যানেজার', 'কর্মী'].map((l) => screen.getAllByText(l).length)).toEqual([1, 1, 1]);
  });

  // One member has a role the app does not know, the other has none and a null phone. Both must
  // come out as staff, hence the count of two.
  it('labels a member without a known role as staff and leaves out a missing phone', async () => {
    const fake = fakeServer({
      'GET /merchant/team': {
        team: [
          { name: 'Rina', role: 'intern' },
          { name: 'Jamil', phone: null },
        ],
      },
    });
    try {
      renderWithApp(<TeamScreen close={jest.fn()} />);
      expect(await screen.findByText('Rina')).toBeTruthy();
      expect(screen.getAllByText('কর্মী')).toHaveLength(2);
    } finally {
      fake.restore();
    }
  });
});

describe('shop details', () => {
  it('fills the form, sends a cleared website as null, reloads the session and closes', async () => {
    await signInAs(server(), 'manager@tessaro.test');
    const close = jest.fn();
    renderWithApp(<ShopInfoScreen close={close} />);
    // The shop's code appears once the details are loaded; the fields can be read only after that.
    expect(await screen.findByText('TS-M1001')).toBeTruthy();
    expect(screen.getByText('যাচাই করা')).toBeTruthy();
    expect(input('ওয়েবসাইট (ঐচ্ছিক)').props.value).toBe('https://rongdhonu.test');
    fireEvent.changeText(input('ব্যবসা / পেজের নাম'), 'Rongdhonu Fashion House');
    fireEvent.changeText(input('ওয়েবসাইট (ঐচ্ছিক)'), '');
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Only the name and the website were touched, yet all five keys are sent, the others with the
    // values the form was filled with.
    expect(calls('PATCH', '/merchant')[0].body).toEqual({
      shop_name: 'Rongdhonu Fashion House',
      phone: '01712345601',
      email: 'hello@rongdhonu.test',
      website: null,
      facebook_page: 'https://facebook.com/rongdhonufashion',
    });
    // The new name in appState shows that the session was brought up to date, so other screens do
    // not go on showing the old one.
    expect(appState.shop?.name).toBe('Rongdhonu Fashion House');
    expect(currentMessage()?.text).toBe('সংরক্ষণ হয়েছে');
  });

  it('shows a refused phone under its field only, and keeps the entries', async () => {
    await signInAs(server());
    const close = jest.fn();
    renderWithApp(<ShopInfoScreen close={close} />);
    // `input` looks only once, so it is wrapped in waitFor until the form has loaded.
    fireEvent.changeText(await waitFor(() => input('ব্যবসার মোবাইল নম্বর')), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    expect(await screen.findByText('সঠিক মোবাইল নম্বর লিখুন (যেমন 01712345678)।')).toBeTruthy();
    // The refusal belongs to one field and is shown there; a general message on top would say the
    // same thing twice.
    expect(currentMessage()).toBeUndefined();
    expect(input('ব্যবসার মোবাইল নম্বর').props.value).toBe('12345');
    expect(close).not.toHaveBeenCalled();
  });

  it('shows only the code pill for an unverified shop', async () => {
    await signInAs(server(), 'owner2@tessaro.test');
    renderWithApp(<ShopInfoScreen close={jest.fn()} />);
    expect(await screen.findByText('TS-M1002')).toBeTruthy();
    expect(screen.queryByText('যাচাই করা')).toBeNull();
  });

  it('says why it cannot load, shows no form, and opens it filled after a retry', async () => {
    await signInAs(server(), 'manager@tessaro.test');
    // The fault is good for one request: the first load fails and the retry reaches the working
    // server.
    await devFault(server(), { prefix: '/merchant', method: 'GET', status: 500, times: 1 });
    renderWithApp(<ShopInfoScreen close={jest.fn()} />);
    const retry = await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' });
    // Neither a field nor the save button may show before the details are loaded, since saving an
    // unfilled form would send empty values over the real ones.
    expect(screen.queryByText('ব্যবসা / পেজের নাম')).toBeNull();
    expect(screen.queryByRole('button', { name: 'সংরক্ষণ করুন' })).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('TS-M1001')).toBeTruthy();
    expect(input('ওয়েবসাইট (ঐচ্ছিক)').props.value).toBe('https://rongdhonu.test');
  });
});

describe('pickup addresses', () => {
  // The contact name exists only in the address sheet, so it tells whether that sheet is open. The
  // query returns an empty list when nothing matches, so it can be used to check for absence.
  const sheetOpen = () => screen.queryAllByLabelText('যোগাযোগের নাম').length > 0;

  it('shows staff the list without editing', async () => {
    await signInAs(server(), 'staff@tessaro.test');
    renderWithApp(<AddressesScreen close={jest.fn()} canEdit={false} />);
    expect(await screen.findByText('দোকান')).toBeTruthy();
    expect(screen.getByText('মূল ঠিকানা')).toBeTruthy();
    expect(screen.getByText('Farhana Akter · 01712345601')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'নতুন ঠিকানা' })).toBeNull();
    // Pressing an address is how an editor opens it; for staff the same press must not bring up
    // the sheet.
    fireEvent.press(screen.getByText('গুদাম'));
    expect(screen.queryByText('ঠিকানা বদলান')).toBeNull();
  });

  it('adds an address: an empty label and no area go as null, the refusal shows under the area', async () => {
    await signInAs(server());
    renderWithApp(<AddressesScreen close={jest.fn()} canEdit />);
    fireEvent.press(await screen.findByRole('button', { name: 'নতুন ঠিকানা' }));
    fireEvent.changeText(await waitFor(() => input('যোগাযোগের নাম')), 'Mitu Rahman');
    fireEvent.changeText(input('মোবাইল নম্বর'), '01912223344');
    fireEvent.changeText(input('পুরো ঠিকানা (বাসা, রোড)'), 'Road 2, House 5, Banani');
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    // The first save goes out without an area on purpose: the server refuses it, and the sheet
    // stays open with the message, ready for the second attempt.
    expect(await screen.findByText('এলাকা বেছে নিন')).toBeTruthy();
    expect(calls('POST', '/merchant/addresses')[0].body).toEqual({
      label: null,
      contact_name: 'Mitu Rahman',
      phone: '01912223344',
      address: 'Road 2, House 5, Banani',
      area_id: null,
      is_default: false,
    });

    fireEvent.press(screen.getByRole('button', { name: 'এলাকা / থানা' }));
    fireEvent.changeText(await screen.findByLabelText('এলাকা, থানা বা উপজেলার নাম লিখুন'), 'বনানী');
    // The search result gets up to two seconds, more than the library's usual one. The pattern
    // fixes only the start of the row's name, so text after the district does not matter.
    fireEvent.press(await screen.findByRole('button', { name: /^বনানী, বনানী, ঢাকা/ }, { timeout: 2000 }));
    // A switch has no press to simulate here; its change event is fired directly with the new
    // value.
    fireEvent(await screen.findByRole('switch', { name: 'মূল ঠিকানা' }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Index 1 is the second attempt. The area's id comes from the server's data, so only its being
    // a number is checked.
    expect(calls('POST', '/merchant/addresses')[1].body).toMatchObject({
      area_id: expect.any(Number),
      is_default: true,
    });
    // The reloaded list carries the main mark on the new address only.
    const newCard = within(await screen.findByRole('button', { name: ', Road 2, House 5, Banani' }));
    // This card's name starts with a comma because the address has no label: the name is label,
    // comma, address.
    expect(newCard.getByText('মূল ঠিকানা')).toBeTruthy();
    expect(screen.getAllByText('মূল ঠিকানা')).toHaveLength(1);
  });

  it('edits an address with the entries it was opened with and reloads', async () => {
    await signInAs(server());
    renderWithApp(<AddressesScreen close={jest.fn()} canEdit />);
    // The card is found by label and address together, which is also how it is announced to a
    // screen reader.
    fireEvent.press(await screen.findByRole('button', { name: 'গুদাম, Plot 12, Block C, Tajmahal Road' }));
    expect(await screen.findByText('ঠিকানা বদলান')).toBeTruthy();
    expect(input('যোগাযোগের নাম').props.value).toBe('Rakib Hasan');
    expect(screen.getByRole('button', { name: 'এলাকা / থানা: মোহাম্মদপুর, ঢাকা' })).toBeTruthy();
    fireEvent.changeText(input('নাম (যেমন: দোকান, গুদাম)'), 'Godown');
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    expect(await screen.findByText('Godown')).toBeTruthy();
    // Only the label was changed, but the other five values go along as the sheet was opened with
    // them.
    expect(calls('PATCH', '/merchant/addresses/2')[0].body).toEqual({
      label: 'Godown',
      contact_name: 'Rakib Hasan',
      phone: '01812345602',
      address: 'Plot 12, Block C, Tajmahal Road',
      area_id: expect.any(Number),
      is_default: false,
    });
    // One request for the first load and one after saving: the list shows what the server now
    // holds.
    expect(calls('GET', '/merchant/addresses')).toHaveLength(2);
  });

  // The address has an area by name but no id, so null must be sent. A refusal of `id` matches
  // none of the text fields and needs a place of its own in the sheet.
  it('sends an address without an area id as null and shows a refusal of "id" under the switch', async () => {
    const fake = fakeServer({
      'PATCH /merchant/addresses/5': answer(422, {
        message: 'x',
        errors: { id: ['Make another address the main one instead.'] },
      }),
    });
    try {
      // An empty screen is enough: rendering the app's frame gives the sheet, opened below without
      // a screen of its own, somewhere to appear.
      renderWithApp(<></>);
      void (await import('../widgets/common')).openSheet((close) => (
        <AddressSheet
          close={close}
          a={pickupAddressOf({
            id: 5,
            label: 'Old',
            contact_name: 'A',
            phone: '017',
            address: 'Road',
            area: 'Somewhere',
            is_default: true,
          })}
        />
      ));
      fireEvent.press(await screen.findByRole('button', { name: 'সংরক্ষণ করুন' }));
      expect(await screen.findByText('Make another address the main one instead.')).toBeTruthy();
      expect(fake.callsTo('PATCH /merchant/addresses/5')[0].body).toMatchObject({ area_id: null, is_default: true });
      expect(currentMessage()).toBeUndefined();
    } finally {
      fake.restore();
    }
  });

  it('deletes only after the question; a no keeps the sheet', async () => {
    await signInAs(server());
    renderWithApp(<AddressesScreen close={jest.fn()} canEdit />);
    fireEvent.press(await screen.findByRole('button', { name: 'গুদাম, Plot 12, Block C, Tajmahal Road' }));
    fireEvent.press(await screen.findByRole('button', { name: 'মুছে ফেলুন' }));
    fireEvent.press(await screen.findByRole('button', { name: 'না' }));
    await waitFor(() => expect(screen.queryByText('ঠিকানাটি মুছে ফেলবেন?')).toBeNull());
    // Saying no closes only the question; the sheet under it must still be there, with nothing
    // deleted.
    expect(sheetOpen()).toBe(true);
    expect(calls('DELETE', '/merchant/addresses/2')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'মুছে ফেলুন' }));
    // The question's button is worded differently from the sheet's, so it is found by name alone,
    // with no need to take the last match.
    fireEvent.press(await screen.findByRole('button', { name: 'মুছুন' }));
    await waitFor(() => expect(screen.queryByText('গুদাম')).toBeNull());
    expect(calls('DELETE', '/merchant/addresses/2')).toHaveLength(1);
  });
});
