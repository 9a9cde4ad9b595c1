import { setUserCredentials } from '@/session';
import { aMember, backend } from '@/testing';

import { hasBlankBox, joinCode } from './codeForm';
import { sendOTP } from './sendOTP';

describe('sendOTP', () => {
  test('posts the request to "/otp/" through the plain client, without x-token while signed in', async () => {
    setUserCredentials({ access_token: 'signed-in-token' });
    backend.world.member = aMember({ id: 7, email: 'a@b.co' });

    await sendOTP({ identity: 'a@b.co', purpose: 'CHANGE_PASSWORD', user_id: 7 });

    const [request] = backend.requestsTo('POST /otp/');
    expect(request.client).toBe('plain');
    expect(request.body).toEqual({ identity: 'a@b.co', purpose: 'CHANGE_PASSWORD', user_id: 7 });
    expect(request.headers['x-token']).toBeUndefined();
  });

  test.each([
    ['a failure status', { status: 429, data: { error: { message: 'Too many', expire: 30 } } }],
    ['no answer', 'network' as const],
  ])('rejects on %s', async (_, answer) => {
    backend.reply('POST /otp/', answer);
    await expect(
      sendOTP({ identity: 'a@b.co', purpose: 'VERIFY_IDENTITY', user_id: 1 }),
    ).rejects.toBeTruthy();
  });
});

describe('code boxes', () => {
  test.each([
    [['1', '2', '3', '4'], false],
    [['1', '', '3', '4'], true],
    [['1', ' ', '3', '4'], true],
    [['1', '2', '3'], true],
  ])('%j blank: %s', (codes, blank) => {
    expect(hasBlankBox(codes.map((code) => ({ code })))).toBe(blank);
  });

  test('the code is the box texts in order, with nothing between', () => {
    expect(joinCode([{ code: '9' }, { code: '0' }, { code: '1' }, { code: '2' }])).toBe('9012');
  });
});
