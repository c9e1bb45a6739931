/**
 * @jest-environment @shopify/react-native-skia/jestEnv.js
 *
 * Renders real labels with poppler and reads their codes back with zbar.
 * Leaves PNGs of a Bengali and an Arabic label in e2e/artifacts/ to look at.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { buildLabelsPdf, type LabelSize } from '.';
import { arabicRecord, bengaliRecord } from './fixture';
import { nodeLabelEnv } from './node_env';
import { expectedCodes, paperTools, renderPages, scanPdf } from './paper';

const tools = paperTools();
const artifacts = path.resolve(__dirname, '../../../e2e/artifacts');

const readBack = tools ? it : it.skip;
const suffix = tools ? '' : ' (skipped: install poppler-utils and zbar-tools for pdftoppm and zbarimg)';

describe('labels on paper', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'labels-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  readBack.each([
    ['thermal4x6', 203],
    ['thermal3x4', 203],
    ['a4', 300],
  ] as Array<[LabelSize, number]>)(
    `reads the Code 128 and QR codes of %s labels back at %i dpi${suffix}`,
    async (size, dpi) => {
      const env = await nodeLabelEnv();
      const pdf = await buildLabelsPdf([bengaliRecord, arabicRecord], size, 'Tessaro', env);
      const found = scanPdf(pdf, dpi, dir, size);
      // The Arabic record has no track URL: its QR code holds the tracking code.
      expect(found).toEqual(expectedCodes([bengaliRecord, arabicRecord]));

      if (size === 'thermal4x6') {
        mkdirSync(artifacts, { recursive: true });
        const [bengali, arabic] = renderPages(pdf, 200, dir, 'look');
        copyFileSync(bengali, path.join(artifacts, 'label-bengali-4x6.png'));
        copyFileSync(arabic, path.join(artifacts, 'label-arabic-4x6.png'));
      }
    },
  );
});
