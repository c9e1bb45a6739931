/*
 * Drives the shop registration form the way a user would and checks both what it shows and what it
 * posts to /merchants. The tests share appState, runtime and the recorded requests: most sign in
 * against the test's own server, render the screen, fill in fields by their labels and then look
 * at the posts or at appState. Labels are Bengali except in the one test that switches the
 * interface to English. The first table checks the contact name suggestion without rendering
 * anything.
 */
import { act, fireEvent, input, renderWithApp, screen, waitFor } from '../../test/render';
import { sessionUserOf, userOf } from '../services/auth';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { loadTable } from '../core/i18n';
import { appState } from '../state/app_state';
import { runtime } from '../core/runtime';
import { currentMessage } from '../widgets/messages';
import { RegisterShopScreen, suggestedContactName } from './register_shop';

/**
 * This is a function, not a server: call server() inside a test to get the one that belongs to it.
 */
const server = devServerPerTest();

const { calls } = recordRequests();

// appState outlives a single test, so the session is dropped after each one; otherwise the next
// form would be pre-filled from the previous user.
afterEach(signOutLocally);

/**
 * A function, so that the recorded requests are read at the moment of the assertion and not when
 * the file loads.
 */
const posts = () => calls('POST', '/merchants');

/**
 * Picks an area through the search sheet, in whichever language runtime.appLang names at the time.
 * The form must already be rendered, and the name must be written in that same language.
 */
async function chooseArea(name: string) {
  fireEvent.press(screen.getByLabelText(runtime.appLang === 'bn' ? 'এলাকা / থানা' : 'Area'));
  const search = await screen.findByLabelText(
    runtime.appLang === 'bn' ? 'এলাকা, থানা বা উপজেলার নাম লিখুন' : 'Type an area or district name',
  );
  fireEvent.changeText(search, name);
  // The sheet names the area in the letters of the interface.
  const dhaka = runtime.appLang === 'bn' ? 'ঢাকা' : 'Dhaka';
  // The row's label holds the searched name twice and then Dhaka, as in 'Mirpur, Mirpur, Dhaka',
  // so only an area named like its parent matches. The search gets up to 3000 ms to show it.
  fireEvent.press(await screen.findByLabelText(`${name}, ${name}, ${dhaka}`, {}, { timeout: 3000 }));
  // Returning before the sheet is gone would let the caller's next query or press meet the sheet
  // instead of the form.
  await waitFor(() =>
    expect(
      screen.queryByLabelText(
        runtime.appLang === 'bn' ? 'এলাকা, থানা বা উপজেলার নাম লিখুন' : 'Type an area or district name',
      ),
    ).toBeNull(),
  );
}

// Each row gives the user, the phone and the expected suggestion. A real name is kept; the phone
// number used as a name, an e-mail address, blanks and a missing name all give ''.
it.each([
  [{ name: 'Farhana Akter', phone: '01712345601' }, '01712345601', 'Farhana Akter'],
  [{ name: '01712345601' }, '01712345601', ''],
  [{ name: 'farhana@example.com' }, '', ''],
  [{ name: '   ' }, '', ''],
  [{}, '', ''],
])('suggests the contact name from %p', (user, phone, expected) => {
  expect(suggestedContactName(userOf(user), phone)).toBe(expected);
});

