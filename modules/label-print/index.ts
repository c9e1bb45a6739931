import { requireOptionalNativeModule } from 'expo';

type LabelPrintNative = {
  printPdf(fileUri: string, jobName: string): Promise<void>;
};

/** The Android print bridge, or null in a build without it. */
export const LabelPrint = requireOptionalNativeModule<LabelPrintNative>('LabelPrint');
