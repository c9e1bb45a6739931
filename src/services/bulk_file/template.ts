/** The sample file offered to fill in. */
import { strToU8 } from 'fflate';

export const templateName = 'tessaro-bulk-template.csv';
export const templateMime = 'text/csv';
export const templateText =
  'invoice,name,phone,address,area,cod,weight,item,note\n' +
  'INV-1001,Direr Dedod,01712345678,"House 12, Road 5","Mirpur, Dhaka",1500,0.5,T-shirt,Call before delivery\n';

/** The sample file: a UTF-8 byte order mark (so Excel reads it as UTF-8), then the text. */
export function templateBytes(): Uint8Array {
  const body = strToU8(templateText);
  const out = new Uint8Array(body.length + 3);
  out.set([0xef, 0xbb, 0xbf]);
  out.set(body, 3);
  return out;
}
