// Conversation history: pages of one partner's messages, newest first, read backwards from the
// archive. Receipts and markers in the archive give the statuses and are not messages.
import type { ArchivedItem, ArchivePage, ArchiveQuery } from './archive';
import { toItem, type Identity, type WireMessage } from './stanzas';
import { ARCHIVE_PAGE } from './sync';
import type { ChatMessageItem } from './types';
import { statusRank, type UserState } from './userState';

export interface HistoryHooks {
  query(q: ArchiveQuery): Promise<ArchivePage>;
  read(item: ArchivedItem): WireMessage | undefined;
  identity(bare: string): Identity;
}

interface Walk {
  /** Newest first. */
  items: ChatMessageItem[];
  before: string;
  complete: boolean;
  /** Our own displayed marker was met: older partner messages are seen. */
  ownMarked: boolean;
  /** The partner's displayed marker was met: older own messages are seen. */
  partnerMarked: boolean;
  receipts: Set<string>;
  ids: Set<string>;
}

export class History {
  private readonly walks = new Map<string, Walk>();

  constructor(
    private readonly user: UserState,
    private readonly hooks: HistoryHooks,
  ) {}

  clear(): void {
    this.walks.clear();
  }

  /** Page `page` (1 the newest) of `size` messages; page 1 reads the archive afresh. */
  async page(partner: string, page: number, size: number): Promise<ChatMessageItem[]> {
    if (page === 1) this.walks.delete(partner);
    let walk = this.walks.get(partner);
    if (!walk) {
      walk = {
        items: [],
        before: '',
        complete: false,
        ownMarked: false,
        partnerMarked: false,
        receipts: new Set(),
        ids: new Set(),
      };
      this.walks.set(partner, walk);
    }
    try {
      while (walk.items.length < page * size && !walk.complete) {
        const found = await this.hooks.query({
          with: partner,
          before: walk.before,
          max: ARCHIVE_PAGE,
        });
        for (const item of [...found.items].reverse()) this.take(walk, partner, item);
        walk.before = found.first ?? '';
        walk.complete = found.complete || found.items.length === 0 || !found.first;
      }
    } catch (e) {
      this.walks.delete(partner);
      throw e;
    }
    return walk.items.slice((page - 1) * size, page * size);
  }

  private take(walk: Walk, partner: string, item: ArchivedItem): void {
    const user = this.user;
    const w = this.hooks.read(item);
    if (!w) return;
    const own = w.from === user.ownBare;
    if (w.displayedFor) {
      if (own) walk.ownMarked = true;
      else walk.partnerMarked = true;
    }
    if (w.receiptFor && !own) walk.receipts.add(w.receiptFor);
    // A message resent after a lost acknowledgement stands in the archive twice.
    const key = `${w.from}|${w.id}`;
    if (w.body === undefined || !w.id || walk.ids.has(key)) return;
    walk.ids.add(key);
    let status: number;
    if (own) status = walk.partnerMarked ? 2 : walk.receipts.has(w.id) ? 1 : 0;
    else status = walk.ownMarked ? 2 : 1;
    const known = user.getStatus(partner, w.id);
    if (statusRank(known) > statusRank(status)) status = known!;
    walk.items.push(toItem(w, user.ownBare, status, this.hooks.identity(w.from)));
  }
}
