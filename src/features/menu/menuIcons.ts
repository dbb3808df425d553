/** The first row whose words the lower-cased term contains gives the icon. */
const ICON_RULES: readonly [readonly string[], string][] = [
  [['calcio'], 'calcio'],
  [['motori', 'formula-1'], 'formula1'],
  [['moto'], 'motociclismo'],
  [['basket'], 'basket'],
  [['tennis', 'padel'], 'tennis'],
  [['attualit', 'ultima-ora'], 'lifestyle'],
  [['running'], 'running'],
  [['volley'], 'volley'],
  [['esports'], 'esports'],
];

/** The name of the icon that stands for a category term; "altrisport" for any other sport. */
export function getMenuIcon(term: string | null | undefined): string {
  const lower = (typeof term === 'string' ? term : '').toLowerCase();
  const found = ICON_RULES.find(([words]) => words.some((word) => lower.includes(word)));
  return found ? found[1] : 'altrisport';
}
