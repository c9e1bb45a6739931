/*
 * Drives the label printing flow through a rendered app: a test opens the size sheet, presses a
 * size or dismisses it, and then checks the message, the requests and what reached the PDF builder
 * and the printer. The server is faked per test, while the builder and the print service are
 * module mocks, so no PDF is really made. A probe component supplies the screen object that the
 * flow needs. The remembered paper size lives in the tested module and carries over from one test
 * to the next, so the order of the tests matters.
 */
import { act, fireEvent, renderWithApp, screen, waitFor } from '../../test/render';
import { companyOf } from '../services/meta';
import { answer, fakeServer } from '../../test/fake_server';
import { ApiException } from '../services/api';
import { buildLabelsPdf } from '../services/labels';
import { printPdf } from '../platform/print';
import { appState } from '../state/app_state';
import { currentMessage } from '../widgets/messages';
import { closeAllOverlays } from '../widgets/pages';
import { useScreen, type Screen } from '../widgets/common';
import { inCallerOrder, lastSize, printLabels } from './labels';

// The default outcome is 'printed', the one for which the flow shows no message; tests that need
// another outcome queue it for one call.
jest.mock('../platform/print', () => ({ printPdf: jest.fn(async () => 'printed') }));
// Only the builder is replaced. The size sheet still needs the real size list and specs from this
// module to draw its rows.
jest.mock('../services/labels', () => ({
  ...jest.requireActual('../services/labels'),
  buildLabelsPdf: jest.fn(async () => new Uint8Array([37, 80, 68, 70])),
}));

const build = buildLabelsPdf as jest.MockedFunction<typeof buildLabelsPdf>;
const print = printPdf as jest.MockedFunction<typeof printPdf>;

function Probe({ onScreen }: { onScreen: (s: Screen) => void }) {
  // Runs during render, so the holder in shown() is filled as soon as the first render returns.
  onScreen(useScreen());
  return null;
}

function shown() {
  let s!: Screen;
  const view = renderWithApp(<Probe onScreen={(x) => (s = x)} />);
  // The screen is handed out through a function, so a caller gets the object from the latest
  // render.
  return { screen: () => s, view };
}

const labels = (...codes: string[]) => ({
  labels: codes.map((code) => ({ tracking_code: code, recipient_name: `to ${code}` })),
});

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the default implementations; the tests that read
  // calls[0] rely on starting from an empty record.
  build.mockClear();
  print.mockClear();
  appState.company = undefined;
});
// The ordering tests create no server, hence the optional call.
afterEach(() => server?.restore());

/** Starts the flow and waits for the size sheet. */
async function start(s: Screen, codes: string[]) {
  let done!: Promise<void>;
  // printLabels runs up to its wait for the sheet, and act flushes the updates that opening it
  // causes. The promise stays pending until a size is picked or the sheet is closed.
  act(() => {
    done = printLabels(s, codes);
  });
  await screen.findByText('লেবেল প্রিন্ট');
  // Wrapped: an async function returning the promise itself would wait for it.
  return { done };
}

async function pick(s: Screen, codes: string[], size: string) {
  const { done } = await start(s, codes);
  fireEvent.press(screen.getByTestId(`label-size-${size}`));
  // Waiting inside act lets the fetch, the build, the print and any message they lead to settle
  // before the test looks at the screen.
  await act(async () => {
    await done;
  });
}

const checked = (size: string) => screen.getByTestId(`label-size-${size}`).props.accessibilityState?.checked;

// In the first row C, A and B rank 0, 1 and 2 and the unknown X ranks -1, so X leads. In the
// second the repeated A keeps its first position, 0; with its last, 2, B would come first.
it.each([
  [
    ['C', 'A', 'B'],
    ['B', 'X', 'C', 'A'],
    ['X', 'C', 'A', 'B'],
  ],
  [
    ['A', 'B', 'A'],
    ['B', 'A'],
    ['A', 'B'],
  ],
  [['A'], [], []],
])('orders the labels of %p answered as %p as %p', (codes, answered, expected) => {
  const records = answered.map((code) => ({ tracking_code: code }));
  expect(inCallerOrder(records, codes).map((r) => r.tracking_code)).toEqual(expected);
});

