// The parts of xmpp.js the SDK uses; the library ships no types.
declare module '@xmpp/client' {
  // A node of a stanza tree. The children list mixes nested elements with plain strings, so code
  // that walks it has to tell the two apart, and parent is null where there is no enclosing
  // element.
  export interface Element {
    name: string;
    attrs: Record<string, string | undefined>;
    children: (Element | string)[];
    parent: Element | null;
    is(name: string, xmlns?: string): boolean;
    getNS(): string | undefined;
    getChild(name: string, xmlns?: string): Element | undefined;
    getChildren(name: string, xmlns?: string): Element[];
    getChildElements(): Element[];
    /**
     * Yields null when the child is missing, whereas getChild yields undefined, so the two need
     * different checks.
     */
    getChildText(name: string, xmlns?: string): string | null;
    text(): string;
    append(...children: (Element | string)[]): Element;
    toString(): string;
  }

  export interface JID {
    local: string;
    domain: string;
    resource: string;
    /**
     * The same address without its resource, for comparing users rather than single connections.
     */
    bare(): JID;
    toString(): string;
  }

  export interface Emitter {
    /**
     * Typing the arguments as never[] lets a listener with any parameter types be passed; the
     * compiler therefore doesn't check a listener against its event.
     */
    on(event: string, listener: (...args: never[]) => void): unknown;
    removeListener(event: string, listener: (...args: never[]) => void): unknown;
  }

  export interface StreamManagement extends Emitter {
    enabled: boolean;
    timeout: number;
    requestAckInterval: number;
    requestAckDebounce: number;
  }

  export interface IqCaller {
    /**
     * Resolves with the reply stanza. In xmpp.js an error reply or an expired timeout rejects the
     * promise, so callers need a failure path.
     */
    request(stanza: Element, timeout?: number): Promise<Element>;
  }

  export interface IqCallee {
    set(ns: string, name: string, handler: (ctx: { stanza: Element }) => unknown): void;
    get(ns: string, name: string, handler: (ctx: { stanza: Element }) => unknown): void;
  }

  export interface Client extends Emitter {
    /**
     * Null until the server has bound a session, so check it before use.
     */
    jid: JID | null;
    status: string;
    timeout: number;
    start(): Promise<JID>;
    stop(): Promise<unknown>;
    disconnect(): Promise<unknown>;
    send(element: Element): Promise<void>;
    isSecure(): boolean;
    streamManagement: StreamManagement;
    iqCaller: IqCaller;
    iqCallee: IqCallee;
    reconnect: { stop(): void };
    middleware: {
      use(fn: (ctx: { stanza: Element }, next: () => Promise<unknown>) => unknown): void;
    };
  }

  export type Authenticate = (
    credentials: { username: string; password: string },
    mechanism: string,
    userAgent?: Element,
  ) => Promise<void>;

  export interface ClientOptions {
    service: string;
    domain: string;
    resource?: string;
    userAgent?: Element;
    /**
     * Called during login with the offered mechanisms; it has to call authenticate with the
     * credentials and the mechanism it picked.
     */
    credentials?: (
      authenticate: Authenticate,
      mechanisms: string[],
      fast: unknown,
      entity: Client,
    ) => Promise<void>;
  }

  export function client(options: ClientOptions): Client;
  // Null, undefined and false are accepted as children, so an optional child can be written inline
  // as a condition.
  export function xml(
    name: string,
    attrs?: Record<string, string | number | undefined> | null,
    ...children: (Element | string | null | undefined | false)[]
  ): Element;
  export function jid(value: string): JID;
}

// Stanza building alone, without the client.
declare module '@xmpp/xml' {
  import type { Element } from '@xmpp/client';
  export function xml(
    name: string,
    attrs?: Record<string, string | number | undefined> | null,
    ...children: (Element | string | null | undefined | false)[]
  ): Element;
}
