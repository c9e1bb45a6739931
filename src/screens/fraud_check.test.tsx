import { fireEvent, findInput, renderWithApp, screen, within } from '../../test/render';
import { devFault, devServerPerTest } from '../../test/dev_server';
import { fakeServer } from '../../test/fake_server';
import { signInAs, signOutLocally } from '../../test/session';
import { Pal } from '../core/theme';
import { runtime } from '../core/runtime';
import { fraudOf } from '../services/fraud';
import { FraudCheckScreen, FraudResultCard, levelStyle } from './fraud_check';

const server = devServerPerTest();
afterEach(signOutLocally);

describe('FraudResultCard', () => {
  it.each([
    ['safe', Pal.successChip, 'shield-check'],
    ['warning', Pal.warningTint, 'alert'],
    ['risky', Pal.dangerTint, 'shield-off'],
    ['new', Pal.infoTint, 'information'],
    [undefined, Pal.infoTint, 'information'],
    ['constructor', Pal.infoTint, 'information'],
  ])('styles level %p', (level, background, icon) => {
    expect(levelStyle(level)).toEqual(expect.objectContaining({ background, icon }));
  });

  it("shows an unknown level in the information style with the server's label", () => {
    renderWithApp(<FraudResultCard result={fraudOf({ level: 'vip', label: 'Known to us', total: 3, delivered: 3 })} />);
    expect(screen.getByTestId('fraud-result')).toHaveStyle({ backgroundColor: Pal.infoTint });
    expect(screen.getByText('Known to us')).toBeTruthy();
  });

  it.each([
    [{ success_rate: 0 }, '০%'],
    [{ success_rate: 62.5 }, '৬২.৫%'],
    [{ success_rate: null }, undefined],
    [{}, undefined],
  ])('rate of %p shows %p', (extra, shown) => {
    renderWithApp(<FraudResultCard result={fraudOf({ level: 'safe', label: 'L', ...extra })} />);
    const texts = within(screen.getByTestId('fraud-result'))
      .queryAllByText(/%$/)
      .map((n) => n.props.children);
    expect(texts).toEqual(shown === undefined ? [] : [shown]);
  });

  it('counts what is absent or malformed as 0, in the interface digits', () => {
    runtime.appLang = 'en';
    renderWithApp(
      <FraudResultCard
        result={fraudOf({ level: 'risky', label: 'L', total: '12', delivered: 4, returned: { x: 1 } })}
      />,
    );
    const card = within(screen.getByTestId('fraud-result'));
    expect(card.getByText('12')).toBeTruthy();
    expect(card.getByText('4')).toBeTruthy();
    expect(card.getAllByText('0')).toHaveLength(2);
    expect(card.getByText('Returns')).toBeTruthy();
  });
});

describe('FraudCheckScreen', () => {
  async function check(number: string) {
    fireEvent.changeText(await findInput('ক্রেতার মোবাইল নম্বর'), number);
    fireEvent.press(screen.getByText('চেক করুন'));
  }

  it("shows a buyer's record from the server", async () => {
    await signInAs(server());
    renderWithApp(<FraudCheckScreen close={jest.fn()} />);
    // Arif's parcels came back from both shops.
    await check(' 01866-123456 ');
    expect(await screen.findByText('ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে')).toBeTruthy();
    expect(screen.getByTestId('fraud-result')).toHaveStyle({ backgroundColor: Pal.dangerTint });
  });

  it("sends an empty field without a number and shows the server's refusal under the field", async () => {
    await signInAs(server());
    const fake = fakeServer({
      'GET /merchant/fraud-check': {
        status: 422,
        json: { message: 'মোবাইল নম্বর লিখুন', errors: { phone: ['মোবাইল নম্বর লিখুন'] } },
      },
    });
    try {
      renderWithApp(<FraudCheckScreen close={jest.fn()} />);
      await check('   ');
      expect(await screen.findByText('মোবাইল নম্বর লিখুন')).toBeTruthy();
      expect(fake.calls[0].url.searchParams.has('phone')).toBe(false);
      expect(screen.queryByTestId('fraud-result')).toBeNull();
    } finally {
      fake.restore();
    }
  });

  it('says the server could not be reached, under the field', async () => {
    await signInAs(server());
    await devFault(server(), { prefix: '/merchant/fraud-check', drop: true });
    renderWithApp(<FraudCheckScreen close={jest.fn()} />);
    await check('01755123456');
    expect(await screen.findByText('সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।')).toBeTruthy();
  });

  it('removes the earlier card while the next check runs, and cannot be pressed meanwhile', async () => {
    await signInAs(server());
    renderWithApp(<FraudCheckScreen close={jest.fn()} />);
    await check('01755123456');
    expect(await screen.findByText('নিরাপদ ক্রেতা')).toBeTruthy();
    await devFault(server(), { prefix: '/merchant/fraud-check', delay_ms: 150 });
    await check('01866123456');
    expect(screen.queryByTestId('fraud-result')).toBeNull();
    expect(screen.getByLabelText('চেক করুন').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    expect(await screen.findByText('ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে')).toBeTruthy();
  });

  it('reports an answer without a result instead of showing an empty card', async () => {
    const fake = fakeServer({ 'GET /merchant/fraud-check': { ok: true } });
    try {
      renderWithApp(<FraudCheckScreen close={jest.fn()} />);
      await check('01755123456');
      expect(await screen.findByText('সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।')).toBeTruthy();
      expect(screen.queryByTestId('fraud-result')).toBeNull();
    } finally {
      fake.restore();
    }
  });
});
