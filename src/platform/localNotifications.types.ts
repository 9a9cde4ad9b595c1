// Local notifications: channels, display and press events (values as the native library's).

export const AndroidImportance = { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 } as const;
export type AndroidImportanceLevel = (typeof AndroidImportance)[keyof typeof AndroidImportance];

export const AndroidVisibility = { SECRET: -1, PRIVATE: 0, PUBLIC: 1 } as const;
export type AndroidVisibilityLevel = (typeof AndroidVisibility)[keyof typeof AndroidVisibility];

export const AndroidStyle = { BIGPICTURE: 0, BIGTEXT: 1 } as const;

export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;
export type EventTypeValue = (typeof EventType)[keyof typeof EventType];

export interface NotificationChannel {
  id: string;
  name: string;
  importance?: AndroidImportanceLevel;
  visibility?: AndroidVisibilityLevel;
}

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: {
    channelId?: string;
    timestamp?: number;
    showTimestamp?: boolean;
    smallIcon?: string;
    largeIcon?: string;
    importance?: AndroidImportanceLevel;
    colorized?: boolean;
    pressAction?: { id: string };
    style?: { type: typeof AndroidStyle.BIGTEXT; text: string };
  };
  ios?: {
    foregroundPresentationOptions?: { alert?: boolean; badge?: boolean; sound?: boolean };
    attachments?: { url: string }[];
  };
}

export interface NotificationEvent {
  type: EventTypeValue;
  detail: { notification?: LocalNotification; pressAction?: { id: string } };
}

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;

export interface InitialNotification {
  notification: LocalNotification;
  pressAction?: { id: string };
}

/** The local notification library as the app uses it. */
export interface LocalNotifications {
  /** True when notifications may be shown (granted or provisional). */
  requestPermission(): Promise<boolean>;
  /** Creates the Android channel, or finds it again; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Adds a handler for events while the app is in the foreground; returns its removal. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Sets the one handler for events while the app is in the background. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<InitialNotification | null>;
}
