/**
 * The REST client: requests, answers and their failures, and the readers of JSON values.
 * Importers take these names from this folder, never from one of its modules.
 */
export { asList, asObject, isObject, str, type Json } from './json';
export { ApiException, UnconfirmedAnswer } from './errors';
export { formEncode, RequestKey, seg, uri } from './request';
export { errorKeyOrder } from './key_order';
export { maxAnswerBytes } from './answer';
export { Api, apiSettings, type Expect } from './client';
export { needs } from './expect';
