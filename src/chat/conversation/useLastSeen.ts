import { useEffect, useRef, useState } from 'react';

import { makeChatJid } from '@/chat/identity';
import { SDK } from '@/chat/sdkAccess';

/**
 * The partner's seconds since last seen, asked of the chat SDK on mount and whenever the typing
 * flag, the presence status or the user changes; undefined until an answer of 200 came. Answers
 * that overlap each set the value as they arrive; none is taken after unmount.
 */
export function useLastSeenSeconds(
  userId: string | number | null | undefined,
  typing: boolean,
  presenceStatus: string | undefined,
): number | undefined {
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  const id = userId === null || userId === undefined ? '' : String(userId);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (id === '') return;
    (async () => {
      try {
        const answer = await SDK.getLastSeen(makeChatJid(id));
        const value = answer?.data?.seconds;
        if (mounted.current && answer?.statusCode === 200 && typeof value === 'number') {
          setSeconds(value);
        }
      } catch (error) {
        console.log('failed to fetch last seen seconds', error);
      }
    })();
  }, [id, typing, presenceStatus]);

  return seconds;
}
