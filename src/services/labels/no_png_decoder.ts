/**
 * Stands in for the PDF writer's PNG decoder in the Android bundle (metro.config.js): labels draw
 * their text bitmaps as image masks and never embed a PNG, so the decoder would only add weight.
 */
function absent(): never {
  throw new Error('labels embed no PNG images');
}

export default { decode: absent, toRGBA8: absent };
