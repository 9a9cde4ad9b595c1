import { useEffect, useRef, useState } from 'react';

import { CONNECTED } from '@/chat/constants';
import { makeChatJid } from '@/chat/identity';
import { SDK } from '@/chat/sdkAccess';
import { useXmppConnectionStatus } from '@/chat/store';

/**
 * The partner's seconds since last seen, asked of the chat SDK on mount and whenever the typing
 * flag, the presence status or the user changes; undefined until an answer of 200 came. Answers
 * that overlap each set the value as they arrive; none is taken after unmount. While our own chat
 * connection is down the value is not known (an answer from before says nothing of now), and it
 * is asked again once the connection is back.
 */
export function useLastSeenSeconds(
  userId: string | number | null | undefined,
  typing: boolean,
  presenceStatus: string | undefined,
): number | undefined {
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  const live = useRef(false);
  const id = userId === null || userId === undefined ? '' : String(userId);
  const connected = useXmppConnectionStatus() === CONNECTED;
  // An answer from before a drop is not shown again when the connection is back.
  const [wasConnected, setWasConnected] = useState(connected);
  if (wasConnected !== connected) {
    setWasConnected(connected);
    if (!connected) setSeconds(undefined);
  }
  useEffect(() => {
    live.current = connected;
  }, [connected]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (id === '' || !connected) return;
    (async () => {
      try {
        const answer = await SDK.getLastSeen(makeChatJid(id));
        const value = answer?.data?.seconds;
        if (
          mounted.current &&
          live.current &&
          answer?.statusCode === 200 &&
          typeof value === 'number'
        ) {
          setSeconds(value);
        }
      } catch (error) {
        console.log('failed to fetch last seen seconds', error);
      }
    })();
  }, [id, typing, presenceStatus, connected]);

  return connected ? seconds : undefined;
}
