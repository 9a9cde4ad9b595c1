// Message archive queries (XEP-0313 with RSM paging).
import type { Element } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import { NS } from './stanzas';
import { bareJid, randomString } from './util';

export interface ArchivedItem {
  archiveId: string;
  /** When the server archived it (ms), from the forwarding's delay stamp. */
  time?: number;
  message: Element;
  forwarded: Element;
}

export interface ArchivePage {
  /** Oldest first, as the server sends them. */
  items: ArchivedItem[];
  complete: boolean;
  first?: string;
  last?: string;
}

export interface ArchiveQuery {
  with?: string;
  /** "" asks for the newest page. */
  before?: string;
  after?: string;
  start?: number;
  max: number;
}

type Requester = (iq: Element) => Promise<Element>;

function field(name: string, value: string): Element {
  return xml('field', { var: name }, xml('value', {}, value));
}

export class Archive {
  private readonly collectors = new Map<string, ArchivedItem[]>();

  constructor(
    private readonly request: Requester,
    private readonly ownBare: () => string,
  ) {}

  /** Takes an archive result message; answers whether the stanza was one. */
  take(stanza: Element): boolean {
    const result = stanza.getChild('result', NS.mam);
    if (!result) return false;
    const from = stanza.attrs.from;
    // Only our own archive may answer.
    if (from && bareJid(from) !== this.ownBare()) return true;
    const list = this.collectors.get(result.attrs.queryid ?? '');
    const forwarded = result.getChild('forwarded', NS.forward);
    const message = forwarded?.getChild('message');
    if (list && forwarded && message && result.attrs.id) {
      const stamp = Date.parse(forwarded.getChild('delay', NS.delay)?.attrs.stamp ?? '');
      list.push({
        archiveId: result.attrs.id,
        time: Number.isFinite(stamp) ? stamp : undefined,
        message,
        forwarded,
      });
    }
    return true;
  }

  async query(q: ArchiveQuery): Promise<ArchivePage> {
    const queryid = randomString(10);
    const fields = [
      xml('field', { var: 'FORM_TYPE', type: 'hidden' }, xml('value', {}, NS.mam)),
      q.with ? field('with', q.with) : null,
      q.start !== undefined ? field('start', new Date(q.start).toISOString()) : null,
    ];
    const rsm = xml(
      'set',
      { xmlns: NS.rsm },
      xml('max', {}, String(q.max)),
      q.after ? xml('after', {}, q.after) : null,
      q.before !== undefined ? xml('before', {}, q.before || null) : null,
    );
    const iq = xml(
      'iq',
      { type: 'set', id: randomString(12) },
      xml(
        'query',
        { xmlns: NS.mam, queryid },
        xml('x', { xmlns: NS.dataForm, type: 'submit' }, ...fields),
        rsm,
      ),
    );
    const items: ArchivedItem[] = [];
    this.collectors.set(queryid, items);
    try {
      const answer = await this.request(iq);
      const fin = answer.getChild('fin', NS.mam);
      const set = fin?.getChild('set', NS.rsm);
      return {
        items,
        complete: fin?.attrs.complete === 'true',
        first: set?.getChildText('first') ?? undefined,
        last: set?.getChildText('last') ?? undefined,
      };
    } finally {
      this.collectors.delete(queryid);
    }
  }
}
