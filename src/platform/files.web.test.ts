/**
 * @jest-environment jsdom
 */
import { pickSheetFile, saveFile } from './files.web';
import { FileRejected } from './files_common';

/** Starts the picker and answers the dialog the way a browser would. */
async function pickWith(answer: (input: HTMLInputElement) => void, maxBytes = 100) {
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    answer(this);
  });
  try {
    return await pickSheetFile(maxBytes);
  } finally {
    click.mockRestore();
  }
}

function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

function browserFile(bytes: number[], name: string): File {
  const file = new File([new Uint8Array(bytes)], name);
  // jsdom's File has no arrayBuffer(); browsers do.
  Object.defineProperty(file, 'arrayBuffer', { value: async () => new Uint8Array(bytes).buffer });
  return file;
}

describe('pickSheetFile in the browser', () => {
  it('offers only CSV and XLSX and gives the chosen file with its bytes, leaving no input behind', async () => {
    let accept = '';
    const result = await pickWith((input) => {
      accept = input.accept;
      choose(input, browserFile([0x61, 0x2c, 0x62], 'orders.csv'));
    });
    expect(result).toEqual({ name: 'orders.csv', bytes: new Uint8Array([0x61, 0x2c, 0x62]) });
    expect(accept.split(',')).toEqual(expect.arrayContaining(['.csv', '.xlsx', 'text/csv']));
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('answers nothing on cancel', async () => {
    await expect(pickWith((input) => input.dispatchEvent(new Event('cancel')))).resolves.toBeUndefined();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it.each<[string, number[], string]>([
    ['notes.txt', [0x61], 'type'],
    ['old.xlsx', [0xd0, 0xcf, 0x11, 0xe0], 'type'],
    ['big.csv', new Array(101).fill(0x61), 'size'],
  ])('refuses %s', async (name, bytes, reason) => {
    const outcome = pickWith((input) => choose(input, browserFile(bytes, name))).then(
      () => 'accepted',
      (error: unknown) => (error instanceof FileRejected ? error.reason : String(error)),
    );
    await expect(outcome).resolves.toBe(reason);
  });
});

describe('saveFile in the browser', () => {
  it('downloads the bytes under the given name and lets the address go afterwards', async () => {
    jest.useFakeTimers();
    const created: Blob[] = [];
    const revokeObjectURL = jest.fn();
    const url = Object.getOwnPropertyDescriptor(globalThis, 'URL');
    // A stand-in URL: jsdom has no object URLs (and the app's URL polyfill needs TextEncoder, which jsdom lacks).
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: {
        createObjectURL: (blob: Blob) => {
          created.push(blob);
          return 'blob:sample';
        },
        revokeObjectURL,
      },
    });
    let clicked: { download: string; href: string } | undefined;
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked = { download: this.download, href: this.href };
    });
    try {
      await expect(saveFile('tessaro-bulk-template.csv', 'text/csv', new Uint8Array([0x61]))).resolves.toBe(
        'tessaro-bulk-template.csv',
      );
      expect([clicked?.download, clicked?.href]).toEqual(['tessaro-bulk-template.csv', 'blob:sample']);
      expect([created[0].type, created[0].size]).toEqual(['text/csv', 1]);
      expect(document.querySelectorAll('a')).toHaveLength(0);
      expect(revokeObjectURL).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(revokeObjectURL).toHaveBeenCalledWith('blob:sample');
    } finally {
      if (url) Object.defineProperty(globalThis, 'URL', url);
      click.mockRestore();
      jest.useRealTimers();
    }
  });
});
