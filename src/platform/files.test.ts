import * as DocumentPicker from 'expo-document-picker';
import { Directory, File } from 'expo-file-system';
import { pickSheetFile, saveFile } from './files';
import { checkPicked, FileRejected, sheetMimeTypes, xlsxMime } from './files_common';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class MockFile {
    uri: string;
    written: Uint8Array | undefined;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      return files.get(this.uri)?.length ?? 0;
    }
    bytes = jest.fn(async () => files.get(this.uri) ?? new Uint8Array(0));
    write = jest.fn((bytes: Uint8Array) => {
      this.written = bytes;
    });
  }
  const folder = { createFile: jest.fn((name: string) => new MockFile(`content://tree/${name}`)) };
  return {
    File: MockFile,
    Directory: { pickDirectoryAsync: jest.fn(async () => folder) },
    __files: files,
    __folder: folder,
  };
});

const fs = jest.requireMock('expo-file-system') as {
  __files: Map<string, Uint8Array>;
  __folder: { createFile: jest.Mock };
};
const zip = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
const xls = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1]);

function picked(name: string, bytes: Uint8Array, size: number | undefined = bytes.length) {
  const uri = `file:///cache/DocumentPicker/${name}`;
  fs.__files.set(uri, bytes);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { name, uri, size, lastModified: 0 },
      { name: 'second.csv', uri: 'x', lastModified: 0 },
    ],
  });
}

async function rejection(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(FileRejected);
    return (error as FileRejected).reason;
  }
  throw new Error('the file was accepted');
}

describe('checks after picking', () => {
  it.each<[string, Uint8Array, string]>([
    ['orders.csv', new Uint8Array([0x61]), 'ok'],
    ['ORDERS.CSV', new Uint8Array(0), 'ok'],
    ['orders.xlsx', zip, 'ok'],
    ['Orders.XLSX', zip, 'ok'],
    ['orders.xlsx', xls, 'type'],
    ['orders.xlsx', new Uint8Array([0x50, 0x4b]), 'type'],
    ['orders.xls', xls, 'type'],
    ['orders.csv.exe', new Uint8Array([0x61]), 'type'],
    ['orders', new Uint8Array([0x61]), 'type'],
    ['big.csv', new Uint8Array(11), 'size'],
  ])('%s', (name, bytes, verdict) => {
    let outcome = 'ok';
    try {
      expect(checkPicked(name, bytes, 10)).toEqual({ name, bytes });
    } catch (error) {
      outcome = (error as FileRejected).reason;
    }
    expect(outcome).toBe(verdict);
  });
});

describe('pickSheetFile on Android', () => {
  it('asks the picker for one CSV or XLSX file and reads the first one picked', async () => {
    picked('orders.csv', new Uint8Array([0x61, 0x2c]));
    await expect(pickSheetFile(100)).resolves.toEqual({ name: 'orders.csv', bytes: new Uint8Array([0x61, 0x2c]) });
    const options = jest.mocked(DocumentPicker.getDocumentAsync).mock.calls[0][0];
    expect(options).toMatchObject({ multiple: false, copyToCacheDirectory: true });
    expect(options?.type).toEqual(sheetMimeTypes);
    expect(sheetMimeTypes).toEqual(expect.arrayContaining(['text/csv', xlsxMime]));
  });

  it('answers nothing when the merchant cancels', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickSheetFile(100)).resolves.toBeUndefined();
  });

  it('refuses other kinds of file, a renamed .xls and a file too large, the last without reading it', async () => {
    picked('photo.jpg', new Uint8Array([0xff, 0xd8]));
    expect(await rejection(() => pickSheetFile(100))).toBe('type');
    picked('old.xlsx', xls);
    expect(await rejection(() => pickSheetFile(100))).toBe('type');
    picked('huge.csv', new Uint8Array(10), 5_000_000);
    expect(await rejection(() => pickSheetFile(100))).toBe('size');
    // The size the picker reported unknown: the file's own size decides.
    picked('huge.csv', new Uint8Array(200), undefined);
    expect(await rejection(() => pickSheetFile(100))).toBe('size');
  });

  it('passes a failure of the picker on', async () => {
    const failure = new Error('no activity');
    jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(failure);
    await expect(pickSheetFile(100)).rejects.toBe(failure);
  });
});

describe('saveFile on Android', () => {
  it('writes the bytes under the name into the folder the user picks', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(saveFile('tessaro-bulk-template.csv', 'text/csv', bytes)).resolves.toBe(
      'content://tree/tessaro-bulk-template.csv',
    );
    expect(fs.__folder.createFile).toHaveBeenCalledWith('tessaro-bulk-template.csv', 'text/csv');
    const file = fs.__folder.createFile.mock.results[0].value as InstanceType<typeof File> & { written: Uint8Array };
    expect(file.written).toBe(bytes);
  });

  it('answers nothing when the folder picker is cancelled and fails on anything else', async () => {
    const pick = jest.mocked(Directory.pickDirectoryAsync);
    pick.mockRejectedValueOnce(
      Object.assign(new Error('The file picker was cancelled by the user'), { code: 'ERR_PICKER_CANCELLED' }),
    );
    await expect(saveFile('a.csv', 'text/csv', new Uint8Array(0))).resolves.toBeUndefined();
    const failure = Object.assign(new Error('denied'), { code: 'ERR_INVALID_PERMISSION' });
    pick.mockRejectedValueOnce(failure);
    await expect(saveFile('a.csv', 'text/csv', new Uint8Array(0))).rejects.toBe(failure);
  });
});
