// Messages: what the member's stream and archive bring, taken in once each and handed to the
// listeners; statuses of our own messages, only ever forward.
import type { Element } from '@xmpp/client';

import type { ArchivedItem } from './archive';
import type { Outbox } from './outbox';
import type { Profiles } from './profiles';
import { NS, readMessage, toItem, type WireMessage } from './stanzas';
import type {
  ChatMessageItem,
  MessageEvent,
  MessageStatusEvent,
  RecentChatItem,
  TypingEvent,
} from './types';
import type { UserState } from './userState';
import { bareJid, localPart, randomString } from './util';

export interface MessageHooks {
  /** The partner's bare JID on our domain, or undefined. */
  partnerOf(jid: unknown): string | undefined;
  /** Queues an event for the message listener; `make` may wait (events behind it wait too). */
  deliver(make: () => MessageEvent | Promise<MessageEvent>): void;
  /** A recent-chat row changed by our other device. */
  row(row: RecentChatItem): void;
  ensureSubscribed(partner: string): void;
  /** A catch-up runs: receipts for what it brings wait until it is done. */
  catchingUp(): boolean;
  /** A live message or carbon with this archive id was taken in: the cursor moves. */
  advance(archiveId: string | undefined): void;
}

function typingEvent(msgType: TypingEvent['msgType'], partner: string): TypingEvent {
  const id = localPart(partner);
  return { msgType, fromUserId: id, fromUserJid: partner, userId: id, userJid: partner };
}

export class Messages {
  constructor(
    private readonly user: UserState,
    private readonly outbox: Outbox,
    private readonly profiles: Profiles,
    private readonly hooks: MessageHooks,
  ) {}

  /** The server took our stanza (stream management): the outbox lets go of it, once. */
  onAck(stanza: Element): void {
    if (stanza.name === 'message' && stanza.attrs.id) this.acknowledged(stanza.attrs.id);
  }

  /** The outbox lets go of an entry the server took, and the app hears so once. */
  acknowledged(id: string): void {
    const user = this.user;
    const entry = this.outbox.settle(id);
    if (!entry) return;
    if (entry.kind === 'text') {
      user.raiseStatus(entry.to, entry.id, 0);
      const status = user.getStatus(entry.to, entry.id) ?? 0;
      user.setRecentStatus(entry.to, entry.id, status);
      this.emitStatusEvent('acknowledge', entry.to, entry.id, status, 'acknowledge');
    } else if (entry.kind === 'seen') {
      user.raiseStatus(entry.to, entry.forId, 2);
      user.setRecentStatus(entry.to, entry.forId, 2);
      this.emitStatusEvent('acknowledge', entry.to, entry.forId, 2, 'seen');
    }
  }

  /** A live message stanza (not an archive result). */
  take(stanza: Element): void {
    const user = this.user;
    const from = stanza.attrs.from;
    if (!from) return;
    const fromBare = bareJid(from);

    if (fromBare === user.ownBare) {
      // Carbon copies of our other devices' traffic; only our own account may send them.
      const sent = stanza.getChild('sent', NS.carbons);
      const received = stanza.getChild('received', NS.carbons);
      const wrapper = sent ?? received;
      const forwarded = wrapper?.getChild('forwarded', NS.forward);
      const inner = forwarded?.getChild('message');
      if (!inner) return;
      if (sent) {
        const to = this.hooks.partnerOf(inner.attrs.to);
        if (!to) return;
        const w = readMessage(inner, user.ownBare, to, Date.now(), forwarded);
        if (w) this.takeOwn(w, user, true);
      } else {
        const partner = this.hooks.partnerOf(inner.attrs.from);
        if (!partner || partner === user.ownBare) return;
        const w = readMessage(inner, partner, user.ownBare, Date.now(), forwarded);
        if (w) this.takeIncoming(w, user, { live: true, replay: false });
        this.hooks.advance(w?.archiveId);
      }
      return;
    }

    const partner = this.hooks.partnerOf(fromBare);
    if (!partner) return;
    const w = readMessage(stanza, partner, user.ownBare, Date.now());
    if (w) this.takeIncoming(w, user, { live: true, replay: false });
    this.hooks.advance(w?.archiveId);
  }

  /** Receipts go through the outbox, so that a lost stream loses none. Those for what a catch-up
   * brings wait until it is done: it would read them back from the archive otherwise. */
  private sendReceipt(to: string, forId: string) {
    this.outbox.add({ kind: 'receipt', id: randomString(12), to, forId }, this.hooks.catchingUp());
  }

  /** An archived entry (catch-up or first scan). */
  takeArchived(w: WireMessage, how: { replay: boolean; indexed?: boolean }): void {
    if (w.from === this.user.ownBare) this.takeOwn(w, this.user, false);
    else this.takeIncoming(w, this.user, { live: false, ...how });
  }

