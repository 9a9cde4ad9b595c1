// What the SDK keeps per member on this device: the recent-chat index (with the archive cursor),
// message statuses, the outbox, the profile and the ids of messages already handed to the app.
import type { JsonStore } from './storage';
import type { ChatMessageItem, MessageMetadata, RecentChatItem, RosterEntry } from './types';
import {
  markRowRead,
  rowsPage,
  setRowStatus,
  statusRank,
  upsertRow,
  type RecentIndex,
} from './recentChats';
import { StoredQueue } from './storedQueue';
import { trimRecord } from './util';

export type OutboxEntry =
  | {
      kind: 'text';
      id: string;
      to: string;
      body: string;
      nick: string;
      metadata: MessageMetadata;
      replyTo?: string;
      timestamp: number;
    }
  | { kind: 'seen'; id: string; to: string; forId: string }
  /** Our receipt for a partner's message. */
  | { kind: 'receipt'; id: string; to: string; forId: string };

const MAX_ROWS = 500;
const MAX_STATUSES = 3000;
const MAX_RECEIVED = 3000;
const TRIM_STEP = 256;
const STATUS_BATCH = 64;

export { statusRank, type RecentIndex } from './recentChats';

type Part = 'recent' | 'status' | 'received' | 'profile' | 'names';

/** A partner's name and picture, from the partner's own profile. */
export interface KnownName {
  nickName: string;
  image: string;
}

export class UserState {
  recent: RecentIndex;
  private statuses: Record<string, number>;
  /** Statuses changed since the whole record was last written: only these are written each
   * task, the whole record once every `STATUS_BATCH` changes. */
  private freshStatuses: Record<string, number> = {};
  private freshCount = 0;
  private receivedList: string[];
  private statusWrites = 0;
  private received: Set<string>;
  private readonly queue: StoredQueue<OutboxEntry>;
  profile: RosterEntry | undefined;
  profileDirty: boolean;
  /** Partners' names as their profiles gave them, by user id (for a start without a server). */
  private names: Record<string, KnownName>;
  /** Parts changed since the last write: written together once the running task is done, so
   * that a page of the archive costs one write and not one per message. */
  private readonly unsaved = new Set<Part>();

  constructor(
    private readonly json: JsonStore,
    readonly ownBare: string,
  ) {
    this.recent = json.read<RecentIndex>(this.key('recent'), { rows: {} });
    if (!this.recent || typeof this.recent.rows !== 'object') this.recent = { rows: {} };
    this.statuses = {
      ...json.read<Record<string, number>>(this.key('status'), {}),
      ...json.read<Record<string, number>>(this.key('status.new'), {}),
    };
    this.receivedList = json.read<string[]>(this.key('received'), []);
    if (!Array.isArray(this.receivedList)) this.receivedList = [];
    this.received = new Set(this.receivedList);
    this.queue = new StoredQueue(json, this.key('outbox'));
    const p = json.read<{ profile?: RosterEntry; dirty?: boolean }>(this.key('profile'), {});
    this.profile = p.profile;
    this.profileDirty = !!p.dirty;
    this.names = json.read<Record<string, KnownName>>(this.key('names'), {});
    if (!this.names || typeof this.names !== 'object') this.names = {};
  }

  private key(name: string): string {
    return `u.${this.ownBare}.${name}`;
  }

  private save(part: Part): void {
    if (this.unsaved.size === 0) queueMicrotask(() => this.flush());
    this.unsaved.add(part);
  }

  /** Writes what changed. */
  flush(): void {
    for (const part of this.unsaved) {
      if (part === 'status' && this.freshCount < STATUS_BATCH) {
        this.json.write(this.key('status.new'), this.freshStatuses);
        continue;
      }
      const value = {
        recent: this.recent,
        status: this.statuses,
        received: this.receivedList,
        profile: { profile: this.profile, dirty: this.profileDirty },
        names: this.names,
      }[part];
      this.json.write(this.key(part), value);
      if (part === 'status') {
        this.json.write(this.key('status.new'), {});
        this.freshStatuses = {};
        this.freshCount = 0;
      }
    }
    this.unsaved.clear();
  }

