// XMPP helpers for the back end's tests: a real client over WebSocket against the local Prosody.
// The library ships no types; these are the few parts used here.
interface Element {
  name: string;
  attrs: Record<string, string>;
  children: (Element | string)[];
  is(name: string, xmlns?: string): boolean;
  getChild(name: string, xmlns?: string): Element | undefined;
}
interface Client {
  on(event: string, listener: (arg: Element) => void): void;
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
  send(el: Element): Promise<void>;
  streamManagement: { enabled: boolean };
  reconnect: { stop(): void };
}
interface XmppModule {
  client(opts: Record<string, unknown>): Client;
  xml(name: string, attrs?: Record<string, string>, ...children: (Element | string)[]): Element;
}
export type { Client as XmppClient, Element as XmppElement };

// Node 20 has no global WebSocket; @xmpp/websocket expects one.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { client, xml } = require('@xmpp/client') as XmppModule;

/** Logs in and resolves once stream management is enabled (Prosody closes streams that send earlier). */
export async function xmppLogin(
  wsUrl: string,
  domain: string,
  username: string,
  password: string,
): Promise<Client> {
  const xmpp = client({ service: wsUrl, domain, username, password, resource: 'test' });
  // A test's client does not come back by itself (its stop would leave the retry timer).
  xmpp.reconnect.stop();
  xmpp.on('error', () => {});
  const enabled = new Promise<void>((resolve) => {
    xmpp.on('nonza', (el: Element) => {
      if (el.is('enabled', 'urn:xmpp:sm:3')) resolve();
    });
  });
  try {
    await xmpp.start();
  } catch (e) {
    await xmpp.stop().catch(() => {});
    throw e;
  }
  if (!xmpp.streamManagement.enabled) await enabled;
  return xmpp;
}

/** Tries in-band registration (XEP-0077) on an unauthenticated stream; answers the IQ's type
 * and its error condition, if any. */
export async function tryInBandRegistration(
  wsUrl: string,
  domain: string,
  username: string,
  password: string,
): Promise<{ type: string; condition?: string }> {
  const xmpp = client({ service: wsUrl, domain });
  xmpp.reconnect.stop();
  xmpp.on('error', () => {});
  let answer: { type: string; condition?: string } | undefined;
  const done = new Promise<void>((resolve, reject) => {
    xmpp.on('element', (el: Element) => {
      if (el.is('iq') && el.attrs.id === 'reg1') {
        const condition = el.getChild('error')?.children.find((c) => typeof c !== 'string') as
          Element | undefined;
        answer = { type: el.attrs.type, condition: condition?.name };
        resolve();
      }
    });
    xmpp.on('nonza', (el: Element) => {
      if (el.is('features', 'http://etherx.jabber.org/streams')) {
        xmpp
          .send(
            xml(
              'iq',
              { type: 'set', id: 'reg1', to: domain },
              xml(
                'query',
                { xmlns: 'jabber:iq:register' },
                xml('username', {}, username),
                xml('password', {}, password),
              ),
            ),
          )
          .catch(reject);
      }
    });
  });
  xmpp.start().catch(() => {});
  await done;
  await xmpp.stop().catch(() => {});
  return answer!;
}
