// Ports of the local stack during a browser-test run; the web build is exported against them.
export const E2E = {
  webPort: Number(process.env.E2E_WEB_PORT ?? 19006),
  restPort: Number(process.env.E2E_REST_PORT ?? 18787),
  xmppWsPort: Number(process.env.E2E_XMPP_PORT ?? 15280),
};
export const webUrl = `http://127.0.0.1:${E2E.webPort}`;
export const apiUrl = `http://127.0.0.1:${E2E.restPort}`;
