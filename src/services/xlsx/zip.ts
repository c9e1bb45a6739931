/** The zip container: its directory, and entries unpacked piece by piece within a byte budget. */
import { Inflate } from 'fflate';
import { decodeUtf8 } from '../../core/utf8';
import { fail, XlsxError, xlsxLimits } from './bounds';

export type ZipEntry = { method: number; flags: number; crc: number; csize: number; usize: number; offset: number };

let crcTable: Int32Array | undefined;

/** The CRC-32 of zip entries, fed a piece at a time: start with -1, finish with `crcDone`. */
function crcUpdate(crc: number, data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c;
    }
  }
  for (let i = 0; i < data.length; i++) crc = crcTable[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  return crc;
}

function crcDone(crc: number): number {
  return (crc ^ -1) >>> 0;
}

function u16(b: Uint8Array, at: number): number {
  if (at < 0 || at + 2 > b.length) fail();
  return b[at] | (b[at + 1] << 8);
}

function u32(b: Uint8Array, at: number): number {
  if (at < 0 || at + 4 > b.length) fail();
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + b[at + 3] * 0x1000000;
}

function u64(b: Uint8Array, at: number): number {
  const value = u32(b, at) + u32(b, at + 4) * 0x100000000;
  if (!Number.isSafeInteger(value)) fail();
  return value;
}

/** Whether the bytes start like a zip archive (local file header). */
function looksLikeZip(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

/** The central directory: entry name → where and how it is stored. */
export function readDirectory(bytes: Uint8Array): Map<string, ZipEntry> {
  if (!looksLikeZip(bytes)) fail();
  // End of central directory record: the last signature whose comment fits the file.
  let eocd = -1;
  for (let at = bytes.length - 22; at >= 0 && at >= bytes.length - 22 - 0xffff; at--) {
    if (
      bytes[at] === 0x50 &&
      bytes[at + 1] === 0x4b &&
      bytes[at + 2] === 0x05 &&
      bytes[at + 3] === 0x06 &&
      at + 22 + u16(bytes, at + 20) <= bytes.length
    ) {
      eocd = at;
      break;
    }
  }
  if (eocd < 0) fail();
  if (u16(bytes, eocd + 4) !== 0 || u16(bytes, eocd + 6) !== 0) fail(); // split archives
  let count = u16(bytes, eocd + 10);
  let size = u32(bytes, eocd + 12);
  let start = u32(bytes, eocd + 16);
  if (count === 0xffff || size === 0xffffffff || start === 0xffffffff) {
    const locator = eocd - 20;
    if (locator < 0 || u32(bytes, locator) !== 0x07064b50) fail();
    const record = u64(bytes, locator + 8);
    if (u32(bytes, record) !== 0x06064b50) fail();
    count = u64(bytes, record + 32);
    size = u64(bytes, record + 40);
    start = u64(bytes, record + 48);
  }
  if (count > xlsxLimits.entries) fail();
  if (start + size > bytes.length) fail();
  const entries = new Map<string, ZipEntry>();
  let at = start;
  for (let k = 0; k < count; k++) {
    if (u32(bytes, at) !== 0x02014b50) fail();
    const flags = u16(bytes, at + 8);
    const method = u16(bytes, at + 10);
    const crc = u32(bytes, at + 16);
    let csize = u32(bytes, at + 20);
    let usize = u32(bytes, at + 24);
    const nameLength = u16(bytes, at + 28);
    const extraLength = u16(bytes, at + 30);
    const commentLength = u16(bytes, at + 32);
    let offset = u32(bytes, at + 42);
    const nameEnd = at + 46 + nameLength;
    const extraEnd = nameEnd + extraLength;
    if (extraEnd + commentLength > bytes.length) fail();
    const name = decodeUtf8(bytes.subarray(at + 46, nameEnd));
    // Zip64 sizes and offset, in this order, for the fields that overflowed.
    for (let x = nameEnd; x + 4 <= extraEnd;) {
      const id = u16(bytes, x);
      const length = u16(bytes, x + 2);
      if (id === 0x0001) {
        let y = x + 4;
        if (usize === 0xffffffff) {
          usize = u64(bytes, y);
          y += 8;
        }
        if (csize === 0xffffffff) {
          csize = u64(bytes, y);
          y += 8;
        }
        if (offset === 0xffffffff) offset = u64(bytes, y);
      }
      x += 4 + length;
    }
    if (!entries.has(name)) entries.set(name, { method, flags, crc, csize, usize, offset });
    at = extraEnd + commentLength;
  }
  return entries;
}

/** Counts unpacked bytes across all parts of one workbook. */
export type Budget = { left: number };

/**
 * Unpacks one entry a piece at a time into `sink`, so a large part never has
 * to exist whole. Its size and checksum are checked at the end: a caller that
 * used the pieces fails then, as it would have at the start.
 */
export function unpackTo(bytes: Uint8Array, entry: ZipEntry, budget: Budget, sink: (piece: Uint8Array) => void): void {
  if (entry.flags & 1) fail(); // encrypted
  if (u32(bytes, entry.offset) !== 0x04034b50) fail();
  const dataStart = entry.offset + 30 + u16(bytes, entry.offset + 26) + u16(bytes, entry.offset + 28);
  const dataEnd = dataStart + entry.csize;
  if (dataEnd > bytes.length) fail();
  const limit = Math.min(xlsxLimits.partBytes, budget.left);
  if (entry.usize > limit) fail();
  const data = bytes.subarray(dataStart, dataEnd);
  let total = 0;
  let crc = -1;
  // Stops at the declared size: an entry that unpacks to more is damaged or a bomb.
  const take = (piece: Uint8Array) => {
    total += piece.length;
    if (total > entry.usize) fail();
    crc = crcUpdate(crc, piece);
    sink(piece);
  };
  if (entry.method === 0) {
    take(data);
  } else if (entry.method === 8) {
    const inflate = new Inflate(take);
    // Small input steps keep one step's output small (deflate expands at most about 1032 times).
    const step = 4096;
    try {
      if (data.length === 0) inflate.push(new Uint8Array(0), true);
      for (let s = 0; s < data.length; s += step) inflate.push(data.subarray(s, s + step), s + step >= data.length);
    } catch (error) {
      if (error instanceof XlsxError) throw error;
      fail();
    }
  } else {
    fail();
  }
  if (total !== entry.usize || crcDone(crc) !== entry.crc) fail();
  budget.left -= total;
}
