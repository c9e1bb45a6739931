/**
 * HarfBuzz's shaper over its WebAssembly build (harfbuzzjs's harfbuzz.wasm), bound by hand:
 * the few calls labels need, without the package's loader (which needs top-level await and
 * import.meta, and more than half of it is API labels never use).
 */

/** A shaped glyph in font units; `cluster` is the UTF-16 index of the text it came from. */
export type HbGlyph = { gid: number; cluster: number; advance: number; dx: number; dy: number };

export type HbFont = {
  /** Shapes `text.slice(start, end)` in this direction, the rest of `text` as context. */
  shape(text: string, start: number, end: number, rtl: boolean): HbGlyph[];
};

export type HarfBuzz = { font(bytes: Uint8Array): HbFont };

type Exports = {
  memory: WebAssembly.Memory;
  __wasm_call_ctors(): void;
  malloc(size: number): number;
  free(ptr: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_get_upem(face: number): number;
  hb_font_create(face: number): number;
  hb_font_set_scale(font: number, x: number, y: number): void;
  hb_buffer_create(): number;
  hb_buffer_destroy(buffer: number): void;
  hb_buffer_add_utf16(buffer: number, text: number, length: number, offset: number, itemLength: number): void;
  hb_buffer_set_direction(buffer: number, direction: number): void;
  hb_buffer_guess_segment_properties(buffer: number): void;
  hb_buffer_get_length(buffer: number): number;
  hb_buffer_get_glyph_infos(buffer: number, length: number): number;
  hb_buffer_get_glyph_positions(buffer: number, length: number): number;
  hb_shape(font: number, buffer: number, features: number, count: number): void;
};

const ltr = 4;
const rtlDirection = 5;
const readOnly = 1;

/** Starts HarfBuzz from the bytes of harfbuzz.wasm. */
export async function startHarfBuzz(wasm: BufferSource): Promise<HarfBuzz> {
  // The instance's own memory, known once it is made (the heap grows through this import).
  const heap: { memory?: WebAssembly.Memory } = {};
  const fail = () => {
    throw new Error('HarfBuzz stopped');
  };
  const { instance } = await WebAssembly.instantiate(wasm, {
    env: {
      _abort_js: fail,
      _emscripten_runtime_keepalive_clear: () => undefined,
      _setitimer_js: () => 0,
      emscripten_resize_heap: (requested: number) => {
        const have = heap.memory!.buffer.byteLength;
        try {
          heap.memory!.grow(Math.ceil((requested - have) / 65536));
          return 1;
        } catch {
          return 0;
        }
      },
    },
    wasi_snapshot_preview1: { proc_exit: fail },
  });
  const hb = instance.exports as unknown as Exports;
  heap.memory = hb.memory;
  hb.__wasm_call_ctors();

  return {
    font(bytes) {
      // The font stays for the page's life: HarfBuzz reads it in place.
      const data = hb.malloc(bytes.length);
      new Uint8Array(hb.memory.buffer, data, bytes.length).set(bytes);
      const face = hb.hb_face_create(hb.hb_blob_create(data, bytes.length, readOnly, 0, 0), 0);
      const font = hb.hb_font_create(face);
      const upem = hb.hb_face_get_upem(face);
      hb.hb_font_set_scale(font, upem, upem);
      return {
        shape(text, start, end, rtl) {
          const buffer = hb.hb_buffer_create();
          const chars = hb.malloc(text.length * 2 + 2);
          try {
            const units = new Uint16Array(hb.memory.buffer, chars, text.length);
            for (let i = 0; i < text.length; i++) units[i] = text.charCodeAt(i);
            hb.hb_buffer_add_utf16(buffer, chars, text.length, start, end - start);
            hb.hb_buffer_set_direction(buffer, rtl ? rtlDirection : ltr);
            hb.hb_buffer_guess_segment_properties(buffer);
            hb.hb_shape(font, buffer, 0, 0);
            const count = hb.hb_buffer_get_length(buffer);
            // Both arrays first: asking may grow the memory, which detaches views made before.
            const infosAt = hb.hb_buffer_get_glyph_infos(buffer, 0);
            const positionsAt = hb.hb_buffer_get_glyph_positions(buffer, 0);
            const infos = new Uint32Array(hb.memory.buffer, infosAt, count * 5);
            const positions = new Int32Array(hb.memory.buffer, positionsAt, count * 5);
            const glyphs: HbGlyph[] = [];
            for (let i = 0; i < count; i++) {
              glyphs.push({
                gid: infos[i * 5],
                cluster: infos[i * 5 + 2],
                advance: positions[i * 5],
                dx: positions[i * 5 + 2],
                dy: positions[i * 5 + 3],
              });
            }
            return glyphs;
          } finally {
            hb.free(chars);
            hb.hb_buffer_destroy(buffer);
          }
        },
      };
    },
  };
}
