const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters drawn uniformly from `alphabet`; a missing or zero length gives 5. */
export function randomString(length: number | string = 5, alphabet = ALPHANUMERIC): string {
  const count = Math.trunc(Number(length)) || 5;
  let out = '';
  for (let i = 0; i < count; i += 1) {
    out += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
  }
  return out;
}
