// One member's session on this device: the parts kept per member (state, outbox, sync, messages,
// profiles, history) and the set-up of every new stream. Built once when the member connects,
// disposed once when the session ends; the SDK object holds at most one.
import type { Element } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import { Archive, type ArchivedItem } from './archive';
import { Connection, type AttemptOutcome, type Credentials } from './connection';
import { History } from './history';
import { Messages, type MessageHooks } from './messages';
import { Outbox } from './outbox';
import type { Presence } from './presence';
import { Profiles } from './profiles';
import { NS, type WireMessage } from './stanzas';
import type { JsonStore } from './storage';
import { Sync } from './sync';
import type { ConnectionStatus } from './types';
import { UserState } from './userState';
import { errorText, randomString } from './util';

export interface SessionOptions {
  webSocketUrl: string;
  domain: string;
  resource: string;
  deviceId: string;
  timeoutMs: number;
  trace?: boolean;
}

export interface SessionHooks extends Pick<MessageHooks, 'partnerOf' | 'deliver' | 'row'> {
  presence: Presence;
  status(status: ConnectionStatus): void;
  /** "CONNECTED": callers waiting for a live session go on. */
  online(): void;
  /** A newer session of the account and resource took the stream over. */
  replaced(): void;
  /** The server refused the credentials. */
  refused(): void;
  log(message: string): void;
}

export class MemberSession {
  readonly user: UserState;
  readonly connection: Connection;
  readonly outbox: Outbox;
  readonly profiles: Profiles;
  readonly history: History;
  private readonly archive: Archive;
  private readonly sync: Sync;
  private readonly messages: Messages;
  private firstSync = true;
  /** When the last stream was lost; messages since then are replayed by a first scan. */
  private lostAt: number | undefined;

  constructor(
    json: JsonStore,
    private readonly credentials: Credentials,
    private readonly options: SessionOptions,
    private readonly hooks: SessionHooks,
  ) {
    const ownBare = `${credentials.username}@${options.domain}`;
    const user = new UserState(json, ownBare);
    this.user = user;
    const request = (iq: Element, ms?: number) => this.connection.request(iq, ms);
    const send = (stanza: Element) => this.connection.send(stanza);
    this.archive = new Archive(request, () => ownBare);
    this.outbox = new Outbox(user, { send, log: hooks.log });
    this.profiles = new Profiles(request, options.domain, user);
    const profiles = this.profiles;
    const read = (item: ArchivedItem): WireMessage | undefined => this.messages.readArchived(item);
    const identity = (bare: string) => profiles.identity(bare);
    const query = this.archive.query.bind(this.archive);
    this.sync = new Sync(user, {
      query,
      read,
      take: (w, how) => this.messages.takeArchived(w, how),
      identity,
      log: hooks.log,
    });
    const sync = this.sync;
    this.messages = new Messages(user, this.outbox, profiles, {
      partnerOf: hooks.partnerOf,
      deliver: hooks.deliver,
      row: hooks.row,
      ensureSubscribed: (partner) => hooks.presence.ensureSubscribed(partner),
      catchingUp: () => sync.isCatchingUp,
      advance: (archiveId) => sync.advance(archiveId),
    });
    this.history = new History(user, { query, read, identity });
    hooks.presence.clear();
    this.connection = new Connection(
      {
        service: options.webSocketUrl,
        domain: options.domain,
        resource: options.resource,
        deviceId: options.deviceId,
        timeoutMs: options.timeoutMs,
        trace: options.trace,
      },
      {
        setup: (c) => hooks.presence.setup(c),
        status: (s) => {
          if (s === 'DISCONNECTED' || s === 'CONNECTIONFAILED') {
            this.outbox.shut();
            this.lostAt ??= Date.now();
          }
          hooks.status(s);
        },
        ready: () => this.onStreamReady(),
        online: hooks.online,
        stanza: (s) => this.onStanza(s),
        ack: (s) => this.messages.onAck(s),
        replaced: hooks.replaced,
        refused: hooks.refused,
        log: hooks.log,
      },
    );
  }

  get ownBare(): string {
    return this.user.ownBare;
  }

  start(): Promise<AttemptOutcome> {
    return this.connection.start(this.credentials);
  }

  /** Ends the session: the stream closes, and what was learnt in it goes. */
  async dispose(): Promise<void> {
    await this.connection.stop();
    this.hooks.presence.clear();
    this.history.clear();
    this.profiles.clear();
  }

  /** A live stanza of this session's stream. */
  onStanza(stanza: Element): void {
    if (stanza.name === 'presence') return this.hooks.presence.take(stanza);
    if (stanza.name !== 'message') return;
    if (this.archive.take(stanza)) return;
    if (this.sync.hold(stanza)) return;
    this.messages.take(stanza);
  }

  /** Every new stream: roster, carbons, presence; then the outbox's backlog goes out in its
   * order and the archive is read up to now. Only then is the session live. */
  private async onStreamReady() {
    const { connection: conn, outbox, sync, user } = this;
    const presence = this.hooks.presence;
    outbox.shut();
    sync.begin();
    await presence.load();
    await conn
      .request(
        xml('iq', { type: 'set', id: randomString(12) }, xml('enable', { xmlns: NS.carbons })),
      )
      .catch((e) => this.hooks.log(`carbons: ${errorText(e)}`));
    await sync.markBaseline();
    await conn.send(xml('presence'));
    // The server handles a stream's stanzas in order: once this is answered, the presence is in
    // effect and messages to the bare JID come live. An error answer proves that as well.
    await conn
      .request(
        xml(
          'iq',
          { type: 'get', to: this.options.domain, id: randomString(12) },
          xml('ping', { xmlns: NS.ping }),
        ),
      )
      .catch((e) => this.hooks.log(`presence round trip: ${errorText(e)}`));
    outbox.open();
    const held = await sync.catchUp(this.firstSync, this.lostAt);
    this.firstSync = false;
    this.lostAt = undefined;
    for (const stanza of held) this.onStanza(stanza);
    // The receipts for what the catch-up brought.
    outbox.open();
    if (user.profile && user.profileDirty) {
      await this.profiles
        .publish(user.profile)
        .catch((e) => this.hooks.log(`profile: ${errorText(e)}`));
    }
  }
}
