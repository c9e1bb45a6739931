import { printPdf } from './print';

// A small in-memory cache folder: path → file bytes, or null for a folder.
const mockDisk = new Map<string, Uint8Array | null>();
const mockPrint = jest.fn(async (_options: { uri: string }) => undefined);

jest.mock('expo-print', () => ({ printAsync: (options: { uri: string }) => mockPrint(options) }));

jest.mock('expo-file-system', () => {
  const join = (parts: Array<string | { uri: string }>) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  class Entry {
    readonly uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      for (const key of [...mockDisk.keys()])
        if (key === this.uri || key.startsWith(`${this.uri}/`)) mockDisk.delete(key);
    }
  }
  class Directory extends Entry {
    create() {
      mockDisk.set(this.uri, null);
    }
    list() {
      return [...mockDisk.keys()]
        .filter((key) => key.startsWith(`${this.uri}/`) && !key.slice(this.uri.length + 1).includes('/'))
        .map((key) => new Directory(key));
    }
  }
  class File extends Entry {
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

const pdf = new Uint8Array([37, 80, 68, 70]);
const jobFolders = () => [...mockDisk.keys()].filter((key) => /^file:\/\/\/cache\/print-jobs\/[^/]+$/.test(key));

beforeEach(() => {
  mockDisk.clear();
  mockPrint.mockClear();
});

describe('printPdf', () => {
  it('hands the print service a cached file under the document name, one folder per job', async () => {
    // The print service reads a file after its job was handed over: the next job of the same name must not overwrite it.
    await expect(printPdf(pdf, 'labels-3.pdf')).resolves.toBe('printed');
    await expect(printPdf(pdf, 'labels-3.pdf')).resolves.toBe('printed');
    const uris = mockPrint.mock.calls.map(([options]) => options.uri);
    expect(new Set(uris).size).toBe(2);
    for (const uri of uris) {
      expect(uri).toMatch(/^file:\/\/\/cache\/print-jobs\/[^/]+\/labels-3\.pdf$/);
      // The print service reads the file after the dialog shows: it must still be there.
      expect(mockDisk.get(uri)).toBe(pdf);
    }
  });

  it('removes the job and passes the failure on when the print service refuses', async () => {
    mockPrint.mockRejectedValueOnce(new Error('no print service'));
    await expect(printPdf(pdf, 'labels-1.pdf')).rejects.toThrow('no print service');
    expect(jobFolders()).toEqual([]);
  });

  it('clears jobs older than an hour on the next print and keeps recent ones', async () => {
    const now = Date.now();
    mockDisk.set('file:///cache/print-jobs', null);
    for (const name of [`${now - 2 * 3600_000}-1`, `${now - 60_000}-2`, 'not-a-job'])
      mockDisk.set(`file:///cache/print-jobs/${name}`, null);
    await printPdf(pdf, 'labels-1.pdf');
    const left = jobFolders().map((key) => key.split('/').pop());
    expect(left).toContain(`${now - 60_000}-2`);
    expect(left).not.toContain(`${now - 2 * 3600_000}-1`);
    expect(left).not.toContain('not-a-job');
    expect(left).toHaveLength(2);
  });
});
