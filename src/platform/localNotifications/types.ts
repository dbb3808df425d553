/** A notification the app shows itself. */
export interface LocalNotification {
  title: string;
  message: string;
  bigPictureUrl: string;
  picture: string;
  smallIcon: string;
  userInfo: { url?: string; isLocal: true };
  priority: 'high';
  soundName: 'default';
  channelId: 'default';
}

/** What the facility reports of a notification the app showed: on delivery, and on a tap. */
export interface NotificationEvent {
  data: { url?: string; isLocal?: boolean; [member: string]: unknown };
  title?: string;
  message?: string;
  /** The app was in the foreground. */
  foreground: boolean;
  /** The reader tapped it. */
  userInteraction: boolean;
}

export interface LocalNotifications {
  /** Once per process: every later event of a shown notification goes to `onNotification`. */
  configure(onNotification: (event: NotificationEvent) => void): void;
  show(notification: LocalNotification): void;
  /** How many notifications are still in the system's list. */
  getDeliveredCount(): Promise<number>;
  getBadgeNumber(): Promise<number>;
  setBadgeNumber(value: number): Promise<void>;
}
