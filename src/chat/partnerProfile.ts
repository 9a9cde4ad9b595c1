// A chat partner's name and photo: from the chat profile of the account the server named as
// sender (looked up through the SDK, which caches it), else from that account's public profile on
// the back end (chat profiles are readable by contacts only, so a first message from someone new
// has none); never from what a message carries.
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { getProfileById } from '@/api';

import { getUserIdFromJid, type ChatJid } from './identity';
import { ownMediaUrl } from './pictureHosts';
import { SDK } from './sdkAccess';
import { ChatStore, setRoasterData, type ChatState, type RosterRecord } from './store';
import type { RosterEntry } from './types';

export interface PartnerDisplay {
  nickName: string;
  /** A photo address on our own hosts, or "". */
  image: string;
}

/** The name and photo of an account: its profile's, else its user id and no photo. */
export function partnerDisplay(userId: string, profile: RosterRecord | undefined): PartnerDisplay {
  const nickName = typeof profile?.nickName === 'string' ? profile.nickName.trim() : '';
  return { nickName: nickName || userId, image: ownMediaUrl(profile?.image) };
}

const keyOf = (jidOrUserId: ChatJid | string | number | null | undefined) =>
  getUserIdFromJid(jidOrUserId === null || jidOrUserId === undefined ? '' : String(jidOrUserId));

const rosterEntry = (state: ChatState, userId: string): RosterRecord | undefined =>
  userId ? state.rosterData.data[userId] : undefined;

/** The account's public profile on the back end, as a chat profile; undefined without one. */
async function publicProfile(userId: string): Promise<RosterEntry | undefined> {
  try {
    const profile = await getProfileById(userId);
    if (!profile || String(profile.id) !== userId) return undefined;
    return {
      userId,
      nickName: profile.nickname ?? '',
      image: profile.profile_photo ?? '',
      status: '',
      mobileNumber: '',
      email: '',
    };
  } catch (error) {
    console.log('public profile lookup failed', error);
    return undefined;
  }
}

const lookups = new Map<string, Promise<void>>();

/** Puts the account's chat profile into the roster, once; resolves after at most `waitMs`. */
export function loadPartnerProfile(
  jidOrUserId: ChatJid | string | number | null | undefined,
  waitMs?: number,
): Promise<void> {
  const userId = keyOf(jidOrUserId);
  if (!userId || rosterEntry(ChatStore.getState(), userId)) return Promise.resolve();
  let lookup = lookups.get(userId);
  if (!lookup) {
    lookup = (async () => {
      try {
        const answer = await SDK.getUserProfile(userId, false);
        // Keyed by the account asked for, whatever the record says of itself.
        if (answer?.statusCode === 200 && answer.data) {
          ChatStore.dispatch(setRoasterData({ ...answer.data, userId }));
          return;
        }
        const published = await publicProfile(userId);
        if (published) ChatStore.dispatch(setRoasterData(published));
      } catch (error) {
        console.log('chat profile lookup failed', error);
      } finally {
        lookups.delete(userId);
      }
    })();
    lookups.set(userId, lookup);
  }
  if (waitMs === undefined) return lookup;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  return Promise.race([lookup, timeout]).finally(() => clearTimeout(timer));
}

/** The name and photo of a sender or partner as the roster holds them now. */
export function getPartnerDisplay(
  jidOrUserId: ChatJid | string | number | null | undefined,
): PartnerDisplay {
  const userId = keyOf(jidOrUserId);
  return partnerDisplay(userId, rosterEntry(ChatStore.getState(), userId));
}

/** The partner's name and photo; looks the profile up while the roster has none, again when the
 * partner's presence changes (a profile is readable once the partner accepted us). */
export function usePartnerDisplay(
  jidOrUserId: ChatJid | string | number | null | undefined,
): PartnerDisplay {
  const userId = keyOf(jidOrUserId);
  const profile = useSelector((state: ChatState) => rosterEntry(state, userId));
  const presence = useSelector((state: ChatState) => state.presenceData[userId]);
  const known = profile !== undefined;
  // The user id stands in only once a lookup has ended without a profile.
  const [askedFor, setAskedFor] = useState<string>();
  useEffect(() => {
    if (known) return;
    let mounted = true;
    loadPartnerProfile(userId).then(() => {
      if (mounted) setAskedFor(userId);
    });
    return () => {
      mounted = false;
    };
  }, [userId, known, presence]);
  if (!known && askedFor !== userId) return { nickName: '', image: '' };
  return partnerDisplay(userId, profile);
}
