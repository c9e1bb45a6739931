// The PDF writer and its font engine, loaded together on the first print so the
// web build keeps them (and what they share) in one chunk outside the start bundle.
import 'regenerator-runtime/runtime';
import * as pdfLib from 'pdf-lib';
import fontkit from '@pdf-lib/fontkit';

export { pdfLib, fontkit };
