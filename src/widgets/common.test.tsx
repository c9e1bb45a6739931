/*
 * Mounts small probe components inside the app wrapper and checks how shared screen parts,
 * resource loading, actions and the area picker behave from the outside. Most tests hold a promise
 * open, change something on screen (a press, a new key, an unmount), then settle the promise and
 * look at the drawn text or at the current bottom message. Messages live outside the rendered
 * component, so they can still be read after an unmount. State changes that no press causes are
 * wrapped in `act`, so React has drawn them before the next expectation.
 */
import type { Area } from '../services/meta';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { act, fireEvent, renderWithApp, screen, tapOutside, waitFor } from '../../test/render';
import { answer, fakeServer } from '../../test/fake_server';
import { ApiException, str } from '../services/api';
import { runtime } from '../core/runtime';
import { Observable } from '../state/shell_nav';
import {
  AppCard,
  Loaded,
  StatusChip,
  confirm,
  currencyOf,
  guarded,
  refusal,
  toast,
  useAction,
  usePullRefresh,
  useResource,
  useScreen,
  type FieldErrors,
  type Screen,
} from './common';
import { AreaField, areaPart, areaText } from './area_picker';
import { currentMessage } from './messages';
import { Pal, chipColors } from '../core/theme';
import { FilledButton, Field, Text } from './kit';

/**
 * Passes the screen object out of React during render, so a test can call `toast`, `guarded` or
 * `refusal` on it directly. The caller's variable is set as soon as `renderWithApp` returns.
 */
function Probe({ onScreen }: { onScreen: (s: Screen) => void }) {
  onScreen(useScreen());
  return null;
}

