import { ThemeService } from '@ui-kitten/components/theme/theme/theme.service';

type ThemeRecord = Record<string, unknown>;

const compiled = new WeakMap<object, ThemeRecord>();

/**
 * The kit's theme provider resolves every token of its theme again at each of its renders,
 * copying the whole record once per token (a few thousand copies for our themes, a block of
 * start-up work on a slow phone), and hands its readers a new record each time, so each of
 * them draws again. The result depends only on the theme, which the kit never changes: it is
 * worked out once per theme, token by token, with the kit's own lookup.
 */
export function cacheKitTheme(): void {
  const service = ThemeService as unknown as {
    create: (theme: ThemeRecord) => ThemeRecord;
    getValue: (name: string, theme: ThemeRecord, fallback: string) => unknown;
    cached?: true;
  };
  if (service.cached) return;
  service.cached = true;
  service.create = (theme) => {
    let record = compiled.get(theme);
    if (!record) {
      record = {};
      for (const key of Object.keys(theme)) record[key] = service.getValue(key, theme, key);
      compiled.set(theme, record);
    }
    return record;
  };
}
