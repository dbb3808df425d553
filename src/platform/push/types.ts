/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: { url?: string; fcm_options?: { image?: string }; [member: string]: unknown };
}

/** The push service's permission status: 0 refused; -1 not asked yet, 1 allowed, 2 provisional. */
export const PERMISSION_DENIED = 0;
export const PERMISSION_NOT_DETERMINED = -1;
export const PERMISSION_AUTHORIZED = 1;
export const PERMISSION_PROVISIONAL = 2;

export type Unsubscribe = () => void;

export interface PushMessaging {
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  /** The device's push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Handles messages that arrive while the app is not in the foreground; a later one replaces it. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification started the app; handed over once per start. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on a notification that bring the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
