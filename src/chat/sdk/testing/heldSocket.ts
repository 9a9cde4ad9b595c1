// A WebSocket for the SDK's integration tests whose outgoing frames, from the first one that
// matches on, wait for a gate (in order), as on a slow or stalled uplink.

type Socket = { send(data: unknown): void; readyState: number };
type SocketClass = new (...args: unknown[]) => Socket;

export interface HeldFrames {
  /** Resolves when the first matching frame was held back. */
  held: Promise<void>;
  /** Whether that frame has gone out. */
  delivered(): boolean;
  /** Puts the original WebSocket back; sockets opened until then stay held. */
  restore(): void;
}

/** Installs the held WebSocket globally until `restore`. */
export function holdFrames(
  match: (frame: string) => boolean,
  gate: () => Promise<void>,
): HeldFrames {
  const global = globalThis as unknown as { WebSocket: SocketClass };
  const Original = global.WebSocket;
  let delivered = false;
  let heldResolve: () => void = () => {};
  const held = new Promise<void>((r) => (heldResolve = r));
  class Held extends Original {
    private queue: Promise<void> | undefined;
    send(data: unknown) {
      const first = !this.queue && match(String(data));
      if (first) {
        heldResolve();
        this.queue = gate();
      }
      if (!this.queue) return super.send(data);
      this.queue = this.queue.then(() => {
        if (this.readyState !== 1) return;
        super.send(data);
        if (first) delivered = true;
      });
    }
  }
  global.WebSocket = Held;
  return {
    held,
    delivered: () => delivered,
    restore: () => void (global.WebSocket = Original),
  };
}
