import type { MessageMetadata } from '@/chat/types';
import type { UserProfile } from '@/session';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The sender's values first, then the partner's, as every message carries them. */
export function buildMessageMetadata(
  user: Pick<UserProfile, 'id' | 'nickname' | 'profile_photo'> | null | undefined,
  partner: { image?: string | null; nickName?: string | null; userId?: string | number | null },
): MessageMetadata {
  return {
    images: `${text(user?.profile_photo)}-p-${text(partner.image)}`,
    nickNames: `${text(user?.nickname)}-n-${text(partner.nickName)}`,
    userIds: `${text(user?.id)}-u-${text(partner.userId)}`,
  };
}
