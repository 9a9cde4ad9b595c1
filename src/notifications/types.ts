import type { ApiEnvelope } from '@/api';
import type { UserCategory } from '@/session/types';

/** A notification's identifier, passed back to the server exactly as received. */
export type NotificationId = string | number;

/** One entry of the notification centre. */
export interface NotificationItem {
  id: NotificationId;
  /** The link the entry opens; may be absent. */
  url?: string | null;
  category?: UserCategory | null;
  profile_photo?: string | null;
  /** Shown when `profile_photo` is empty. */
  logo?: string | null;
  nickname?: string | null;
  raw_body?: string | null;
  /** Unix time in seconds. */
  updated: number;
  created?: number | string;
}

/** One page of the list; a non-empty `last_key` announces a further page. */
export type NotificationsPage = ApiEnvelope<{
  notifications?: NotificationItem[];
  last_key?: string | null;
}>;

export type AirdropAnswer = ApiEnvelope<{ airdrop_available?: boolean }>;
