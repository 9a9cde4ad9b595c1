// Profiles: the member's own (published over PEP) and those of others (read from their PEP node,
// cached for the session). A message's author is named from here, by the server-stamped account.
import type { Element } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import { NS, type Identity } from './stanzas';
import type { RosterEntry } from './types';
import type { UserState } from './userState';
import { localPart, randomString } from './util';

type Requester = (iq: Element) => Promise<Element>;

/** How long the first message of an unknown author waits for the author's profile (ms). */
const LOOK_UP_MS = 3000;

export class Profiles {
  private readonly cache = new Map<string, RosterEntry>();
  /** Authors whose profile was asked for this session, until answered (or not). */
  private readonly asked = new Map<string, Promise<unknown>>();
  private readonly answered = new Set<string>();

  constructor(
    private readonly request: Requester,
    private readonly domain: string,
    private readonly user: UserState,
  ) {}

  cached(userId: string): RosterEntry | undefined {
    return this.cache.get(userId);
  }

  remember(userId: string, profile: RosterEntry): void {
    this.cache.set(userId, profile);
    this.user.rememberName(userId, { nickName: profile.nickName, image: profile.image });
  }

  clear(): void {
    this.cache.clear();
    this.asked.clear();
    this.answered.clear();
  }

  /** The author as this device knows the account: its profile, else its user id. */
  identity(bare: string): Identity {
    const id = localPart(bare);
    const profile =
      bare === this.user.ownBare
        ? this.user.profile
        : (this.cache.get(id) ?? this.user.knownName(id));
    return { nickName: profile?.nickName || id, image: profile?.image ?? '' };
  }

  /** `identity`, after asking the server once per session for a profile not known yet. */
  async lookUp(bare: string): Promise<Identity> {
    const id = localPart(bare);
    if (bare !== this.user.ownBare && !this.cache.has(id) && !this.answered.has(id)) {
      let asking = this.asked.get(id);
      if (!asking) {
        asking = this.fetch(id)
          .then((p) => p && this.remember(id, p))
          .catch(() => undefined)
          .finally(() => this.answered.add(id));
        this.asked.set(id, asking);
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([asking, new Promise((r) => (timer = setTimeout(r, LOOK_UP_MS)))]);
      clearTimeout(timer);
    }
    return this.identity(bare);
  }

  async fetch(userId: string): Promise<RosterEntry | undefined> {
    const to = `${userId}@${this.domain}`;
    let answer: Element;
    try {
      answer = await this.request(
        xml(
          'iq',
          { type: 'get', to, id: randomString(12) },
          xml('pubsub', { xmlns: NS.pubsub }, xml('items', { node: NS.profile, max_items: '1' })),
        ),
      );
    } catch (e) {
      if ((e as { condition?: string }).condition === 'item-not-found') return undefined;
      throw e;
    }
    const el = answer
      .getChild('pubsub', NS.pubsub)
      ?.getChild('items')
      ?.getChild('item')
      ?.getChild('profile', NS.profile);
    if (!el) return undefined;
    const a = el.attrs;
    return {
      userId,
      nickName: a.nickName ?? '',
      image: a.image ?? '',
      status: a.status ?? '',
      mobileNumber: a.mobileNumber ?? '',
      email: a.email ?? '',
    };
  }

  async publish(profile: RosterEntry): Promise<void> {
    await this.request(
      xml(
        'iq',
        { type: 'set', id: randomString(12) },
        xml(
          'pubsub',
          { xmlns: NS.pubsub },
          xml(
            'publish',
            { node: NS.profile },
            xml(
              'item',
              { id: 'current' },
              xml('profile', {
                xmlns: NS.profile,
                nickName: profile.nickName,
                image: profile.image,
                status: profile.status,
                mobileNumber: profile.mobileNumber,
                email: profile.email,
              }),
            ),
          ),
          xml(
            'publish-options',
            {},
            xml(
              'x',
              { xmlns: NS.dataForm, type: 'submit' },
              xml(
                'field',
                { var: 'FORM_TYPE', type: 'hidden' },
                xml('value', {}, 'http://jabber.org/protocol/pubsub#publish-options'),
              ),
              // Contacts only: the profile holds the e-mail address.
              xml('field', { var: 'pubsub#access_model' }, xml('value', {}, 'presence')),
            ),
          ),
        ),
      ),
    );
    if (this.user.profile === profile) this.user.saveProfile(profile, false);
  }
}
