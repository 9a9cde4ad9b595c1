// Sync: the member's archive cursor and the catch-up from it on every new stream.
//
// The member's archive is one ordered log. The cursor is the archive id of the newest entry this
// device has taken in, kept in the member's store and moved by every live message, carbon and
// archive page. On every stream the archive is read forward from the cursor, in bounded pages,
// until the server says it is complete. Live stanzas that come in meanwhile wait and are taken
// after it (the archive has brought most of them already; they are dropped by id), so the
// listeners get everything in archive order. A device without a cursor reads the newest pages
// only (the first scan), which then sets it.
import type { Element } from '@xmpp/client';

import type { ArchivedItem, ArchivePage, ArchiveQuery } from './archive';
import { toItem, type Identity, type WireMessage } from './stanzas';
import type { RecentChatItem } from './types';
import { mergeScanned, statusRank } from './recentChats';
import type { UserState } from './userState';
import { errorText } from './util';

/** Entries per archive page of history and of the first scan. */
export const ARCHIVE_PAGE = 50;
/** Entries per catch-up page. A file-stored archive is read whole for every page, so a long
 * catch-up costs about its number of pages; a server that caps pages lower is paged as it caps. */
export const CATCH_UP_PAGE = 1000;
/** Archive times have whole seconds, and a live message's time is the device's clock. */
const CLOCK_MARGIN_MS = 60 * 1000;
/** Pages the first scan of a device reads. */
const SCAN_PAGES = 10;

export interface SyncHooks {
  query(q: ArchiveQuery): Promise<ArchivePage>;
  read(item: ArchivedItem): WireMessage | undefined;
  /** Takes an archived entry. `replay`: found at the first connection of a run; `indexed`: the
   * recent-chat index already counts it. */
  take(w: WireMessage, how: { replay: boolean; indexed?: boolean }): void;
  identity(bare: string): Identity;
  log(message: string): void;
}

export class Sync {
  private catchingUp = true;
  private held: Element[] = [];
  /** Newest archive id before the first presence of a device without a cursor (`id` undefined:
   * the archive was empty). Incoming messages after it are handed over by the first scan. */
  private baseline: { id?: string } | undefined;

  constructor(
    private readonly user: UserState,
    private readonly hooks: SyncHooks,
  ) {}

  get isCatchingUp(): boolean {
    return this.catchingUp;
  }

  private get hasCursor(): boolean {
    return !!this.user.recent.cursorId || this.user.recent.cursorTime !== undefined;
  }

  /** A new stream: live stanzas wait until the catch-up is done. */
  begin(): void {
    this.catchingUp = true;
    this.held = [];
  }

  /** Until the first presence, messages to the bare JID only go to the archive: a device
   * without a cursor marks where the archive stands, so its first scan hands over what comes in
   * before the presence counts. */
  async markBaseline(): Promise<void> {
    if (this.baseline || this.hasCursor) return;
    try {
      const newest = await this.hooks.query({ before: '', max: 1 });
      this.baseline = { id: newest.items[newest.items.length - 1]?.archiveId };
    } catch (e) {
      this.hooks.log(`archive baseline: ${errorText(e)}`);
    }
  }

  /** Keeps a live stanza for after the catch-up; answers whether it was kept. */
  hold(stanza: Element): boolean {
    if (!this.catchingUp) return false;
    this.held.push(stanza);
    return true;
  }

  /** A live message or carbon was taken in (archived about now). */
  advance(archiveId: string | undefined): void {
    if (archiveId && !this.catchingUp) this.user.setCursor(archiveId, Date.now());
  }

