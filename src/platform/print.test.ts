import { printPdf } from './print';

type Written = { uri: string; bytes?: Uint8Array; deleted: boolean };
const mockFiles: Written[] = [];
const mockBridge = { printPdf: jest.fn(async (_uri: string, _name: string) => undefined), present: true };

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    private entry: Written;
    constructor(dir: { uri: string }, name: string) {
      this.entry = { uri: dir.uri + name, deleted: false };
      mockFiles.push(this.entry);
    }
    get uri() {
      return this.entry.uri;
    }
    get exists() {
      return this.entry.bytes !== undefined && !this.entry.deleted;
    }
    write(bytes: Uint8Array) {
      this.entry.bytes = bytes;
    }
    delete() {
      this.entry.deleted = true;
    }
  },
}));

jest.mock('../../modules/label-print', () => ({
  get LabelPrint() {
    return mockBridge.present ? mockBridge : null;
  },
}));

beforeEach(() => {
  mockFiles.length = 0;
  mockBridge.printPdf.mockClear();
  mockBridge.present = true;
});

describe('printPdf', () => {
  it('fails softly, writing nothing, when the build has no print bridge', async () => {
    mockBridge.present = false;
    await expect(printPdf(new Uint8Array([1]), 'labels-1.pdf')).rejects.toThrow();
    expect(mockFiles).toHaveLength(0);
  });

  it('hands each job its own cached file under the job name', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    await Promise.all([printPdf(bytes, 'labels-3.pdf'), printPdf(bytes, 'labels-3.pdf')]);
    const uris = mockBridge.printPdf.mock.calls.map(([uri]) => uri);
    expect(new Set(uris).size).toBe(2);
    expect(mockBridge.printPdf.mock.calls.map(([, name]) => name)).toEqual(['labels-3.pdf', 'labels-3.pdf']);
    expect(mockFiles.every((f) => f.bytes === bytes && f.uri.startsWith('file:///cache/'))).toBe(true);
  });

  it('removes the file and passes the failure on when the print service refuses', async () => {
    mockBridge.printPdf.mockRejectedValueOnce(new Error('no print service'));
    await expect(printPdf(new Uint8Array([1]), 'labels-1.pdf')).rejects.toThrow('no print service');
    expect(mockFiles[0].deleted).toBe(true);
  });
});
