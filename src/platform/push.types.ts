/** A push message as the push service delivers it. */
export interface PushMessage {
  messageId?: string;
  /** Text members; `chat_type` "chat" marks a chat push, `url` is an app link. */
  data?: { [key: string]: string | object | undefined };
  notification?: { title?: string; body?: string };
}

export type PushPermissionStatus =
  'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not-determined';
