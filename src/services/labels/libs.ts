// The PDF writer, loaded on the first print so the web build keeps it in a chunk of its
// own outside the start bundle.
import * as pdfLib from 'pdf-lib';

export { pdfLib };
