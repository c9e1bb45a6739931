/**
 * Label sheets: 100 4×6 labels with Bengali names, addresses and areas against
 * the same 100 in Latin letters (which never leave vector text), and the size
 * of the Bengali PDF. Both runs load fonts and CanvasKit once, before timing.
 */
import { buildLabelsPdf } from '../src/services/labels';
import { manyRecords } from '../src/services/labels/fixture';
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
  return [
    { name: 'labels: 100 Bengali 4×6 labels', value: Math.round(bengaliMs), unit: 'ms' },
    { name: 'labels: 100 Latin 4×6 labels', value: Math.round(latinMs), unit: 'ms' },
    { name: 'labels: Bengali / Latin time (aim ≤ 3)', value: Number((bengaliMs / latinMs).toFixed(2)), unit: 'ratio' },
    { name: 'labels: Bengali PDF size (aim ≤ 3 MB)', value: Number((bengaliBytes / 1e6).toFixed(3)), unit: 'MB' },
    { name: 'labels: Latin PDF size', value: Number((latinBytes / 1e6).toFixed(3)), unit: 'MB' },
  ];
}

if (require.main === module) {
  void benchLabels().then((figures) => {
    for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}`);
  });
}