  /** Reads the archive forward from the cursor until it is complete; answers the live stanzas
   * that came meanwhile, to be taken now. `replay`: the first connection of this run. */
  async catchUp(replay: boolean, lostAt?: number): Promise<Element[]> {
    const user = this.user;
    const { cursorId, cursorTime, cursorAt } = user.recent;
    if (!this.hasCursor) {
      await this.scan(lostAt, this.baseline);
      this.baseline = undefined;
    } else {
      let after = cursorId;
      let start = after ? undefined : cursorTime;
      for (;;) {
        let page: ArchivePage;
        try {
          page = await this.hooks.query({ after, start, max: CATCH_UP_PAGE });
        } catch (e) {
          if ((e as { condition?: string }).condition !== 'item-not-found' || !after) throw e;
          // The cursor's entry is gone (a full archive drops its oldest): what the archive still
          // holds from the cursor's time on follows it. Entries taken already are known by id.
          if (after === cursorId && cursorAt !== undefined) {
            after = undefined;
            start = cursorAt - CLOCK_MARGIN_MS;
            continue;
          }
          // A cursor kept without its time: start over from the archive's newest end.
          await this.scan(lostAt);
          break;
        }
        for (const item of page.items) {
          const w = this.hooks.read(item);
          if (w) this.hooks.take(w, { replay });
        }
        if (page.last) {
          after = page.last;
          start = undefined;
          user.setCursor(page.last, page.items[page.items.length - 1]?.time);
        }
        if (page.complete || page.items.length === 0 || !page.last) break;
      }
    }
    this.catchingUp = false;
    const held = this.held;
    this.held = [];
    return held;
  }

  /** Builds the recent-chat index from the newest end of the archive, a bounded number of pages,
   * and sets the cursor. Messages from `replayAfter` on (a stream lost before the index existed)
   * and those newer than `baseline` reach the listeners. */
  private async scan(replayAfter?: number, baseline?: { id?: string }) {
    const user = this.user;
    const replayed: WireMessage[] = [];
    const rows: Record<string, RecentChatItem> = {};
    const partnerMarked = new Set<string>();
    const ownMarked = new Set<string>();
    const receipts = new Set<string>();
    const settled = new Set<string>();
    const unread = new Map<string, number>();
    let newestId: string | undefined;
    let newestAt: number | undefined;
    let before = '';
    const order: string[] = [];
    let afterBaseline = !!baseline;
    for (let i = 0; i < SCAN_PAGES; i++) {
      const page = await this.hooks.query({ before, max: ARCHIVE_PAGE });
      for (const item of [...page.items].reverse()) {
        if (newestId === undefined) {
          newestId = item.archiveId;
          newestAt = item.time;
        }
        if (baseline && item.archiveId === baseline.id) afterBaseline = false;
        const w = this.hooks.read(item);
        if (!w) continue;
        const own = w.from === user.ownBare;
        const partner = own ? w.to : w.from;
        // Archive times have whole seconds, and clocks differ: take a margin.
        const recent = replayAfter !== undefined && w.timestamp >= replayAfter - 60 * 1000;
        if (!own && (afterBaseline || recent)) replayed.push(w);
        if (w.displayedFor) (own ? ownMarked : partnerMarked).add(partner);
        if (w.receiptFor && !own) receipts.add(`${partner}|${w.receiptFor}`);
        if (w.body === undefined || !w.id) continue;
        if (own || ownMarked.has(partner)) settled.add(partner);
        else if (!settled.has(partner)) unread.set(partner, (unread.get(partner) ?? 0) + 1);
        if (rows[partner]) continue;
        let status = own
          ? partnerMarked.has(partner)
            ? 2
            : receipts.has(`${partner}|${w.id}`)
              ? 1
              : 0
          : ownMarked.has(partner)
            ? 2
            : 1;
        const known = user.getStatus(partner, w.id);
        if (statusRank(known) > statusRank(status)) status = known!;
        if (!replayed.includes(w)) user.markReceived(partner, w.id);
        rows[partner] = {
          ...toItem(w, user.ownBare, status, this.hooks.identity(w.from)),
          unreadCount: 0,
          isUnread: 0,
          archiveStatus: 0,
          muteStatus: 0,
        };
        order.push(partner);
      }
      if (page.complete || !page.first || page.items.length === 0) break;
      before = page.first;
    }
    const merged = mergeScanned(user.recent.rows, rows, order, unread);
    user.recent = newestId
      ? { cursorId: newestId, cursorAt: newestAt, rows: merged }
      : { cursorTime: Date.now() - 60 * 1000, rows: merged };
    user.saveRecent();
    for (const w of replayed.reverse()) this.hooks.take(w, { replay: false, indexed: true });
  }
}
