// Presence: the roster, presence subscriptions with partners, and which partners are available.
// The SDK asks a partner for a subscription when it writes to, hears from or asks about them,
// and accepts (and returns) every request; last activity and profiles need one.
import type { Client, Element } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import { NS } from './stanzas';
import type { PresenceEvent } from './types';
import { bareJid, localPart, randomString } from './util';

export interface PresenceHooks {
  /** Sends a stanza on the stream; rejects when there is none. */
  send(stanza: Element): Promise<void>;
  request(iq: Element): Promise<Element>;
  online(): boolean;
  ownBare(): string | undefined;
  /** The partner's bare JID on our domain, or undefined. */
  partnerOf(jid: string): string | undefined;
  emit(event: PresenceEvent): void;
}

export class Presence {
  private readonly roster = new Map<string, { subscription: string; ask?: string }>();
  private readonly asked = new Set<string>();
  /** Available resources by partner. */
  private readonly available = new Map<string, Set<string>>();

  constructor(private readonly hooks: PresenceHooks) {}

  isAvailable(partner: string): boolean {
    return !!this.available.get(partner)?.size;
  }

  clear(): void {
    this.roster.clear();
    this.asked.clear();
    this.available.clear();
  }

  /** Takes roster pushes on each new client. */
  setup(c: Client): void {
    c.iqCallee.set(NS.roster, 'query', ({ stanza }) => {
      const from = stanza.attrs.from;
      // Roster pushes come only from our own account.
      if (from && bareJid(from) !== this.hooks.ownBare()) return undefined;
      for (const item of stanza.getChild('query', NS.roster)?.getChildren('item') ?? []) {
        this.takeRosterItem(item);
      }
      return true;
    });
  }

  /** A new stream: presences start over, and the roster is read again. */
  async load(): Promise<void> {
    this.available.clear();
    this.asked.clear();
    const roster = await this.hooks.request(
      xml('iq', { type: 'get', id: randomString(12) }, xml('query', { xmlns: NS.roster })),
    );
    this.roster.clear();
    for (const item of roster.getChild('query', NS.roster)?.getChildren('item') ?? []) {
      this.takeRosterItem(item);
    }
  }

  ensureSubscribed(partner: string): void {
    if (!this.hooks.online() || this.asked.has(partner)) return;
    const entry = this.roster.get(partner);
    if (entry && (entry.subscription === 'to' || entry.subscription === 'both')) return;
    if (entry?.ask === 'subscribe') return;
    this.asked.add(partner);
    this.hooks.send(xml('presence', { to: partner, type: 'subscribe' })).catch(() => {
      this.asked.delete(partner);
    });
  }

  take(stanza: Element): void {
    const from = stanza.attrs.from;
    if (!from) return;
    const partner = this.hooks.partnerOf(from);
    if (!partner || partner === this.hooks.ownBare()) return;
    const type = stanza.attrs.type;
    if (type === 'subscribe') {
      this.hooks.send(xml('presence', { to: partner, type: 'subscribed' })).catch(() => {});
      this.ensureSubscribed(partner);
      return;
    }
    if (type && type !== 'unavailable') return;
    const resource = from.includes('/') ? from.slice(from.indexOf('/') + 1) : '';
    const resources = this.available.get(partner) ?? new Set<string>();
    if (type === 'unavailable') {
      resources.delete(resource);
      if (resources.size > 0) return;
      this.available.delete(partner);
    } else {
      resources.add(resource);
      this.available.set(partner, resources);
    }
    this.hooks.emit({
      fromUserJid: partner,
      fromUserId: localPart(partner),
      status: type === 'unavailable' ? 'unavailable' : '',
    });
  }

  private takeRosterItem(item: Element): void {
    const jid = item.attrs.jid;
    if (!jid) return;
    if (item.attrs.subscription === 'remove') this.roster.delete(jid);
    else
      this.roster.set(jid, {
        subscription: item.attrs.subscription ?? 'none',
        ask: item.attrs.ask,
      });
  }
}
