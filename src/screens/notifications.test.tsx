/*
 * Drives the notifications screen as a page opened through pageRoute and judges it by two things:
 * the test ids that tell unread cards from read ones, and the requests it sent. Most cases sign in
 * to a dev server first, because the screen asks for its list as soon as it opens; the two that
 * need a chosen answer use a fake server instead. The parcel detail is replaced by a stub, so a
 * tap that leads to a parcel shows up as one line of text.
 */
import { act, fireEvent, renderWithApp, screen, waitFor } from '../../test/render';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { answer, fakeServer } from '../../test/fake_server';
import { signInAs, signOutLocally } from '../../test/session';
import { currentMessage } from '../widgets/messages';
import { pageRoute } from '../widgets/common';
import { NotificationsScreen } from './notifications';

// The parcel detail stands in as a page that names the code it was opened for.
jest.mock('./parcels', () => {
  // The kit is required inside the factory because Jest lifts jest.mock above the imports, where
  // imported names are not yet set.
  const { FilledButton, Text } = require('../widgets/kit');
  return {
    ...jest.requireActual('./parcels'),
    // The stub closes with true, so the test that counts list requests afterwards shows that the
    // notifications screen pays no heed to the detail's answer.
    ParcelDetailScreen: ({ close, code }: { close: (a?: unknown) => void; code: string }) => (
      <>
        <Text>{`detail of ${code}`}</Text>
        <FilledButton label="stub: close detail" onPress={() => close(true)} />
      </>
    ),
  };
});

const server = devServerPerTest();
afterEach(signOutLocally);

const { calls } = recordRequests();

/**
 * Renders an empty app first and then pushes the screen as a page, so that closing it settles a
 * promise. A function is returned, not the flag itself, since the flag is still false at that
 * moment.
 */
function open() {
  renderWithApp(<></>);
  let answered = false;
  act(() => void pageRoute((close) => <NotificationsScreen close={close} />).then(() => (answered = true)));
  return () => answered;
}

/**
 * A card's label is its title, time and text joined by commas, so the title followed by a comma
 * finds it whatever the time is. The title goes into the pattern unescaped and must hold no
 * special characters.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });

describe('notifications', () => {
  it('highlights the unread ones and marks one read on a tap, staying on the list when it names no parcel', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    open();
    await screen.findAllByTestId('notification-unread');
    // The later counts build on these three and three: one mark leaves 2 unread, marking all gives
    // 6 read.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(3);
    expect(screen.getAllByTestId('notification-read')).toHaveLength(3);
    fireEvent.press(card('নতুন: একবারে ৫০০ পার্সেল বুক করুন'));
    await waitFor(() => expect(screen.getAllByTestId('notification-unread')).toHaveLength(2));
    const marks = calls('POST', '/notifications/read');
    expect(marks).toHaveLength(1);
    expect(marks[0].body).toEqual({ ids: [expect.any(Number)] });
    expect(screen.queryByText(/^detail of /)).toBeNull();
    expect(calls('GET', '/notifications')).toHaveLength(1);
  });

  it('opens the parcel of a parcel notification after marking it, and does not reload the list afterwards', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    open();
    await screen.findAllByTestId('notification-unread');
    fireEvent.press(card('পার্সেল ডেলিভারির পথে'));
    expect(await screen.findByText(/^detail of TS/)).toBeTruthy();
    expect(calls('POST', '/notifications/read')).toHaveLength(1);
    fireEvent.press(screen.getByText('stub: close detail'));
    await waitFor(() => expect(screen.queryByText(/^detail of /)).toBeNull());
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
    expect(calls('GET', '/notifications')).toHaveLength(1);
  });

  it('sends nothing for a read notification: opens its parcel if it has one, otherwise nothing', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    open();
    await screen.findAllByTestId('notification-read');
    fireEvent.press(card('পিকআপ সম্পন্ন'));
    // Something that must not happen cannot be waited for, so 50 ms are given for a wrongly opened
    // page to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText(/^detail of /)).toBeNull();
    fireEvent.press(card('পার্সেল বুক হয়েছে'));
    expect(await screen.findByText(/^detail of TS/)).toBeTruthy();
    expect(calls('POST', '/notifications/read')).toHaveLength(0);
  });

  it('marks all read and loads the list again, every card white', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    open();
    await screen.findAllByTestId('notification-unread');
    fireEvent.press(screen.getByText('সব পড়া হয়েছে'));
    // The first request came from opening the screen, the second is the reload.
    await waitFor(() => expect(calls('GET', '/notifications')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('notification-read')).toHaveLength(6));
    expect(screen.queryAllByTestId('notification-unread')).toHaveLength(0);
    // Marking all sends no body at all, whereas a single mark sends its id in a list.
    expect(calls('POST', '/notifications/read')[0].body).toBeUndefined();
  });

  it('reports a failed "Mark all read" and leaves the list as it was', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    open();
    await screen.findAllByTestId('notification-unread');
    // Set after the list has loaded, and its prefix does not fit the list's own path, so only the
    // marking fails.
    await devFault(server(), { prefix: '/notifications/read', status: 500 });
    fireEvent.press(screen.getByText('সব পড়া হয়েছে'));
    await waitFor(() => expect(currentMessage()?.bad).toBe(true));
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(3);
    expect(calls('GET', '/notifications')).toHaveLength(1);
  });

  it('says when there are none, and closes with the back arrow', async () => {
    const fake = fakeServer({ 'GET /notifications': { data: [], unread: 0 } });
    try {
      const answered = open();
      expect(await screen.findByText('কোনো নোটিফিকেশন নেই।')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('ফিরে যান'));
      await waitFor(() => expect(answered()).toBe(true));
    } finally {
      fake.restore();
    }
  });

  it('ignores a failed single mark: the card stays white and nothing is said; a body-less card shows its title only', async () => {
    // The record is odd on purpose: `read` is a text and still counts as unread, `data` is no
    // object and so yields no parcel, and the body is missing.
    const fake = fakeServer({
      'GET /notifications': {
        data: [{ id: 1, title: 'Odd one', at: '2025-03-07T09:05:00Z', read: 'no', data: 'TS9' }],
      },
      'POST /notifications/read': answer(500),
    });
    try {
      open();
      fireEvent.press(await screen.findByRole('button', { name: /^Odd one, / }));
      await waitFor(() => expect(screen.getAllByTestId('notification-read')).toHaveLength(1));
      await waitFor(() => expect(fake.callsTo('POST /notifications/read')).toHaveLength(1));
      expect(currentMessage()).toBeUndefined();
      expect(screen.queryByText(/^detail of /)).toBeNull();
    } finally {
      // Restored even when an expectation throws, so the fake does not reach into the next test.
      fake.restore();
    }
  });
});
