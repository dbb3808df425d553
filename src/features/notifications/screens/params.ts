/*
 * Types the params of both notification screens, so a wrong push fails to compile.
 */
import type { NotificationKeyNode } from '@/features/notifications/notificationsApi';

export type NotificationsStackParamList = {
  NotificationsHome: undefined;
  NotificationsDetails: {
    notifications: NotificationKeyNode;
    hideSearch?: boolean;
    showDeleteTag?: boolean;
    useKeys?: boolean;
  };
};
