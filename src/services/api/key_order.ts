/** The answer's own key order, for text already known to be valid JSON (a JavaScript object puts numeric keys first). */

function skipSpace(text: string, i: number): number {
  while (i < text.length && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t')) i++;
  return i;
}

/** The index just past the JSON string that opens at `i`. */
function stringEnd(text: string, i: number): number {
  for (let k = i + 1; k < text.length; k++) {
    if (text[k] === '\\') k++;
    else if (text[k] === '"') return k + 1;
  }
  return text.length;
}

/** The index just past the JSON value that starts at `i`. */
function valueEnd(text: string, i: number): number {
  if (text[i] === '"') return stringEnd(text, i);
  if (text[i] !== '{' && text[i] !== '[') {
    let k = i;
    while (k < text.length && !',}] \n\r\t'.includes(text[k])) k++;
    return k;
  }
  let depth = 0;
  for (let k = i; k < text.length; k++) {
    const c = text[k];
    if (c === '"') k = stringEnd(text, k) - 1;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return k + 1;
    }
  }
  return text.length;
}

/** Walks the members of the object that opens at `i`, in the order written. */
function eachMember(text: string, i: number, visit: (key: string, valueAt: number) => void): void {
  i = skipSpace(text, i + 1);
  while (i < text.length && text[i] === '"') {
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const valueAt = skipSpace(text, skipSpace(text, keyEnd) + 1);
    visit(key, valueAt);
    i = skipSpace(text, valueEnd(text, valueAt));
    if (text[i] !== ',') return;
    i = skipSpace(text, i + 1);
  }
}

/** The keys of the top-level "errors" object in the order the answer wrote them (the last "errors" wins, as in parsing). */
export function errorKeyOrder(text: string): string[] | undefined {
  const start = skipSpace(text, 0);
  if (text[start] !== '{') return undefined;
  let order: string[] | undefined;
  eachMember(text, start, (key, at) => {
    if (key !== 'errors') return;
    if (text[at] !== '{') {
      order = undefined;
      return;
    }
    const keys: string[] = [];
    eachMember(text, at, (inner) => keys.push(inner));
    order = keys;
  });
  return order;
}
