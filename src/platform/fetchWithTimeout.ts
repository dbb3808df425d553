import { settings } from '@/config/settings';

/**
 * A request that gives up after the app's request timeout, as the data services do. The
 * answer is read by `read` within the same time, so a body that never ends fails too.
 */
export async function fetchWithTimeout<T>(
  url: string,
  read: (response: Response) => Promise<T>,
  { timeoutMs = settings.REQUEST_TIMEOUT_MS, ...init }: RequestInit & { timeoutMs?: number } = {},
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } finally {
    clearTimeout(timer);
  }
}
