/*
 * Records an uncaught error first, then, only if it is fatal, shows an alert whose one button
 * restarts the app.
 */
import { alerts } from '@/platform/alerts';
import { crashReporter } from '@/platform/crash';
import { restarter } from '@/platform/restart';

/**
 * Anything can be thrown: a string or null has no name here and gives undefined.
 */
const nameOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && typeof (error as Error).name === 'string'
    ? (error as Error).name
    : undefined;

/** The one handler of uncaught script exceptions and native exceptions. */
export function errorHandler(error: unknown, isFatal?: boolean): void {
  const name = nameOf(error);
  crashReporter.recordError(error, name);
  // A missing flag counts as non-fatal, as with native exception text.
  if (isFatal !== true) return;
  alerts.alert(
    'Errore sconosciuto',
    `Si è verificato un errore sconosciuto ${name}.\n\n        L'applicazione dovrà essere riavviata.\n        `,
    [{ text: 'Restart', onPress: () => restarter.restartApp() }],
  );
}
