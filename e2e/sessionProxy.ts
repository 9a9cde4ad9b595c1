// The back end as the app sees it: a TCP relay on the REST test port in front of the real back
// end, which a test can stop (connections refused, open ones dropped) and start again, as if
// the back end went down and came back. Controlled over a small HTTP server of its own.
import http from 'node:http';
import net from 'node:net';

export interface BackendRelay {
  controlUrl: string;
  close(): Promise<void>;
}

/** A port nobody listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export async function startBackendRelay(
  listenPort: number,
  targetPort: number,
): Promise<BackendRelay> {
  const open = new Set<net.Socket>();
  const relay = net.createServer((client) => {
    const backend = net.connect(targetPort, '127.0.0.1');
    open.add(client);
    open.add(backend);
    client.pipe(backend).pipe(client);
    const drop = () => {
      client.destroy();
      backend.destroy();
      open.delete(client);
      open.delete(backend);
    };
    client.on('error', drop).on('close', drop);
    backend.on('error', drop).on('close', drop);
  });
  let up = false;
  const start = () =>
    new Promise<void>((resolve, reject) => {
      if (up) return resolve();
      relay.once('error', reject);
      relay.listen(listenPort, '127.0.0.1', () => {
        relay.off('error', reject);
        up = true;
        resolve();
      });
    });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (!up) return resolve();
      up = false;
      for (const socket of open) socket.destroy();
      open.clear();
      relay.close(() => resolve());
    });
  await start();

  const control = http.createServer((req, res) => {
    const action = req.method === 'POST' ? req.url : undefined;
    const done = action === '/down' ? stop() : action === '/up' ? start() : undefined;
    if (!done) {
      res.writeHead(404).end();
      return;
    }
    done.then(
      () => res.writeHead(204).end(),
      (e: Error) => res.writeHead(500).end(e.message),
    );
  });
  await new Promise<void>((resolve) => control.listen(0, '127.0.0.1', resolve));
  const { port } = control.address() as net.AddressInfo;
  return {
    controlUrl: `http://127.0.0.1:${port}`,
    async close() {
      await stop();
      await new Promise((resolve) => control.close(resolve));
    },
  };
}

async function command(action: 'down' | 'up'): Promise<void> {
  const url = process.env.E2E_BACKEND_CONTROL;
  if (!url) throw new Error('the back-end relay is not running (see e2e/globalSetup.ts)');
  const response = await fetch(`${url}/${action}`, { method: 'POST' });
  if (!response.ok) throw new Error(`back end ${action}: ${response.status}`);
}

/** Stops the back end for the app: new connections are refused, open ones dropped. */
export const stopBackend = () => command('down');
/** Brings the back end back. */
export const startBackend = () => command('up');
