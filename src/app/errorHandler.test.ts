/*
 * Checks what the handler does with an uncaught error by reading the recorded calls of the crash,
 * alert and restart modules. A fatal error must be recorded and lead to an alert whose button
 * restarts the app; the other cases must leave a crash record and no new alert.
 */
import { errorHandler } from '@/app/errorHandler';
import { lastAlert } from '@/platform/alerts/testing';
import { raiseNativeException, setNativeExceptionHandler } from '@/platform/crash';
import { recordsOf } from '@/platform/recorder/testing';

describe('errorHandler', () => {
  it('records a fatal script error and offers a restart', () => {
    const error = new TypeError('undefined is not a function');
    errorHandler(error, true);

    expect(recordsOf('crash', 'recordError')[0]?.args[0]).toMatchObject({
      label: 'TypeError',
      message: 'undefined is not a function',
    });
    const alert = lastAlert();
    expect(alert?.title).toBe('Errore sconosciuto');
    expect(alert?.message).toBe(
      "Si è verificato un errore sconosciuto TypeError.\n\n        L'applicazione dovrà essere riavviata.\n        ",
    );
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Restart']);

    // The restart hangs on the button's callback, so the test presses it by hand.
    alert?.buttons[0]?.onPress?.();
    expect(recordsOf('restart', 'restartApp')).toHaveLength(1);
  });

  it.each([
    ['a non-fatal script error', () => errorHandler(new Error('soft'), false)],
    ['a script error without the flag', () => errorHandler(new Error('soft'))],
    [
      'a native exception',
      () => {
        // Only the text is passed on, so isFatal arrives undefined and the handler stops after
        // recording.
        setNativeExceptionHandler((text) => errorHandler(text));
        raiseNativeException('java.lang.IllegalStateException: boom');
      },
    ],
  ])('only records %s', (_label, raise) => {
    // Compared as a difference, so alerts recorded earlier do not affect the result.
    const alertsBefore = recordsOf('alerts').length;
    raise();
    expect(recordsOf('crash', 'recordError')).toHaveLength(1);
    expect(recordsOf('alerts')).toHaveLength(alertsBefore);
  });

  it('keeps the text of a native exception in its record', () => {
    errorHandler('java.lang.IllegalStateException: boom');
    expect(recordsOf('crash', 'recordError')[0]?.args[0]).toMatchObject({
      message: 'java.lang.IllegalStateException: boom',
    });
  });
});
