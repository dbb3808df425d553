/**
 * The members of a JSON object in the order its text writes them, each value still as JSON
 * text; null when the text is JSON but not an object. Objects parsed by `JSON.parse` put
 * members whose names read as whole numbers ("2024") first, whatever their place in the text.
 * A name written twice keeps its first place and its last value, as `JSON.parse` keeps it.
 * Text that is not JSON throws, as `JSON.parse` does.
 */
export function jsonObjectMembers(text: string): [string, string][] | null {
  // Checked whole first: the scan below may then take the text as well formed.
  JSON.parse(text);
  let i = skipSpace(text, 0);
  if (text[i] !== '{') return null;
  const members = new Map<string, string>();
  i = skipSpace(text, i + 1);
  while (text[i] !== '}') {
    const nameEnd = endOfString(text, i);
    const name = JSON.parse(text.slice(i, nameEnd)) as string;
    // past the ":"
    const valueStart = skipSpace(text, skipSpace(text, nameEnd) + 1);
    const valueEnd = endOfValue(text, valueStart);
    members.set(name, text.slice(valueStart, valueEnd));
    i = skipSpace(text, valueEnd);
    // past a ","
    if (text[i] === ',') i = skipSpace(text, i + 1);
  }
  return [...members];
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && ' \t\n\r'.includes(text[i])) i += 1;
  return i;
}

function endOfString(text: string, i: number): number {
  i += 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

function endOfValue(text: string, i: number): number {
  const first = text[i];
  if (first === '"') return endOfString(text, i);
  if (first === '{' || first === '[') {
    let depth = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i = endOfString(text, i);
        continue;
      }
      if (c === '{' || c === '[') depth += 1;
      else if (c === '}' || c === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
      i += 1;
    }
    return i;
  }
  // a number, true, false or null
  while (i < text.length && !',}] \t\n\r'.includes(text[i])) i += 1;
  return i;
}
