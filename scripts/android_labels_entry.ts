// Entry of the Android-bundle label check (scripts/android_labels.ts): the label
// writer exactly as Metro bundles it for Android, handed to the Node process running it.
import { buildLabelsPdf } from '../src/services/labels';

(globalThis as { __androidLabels?: unknown }).__androidLabels = { buildLabelsPdf };