describe('printLabels', () => {
  it('says there is nothing to print for no codes, without a sheet or a request', async () => {
    server = fakeServer({ 'GET /merchant/labels': labels() });
    const { screen: s } = shown();
    await act(async () => {
      await printLabels(s(), []);
    });
    expect(currentMessage()).toEqual(expect.objectContaining({ text: 'প্রিন্ট করার মতো কোনো পার্সেল নেই।', bad: false }));
    expect(screen.queryByText('লেবেল প্রিন্ট')).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  it('marks 4×6 first, then the size picked last, and prints in the caller’s order under the asked count', async () => {
    // The server leaves out A and answers in another order than asked, so sorting and counting can
    // be told apart below.
    server = fakeServer({ 'GET /merchant/labels': labels('B', 'C') });
    appState.company = companyOf({ name: 'Dokan Express' });
    const { screen: s } = shown();

    const first = await start(s(), ['C', 'A', 'B']);
    expect(screen.getByText('৩টি পার্সেল · কাগজের মাপ বেছে নিন')).toBeTruthy();
    // Holds only while no earlier test has picked a size, so this test must stay ahead of those
    // that do.
    expect([checked('thermal4x6'), checked('thermal3x4'), checked('a4')]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('label-size-a4'));
    await act(async () => {
      await first.done;
    });

    const [call] = server.callsTo('GET /merchant/labels');
    expect(call.url.searchParams.getAll('codes[]')).toEqual(['C', 'A', 'B']);
    expect(call.url.searchParams.get('lang')).toBe('en');
    expect(build).toHaveBeenCalledTimes(1);
    const [records, size, brand] = build.mock.calls[0];
    // C ranks 0 and B ranks 2 among the asked codes, so the answer B, C is turned round.
    expect(records.map((r) => r.tracking_code)).toEqual(['C', 'B']);
    expect([size, brand]).toEqual(['a4', 'Dokan Express']);
    // The file name counts the three codes asked for, not the two labels found.
    expect(print).toHaveBeenCalledWith(new Uint8Array([37, 80, 68, 70]), 'labels-3.pdf');
    // The import is a live binding, so it shows the value the flow has just assigned.
    expect(lastSize).toBe('a4');
    // Printed: nothing more to say.
    expect(currentMessage()).toBeUndefined();

    const second = await start(s(), ['A']);
    expect([checked('thermal4x6'), checked('a4')]).toEqual([false, true]);
    // Closing the sheet ends the second run, so no open sheet or pending promise is left for the
    // next test.
    await act(async () => {
      closeAllOverlays();
      await second.done;
    });
  });

  it('does nothing when the sheet is dismissed, keeping the last size', async () => {
    server = fakeServer({ 'GET /merchant/labels': labels('A') });
    const { screen: s } = shown();
    // Compared with the value found here, since earlier tests may have changed it.
    const before = lastSize;
    const { done } = await start(s(), ['A']);
    await act(async () => {
      closeAllOverlays();
      await done;
    });
    expect(server.calls).toHaveLength(0);
    expect(lastSize).toBe(before);
    expect(build).not.toHaveBeenCalled();
  });

  it.each([
    [
      'where the labels went when the browser saved the file instead of printing it',
      'downloaded',
      'লেবেলগুলো labels-2.pdf নামে ডাউনলোড হয়েছে।',
    ],
    ['that an earlier print is still open', 'busy', 'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।'],
  ] as const)('says %s', async (_what, outcome, message) => {
    server = fakeServer({ 'GET /merchant/labels': labels('A', 'B') });
    print.mockResolvedValueOnce(outcome);
    const { screen: s } = shown();
    await pick(s(), ['A', 'B'], 'thermal4x6');
    expect(currentMessage()).toEqual(expect.objectContaining({ text: message, bad: false }));
  });

  it('uses "Tessaro" as the brand when the company has no name', async () => {
    server = fakeServer({ 'GET /merchant/labels': labels('A') });
    // A name of blanks only must count as no name.
    appState.company = companyOf({ name: '  ' });
    const { screen: s } = shown();
    await pick(s(), ['A'], 'thermal3x4');
    // slice(1) drops the records and leaves the size and the brand.
    expect(build.mock.calls[0].slice(1)).toEqual(['thermal3x4', 'Tessaro']);
  });

  it('shows the server’s message when the labels cannot be fetched, prints nothing and keeps the new size', async () => {
    server = fakeServer({ 'GET /merchant/labels': answer(422, { message: 'Unknown tracking code.' }) });
    const { screen: s } = shown();
    await pick(s(), ['A'], 'thermal3x4');
    expect(currentMessage()).toEqual(expect.objectContaining({ text: 'Unknown tracking code.', bad: true }));
    expect(build).not.toHaveBeenCalled();
    // The size is stored before the request, so a refused fetch does not undo the choice.
    expect(lastSize).toBe('thermal3x4');
  });

  // An empty list is a valid answer with nothing to print; a null or absent list is an unreadable
  // answer and is shown as an error.
  it.each([
    [{ labels: [] }, 'প্রিন্ট করার মতো কোনো পার্সেল নেই।', false],
    [{ labels: null }, 'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।', true],
    [{}, 'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।', true],
  ])('prints nothing when the server answers %p: %p', async (body, text, bad) => {
    server = fakeServer({ 'GET /merchant/labels': body });
    const { screen: s } = shown();
    await pick(s(), ['A', 'B'], 'a4');
    expect(currentMessage()).toEqual(expect.objectContaining({ text, bad }));
    expect(print).not.toHaveBeenCalled();
  });

  // The rejections are wrapped in functions so that each is queued inside its own test; queued
  // while the table is built, they would hit whichever test called the mock first.
  it.each([
    [
      'building the PDF',
      () => build.mockRejectedValueOnce(new Error('font asset missing')),
      'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।',
    ],
    [
      'the print service',
      () => print.mockRejectedValueOnce(new Error('no print bridge')),
      'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।',
    ],
    [
      'the PDF with a server failure',
      () => build.mockRejectedValueOnce(new ApiException(503, { message: 'Try later.' })),
      'Try later.',
    ],
  ])('reports a failure of %s', async (_what, fail, message) => {
    server = fakeServer({ 'GET /merchant/labels': labels('A') });
    fail();
    const { screen: s } = shown();
    await pick(s(), ['A'], 'thermal4x6');
    expect(currentMessage()).toEqual(expect.objectContaining({ text: message, bad: true }));
  });

  it('stops quietly when the screen closes while the labels load', async () => {
    let release!: () => void;
    server = fakeServer({
      'GET /merchant/labels': () => new Promise((resolve) => (release = () => resolve(labels('A')))),
    });
    const { screen: s, view } = shown();
    const { done } = await start(s(), ['A']);
    fireEvent.press(screen.getByTestId('label-size-thermal4x6'));
    // The request must be under way before the unmount: release is assigned only when the handler
    // runs.
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // Unmounting before the release makes the answer arrive at a closed screen, which is the case
    // under test.
    view.unmount();
    release();
    await act(async () => {
      await done;
    });
    expect(build).not.toHaveBeenCalled();
    expect(currentMessage()).toBeUndefined();
  });
});
