/**
 * Label sheets: 100 4×6 labels with Bengali names, addresses and areas against
 * the same 100 in Latin letters (which never leave Helvetica), and the sizes of
 * both PDFs and of one label of each, text shaped as in the browser. Both runs
 * load the fonts and HarfBuzz once, before timing.
 */
import { buildLabelsPdf } from '../src/services/labels';
import { bengaliRecord, latinRecord, manyRecords } from '../src/services/labels/fixture';
import { nodeLabelEnv } from '../src/services/labels/node_env';

type Figure = { name: string; value: number; unit: string };

async function median(run: () => Promise<unknown>, rounds = 5, warmup = 1): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function benchLabels(): Promise<Figure[]> {
  const env = await nodeLabelEnv();
  const bengali = manyRecords(100, 'bengali');
  const latin = manyRecords(100, 'latin');
  let bengaliBytes = 0;
  let latinBytes = 0;
  const bengaliMs = await median(async () => {
    bengaliBytes = (await buildLabelsPdf(bengali, 'thermal4x6', 'Tessaro', env)).length;
  });
  const latinMs = await median(async () => {
    latinBytes = (await buildLabelsPdf(latin, 'thermal4x6', 'Tessaro', env)).length;
  });
  const one = async (record: Record<string, unknown>) =>
    (await buildLabelsPdf([record], 'thermal4x6', 'Tessaro', env)).length;
  const [bengaliOne, latinOne] = [await one(bengaliRecord), await one(latinRecord)];
  return [
    { name: 'labels: 100 Bengali 4×6 labels', value: Math.round(bengaliMs), unit: 'ms' },
    { name: 'labels: 100 Latin 4×6 labels', value: Math.round(latinMs), unit: 'ms' },
    { name: 'labels: Bengali / Latin time (aim ≤ 3)', value: Number((bengaliMs / latinMs).toFixed(2)), unit: 'ratio' },
    { name: 'labels: Bengali PDF size (aim ≤ 3 MB)', value: Number((bengaliBytes / 1e6).toFixed(3)), unit: 'MB' },
    { name: 'labels: Latin PDF size', value: Number((latinBytes / 1e6).toFixed(3)), unit: 'MB' },
    {
      name: 'labels: Bengali / Latin PDF size, 100 labels (aim ≤ 1.2)',
      value: Number((bengaliBytes / latinBytes).toFixed(3)),
      unit: 'ratio',
    },
    { name: 'labels: one Bengali 4×6 label PDF', value: Number((bengaliOne / 1024).toFixed(1)), unit: 'KiB' },
    { name: 'labels: one Latin 4×6 label PDF', value: Number((latinOne / 1024).toFixed(1)), unit: 'KiB' },
  ];
}

if (require.main === module) {
  void benchLabels().then((figures) => {
    for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}`);
  });
}
