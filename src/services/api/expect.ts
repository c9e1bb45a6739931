/** The typed checks of an answer's core: the record, list or code a call cannot do without. */
import type { Expect } from './client';
import { isObject, type Json } from './json';

const isText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** Checks an answer's keys; `within` applies a check to a nested record. */
export const needs = {
  /** A nested record. */
  record:
    (key: string): Expect =>
    (answer) =>
      isObject(answer[key]),
  /** A list (its items are the reader's business). */
  list:
    (key: string): Expect =>
    (answer) =>
      Array.isArray(answer[key]),
  /** A text that is not blank. */
  text:
    (key: string): Expect =>
    (answer) =>
      isText(answer[key]),
  /** A finite number. */
  number:
    (key: string): Expect =>
    (answer) =>
      typeof answer[key] === 'number' && Number.isFinite(answer[key]),
  /** The key is there, null included. */
  key:
    (key: string): Expect =>
    (answer) =>
      Object.prototype.hasOwnProperty.call(answer, key),
  /** A nested record that passes `check`. */
  within:
    (key: string, check: Expect): Expect =>
    (answer) => {
      const inner: unknown = answer[key];
      return isObject(inner) && check(inner as Json);
    },
};
