export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** The data a notification carries: `key` "OFFER" or "GIFT", the record `id`, a `body` text. */
export interface PushData {
  key?: string;
  id?: string;
  body?: string;
}

export interface PushMessage {
  data?: PushData;
  /** What a notification shown for the message says (the web shows one in the background). */
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging client. Nothing is thrown synchronously; failures are rejections. */
export interface PushMessaging {
  hasPermission(): Promise<PushPermissionStatus>;
  /** Browsers may ignore a request that no user gesture triggered; the reply is then unchanged. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** This browser profile's device token: random, and the same on every call and reload. */
  getToken(): Promise<string>;
  /** Messages arriving while the app is in the foreground. Returns the unsubscriber. */
  onMessage(listener: PushListener): () => void;
  /** A notification tapped while the app ran in the background. Returns the unsubscriber. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification that launched the app, handed out once; null when there is none. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
