// One member's network path to the chat server for the fault tests: a TCP relay on loopback that
// can drop its sockets without a close frame, refuse new ones (no network), or go silent (the
// other side never answers).
import net from 'node:net';

export type LinkMode = 'up' | 'down';

export class Link {
  private mode: LinkMode = 'up';
  private readonly pairs = new Set<{ client: net.Socket; server: net.Socket }>();
  private readonly listeners = new Set<(network: boolean) => void>();
  /** Sees what the server sends on each socket; answers 'cut' to drop that socket, 'mute' to let
   * nothing more through on it either way (the socket stays open), 'hang' to let this through
   * and then nothing more. */
  watch: ((fromServer: string) => 'cut' | 'mute' | 'hang' | undefined) | undefined;

  /** Server frames that wait for another to pass first (see `reorder`). */
  private order:
    { hold: (frame: string) => boolean; after: (frame: string) => boolean } | undefined;

  private constructor(
    private readonly server: net.Server,
    readonly port: number,
  ) {}

  static open(targetPort: () => number): Promise<Link> {
    return new Promise((resolve, reject) => {
      const srv = net.createServer();
      const link: { current?: Link } = {};
      srv.on('connection', (client) => link.current?.take(client, targetPort()));
      srv.on('error', reject);
      srv.listen(0, '127.0.0.1', () => {
        link.current = new Link(srv, (srv.address() as net.AddressInfo).port);
        resolve(link.current);
      });
    });
  }

  url(): string {
    return `ws://127.0.0.1:${this.port}/xmpp-websocket`;
  }

  /** For the SDK's `watchNetwork` option: the member's phone hears when the network comes back. */
  readonly watchNetwork = (onChange: (online: boolean) => void) => {
    this.listeners.add(onChange);
  };

  /** From now on, WebSocket frames from the server that match `hold` wait until one that matches
   * `after` has gone through, then follow it: data the client gets after the stream ended. */
  reorder(hold: (frame: string) => boolean, after: (frame: string) => boolean): void {
    this.order = { hold, after };
  }

  /** Every open socket dropped at once, with no close frame either way. */
  cut(): void {
    for (const p of this.pairs) {
      p.client.destroy();
      p.server.destroy();
    }
    this.pairs.clear();
  }

  /** No network: open sockets drop, new ones are refused. */
  down(): void {
    this.mode = 'down';
    this.cut();
    for (const l of this.listeners) l(false);
  }

  up(): void {
    this.mode = 'up';
    for (const l of this.listeners) l(true);
  }

  close(): Promise<void> {
    this.cut();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private take(client: net.Socket, targetPort: number): void {
    if (this.mode === 'down') {
      client.destroy();
      return;
    }
    const server = net.connect(targetPort, '127.0.0.1');
    const pair = { client, server };
    this.pairs.add(pair);
    let muted = false;
    let pending = Buffer.alloc(0);
    const held: Buffer[] = [];
    // Frames from the server are not masked; they are read whole from the byte stream.
    const reordered = (d: Buffer) => {
      const order = this.order!;
      pending = Buffer.concat([pending, d]);
      for (;;) {
        const frame = nextFrame(pending);
        if (!frame) return;
        pending = pending.subarray(frame.length);
        const text = frame.toString('latin1');
        if (order.hold(text)) {
          held.push(frame);
          continue;
        }
        client.write(frame);
        if (order.after(text)) for (const h of held.splice(0)) client.write(h);
      }
    };
    const drop = () => {
      this.pairs.delete(pair);
      client.destroy();
      server.destroy();
    };
    client.on('data', (d) => {
      if (!muted) server.write(d);
    });
    server.on('data', (d: Buffer) => {
      if (muted) return;
      if (this.order) return reordered(d);
      // Frames from the server are not masked: their XML can be read as it passes.
      const verdict = this.watch?.(d.toString('latin1'));
      if (verdict === 'cut') return drop();
      if (verdict === 'mute' || verdict === 'hang') muted = true;
      if (verdict !== 'mute') client.write(d);
    });
    client.on('error', drop);
    server.on('error', drop);
    client.on('close', drop);
    server.on('close', drop);
  }
}

/** The first whole WebSocket frame (unmasked) at the start of `data`, if it is all there. */
function nextFrame(data: Buffer): Buffer | undefined {
  if (data.length < 2) return undefined;
  let length = data[1] & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (data.length < 4) return undefined;
    length = data.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    if (data.length < 10) return undefined;
    length = Number(data.readBigUInt64BE(2));
    offset = 10;
  }
  return data.length < offset + length ? undefined : data.subarray(0, offset + length);
}
