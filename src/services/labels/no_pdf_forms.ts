/**
 * Stands in for the PDF writer's form fields in the Android bundle (metro.config.js): a label
 * sheet has no form, so the writer never makes one (it does only when asked for its form).
 */
export default {
  of(): never {
    throw new Error('label sheets have no form fields');
  },
};
