import type { PushMessage } from '@/platform/push/types';

export const BACKGROUND_NOTIFICATION_TASK = 'push-background-message';

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The message the notification library's background task was woken for, read like any other
 * push message; null for a tap on a notification, which the openings listener reports.
 */
export function messageOfTaskPayload(payload: unknown): PushMessage | null {
  const p = asRecord(payload);
  if ('actionIdentifier' in p) return null;
  let data = asRecord(p.data);
  // Android hands the data payload over as one JSON text.
  if (typeof data.dataString === 'string') {
    try {
      data = { ...asRecord(JSON.parse(data.dataString)) };
    } catch {
      // Unreadable: the message counts without its data.
      data = {};
    }
  }
  const aps = asRecord(p.aps);
  const alert = asRecord(aps.alert);
  const note =
    p.notification === null || p.notification === undefined ? null : asRecord(p.notification);
  const title = text(note?.title) ?? text(alert.title);
  const body = text(note?.body) ?? text(alert.body);
  const image = text(asRecord(data.fcm_options).image) ?? text(note?.imageUrl);
  return {
    messageId: text(note?.messageId) ?? text(data.messageId) ?? text(p.messageId),
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
    data: {
      ...data,
      url: text(data.url),
      fcm_options: image !== undefined ? { image } : undefined,
    },
  };
}
