// Prints the build-time settings that point the web build at the browser-test stack.
import { E2E } from '../e2e/ports';

const vars = {
  EXPO_PUBLIC_REST_BASE_URL: `http://127.0.0.1:${E2E.restPort}`,
  EXPO_PUBLIC_CHAT_API_BASE_URL: `http://127.0.0.1:${E2E.restPort}/chat`,
  EXPO_PUBLIC_CHAT_WS_URL: `ws://127.0.0.1:${E2E.xmppWsPort}/xmpp-websocket`,
};
console.log(
  Object.entries(vars)
    .map(([k, v]) => `${k}=${v}`)
    .join(' '),
);
