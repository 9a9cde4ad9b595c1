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
    const drop = () => {
      this.pairs.delete(pair);
      client.destroy();
      server.destroy();
    };
    client.on('data', (d) => {
      if (!muted) server.write(d);
    });
    server.on('data', (d) => {
      if (muted) return;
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
