// The local stack for the benchmarks: Prosody and the back end on free loopback ports, demo
// members' REST sessions, and a stored session as the web build keeps it.
import { freePort } from '../../devserver/prosody/launch';
import { DEMO_MEMBERS } from '../../devserver/src/seed';
import { DEFAULT_DEMO_PASSWORD } from '../../devserver/src/server';
import { startStack, type Stack } from '../../devserver/src/stack';

export interface BenchStack extends Stack {
  /** Build-time settings that point a web build at this stack. */
  buildEnv: Record<string, string>;
}

export async function startBenchStack(): Promise<BenchStack> {
  const apiPort = await freePort();
  const xmppPort = await freePort();
  const stack = await startStack({ apiPort, xmppPort, quiet: true, smacksHibernation: 5 });
  return {
    ...stack,
    buildEnv: {
      EXPO_PUBLIC_REST_BASE_URL: stack.apiUrl,
      EXPO_PUBLIC_CHAT_API_BASE_URL: stack.chatApiUrl,
      EXPO_PUBLIC_CHAT_WS_URL: stack.wsUrl,
      EXPO_PUBLIC_XMPP_DOMAIN: stack.domain,
    },
  };
}

export interface Session {
  email: string;
  token: string;
  userId: string;
  profile: Record<string, unknown>;
}

export const demoEmails = DEMO_MEMBERS.map((m) => m.email);

/** A demo member's REST session, through the login call the app makes. */
export async function logIn(apiUrl: string, email: string): Promise<Session> {
  const res = await fetch(`${apiUrl}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity: email, password: DEFAULT_DEMO_PASSWORD }),
  });
  if (!res.ok) throw new Error(`login of ${email}: ${res.status} ${await res.text()}`);
  const token = res.headers.get('x-token');
  const body = (await res.json()) as { data: Record<string, unknown> & { id: number | string } };
  if (!token) throw new Error(`login of ${email} answered no token`);
  return { email, token, userId: String(body.data.id), profile: body.data };
}

/** The member's chat account, as the chat service's account API hands it out. */
export async function chatAccount(
  stack: Stack,
  session: Session,
): Promise<{ username: string; password: string }> {
  const res = await fetch(`${stack.chatApiUrl}/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': session.token },
    body: JSON.stringify({ userId: session.userId }),
  });
  if (!res.ok) throw new Error(`chat account of ${session.email}: ${res.status}`);
  const body = (await res.json()) as { username: string; password: string };
  return { username: body.username, password: body.password };
}
