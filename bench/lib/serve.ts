// A build served over loopback the way the browser tests serve theirs.
import type { Server } from 'node:http';

import { freePort } from '../../devserver/prosody/launch';
import { serveStatic } from '../../scripts/serve-static';

export interface Served {
  url: string;
  close(): Promise<void>;
}

export async function serve(dir: string): Promise<Served> {
  const port = await freePort();
  const server: Server = await serveStatic(dir, port);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
