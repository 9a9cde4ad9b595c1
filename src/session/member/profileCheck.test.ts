import type { UserProfile } from '@/session';
import { backend, serveFetch } from '@/testing';

import { checkStoredToken } from './profileCheck';

const member = { id: 7, nickname: 'ann', account_status: 'ACTIVE' } as UserProfile;

/** The back end's answer to the profile check: a status and body, or no answer at all. */
function backEnd(status: number | 'down', body?: unknown) {
  backend.reply('GET /user/profile', status === 'down' ? 'network' : { status, data: body });
  return serveFetch();
}

afterEach(() => jest.restoreAllMocks());

test('a good answer restores the member; the call carries the token', async () => {
  const call = backEnd(200, { success: true, data: member });
  await expect(checkStoredToken('stored')).resolves.toEqual({ kind: 'restored', member });
  expect(call.mock.calls[0][0]).toMatch(/\/user\/profile$/);
  expect(call.mock.calls[0][1]?.headers).toMatchObject({ 'x-token': 'stored' });
});

test.each([
  { success: false, data: member },
  { success: true },
  { data: member },
  '',
  { success: true, data: { ...member, id: '../7' } },
  { success: true, data: { ...member, id: null } },
])('an answer %j restores no member', async (body) => {
  backEnd(200, body);
  await expect(checkStoredToken('stored')).resolves.toEqual({ kind: 'notRestored' });
});

test.each([401, 403, 404])('a refused token (%i) is refused, quietly', async (status) => {
  const warn = jest.spyOn(console, 'warn');
  backEnd(status, { error: 'InvalidToken' });
  await expect(checkStoredToken('stored')).resolves.toEqual({ kind: 'refused' });
  expect(warn).not.toHaveBeenCalled();
});

test.each([undefined, 500, 503, 429, 408])(
  'no answer or a server failure (%s) is unreachable',
  async (status) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backEnd(status ?? 'down');
    await expect(checkStoredToken('stored')).resolves.toEqual({ kind: 'unreachable' });
    expect(warn).toHaveBeenCalledWith('Session check failed:', expect.any(String));
  },
);
