/** The one error type of server calls and the message it carries for the user. */
import { tr } from '../../core/i18n';
import { isObject, textOf, type Json } from './json';

const somethingWrong = 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।';
const unreachable = 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।';
const notConfirmed = 'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।';
const notReadable = 'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।';

/** The one error type every server call fails with; `message` is ready for the user. */
export class ApiException extends Error {
  readonly status: number;
  readonly body: Json;

  /** `errorOrder`: the keys of the answer's "errors" as the answer wrote them (a JavaScript object puts numeric keys first). */
  constructor(status: number, body: unknown, errorOrder?: ReadonlyArray<string>) {
    const safeBody = status !== 0 && isObject(body) ? body : {};
    super(messageOf(status, safeBody, errorOrder));
    this.name = 'ApiException';
    this.status = status;
    this.body = safeBody;
  }

  /** The machine code the server sent ("method_not_ready"), or "". */
  get code(): string {
    return this.body.code == null ? '' : textOf(this.body.code);
  }

  /** One message per field, for the inputs of a form. */
  get fieldErrors(): Record<string, string> {
    const errors = this.body.errors;
    const out: Record<string, string> = {};
    if (!isObject(errors)) return out;
    for (const [key, value] of Object.entries(errors)) {
      out[key] = Array.isArray(value) ? (value.length > 0 ? textOf(value[0]) : textOf(value)) : textOf(value);
    }
    return out;
  }

  override toString(): string {
    return this.message;
  }
}

function messageOf(status: number, body: Json, errorOrder?: ReadonlyArray<string>): string {
  const errors = body.errors;
  if (isObject(errors)) {
    const keys = Object.keys(errors);
    const firstKey = errorOrder?.find((key) => Object.prototype.hasOwnProperty.call(errors, key)) ?? keys[0];
    const first = firstKey === undefined ? undefined : errors[firstKey];
    if (Array.isArray(first) && first.length > 0) return textOf(first[0]);
  }
  if (typeof body.message === 'string' && textOf(body.message) !== '') return textOf(body.message);
  return tr(status !== 0 ? somethingWrong : unreachable);
}

/**
 * A 2xx (or a redirect) whose body is not the answer the call needs: HTML from a
 * Wi-Fi sign-in page, an empty or cut body, bad bytes, a list, a record without
 * its core. For a write it is unknown whether the server carried it out, so the
 * user is told to look before sending again (a retry goes with the same request
 * key); for a load it is a failed load.
 */
export class UnconfirmedAnswer extends ApiException {
  readonly write: boolean;

  constructor(status: number, write: boolean) {
    super(status, {});
    this.name = 'UnconfirmedAnswer';
    this.write = write;
    this.message = tr(write ? notConfirmed : notReadable);
  }
}