  /** `indexed`: the recent-chat index already counts this message. */
  private takeIncoming(
    w: WireMessage,
    user: UserState,
    how: { live: boolean; replay: boolean; indexed?: boolean },
  ) {
    const partner = w.from;
    if (w.body !== undefined && w.id) {
      if (w.wantsReceipt) this.sendReceipt(partner, w.id);
      const first = user.markReceived(partner, w.id);
      const known = user.getStatus(partner, w.id);
      const status = known === 2 ? 2 : 1;
      const item = toItem(w, user.ownBare, status, this.profiles.identity(partner));
      if (!how.indexed) user.upsertRecent(item, status !== 2);
      if (first) {
        const event = { ...item, msgType: 'receiveMessage' } as ChatMessageItem & {
          msgType: string;
        };
        if (how.replay) event.notification = true;
        this.deliverIncoming(event, partner);
      }
      this.hooks.ensureSubscribed(partner);
    }
    if (w.receiptFor) this.statusFromPartner(user, partner, w.receiptFor, 1);
    if (w.displayedFor) this.statusFromPartner(user, partner, w.displayedFor, 2);
    if (w.chatState && how.live) {
      this.hooks.deliver(() => typingEvent(w.chatState!, partner));
    }
  }

  /** A message of our own account written on another device (carbon or archive). */
  private takeOwn(w: WireMessage, user: UserState, live: boolean) {
    const partner = w.to;
    if (w.body !== undefined && w.id) {
      user.raiseStatus(partner, w.id, 0);
      const item = toItem(
        w,
        user.ownBare,
        user.getStatus(partner, w.id) ?? 0,
        this.profiles.identity(user.ownBare),
      );
      const row = user.upsertRecent(item, false);
      if (row && live) this.hooks.row(row);
    }
    if (w.displayedFor && user.raiseStatus(partner, w.displayedFor, 2)) {
      user.setRecentStatus(partner, w.displayedFor, 2);
      this.emitStatusEvent('acknowledge', partner, w.displayedFor, 2, 'seen');
    }
    if (w.chatState && live) {
      const carbon = w.chatState === 'composing' ? 'carbonComposing' : 'carbonGone';
      this.hooks.deliver(() => typingEvent(carbon, partner));
    }
  }

  private statusFromPartner(user: UserState, partner: string, msgId: string, status: 1 | 2) {
    // The partner has it, so the server took it: an ack still to come is settled first.
    const unacked = this.outbox.get(msgId);
    if (unacked?.kind === 'text' && unacked.to === partner) this.acknowledged(unacked.id);
    if (!user.raiseStatus(partner, msgId, status)) return;
    user.setRecentStatus(partner, msgId, status);
    this.emitStatusEvent(status === 1 ? 'delivered' : 'seen', partner, msgId, status);
  }

  private emitStatusEvent(
    msgType: MessageStatusEvent['msgType'],
    partner: string,
    msgId: string,
    msgStatus: number,
    type?: MessageStatusEvent['type'],
  ): void {
    const id = localPart(partner);
    const event: MessageStatusEvent = {
      msgType,
      ...(type ? { type } : {}),
      fromUserId: id,
      fromUserJid: partner,
      userId: id,
      userJid: partner,
      msgId,
      msgStatus,
    };
    this.hooks.deliver(() => event);
  }

  readArchived(item: ArchivedItem): WireMessage | undefined {
    const user = this.user;
    const m = item.message;
    const from = m.attrs.from ? bareJid(m.attrs.from) : user.ownBare;
    const to = m.attrs.to ? bareJid(m.attrs.to) : user.ownBare;
    if (from === user.ownBare) {
      const partner = this.hooks.partnerOf(to);
      if (!partner || partner === user.ownBare) return undefined;
      const w = readMessage(m, user.ownBare, partner, Date.now(), item.forwarded);
      return w && { ...w, archiveId: item.archiveId };
    }
    const partner = this.hooks.partnerOf(from);
    if (!partner || to !== user.ownBare) return undefined;
    const w = readMessage(m, partner, user.ownBare, Date.now(), item.forwarded);
    return w && { ...w, archiveId: item.archiveId };
  }

  /** A partner's message: the author's name and picture come from the author's profile, asked
   * for once when not known yet (the events behind it wait, so the order holds). */
  private deliverIncoming(event: ChatMessageItem & { msgType: string }, author: string) {
    this.hooks.deliver(async () => {
      const who = await this.profiles.lookUp(author);
      event.msgBody = { ...event.msgBody, nickName: who.nickName };
      event.profileDetails = {
        nickName: who.nickName,
        userId: localPart(author),
        image: who.image,
      };
      return event;
    });
  }
}
