import { useCallback, useEffect, useRef, useState } from 'react';

import { CONNECTED } from '@/chat/constants';
import { ChatConfig, fetchMessagesFromSDK, hasHistoryAnswer } from '@/chat/messaging';
import { useXmppConnectionStatus } from '@/chat/store';

interface PagingFlags {
  initial: boolean;
  more: boolean;
  hasMore: boolean;
}

/** Fetches the next page; `which` flag is up meanwhile. A full page means older ones may exist. */
async function loadPage(
  jid: string,
  flags: PagingFlags,
  which: 'initial' | 'more',
  setLoading: (loading: boolean) => void,
): Promise<void> {
  flags[which] = true;
  setLoading(true);
  try {
    const page = await fetchMessagesFromSDK(jid);
    flags.hasMore = page.length === ChatConfig.chatMessagesSizePerPage;
  } catch (error) {
    console.log('fetchMessagesFromSDK failed', error);
  } finally {
    flags[which] = false;
    setLoading(false);
  }
}

/** History paging of one opening: the first page at open, older pages near the top. A first
 * page asked before the chat session was live is asked again when the session comes up. */
export function useHistoryPaging(jid: string) {
  const [isInitialLoading, setInitialLoading] = useState(false);
  const [isLoadingMore, setLoadingMore] = useState(false);
  // Guards read the latest values even between a start and its redraw.
  const flags = useRef<PagingFlags>({ initial: false, more: false, hasMore: false });
  const connected = useXmppConnectionStatus() === CONNECTED;

  useEffect(() => {
    if (jid) loadPage(jid, flags.current, 'initial', setInitialLoading);
  }, [jid]);

  // Only a session that has come up since retries: a live one that failed is not asked in a loop.
  const wasConnected = useRef(connected);
  useEffect(() => {
    const cameUp = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (!jid || !cameUp || flags.current.initial || hasHistoryAnswer(jid)) return;
    loadPage(jid, flags.current, 'initial', setInitialLoading);
  }, [jid, connected]);

  const handleLoadMore = useCallback(async () => {
    const current = flags.current;
    if (!jid || current.initial || current.more || !current.hasMore) return;
    await loadPage(jid, current, 'more', setLoadingMore);
  }, [jid]);

  return { isInitialLoading, isLoadingMore, handleLoadMore };
}