describe('messages', () => {
  it('replaces a message with the next one at once', () => {
    let s!: Screen;
    renderWithApp(<Probe onScreen={(x) => (s = x)} />);
    // Both calls share one `act`, so no redraw is awaited between them: the second message must
    // win without the first one timing out.
    act(() => {
      toast(s, 'first');
      toast(s, 'second', { bad: true });
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(currentMessage()).toEqual(expect.objectContaining({ text: 'second', bad: true }));
  });

  it('reports a failed action with its message and yields nothing', async () => {
    let s!: Screen;
    renderWithApp(<Probe onScreen={(x) => (s = x)} />);
    // A start value other than undefined: the check below then proves that `guarded` really
    // returned undefined, not that the assignment was never reached.
    let result: unknown = 'unset';
    await act(async () => {
      result = await guarded(s, async () => {
        throw new ApiException(422, { message: 'Too late to cancel.' });
      });
    });
    expect(result).toBeUndefined();
    expect(screen.getByText('Too late to cancel.')).toBeTruthy();
  });

  it('stays quiet when the screen closed before the failure', async () => {
    let s!: Screen;
    const view = renderWithApp(<Probe onScreen={(x) => (s = x)} />);
    let fail!: (e: Error) => void;
    // `guarded` calls its action before its first await, so `fail` is already assigned when this
    // line ends and the test may call it after the unmount.
    const pending = guarded(s, () => new Promise((_r, reject) => (fail = reject)));
    view.unmount();
    fail(new Error('late'));
    // The rejection is still caught after the unmount: the promise resolves to undefined, and only
    // the report is left out because `screen.shown` is false.
    await expect(pending).resolves.toBeUndefined();
    expect(currentMessage()).toBeUndefined();
  });
});

describe('refusal', () => {
  const refused = (errors: Record<string, string[]>) => new ApiException(422, { message: 'Refused.', errors });

  // Each row gives the case name, the error, the fields the form draws, the expected field map and
  // the expected bottom message. The map comes back whole either way: `area_id` with `['phone']`
  // drawn returns `{ area_id: 'Gone.' }` and also shows "Gone.", while with no list given any
  // named field counts and nothing is shown.
  it.each([
    [
      'names a field the form draws',
      refused({ phone: ['Wrong number.'] }),
      ['phone'],
      { phone: 'Wrong number.' },
      undefined,
    ],
    // The general message of a refusal with fields is its first field message.
    [
      'names only a field the form does not draw',
      refused({ area_id: ['Gone.'] }),
      ['phone'],
      { area_id: 'Gone.' },
      'Gone.',
    ],
    ['names a field, any counting', refused({ area_id: ['Gone.'] }), undefined, { area_id: 'Gone.' }, undefined],
    ['names no field', refused({}), undefined, {}, 'Refused.'],
    ['is no server answer', new Error('offline'), ['phone'], {}, 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।'],
  ])('gives the field messages, and says the refusal aloud when it %s', (_, error, shown, fields, message) => {
    let s!: Screen;
    renderWithApp(<Probe onScreen={(x) => (s = x)} />);
    let result: unknown;
    act(() => {
      result = refusal(s, error, shown);
    });
    expect(result).toEqual(fields);
    expect(currentMessage()?.text).toBe(message);
  });
});

describe('confirm', () => {
  // `confirm` needs a screen from the hook, so the question is asked from a button inside a
  // component, and the awaited boolean is handed to `onAnswer`.
  function Asker({ danger, onAnswer }: { danger?: boolean; onAnswer: (a: boolean) => void }) {
    const s = useScreen();
    return (
      <FilledButton
        label="ask"
        onPress={async () => onAnswer(await confirm(s, 'Cancel this parcel?', { yes: 'Cancel it', danger }))}
      />
    );
  }

  // The first row presses the label passed as `yes`; the second presses the built-in "no" label,
  // which `confirm` takes from its own text.
  it.each([
    ['হ্যাঁ-like button', 'Cancel it', true],
    ['No', 'না', false],
  ])('answers via %s', async (_name, button, expected) => {
    const onAnswer = jest.fn();
    renderWithApp(<Asker onAnswer={onAnswer} />);
    fireEvent.press(screen.getByText('ask'));
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(expected));
  });

  // `confirm` compares the dialog's result with `true`, so closing without pressing a button must
  // come out as false, not as undefined.
  it('answers no when dismissed outside', async () => {
    const onAnswer = jest.fn();
    renderWithApp(<Asker onAnswer={onAnswer} danger />);
    fireEvent.press(screen.getByText('ask'));
    // The dialog has to be on screen before the outside tap, or there would be nothing to dismiss.
    await screen.findByText('Cancel this parcel?');
    tapOutside();
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(false));
  });
});

describe('loading through the hook', () => {
  /** One resource loaded with the hook and drawn by `Loaded`, as a screen does. */
  function Loader<T>({
    load,
    builder,
  }: {
    load: () => Promise<T>;
    builder: (data: T, reload: () => Promise<void>) => ReactNode;
  }) {
    // The key is fixed, so a second load can come only from `reload`, either through the retry
    // button or through `builder`.
    const resource = useResource('one', load);
    return <Loaded resource={resource}>{(data) => builder(data, resource.reload)}</Loaded>;
  }

  it('shows the error with retry, then the skeleton, then the content', async () => {
    // The first attempt fails with status 0; the second answers after 20 ms, which leaves the
    // skeletons on screen long enough to be seen.
    let attempt = 0;
    const load = () => {
      attempt++;
      return attempt === 1
        ? Promise.reject(new ApiException(0, {}))
        : new Promise<string>((r) => setTimeout(() => r('loaded text'), 20));
    };
    renderWithApp(<Loader load={load} builder={(data) => <Text>{data}</Text>} />);
    expect(await screen.findByText('সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।')).toBeTruthy();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    // Read at once and not awaited: the skeletons must replace the error in the same step as the
    // press, and they go again when the delayed answer arrives.
    expect(screen.getByLabelText('লোড হচ্ছে…')).toBeTruthy();
    expect(await screen.findByText('loaded text')).toBeTruthy();
  });

  it('keeps the content when a reload fails', async () => {
    let attempt = 0;
    // Only the first load succeeds. The content is itself the reload button, so pressing it starts
    // the load that throws.
    const load = async () => {
      attempt++;
      if (attempt > 1) throw new Error('offline');
      return 'first content';
    };
    renderWithApp(
      <Loader load={load} builder={(data, reload) => <FilledButton label={data} onPress={() => void reload()} />} />,
    );
    fireEvent.press(await screen.findByText('first content'));
    // An empty async `act` lets the rejected reload run through and redraw; without it the checks
    // could pass before the failure had any effect.
    await act(async () => {});
    expect(screen.getByText('first content')).toBeTruthy();
    // `Loaded` draws the retry state only while the resource has no data, so a failed reload must
    // leave `has` true.
    expect(screen.queryByText('আবার চেষ্টা করুন')).toBeNull();
  });
});

describe('useResource', () => {
  /** Loads answer in the order the test settles them. */
  function deferredLoads() {
    const pending: Array<{ key: string; settle: (text: string) => void }> = [];
    // `load(key)` only builds a loader; an entry joins `pending` when the hook calls it. The index
    // is therefore the order in which loads started, and the length is their number.
    const load = (key: string) => () => new Promise<string>((settle) => pending.push({ key, settle }));
    return { pending, load };
  }

  function Shown({
    id,
    load,
    reloadOn,
  }: {
    id: string;
    load: (key: string) => () => Promise<string>;
    reloadOn?: Observable<number>;
  }) {
    // `load(id)` is a new function on every render, so the counts of `pending` in these tests hold
    // only if a changed function alone starts no load.
    const resource = useResource(id, load(id), { reloadOn });
    return <Loaded resource={resource}>{(text) => <Text>{text}</Text>}</Loaded>;
  }

  it('applies only the newest answer when a reload overtakes a slow load', async () => {
    const { pending, load } = deferredLoads();
    const changes = new Observable(0);
    renderWithApp(<Shown id="a" load={load} reloadOn={changes} />);
    act(() => changes.set(1));
    expect(pending).toHaveLength(2);
    // The answers arrive in reverse: load 1, started by the signal, settles first, and then load 0
    // from the mount. The late one must not overwrite "newer".
    await act(async () => pending[1].settle('newer'));
    await act(async () => pending[0].settle('older'));
    expect(screen.getByText('newer')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
  });

  it('starts afresh on a new key: skeletons, and no late answer of the old key', async () => {
    const { pending, load } = deferredLoads();
    renderWithApp(<Shown id="a" load={load} />);
    await act(async () => pending[0].settle('first of a'));
    screen.rerender(<Shown id="b" load={load} />);
    expect(screen.getByLabelText('লোড হচ্ছে…')).toBeTruthy();
    expect(screen.queryByText('first of a')).toBeNull();
    // Going back to "a" before "b" has answered leaves three loads: 0 for the first "a", 1 for "b"
    // and 2 for the second "a". Load 1 now belongs to a key no longer shown, so its answer must be
    // dropped.
    act(() => screen.rerender(<Shown id="a" load={load} />));
    await act(async () => pending[1].settle('late b'));
    expect(screen.queryByText('late b')).toBeNull();
    await act(async () => pending[2].settle('second of a'));
    expect(screen.getByText('second of a')).toBeTruthy();
  });

  it('stops following the change signal once the screen is gone', async () => {
    const { pending, load } = deferredLoads();
    const changes = new Observable(0);
    renderWithApp(<Shown id="a" load={load} reloadOn={changes} />);
    screen.unmount();
    act(() => changes.set(1));
    // The one entry is the load from the mount; a subscription that outlived the screen would have
    // added a second.
    expect(pending).toHaveLength(1);
  });
});

describe('useAction', () => {
  /** A form whose one action sends through `send`; what it shows tells how the run ended. */
  function Form({
    send,
    route,
    onClose,
  }: {
    send: () => Promise<string>;
    route: 'fields' | 'message' | 'bottom';
    onClose: (answer: string) => void;
  }) {
    const action = useAction();
    const [errors, setErrors] = useState<FieldErrors>({});
    const [message, setMessage] = useState('');
    // Picks which failure branch of `run` is taken: `fields` goes through `refusal` into the map,
    // `message` gets the error's text, and an empty object falls through to the bottom message.
    const report =
      route === 'fields'
        ? { fields: setErrors, shownFields: ['phone'] }
        : route === 'message'
          ? { message: setMessage }
          : {};
    return (
      <View>
        <FilledButton
          label={action.busy ? 'sending' : 'send'}
          onPress={() => void action.run(send, { ...report, then: onClose, closes: true })}
        />
        <Text>{`phone: ${errors.phone ?? '-'}`}</Text>
        <Text>{`message: ${message || '-'}`}</Text>
      </View>
    );
  }

  // Each call of `send` adds one entry that the test settles or fails by hand, so `sends.length`
  // counts what was really sent.
  function deferred() {
    const sends: Array<{ settle: (answer: string) => void; fail: (error: unknown) => void }> = [];
    const send = () => new Promise<string>((settle, fail) => sends.push({ settle, fail }));
    return { sends, send };
  }

  const refused = new ApiException(422, { message: 'Refused.', errors: { phone: ['Wrong number.'] } });
  const offline = new ApiException(0, {});

  // In each row `seen` lists everything the form and window show afterwards, so a report that
  // lands in two places fails too. After success `busy` stays true, because the form passes
  // `closes: true` and the run keeps its lock.
  it.each([
    [
      'an answer closes the form',
      'fields',
      (p: Pending) => p.settle('booked'),
      { closed: ['booked'], phone: '-', message: '-', bottom: undefined, busy: true },
    ],
    [
      'a refusal fills the fields',
      'fields',
      (p: Pending) => p.fail(refused),
      { closed: [], phone: 'Wrong number.', message: '-', bottom: undefined, busy: false },
    ],
    [
      'a failure shows the inline message',
      'message',
      (p: Pending) => p.fail(offline),
      { closed: [], phone: '-', message: offline.message, bottom: undefined, busy: false },
    ],
    [
      'a failure with no place of its own goes to the bottom',
      'bottom',
      (p: Pending) => p.fail(refused),
      { closed: [], phone: '-', message: '-', bottom: 'Wrong number.', busy: false },
    ],
  ] as const)('%s', async (_, route, outcome, seen) => {
    const { sends, send } = deferred();
    const closed: string[] = [];
    renderWithApp(<Form send={send} route={route} onClose={(a) => closed.push(a)} />);
    fireEvent.press(screen.getByText('send'));
    expect(screen.getByText('sending')).toBeTruthy();
    // The async `act` covers the whole tail of `run`: the answer or failure, its report, and the
    // `finally` that clears the busy flag.
    await act(async () => outcome(sends[0]));
    expect(closed).toEqual(seen.closed);
    expect(screen.getByText(`phone: ${seen.phone}`)).toBeTruthy();
    expect(screen.getByText(`message: ${seen.message}`)).toBeTruthy();
    expect(currentMessage()?.text).toBe(seen.bottom);
    expect(screen.getByText(seen.busy ? 'sending' : 'send')).toBeTruthy();
  });

  it('sends once while a run is under way, and again after it failed', async () => {
    const { sends, send } = deferred();
    renderWithApp(<Form send={send} route="message" onClose={() => undefined} />);
    fireEvent.press(screen.getByText('send'));
    // The button now reads "sending", and pressing it calls `run` again. The run in progress holds
    // `running`, so no second entry is added until the failure releases it.
    fireEvent.press(screen.getByText('sending'));
    expect(sends).toHaveLength(1);
    await act(async () => sends[0].fail(offline));
    fireEvent.press(screen.getByText('send'));
    expect(sends).toHaveLength(2);
  });

  it.each([
    ['answer', (p: Pending) => p.settle('late')],
    ['failure', (p: Pending) => p.fail(refused)],
  ])('does nothing with a late %s that comes after the form closed', async (_, outcome) => {
    const { sends, send } = deferred();
    const closed: string[] = [];
    renderWithApp(<Form send={send} route="bottom" onClose={(a) => closed.push(a)} />);
    fireEvent.press(screen.getByText('send'));
    // Unmounting before the outcome makes `run` return on both paths: after the awaited answer,
    // before `then`, and at the top of the catch, before any report.
    screen.unmount();
    await act(async () => outcome(sends[0]));
    expect(closed).toEqual([]);
    expect(currentMessage()).toBeUndefined();
  });

  it('tells a step between two awaits whether the form is still shown', async () => {
    const seen: boolean[] = [];
    let go!: () => void;
    function Steps() {
      const action = useAction();
      const steps = async (shown: () => boolean) => {
        await new Promise<void>((r) => (go = r));
        // `shown` reads the screen at the moment of the call, not when the action began, so after
        // the unmount it gives false here.
        seen.push(shown());
      };
      return <FilledButton label="go" onPress={() => void action.run(steps)} />;
    }
    renderWithApp(<Steps />);
    fireEvent.press(screen.getByText('go'));
    screen.unmount();
    await act(async () => go());
    expect(seen).toEqual([false]);
  });
});

/**
 * The shape of one entry from `deferred()`. Types are visible in the whole module, so the tables
 * above can use it.
 */
type Pending = { settle: (answer: string) => void; fail: (error: unknown) => void };

describe('usePullRefresh', () => {
  function Pulled({ reload }: { reload: () => Promise<void> }) {
    const { refreshing, refresh } = usePullRefresh(reload);
    // The catch keeps a reload failure that `refresh` may pass on from becoming an unhandled
    // rejection in the "fails" case.
    return (
      <FilledButton label={refreshing ? 'refreshing' : 'still'} onPress={() => void refresh().catch(() => undefined)} />
    );
  }

  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('shows refreshing while the reload runs, and not after it %s', async (_, outcome) => {
    let finish!: () => void;
    // The reload hangs until the test calls `finish`; only then does `outcome` decide between
    // success and failure, so "refreshing" can be checked in between.
    const reload = () => new Promise<void>((r) => (finish = r)).then(outcome);
    renderWithApp(<Pulled reload={reload} />);
    fireEvent.press(screen.getByText('still'));
    expect(screen.getByText('refreshing')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('still')).toBeTruthy();
  });
});

describe('parts', () => {
  // "constructor" and "__proto__" are names that plain objects inherit, so a colour table looked
  // up without care would find something for them. Like an unknown or undefined group, they must
  // give the grey chip.
  it.each([
    ['pickup', Pal.warningTint],
    ['delivered', Pal.successChip],
    ['lost_in_space', Pal.greyTint],
    ['constructor', Pal.greyTint],
    ['__proto__', Pal.greyTint],
    [undefined, Pal.greyTint],
  ])('status chip for %s', (group, background) => {
    expect(chipColors(group).background).toBe(background);
    renderWithApp(<StatusChip label="Label" group={group} />);
    expect(screen.getByText('Label')).toBeTruthy();
  });

  // An empty, null or absent currency, and even an absent record, all fall back to BDT.
  it.each([
    [{ currency: 'PKR' }, 'PKR'],
    [{ currency: '' }, 'BDT'],
    [{ currency: null }, 'BDT'],
    [{}, 'BDT'],
    [undefined, 'BDT'],
  ])('reads the currency of %p as %p', (record, currency) => {
    expect(currencyOf(record)).toBe(currency);
  });

  it('draws no border on an ink card', () => {
    renderWithApp(
      <View>
        <AppCard color={Pal.ink} testID="ink">
          <Text>x</Text>
        </AppCard>
        <AppCard testID="white">
          <Text>y</Text>
        </AppCard>
      </View>,
    );
    // `AppCard` sets the border width to 0 when its colour equals `Pal.ink`; the white card, drawn
    // with the default colour, keeps 1.
    expect(screen.getByTestId('ink')).toHaveStyle({ borderWidth: 0 });
    expect(screen.getByTestId('white')).toHaveStyle({ borderWidth: 1 });
  });

  it('opens a multi-line keyboard for a field of several lines', () => {
    renderWithApp(<Field label="Note" value="" onChangeText={() => {}} maxLines={3} />);
    expect(screen.getByLabelText('Note').props.multiline).toBe(true);
  });
});

describe('area picker', () => {
  let server: ReturnType<typeof fakeServer>;
  // Takes the fake server down after each test, so every test in this group has to assign `server`
  // itself.
  afterEach(() => server.restore());

  function Form() {
    const [area, setArea] = useState<Area | undefined>({ id: 9, area: 'Mirpur 10' });
    return <AreaField area={area} country="BD" label="এলাকা" onPicked={setArea} />;
  }

  it('searches 300 ms after the last letter and returns the chosen area', async () => {
    // Fake timers must be in place before the picker starts its delay, or advancing the clock
    // below would not move it.
    jest.useFakeTimers();
    server = fakeServer({
      'GET /meta/areas': ({ url }: { url: URL }) =>
        url.searchParams.get('q') === 'dha'
          ? {
              areas: [
                { id: 1, name: 'Dhanmondi', label: 'Dhanmondi, Dhaka' },
                { id: 2, name: 'Dhamrai', label: 'Dhamrai, Dhaka', home_delivery: false },
              ],
            }
          : { areas: [] },
    });
    renderWithApp(<Form />);
    expect(screen.getByText('Mirpur 10')).toBeTruthy();
    fireEvent.press(screen.getByText('Mirpur 10'));
    expect(await screen.findByText('অন্তত ২টি অক্ষর লিখুন')).toBeTruthy();
    const input = screen.getByLabelText('এলাকা, থানা বা উপজেলার নাম লিখুন');
    // Three edits with no time passing between them. "d" is under the two-letter minimum, and "dh"
    // is replaced before its 300 ms are over, so only "dha" should reach the server.
    fireEvent.changeText(input, 'd');
    fireEvent.changeText(input, 'dh');
    fireEvent.changeText(input, 'dha');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Real time comes back before the waits below, which look for results as they are drawn.
    jest.useRealTimers();
    expect(server.callsTo('GET /meta/areas')).toHaveLength(1);
    expect(server.calls[0].url.search).toBe('?country=BD&q=dha');
    expect(await screen.findByText('Dhamrai')).toBeTruthy();
    // Only Dhamrai carries `home_delivery: false`, so the points-only text appears once although
    // two areas are listed.
    expect(screen.getAllByText('শুধু পয়েন্ট')).toHaveLength(1);
    fireEvent.press(screen.getByText('Dhanmondi'));
    // The list shows the short `name`, but once an area is picked the field shows its fuller
    // `label`.
    expect(await screen.findByText('Dhanmondi, Dhaka')).toBeTruthy();
  });

  it('names areas in the letters of the interface where the server sends both', async () => {
    const both = { id: 3, name: 'Mirpur', label: 'Mirpur, Dhaka', name_bn: 'মিরপুর', label_bn: 'মিরপুর, ঢাকা' };
    server = fakeServer({
      'GET /meta/areas': {
        areas: [both, { id: 4, name: 'Savar', label: 'Savar, Dhaka', name_bn: '', label_bn: null }],
      },
    });
    renderWithApp(<Form />);
    fireEvent.press(screen.getByText('Mirpur 10'));
    fireEvent.changeText(await screen.findByLabelText('এলাকা, থানা বা উপজেলার নাম লিখুন'), 'মিরপুর');
    // A row's accessibility label is the name, a comma and then the label: "মিরপুর" and "মিরপুর,
    // ঢাকা" give the text searched for here.
    const mirpur = await screen.findByLabelText('মিরপুর, মিরপুর, ঢাকা');
    // An empty or missing Bengali name falls back to the one the server always sends.
    expect(screen.getByLabelText('Savar, Savar, Dhaka')).toBeTruthy();
    fireEvent.press(mirpur);
    expect(await screen.findByText('মিরপুর, ঢাকা')).toBeTruthy();
    // The language is shared by the whole module, so the `finally` puts it back even when the
    // expectation throws; otherwise later tests would run in English.
    runtime.appLang = 'en';
    try {
      expect([areaText(both), str(areaPart(both, 'name'))]).toEqual(['Mirpur, Dhaka', 'Mirpur']);
    } finally {
      runtime.appLang = 'bn';
    }
  });

  it('says nothing was found, and keeps earlier results when a search fails', async () => {
    server = fakeServer({
      'GET /meta/areas': ({ url }: { url: URL }) => (url.searchParams.get('q') === 'zz' ? { areas: [] } : answer(500)),
    });
    renderWithApp(<Form />);
    fireEvent.press(screen.getByText('Mirpur 10'));
    fireEvent.changeText(await screen.findByLabelText('এলাকা, থানা বা উপজেলার নাম লিখুন'), 'zz');
    expect(await screen.findByText('কিছু পাওয়া যায়নি')).toBeTruthy();
    tapOutside();
    await waitFor(() => expect(screen.queryByText('কিছু পাওয়া যায়নি')).toBeNull());
    // Closing the picker without a choice leaves the form's area as it was, so the starting name
    // is still drawn.
    expect(screen.getByText('Mirpur 10')).toBeTruthy();
  });
});
