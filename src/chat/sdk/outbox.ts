// The outbox: texts and seen markers kept in the member's store until the server acknowledged
// them (stream management), sent in the order they were written.
//
// A stream starts shut. Once the session is set up, `open` sends the whole backlog, in order and
// with the entries' own ids, and from then on a new entry goes straight out behind it. "In the
// archive" proves nothing: the server archives the sender's copy before it routes the message, so
// only the acknowledgement takes an entry out. A resent copy that had reached the partner already
// is dropped there by its id.
import type { Element } from '@xmpp/client';

import { displayedStanza, receiptStanza, textStanza } from './stanzas';
import type { OutboxEntry, UserState } from './userState';
import { errorText } from './util';

export interface OutboxHooks {
  /** Sends a stanza and asks the server to acknowledge it. */
  send(stanza: Element): Promise<void>;
  log(message: string): void;
}

export function stanzaOf(entry: OutboxEntry): Element {
  if (entry.kind === 'seen') return displayedStanza(entry.to, entry.forId, entry.id);
  if (entry.kind === 'receipt') return receiptStanza(entry.to, entry.forId, entry.id);
  return textStanza(entry);
}

/** Entries out and not yet acknowledged at most. The server answers a window before it reads the
 * next, so a long backlog never leaves it silent long enough to look gone. */
export const SEND_WINDOW = 200;

export class Outbox {
  private isOpen = false;
  /** Ids that went out on this stream and are not acknowledged yet. */
  private readonly sent = new Set<string>();
  /** Ids that wait for the next `open` (receipts for what a catch-up brings). */
  private readonly later = new Set<string>();

  constructor(
    private readonly user: UserState,
    private readonly hooks: OutboxHooks,
  ) {}

  get entries(): readonly OutboxEntry[] {
    return this.user.outbox;
  }

  /** Keeps the entry, and sends it when the stream is open and `later` is not set (the next
   * `open` sends it). */
  add(entry: OutboxEntry, later = false): void {
    this.user.addToOutbox(entry);
    if (later) this.later.add(entry.id);
    else this.pump();
  }

  /** A new stream, or none: nothing went out on it yet, and new entries wait. */
  shut(): void {
    this.isOpen = false;
    this.sent.clear();
  }

  /** Sends the backlog in its order, what went out on this stream already excepted; entries
   * added later follow it. */
  open(): void {
    this.isOpen = true;
    this.later.clear();
    this.pump();
  }

  /** The server took the stanza with this id: answers the entry it settles, once. */
  settle(id: string): OutboxEntry | undefined {
    const entry = this.user.takeFromOutbox(id);
    this.later.delete(id);
    if (this.sent.delete(id) && this.sent.size <= SEND_WINDOW / 2) this.pump();
    return entry;
  }

  get(id: string): OutboxEntry | undefined {
    return this.user.outboxEntry(id);
  }

  /** Fills the window with the oldest entries not sent on this stream. */
  private pump(): void {
    if (!this.isOpen || this.sent.size >= SEND_WINDOW) return;
    for (const entry of this.user.outboxEntries()) {
      if (this.sent.size >= SEND_WINDOW) break;
      if (this.sent.has(entry.id) || this.later.has(entry.id)) continue;
      this.sendOne(entry);
    }
  }

  private sendOne(entry: OutboxEntry): void {
    this.sent.add(entry.id);
    this.hooks.send(stanzaOf(entry)).catch((e) => {
      this.sent.delete(entry.id);
      this.hooks.log(`send failed, kept for later: ${errorText(e)}`);
    });
  }
}
