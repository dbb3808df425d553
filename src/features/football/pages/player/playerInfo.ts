/** The role in Italian; an unknown one reads as nothing. */
export function roleOf(position: string | undefined | null): string {
  switch ((position ?? '').toLowerCase()) {
    case 'goalkeeper':
      return 'Portiere';
    case 'defender':
      return 'Difensore';
    case 'midfielder':
      return 'Centrocampista';
    case 'forward':
    case 'attacker':
      return 'Attaccante';
    default:
      return '';
  }
}

export const footOf = (foot: string) => (foot.toLowerCase() === 'left' ? 'Sinistro' : 'Destro');

/**
 * Whole calendar years from the birth date (year-month-day) to `now`: the day before a
 * birthday still counts the year before. Undefined for a date that cannot be read.
 */
export function ageOn(birthDate: string, now: Date): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthDate.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const beforeBirthday = today.month < month || (today.month === month && today.day < day);
  const age = today.year - year - (beforeBirthday ? 1 : 0);
  return age >= 0 ? age : undefined;
}

/** The birth date written day/month/year. */
export const birthDateText = (birthDate: string) => birthDate.split('-').reverse().join('/');

/**
 * Where a link of the biography goes: a site path through the Dispatcher, a web address
 * outside the app; any other scheme nowhere.
 */
export function bioLink(href: string | undefined): { inside: string } | { outside: string } | null {
  const value = (href ?? '').trim();
  if (value.startsWith('/') && !value.startsWith('//')) return { inside: value };
  if (/^https?:\/\/[^\s/]/i.test(value)) return { outside: value };
  return null;
}
