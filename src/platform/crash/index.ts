import { record } from '@/platform/recorder';

export interface CrashReporter {
  /** Records an error; `label` names the record, `extra` carries context such as a component stack. */
  recordError(error: unknown, label?: string, extra?: unknown): void;
}

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof error === 'string') return { name: 'NativeError', message: error };
  return { name: 'UnknownError', message: String(error) };
}

export const crashReporter: CrashReporter = {
  recordError(error, label, extra) {
    const { name, message } = describe(error);
    record('crash', 'recordError', {
      label: typeof label === 'string' && label !== '' ? label : name,
      name,
      message,
      extra: extra ?? null,
    });
  },
};

type NativeExceptionHandler = (exceptionText: string) => void;
let nativeHandler: NativeExceptionHandler | null = null;

/**
 * Native exceptions reach the app as their text alone. The phone build wires its native
 * exception hook here; the web and tests have none, so tests raise one through
 * `raiseNativeException`.
 */
export function setNativeExceptionHandler(handler: NativeExceptionHandler): void {
  nativeHandler = handler;
}

export function raiseNativeException(text: string): void {
  nativeHandler?.(text);
}
