// Links and tapped notifications as Android hands them over: through the real platform modules,
// whose native side is the libraries' own jest mocks.
import { DeviceEventEmitter, Linking } from 'react-native';
import { parseRoute } from '../core/route_paths';
import {
  listenForOutsideRoutes,
  setRouteHost,
  setRouteOpener,
  type RouteHost,
  type RouteRequest,
} from '../state/route_intake';
import { createShellNav } from '../state/shell_nav';

const nativeEmitter = require('expo-notifications/build/NotificationsEmitterModule').default as {
  getLastNotificationResponse: jest.Mock;
};

const defaultAction = 'expo.modules.notifications.actions.DEFAULT';

/** A tap as the native module reports it; FCM's data comes as one JSON text. */
const tap = (id: string, data: Record<string, unknown>, actionIdentifier = defaultAction) => ({
  actionIdentifier,
  notification: {
    date: 1_700_000_000_000,
    request: {
      identifier: id,
      content: { title: 'Tessaro', body: null, dataString: JSON.stringify(data) },
      trigger: { type: 'push' },
    },
  },
});

describe('links that open the app', () => {
  it.each([
    ['tessaro://parcels/TS3F7A9K2Q', { name: 'parcel', code: 'TS3F7A9K2Q' }],
    ['tessaro:///parcels/ts-m1001', { name: 'parcel', code: 'TS-M1001' }],
    ['https://tessaro.com.bd/track/TS3F7A9K2Q?utm_source=whatsapp', { name: 'track', code: 'TS3F7A9K2Q' }],
    ['tessaro://tickets/TK-10001', { name: 'supportTicket', code: 'TK-10001' }],
    ['tessaro://money/account', { name: 'payoutAccount' }],
    ['/parcels/new', { name: 'newParcel' }],
    ['/profile/team/', { name: 'team' }],
    ['/', { name: 'home' }],
    ['/parcels/TS%20X', { name: 'unknown', list: 'parcels' }],
    ['/tickets/TK-1/messages', { name: 'unknown', list: 'tickets' }],
    ['tessaro://nowhere', { name: 'unknown', list: 'home' }],
  ])('%s', (link, route) => {
    expect(parseRoute(link)).toEqual(route);
  });

  it.each(['javascript:alert(1)', 'intent://parcels/TS1#Intent;end', 'parcels/TS1', '/parcels/%E0%A4'])(
    'ignores %s',
    (link) => {
      expect(parseRoute(link)).toBeUndefined();
    },
  );
});

describe('tapped notifications and app links', () => {
  const opened: RouteRequest[] = [];
  const host: RouteHost = { kind: 'merchant', nav: createShellNav(() => undefined) };
  let linkListener: ((event: { url: string }) => void) | undefined;

  beforeAll(async () => {
    // The app was started by a tap, and by a link, before anything listened.
    nativeEmitter.getLastNotificationResponse.mockReturnValue(tap('launch', { tracking_code: 'ts3f7a9k2q' }));
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tessaro://tickets/TK-10001');
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, listener: (e: { url: string }) => void) => {
      linkListener = listener;
      return { remove: () => undefined };
    }) as never);
    setRouteOpener((request) => opened.push(request));
    listenForOutsideRoutes();
    await Promise.resolve();
  });

  it('holds what came before the shell, then opens it once the shell is drawn', () => {
    expect(opened).toEqual([]);
    setRouteHost(host);
    expect(opened).toEqual([
      { route: { name: 'parcel', code: 'TS3F7A9K2Q' }, origin: 'notification' },
      { route: { name: 'supportTicket', code: 'TK-10001' }, origin: 'link' },
    ]);
  });

  it.each([
    ['a ticket', { ticket_code: 'TK-10002' }, { name: 'supportTicket', code: 'TK-10002' }],
    ['a pickup', { pickup_id: '12' }, { name: 'pickups' }],
    ['a withdrawal', { payout_id: 7 }, { name: 'money' }],
    ['news', {}, { name: 'notifications' }],
    ['a parcel code that is none', { tracking_code: '../money' }, { name: 'unknown', list: 'parcels' }],
    ['a kind the app does not know', { campaign: 'eid' }, { name: 'unknown', list: 'notifications' }],
  ])('opens %s', (_, data, route) => {
    opened.length = 0;
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap(`n-${JSON.stringify(data)}`, data));
    expect(opened).toEqual([{ route, origin: 'notification' }]);
  });

  it('opens a tap once however often it is reported, and nothing for a dismissal', () => {
    opened.length = 0;
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap('launch', { tracking_code: 'TS3F7A9K2Q' }));
    DeviceEventEmitter.emit(
      'onDidReceiveNotificationResponse',
      tap('n-dismissed', { tracking_code: 'TS1' }, 'expo.modules.notifications.actions.DISMISSED'),
    );
    expect(opened).toEqual([]);
  });

  it('opens a link that arrives while the app runs; one of another scheme is ignored', () => {
    opened.length = 0;
    linkListener?.({ url: 'https://tessaro.com.bd/track/TS9' });
    linkListener?.({ url: 'whatsapp://send?text=hi' });
    expect(opened).toEqual([{ route: { name: 'track', code: 'TS9' }, origin: 'link' }]);
  });
});
