/*
 * Checks that /chat/register gives a logged-in member working credentials for the chat server, and
 * gives them for that member's own id alone. The whole stack, API and chat server, starts once;
 * passwords obtained over HTTP are then tried in a real XMPP login over the WebSocket URL.
 */
import { client, DEMO, login, type Call } from '../test/http';
import { xmppLogin } from '../test/xmpp';
import { startStack, type Stack } from './stack';

// Each prosodyctl call starts a Lua process: seconds on a loaded machine.
jest.setTimeout(60000);

let stack: Stack;
let call: Call;
let token: string;
beforeAll(async () => {
  stack = await startStack({ testHooks: true, quiet: true });
  call = client(stack.apiUrl);
  token = await login(call, DEMO.email, DEMO.password); // member 1
});
afterAll(() => stack?.stop());

/**
 * Leaving out t uses the demo member's token, while null sends none at all; a default parameter
 * alone could not turn null into a missing token.
 */
const register = (json: unknown, t?: string | null) =>
  call('POST', '/chat/register', { token: t === undefined ? token : (t ?? undefined), json });

describe('chat account provisioning', () => {
  test('the member gets working chat credentials, the same ones each time', async () => {
    const first = await register({ userId: '1' });
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({ username: '1', password: expect.any(String) });
    const again = await register({ user_id: 1 });
    expect(again.body.data).toEqual(first.body.data);

    const xmpp = await xmppLogin(stack.wsUrl, stack.domain, '1', first.body.data.password);
    await xmpp.stop();
  });

  test('two registrations at once create one account', async () => {
    const ben = await login(call, 'ben@zintu.test', DEMO.password);
    // Both requests run at the same time, so a second account or a replaced password would show up
    // as differing answers or a failed login.
    const [a, b] = await Promise.all([
      register({ userId: '2' }, ben),
      register({ userId: '2' }, ben),
    ]);
    expect(a.body.data).toEqual(b.body.data);
    const xmpp = await xmppLogin(stack.wsUrl, stack.domain, '2', a.body.data.password);
    await xmpp.stop();
  });

  // 'own' stands in for the real token, which is not yet set when Jest builds this table.
  test.each([
    ['no token', null, { userId: '1' }, 401],
    ['a wrong token', 'B'.repeat(43), { userId: '1' }, 401],
    ['another member id', 'own', { userId: '3' }, 403],
    ['an id in another form', 'own', { userId: '1@localhost' }, 403],
  ])('%s is refused', async (_what, t, json, status) => {
    const res = await register(json, t === 'own' ? token : t);
    expect(res.status).toBe(status);
    expect(res.body.data).toBeUndefined();
    expect(res.body.password).toBeUndefined();
  });

  test('health answers once both servers are up', async () => {
    const res = await call('GET', '/health');
    expect(res).toMatchObject({ status: 200, body: { status: 'ok', chat: true } });
  });
});