  wipe(): void {
    this.unsaved.clear();
    this.queue.clear();
    for (const name of ['recent', 'status', 'status.new', 'received', 'profile', 'names']) {
      this.json.remove(this.key(name));
    }
    this.recent = { rows: {} };
    this.statuses = {};
    this.freshStatuses = {};
    this.freshCount = 0;
    this.receivedList = [];
    this.received = new Set();
    this.profile = undefined;
    this.names = {};
  }

  knownName(userId: string): KnownName | undefined {
    return this.names[userId];
  }

  rememberName(userId: string, name: KnownName): void {
    const old = this.names[userId];
    if (old && old.nickName === name.nickName && old.image === name.image) return;
    delete this.names[userId];
    this.names[userId] = name;
    this.names = trimRecord(this.names, MAX_ROWS);
    this.save('names');
  }

  // statuses

  getStatus(partner: string, msgId: string): number | undefined {
    return this.statuses[`${partner}|${msgId}`];
  }

  /** Moves a message's status forward only; answers whether it changed. */
  raiseStatus(partner: string, msgId: string, status: number): boolean {
    const key = `${partner}|${msgId}`;
    if (statusRank(status) <= statusRank(this.statuses[key])) return false;
    delete this.statuses[key];
    this.statuses[key] = status;
    if (!(key in this.freshStatuses)) this.freshCount++;
    this.freshStatuses[key] = status;
    // Trimmed in steps: a trim walks every key.
    if (++this.statusWrites % TRIM_STEP === 0) {
      this.statuses = trimRecord(this.statuses, MAX_STATUSES);
    }
    this.save('status');
    return true;
  }

  // ids of messages already given to the app

  /** Answers true the first time a message is seen. */
  markReceived(partner: string, msgId: string): boolean {
    const key = `${partner}|${msgId}`;
    if (this.received.has(key)) return false;
    this.received.add(key);
    this.receivedList.push(key);
    if (this.receivedList.length > MAX_RECEIVED + TRIM_STEP) {
      for (const old of this.receivedList.splice(0, this.receivedList.length - MAX_RECEIVED)) {
        this.received.delete(old);
      }
    }
    this.save('received');
    return true;
  }

  // outbox: each entry written on its own

  /** The outbox in sending order. */
  get outbox(): OutboxEntry[] {
    return [...this.queue.entries()];
  }

  outboxEntries(): IterableIterator<OutboxEntry> {
    return this.queue.entries();
  }

  outboxEntry(id: string): OutboxEntry | undefined {
    return this.queue.get(id);
  }

  addToOutbox(entry: OutboxEntry): void {
    this.queue.add(entry);
  }

  takeFromOutbox(id: string): OutboxEntry | undefined {
    return this.queue.remove(id);
  }

  // profile

  saveProfile(profile: RosterEntry, dirty: boolean): void {
    this.profile = profile;
    this.profileDirty = dirty;
    this.save('profile');
  }

  // recent chats

  saveRecent(): void {
    this.recent.rows = trimRecord(this.recent.rows, MAX_ROWS);
    this.save('recent');
  }

  /** The archive id of the newest entry taken in. */
  setCursor(archiveId: string, at: number | undefined): void {
    if (this.recent.cursorId === archiveId && this.recent.cursorTime === undefined) return;
    this.recent.cursorId = archiveId;
    this.recent.cursorAt = at;
    this.recent.cursorTime = undefined;
    this.save('recent');
  }

  upsertRecent(item: ChatMessageItem, incoming: boolean): RecentChatItem | undefined {
    return this.savedIf(upsertRow(this.recent, item, incoming));
  }

  setRecentStatus(partner: string, msgId: string, status: number): RecentChatItem | undefined {
    return this.savedIf(setRowStatus(this.recent, partner, msgId, status));
  }

  markRead(partner: string): void {
    if (markRowRead(this.recent, partner)) this.saveRecent();
  }

  recentPage(page: number, size: number): RecentChatItem[] {
    return rowsPage(this.recent, page, size);
  }

  private savedIf<T>(changed: T | undefined): T | undefined {
    if (changed) this.saveRecent();
    return changed;
  }
}
