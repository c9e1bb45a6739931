/** Reading a buyer's order from a pasted chat message, and finding the delivery area it names. */
export { looksLikeOrder, readOrder, type PastedOrder } from './assemble';
export { areaQueries, chooseOrderAreas, phrasesOf, placeKey } from './areas';