describe('shop registration', () => {
  it('pre-fills the business number and e-mail, and leaves a name that is really the phone number out', async () => {
    // The user is set directly, without a server. The name equals the phone, so the contact field
    // must start empty while the phone and e-mail are taken over.
    appState.user = sessionUserOf({ name: '01812345699', phone: '01812345699', email: 'shop@example.com' });
    renderWithApp(<RegisterShopScreen />);
    expect(input('ব্যবসার মোবাইল নম্বর').props.value).toBe('01812345699');
    expect(input('ইমেইল (ঐচ্ছিক)').props.value).toBe('shop@example.com');
    expect(input('যোগাযোগের নাম').props.value).toBe('');
  });

  it('shows all five local checks at once and sends nothing', async () => {
    await signInAs(server(), 'new.shop@example.com');
    renderWithApp(<RegisterShopScreen />);
    // Spaces instead of an empty text show that the check trims before it compares.
    fireEvent.changeText(input('ব্যবসার মোবাইল নম্বর'), '   ');
    // The contact may have been pre-filled from the account, so it is emptied to make its check
    // fail too.
    fireEvent.changeText(input('যোগাযোগের নাম'), '');
    fireEvent.press(screen.getByText('ব্যবসা খুলুন'));
    for (const text of ['ব্যবসার নাম লিখুন', 'মোবাইল নম্বর লিখুন', 'নাম লিখুন', 'ঠিকানা লিখুন', 'এলাকা বেছে নিন'])
      expect(await screen.findByText(text)).toBeTruthy();
    // Counted after the messages have appeared, when save has already returned without building a
    // body.
    expect(posts()).toHaveLength(0);
  });

  it('refuses a one-letter business name alone', async () => {
    await signInAs(server(), 'new.shop@example.com');
    renderWithApp(<RegisterShopScreen />);
    // ' R ' trims to one character, below the minimum of two. The other required fields are valid,
    // so only the name can hold the form back.
    fireEvent.changeText(input('ব্যবসা / পেজের নাম'), ' R ');
    fireEvent.changeText(input('ব্যবসার মোবাইল নম্বর'), '01812345699');
    fireEvent.changeText(input('যোগাযোগের নাম'), 'Rina');
    fireEvent.changeText(input('পুরো ঠিকানা (বাসা, রোড)'), 'House 4, Road 2');
    await chooseArea('মিরপুর');
    fireEvent.press(screen.getByText('ব্যবসা খুলুন'));
    expect(await screen.findByText('ব্যবসার নাম লিখুন')).toBeTruthy();
    expect(screen.queryByText('এলাকা বেছে নিন')).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  it('creates the shop with trimmed texts and the pickup on the business number, then loads the shop', async () => {
    await signInAs(server(), 'new.shop@example.com');
    renderWithApp(<RegisterShopScreen />);
    fireEvent.changeText(input('ব্যবসা / পেজের নাম'), '  Rina Crafts ');
    fireEvent.changeText(input('ব্যবসার মোবাইল নম্বর'), ' 01812345699 ');
    // The four presses walk through the chip's toggle: cosmetics, then electronics, then nothing
    // because the same chip is pressed again, then clothing. The body below must carry the last
    // choice.
    fireEvent.press(screen.getByRole('radio', { name: 'প্রসাধনী' }));
    fireEvent.press(screen.getByRole('radio', { name: 'ইলেকট্রনিক্স' }));
    fireEvent.press(screen.getByRole('radio', { name: 'ইলেকট্রনিক্স' }));
    fireEvent.press(screen.getByRole('radio', { name: 'পোশাক ও ফ্যাশন' }));
    fireEvent.changeText(input('যোগাযোগের নাম'), ' Rina ');
    fireEvent.changeText(input('পুরো ঠিকানা (বাসা, রোড)'), ' House 4, Road 2 ');
    await chooseArea('মিরপুর');
    fireEvent.press(screen.getByText('ব্যবসা খুলুন'));
    // hasShop turns true through the reload that follows the post, so the request is already
    // recorded when the body is read below.
    await waitFor(() => expect(appState.hasShop).toBe(true));
    expect(appState.shop?.name).toBe('Rina Crafts');
    expect(appState.shopRole).toBe('owner');
    const body = posts()[0].body as Record<string, unknown>;
    // The e-mail was never typed; it comes from the account. The Facebook field stayed empty, so
    // its key is absent, and the pickup repeats the trimmed business number.
    expect(body).toEqual({
      shop_name: 'Rina Crafts',
      country_code: 'BD',
      phone: '01812345699',
      email: 'new.shop@example.com',
      business_type: 'পোশাক ও ফ্যাশন',
      pickup: { contact_name: 'Rina', phone: '01812345699', address: 'House 4, Road 2', area_id: expect.any(Number) },
    });
    expect(posts()).toHaveLength(1);
  });

  it('sends the category in the interface language', async () => {
    // The English table is loaded before the language is switched and the screen rendered, so that
    // the labels are English from the first render.
    await loadTable('en');
    await signInAs(server(), 'new.shop@example.com');
    runtime.appLang = 'en';
    renderWithApp(<RegisterShopScreen />);
    fireEvent.changeText(input('Business / page name'), 'Rina Foods');
    fireEvent.changeText(input('Business mobile number'), '01812345699');
    fireEvent.changeText(input('Contact name'), 'Rina');
    fireEvent.changeText(input('Full address (house, road)'), 'House 4, Road 2');
    fireEvent.press(screen.getByRole('radio', { name: 'Food & grocery' }));
    await chooseArea('Mirpur');
    fireEvent.press(screen.getByText('Create business'));
    await waitFor(() => expect(appState.hasShop).toBe(true));
    expect((posts()[0].body as Record<string, unknown>).business_type).toBe('Food & grocery');
  });

  // Fills in everything required except the full address, which each caller types itself to choose
  // between a refusal and a valid form.
  async function fillValid() {
    fireEvent.changeText(input('ব্যবসা / পেজের নাম'), 'Rina Crafts');
    fireEvent.changeText(input('ব্যবসার মোবাইল নম্বর'), '01812345699');
    fireEvent.changeText(input('যোগাযোগের নাম'), 'Rina');
    await chooseArea('মিরপুর');
  }

  it("puts the server's field message under the full address and shows no red message", async () => {
    await signInAs(server(), 'new.shop@example.com');
    renderWithApp(<RegisterShopScreen />);
    await fillValid();
    // Two letters pass the local check, which only asks for a non-empty address, so the request
    // goes out and the server's minimum of three characters answers.
    fireEvent.changeText(input('পুরো ঠিকানা (বাসা, রোড)'), 'ab');
    fireEvent.press(screen.getByText('ব্যবসা খুলুন'));
    expect(await screen.findByText('অন্তত ৩টি অক্ষর লিখুন।')).toBeTruthy();
    expect(currentMessage()).toBeUndefined();
    expect(appState.hasShop).toBe(false);
    // The button must be usable again after the refusal, or the user could not send the corrected
    // address.
    expect(screen.getByRole('button', { name: 'ব্যবসা খুলুন' }).props.accessibilityState.disabled).toBe(false);
  });

  it('shows a server failure without field errors as a red message', async () => {
    await signInAs(server(), 'new.shop@example.com');
    renderWithApp(<RegisterShopScreen />);
    await fillValid();
    fireEvent.changeText(input('পুরো ঠিকানা (বাসা, রোড)'), 'House 4, Road 2');
    // Set just before the press. The answer has status 500 and no field messages, so there is no
    // field to put the error under and it must appear as the general message.
    await devFault(server(), { prefix: '/merchants', status: 500, body: 'html' });
    fireEvent.press(screen.getByText('ব্যবসা খুলুন'));
    expect(await screen.findByText('কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।')).toBeTruthy();
    expect(currentMessage()).toMatchObject({ text: 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।', bad: true });
    expect(screen.queryByText('ঠিকানা লিখুন')).toBeNull();
  });

  it('goes back to the choice of use with the back arrow, and signs out', async () => {
    await signInAs(server(), 'new.shop@example.com');
    // The mode is set first, since otherwise the later wait for an undefined mode could pass
    // without the arrow doing anything.
    await act(() => appState.setMode('business'));
    renderWithApp(<RegisterShopScreen />);
    fireEvent.press(screen.getByLabelText('ফিরে যান'));
    await waitFor(() => expect(appState.mode).toBeUndefined());
    // Only this screen is rendered, without the root that would replace it, so the log-out button
    // is still there after the mode has been cleared.
    fireEvent.press(screen.getByText('লগআউট'));
    await waitFor(() => expect(appState.user).toBeUndefined());
  });

  it('asks before the back key leaves a filled form, though it is the first screen, and only then goes to the choice of use', async () => {
    await signInAs(server(), 'new.shop@example.com');
    await act(() => appState.setMode('business'));
    renderWithApp(<RegisterShopScreen />);
    fireEvent.changeText(input('ব্যবসা / পেজের নাম'), 'Rongin Sharee');
    // A result of true means that the form took the back key itself instead of letting it leave
    // the app.
    act(() => void expect(fakes.pressBack()).toBe(true));
    fireEvent.press(await screen.findByText('না'));
    // Waits for the dialog to go after "no", then checks that neither the mode nor the typed name
    // was lost.
    await waitFor(() => expect(screen.queryByText('এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?')).toBeNull());
    expect(appState.mode).toBe('business');
    expect(input('ব্যবসা / পেজের নাম').props.value).toBe('Rongin Sharee');
    // The second round starts from the same filled form, so the question has to come up again
    // before the answer that leaves.
    act(() => void fakes.pressBack());
    await screen.findByText('এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?');
    // The dialog's own "go back", not the top bar's back arrow of the same name.
    fireEvent.press(screen.getAllByText('ফিরে যান').at(-1)!);
    await waitFor(() => expect(appState.mode).toBeUndefined());
  });
});
