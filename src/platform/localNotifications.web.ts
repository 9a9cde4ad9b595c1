// Local notifications over the browser's Notification API. A press goes to the foreground
// handlers (the page runs whenever this code does), or to the background handler when there
// is none.
import {
  EventType,
  type LocalNotification,
  type LocalNotifications,
  type NotificationEvent,
  type NotificationEventHandler,
} from './localNotifications.types';

export * from './localNotifications.types';

const browserNotification = () =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

const foregroundHandlers = new Set<NotificationEventHandler>();
let backgroundHandler: NotificationEventHandler | undefined;
const shown = new Map<string, Notification>();
let counter = 0;

function dispatch(event: NotificationEvent): void {
  const handlers = foregroundHandlers.size > 0 ? [...foregroundHandlers] : [backgroundHandler];
  for (const handler of handlers) {
    handler?.(event).catch((error: unknown) => console.log('notification handler failed', error));
  }
}

function show(notification: LocalNotification, id: string): void {
  const api = browserNotification();
  if (!api || api.permission !== 'granted') return;
  shown.get(id)?.close();
  const icon = notification.android?.largeIcon ?? notification.ios?.attachments?.[0]?.url;
  const view = new api(notification.title ?? '', {
    body: notification.body ?? '',
    tag: id,
    data: notification.data ?? {},
    ...(icon ? { icon } : {}),
  });
  shown.set(id, view);
  view.onclick = () => {
    globalThis.focus?.();
    view.close();
    dispatch({
      type: EventType.PRESS,
      detail: { notification: { ...notification, id }, pressAction: { id: 'default' } },
    });
  };
  view.onclose = () => {
    if (shown.get(id) === view) shown.delete(id);
  };
}

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    const api = browserNotification();
    if (!api) return false;
    const answer = api.permission === 'default' ? await api.requestPermission() : api.permission;
    return answer === 'granted';
  },
  createChannel: async (channel) => channel.id,
  /** Shows the notification when the browser allows it; resolves with its id either way. */
  async displayNotification(notification) {
    counter += 1;
    const id = notification.id ?? `local-${counter}`;
    show(notification, id);
    return id;
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  // A page is never launched by a notification press.
  getInitialNotification: async () => null,
};
