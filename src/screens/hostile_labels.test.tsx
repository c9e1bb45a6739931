/**
 * @jest-environment @shopify/react-native-skia/jestEnv.js
 */
// Label printing against mangled label records: the size sheet, the real PDF, and either a print job or a message.
import { act, fireEvent, renderWithApp, screen } from '../../test/render';
import { devServerPerTest } from '../../test/dev_server';
import { signInAs, signOutLocally } from '../../test/session';
import { printPdf } from '../platform/print';
import { Api, asList, asObject, str } from '../services/api';
import { useScreen, type Screen } from '../widgets/common';
import { currentMessage } from '../widgets/messages';
import { badTexts, drawn, hostileServer, mutations, settle, watchCrashes } from './hostile.fixture';
import { printLabels } from './labels';

jest.mock('../platform/print', () => ({ printPdf: jest.fn(async () => 'printed') }));
// The app's fonts and text painter, from the repository's assets through CanvasKit.
jest.mock('../services/labels/painter', () => {
  let env: Promise<import('../services/labels').LabelEnv> | undefined;
  const node = () => (env ??= require('../services/labels/node_env').nodeLabelEnv());
  return {
    ...jest.requireActual('../services/labels/painter'),
    appLabelEnv: () => ({
      paint: async (request: import('../services/labels').PaintRequest) => (await node()).paint(request),
    }),
  };
});

const print = printPdf as jest.MockedFunction<typeof printPdf>;
const server = devServerPerTest();
afterEach(signOutLocally);
beforeEach(() => print.mockClear());

function Probe({ onScreen }: { onScreen: (s: Screen) => void }) {
  onScreen(useScreen());
  return null;
}

describe('label printing with hostile label records', () => {
  it.each(mutations.map((m) => [m.name, m] as const))(
    'prints or says why not with %s',
    async (_name, mutation) => {
      await signInAs(server(), 'owner@tessaro.test');
      const code = str(asList(asObject(await Api.get('/merchant/parcels')).data)[0]?.tracking_code);
      let shown!: Screen;
      renderWithApp(<Probe onScreen={(s) => (shown = s)} />);
      const crashes = watchCrashes();
      const hostile = hostileServer(mutation);
      try {
        let done!: Promise<void>;
        act(() => {
          done = printLabels(shown, [code]);
        });
        await screen.findByText('লেবেল প্রিন্ট');
        expect(drawn('১টি পার্সেল · কাগজের মাপ বেছে নিন')).toBe(true);
        fireEvent.press(screen.getByTestId('label-size-a4'));
        await act(async () => {
          await done;
        });
        await settle(hostile.inflight);
        expect(hostile.mangledRoutes).toContain('GET /merchant/labels');
        expect(crashes.found).toEqual([]);
        expect(badTexts()).toEqual([]);
        // Either one print job of a real PDF named after the one code asked for, or a message why not.
        if (print.mock.calls.length > 0) {
          expect(print).toHaveBeenCalledTimes(1);
          const [bytes, job] = print.mock.calls[0];
          expect(Buffer.from(bytes.slice(0, 5)).toString()).toBe('%PDF-');
          expect(job).toBe('labels-1.pdf');
        } else {
          expect(currentMessage()?.text).toBeTruthy();
        }
      } finally {
        hostile.restore();
        crashes.stop();
      }
    },
    120_000,
  );
});
