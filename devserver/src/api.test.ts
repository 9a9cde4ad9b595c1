/*
 * Drives a running dev server over HTTP and checks the status, body and headers of its member
 * endpoints, from sign-up and one-time codes through follows, stickers and wallet to CORS and
 * provider sign-in. Most suites share one server, started once and reset before each test. That
 * reset keeps accounts and sessions, so state builds up over the run and tests that create a
 * member use an address and nickname of their own. newMember takes such a member through the whole
 * sign-up and hands back a token for the calls that follow. The last suite starts a second server
 * without test hooks to show what disappears there.
 */
import { codeFor, DEMO, login, PNG, profileForm, startServer, type Call } from '../test/http';

type Server = Awaited<ReturnType<typeof startServer>>;

let server: Server;
let call: Call;
// Both variables are filled here, after Jest has already run the describe bodies to collect the
// tests. Helpers in those bodies may therefore mention call inside a function, but must not use it
// while the body itself runs.
beforeAll(async () => {
  server = await startServer();
  call = server.call;
});
// The optional chaining matters when startServer fails: Jest still runs this hook, and server is
// then undefined.
afterAll(() => server?.stop());
// The reset lifts the wait between two code requests, which would otherwise carry over from one
// test to the next. It does not remove members: a token from newMember still works after it.
beforeEach(() => call('POST', '/__test/reset'));

/** Signs up, confirms the code and completes the profile; answers the member's token and id. */
async function newMember(email: string, nickname: string, referral_code = '') {
  // The order of these calls is fixed: registration yields the user_id that the two later steps
  // send, and there is no code to read before /otp/ has been called.
  const reg = await call('POST', '/user/register', {
    json: { identity: email, password: 'secret1', referral_code },
  });
  const user_id = reg.body.user_id;
  await call('POST', '/otp/', { json: { identity: email, purpose: 'VERIFY_IDENTITY', user_id } });
  const code = await codeFor(call, email);
  const verified = await call('POST', '/user/verify-contact', {
    json: { user_id, email_otp_code: code },
  });
  const token = verified.body.access_token as string;
  // This step moves the account from ACCOUNT_SETUP to ACTIVE. The username is built from the
  // nickname, so 'ned' becomes 'ned Tester', which the follower list test expects word for word.
  await call('POST', '/user/profile', {
    token,
    form: profileForm({ nickname, username: `${nickname} Tester` }, { profile_photo: PNG }),
  });
  return { token, id: user_id as number };
}

describe('sign-up, code, login and profile completion', () => {
  test('a new member goes from sign-up to an ACTIVE profile with a served photo', async () => {
    const email = 'eve@example.com';
    // This referral code belongs to Anna, whose reward is checked at the end of the test.
    const reg = await call('POST', '/user/register', {
      json: { identity: email, password: 'secret1', referral_code: 'DEMOANNA' },
    });
    expect(reg.status).toBe(200);
    // toEqual allows no further keys, so sign-up must not hand out a token before the address is
    // confirmed.
    expect(reg.body).toEqual({ success: true, user_id: expect.any(Number) });
    const user_id = reg.body.user_id;

    // Not confirmed yet: the account cannot log in.
    const early = await call('POST', '/user/login', {
      json: { identity: email, password: 'secret1' },
    });
    // An unconfirmed account gets the same error name as an address that was never registered.
    expect(early.body.error).toBe('UserNotExists');

    const sent = await call('POST', '/otp/', {
      json: { identity: email, purpose: 'VERIFY_IDENTITY', user_id },
    });
    expect(sent.status).toBe(200);
    const code = await codeFor(call, email);
    // The code is compared as text because it may start with zeros.
    expect(code).toMatch(/^\d{4}$/);

    // Adding one gives a code that is certain to differ, and the modulo and padding keep it at
    // four digits: '0041' becomes '0042', and '9999' becomes 10000 % 10000 = 0, hence '0000'.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    const bad = await call('POST', '/user/verify-contact', {
      json: { user_id, email_otp_code: wrong },
    });
    // The right code is still accepted right after this, so one wrong guess does not use it up.
    expect(bad).toMatchObject({ status: 400, body: { success: false, error: 'OTPNotFound' } });

    const ok = await call('POST', '/user/verify-contact', {
      json: { user_id, email_otp_code: code },
    });
    // Confirming returns the tokens in the body, whereas the password login further down returns
    // its token in the x-token header.
    expect(ok.body).toEqual({
      success: true,
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // A code works once.
    const again = await call('POST', '/user/verify-contact', {
      json: { user_id, email_otp_code: code },
    });
    expect(again.status).toBe(400);

    const res = await call('POST', '/user/login', {
      json: { identity: email, password: 'secret1' },
    });
    expect(res.status).toBe(200);
    const token = res.headers.get('x-token');
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // Login already works with an unfinished profile; account_status tells the client that the
    // setup step is still due.
    expect(res.body.data).toMatchObject({
      id: user_id,
      email,
      account_status: 'ACCOUNT_SETUP',
      auth_type: 'internal',
    });

    const filled = await call('POST', '/user/profile', {
      token: token!,
      form: profileForm(
        { nickname: 'eve', username: 'Eve Adams', gender: 'female', birthdate: '01-02-1999' },
        { profile_photo: PNG },
      ),
    });
    expect(filled.status).toBe(200);
    expect(filled.body.user).toMatchObject({
      nickname: 'eve',
      username: 'Eve Adams',
      gender: 'female',
      birthdate: '01-02-1999',
      account_status: 'ACTIVE',
    });
    // The photo comes back as a full URL and is fetched without a token. Comparing the bytes shows
    // that the picture is stored and served unchanged.
    const photo = await fetch(filled.body.user.profile_photo);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer()).equals(PNG)).toBe(true);

    // Reading the profile again shows that the ACTIVE status was stored and not merely echoed by
    // the update.
    const me = await call('GET', '/user/profile', { token: token! });
    expect(me.body).toMatchObject({
      success: true,
      data: { id: user_id, account_status: 'ACTIVE' },
    });

    // The start reward is in the wallet; the referrer got a reward and a notification.
    const wallet = await call('GET', '/wallet/balances?asset_symbol=ZINT', { token: token! });
    expect(wallet.body.data[0].funding_balance.available_balance).toBe(50);
    const anna = await login(call, DEMO.email, DEMO.password);
    const annaTx = await call('GET', '/wallet/transactions?limit=100&last_key=0', { token: anna });
    // The list runs from newest to oldest, so index 0 is the reward that this sign-up has just
    // caused. The rows sit under data.data because the inner object also carries last_key for
    // paging.
    expect(annaTx.body.data.data[0]).toMatchObject({ amount: 25, tx_type: 'REGISTER-REF-REWARD' });
  });

  test.each([
    ['an unknown address', 'nobody@example.com', 'zintu-demo', 404, 'UserNotExists'],
    ['a wrong password', DEMO.email, 'wrong-pass', 401, 'CredentialsAreWrong'],
  ])('login with %s answers %s', async (_what, identity, password, status, error) => {
    const res = await call('POST', '/user/login', { json: { identity, password } });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ success: false, error });
    // A refused login must not leave a session token in the header, since that is where clients
    // look for one.
    expect(res.headers.get('x-token')).toBeNull();
  });

  test('a confirmed address cannot sign up again; the nickname must be free', async () => {
    // The capitals are deliberate input: sign-up must recognise the address as taken whatever its
    // letter case.
    const dup = await call('POST', '/user/register', {
      json: { identity: 'ANNA@zintu.test', password: 'secret1', referral_code: '' },
    });
    expect(dup).toMatchObject({ status: 409, body: { error: 'UserExists' } });

    const { token } = await newMember('frank@example.com', 'frank');
    // Frank is already active and edits his own profile, so the conflict arises from the nickname
    // alone.
    const clash = await call('POST', '/user/edit-profile', {
      token,
      form: profileForm({ nickname: 'Anna', username: 'Frank' }),
    });
    expect(clash).toMatchObject({ status: 409, body: { error: 'NicknameExists' } });
  });

  test('a non-picture upload is refused', async () => {
    const { token } = await newMember('gina@example.com', 'gina');
    // The nickname is the member's own, so it cannot cause NicknameExists and the answer is about
    // the file. The wallpaper part holds the text of a shell script instead of image data.
    const res = await call('POST', '/user/edit-profile', {
      token,
      form: profileForm(
        { nickname: 'gina', username: 'Gina' },
        { wallpaper: Buffer.from('#!/bin/sh\necho hi\n') },
      ),
    });
    expect(res).toMatchObject({ status: 400, body: { error: 'CouldNotUploadImage' } });
  });
});

describe('one-time codes', () => {
  test('asking again too soon answers the RetryLimitError until the limit is lifted', async () => {
    const reg = await call('POST', '/user/register', {
      json: { identity: 'hal@example.com', password: 'secret1', referral_code: '' },
    });
    // The same object is sent three times, so the limit meets an identical address and purpose
    // each time.
    const req = {
      identity: 'hal@example.com',
      purpose: 'VERIFY_IDENTITY',
      user_id: reg.body.user_id,
    };
    expect((await call('POST', '/otp/', { json: req })).status).toBe(200);
    const limited = await call('POST', '/otp/', { json: req });
    expect(limited.status).toBe(429);
    // Here error is an object, unlike the plain error names used elsewhere, because the client
    // also needs to know how long the limit still runs. The bounds below accept an expire above 0
    // and up to 60.
    expect(limited.body.error).toEqual({ message: expect.any(String), expire: expect.any(Number) });
    expect(limited.body.error.message).not.toBe('');
    expect(limited.body.error.expire).toBeGreaterThan(0);
    expect(limited.body.error.expire).toBeLessThanOrEqual(60);

    // The password-reset request shares the limit rule.
    const anna = { identity: DEMO.email };
    expect((await call('POST', '/user/check-reset-password', { json: anna })).status).toBe(200);
    expect((await call('POST', '/user/check-reset-password', { json: anna })).status).toBe(429);

    // Resetting replaces a real wait. The repeated request succeeds with the old user_id, which
    // also shows that the unconfirmed account outlives the reset.
    await call('POST', '/__test/reset');
    expect((await call('POST', '/otp/', { json: req })).status).toBe(200);
  });

  test('the outbox lists the newest code first and only for the asked address', async () => {
    const { id } = await newMember('ivy@example.com', 'ivy');
    // This request follows the sign-up code at once, with no reset in between, and still goes out.
    // The wait for one purpose therefore does not hold back a code for another purpose.
    await call('POST', '/otp/', {
      json: { identity: 'ivy@example.com', purpose: 'CHANGE_PASSWORD', user_id: id },
    });
    const box = await call('GET', '/__test/outbox?identity=ivy@example.com');
    // The two entries are the sign-up code and the one just requested; a code stays listed after
    // it has been used.
    expect(box.body).toHaveLength(2);
    expect(box.body[0]).toMatchObject({ purpose: 'CHANGE_PASSWORD', identity: 'ivy@example.com' });
    // An address without mail gives an empty list, not an error.
    expect((await call('GET', '/__test/outbox?identity=other@example.com')).body).toEqual([]);
  });

  test('a code for a new address that is taken answers IdentityIsInUse', async () => {
    const { id } = await newMember('jay@example.com', 'jay');
    // Ben is a demo member, so his address is taken. The refusal comes when the code is requested,
    // before any call to change-identity.
    const res = await call('POST', '/otp/', {
      json: { identity: 'ben@zintu.test', purpose: 'CHANGE_IDENTITY_NEW', user_id: id },
    });
    expect(res).toMatchObject({ status: 409, body: { error: 'IdentityIsInUse' } });
  });
});

describe('password reset and changes', () => {
  test('a reset with the e-mailed code sets the new password and ends old sessions', async () => {
    const { token } = await newMember('kim@example.com', 'kim');
    const check = await call('POST', '/user/check-reset-password', {
      json: { identity: 'kim@example.com' },
    });
    const user_id = check.body.data.user_id;
    const code = await codeFor(call, 'kim@example.com');
    // The e-mailed code does not change the password itself. It is exchanged for a reset_token,
    // and that token authorises the next step without a session.
    const verified = await call('POST', '/user/verify-reset-password', {
      json: { user_id, otp_code: code, identity: 'kim@example.com' },
    });
    const reset_token = verified.body.data.reset_token;
    expect(reset_token).toEqual(expect.any(String));
    // The wrong token is tried first on purpose: the real one must still work afterwards, so a
    // failed attempt does not cancel the reset.
    const bad = await call('POST', '/user/reset-password', {
      json: { user_id, reset_token: 'not-the-token', new_password: 'newpass1' },
    });
    expect(bad).toMatchObject({ status: 400, body: { error: 'InvalidToken' } });
    const done = await call('POST', '/user/reset-password', {
      json: { user_id, reset_token, new_password: 'newpass1' },
    });
    expect(done.status).toBe(200);

    // This token dates from sign-up, before the reset, and would have answered 200 until now.
    expect((await call('GET', '/user/profile', { token })).status).toBe(401);
    const old = await call('POST', '/user/login', {
      json: { identity: 'kim@example.com', password: 'secret1' },
    });
    expect(old.body.error).toBe('CredentialsAreWrong');
    await login(call, 'kim@example.com', 'newpass1');
  });

  test('an e-mail change needs both codes; a wrong second code spends neither', async () => {
    const { token, id } = await newMember('lea@example.com', 'lea');
    await call('POST', '/__test/reset');
    // One code goes to the current address and one to the new address, so the member has to be
    // able to read both mailboxes.
    await call('POST', '/otp/', {
      json: { identity: 'lea@example.com', purpose: 'CHANGE_IDENTITY_OLD', user_id: id },
    });
    const oldCode = await codeFor(call, 'lea@example.com');
    await call('POST', '/otp/', {
      json: { identity: 'lea.new@example.com', purpose: 'CHANGE_IDENTITY_NEW', user_id: id },
    });
    const newCode = await codeFor(call, 'lea.new@example.com');
    const wrong = String((Number(newCode) + 1) % 10000).padStart(4, '0');
    // Only the new address's code varies between the two attempts, while oldCode is sent both
    // times. If the failed attempt had spent oldCode, the second attempt could not succeed.
    const change = (new_identity_otp_code: string) =>
      call('POST', '/user/change-identity', {
        token,
        json: {
          new_identity: 'lea.new@example.com',
          old_identity_otp_code: oldCode,
          new_identity_otp_code,
        },
      });
    // The failing attempt has to come first, because the successful one moves the account to the
    // new address.
    expect((await change(wrong)).body.error).toBe('OTPNotFound');
    const ok = await change(newCode);
    expect(ok.body).toEqual({
      success: true,
      data: { new_identity: 'lea.new@example.com', user_id: id },
    });
    // The same token still works here: changing the address keeps the session, while a password
    // reset ends it.
    expect((await call('GET', '/user/profile', { token })).body.data.email).toBe(
      'lea.new@example.com',
    );
  });

  test('a password change checks the current password and the code', async () => {
    const { token, id } = await newMember('max@example.com', 'max');
    // This call checks the password on its own, before a code is requested. The change below sends
    // the password again together with the code.
    const check = (current_password: string) =>
      call('POST', '/user/verify-change-password', { token, json: { current_password } });
    expect((await check('nope1')).body.error).toBe('CredentialsAreWrong');
    expect((await check('secret1')).status).toBe(200);
    await call('POST', '/__test/reset');
    await call('POST', '/otp/', {
      json: { identity: 'max@example.com', purpose: 'CHANGE_PASSWORD', user_id: id },
    });
    const otp_code = await codeFor(call, 'max@example.com');
    const res = await call('POST', '/user/change-password', {
      token,
      json: { otp_code, new_password: 'changed1', current_password: 'secret1' },
    });
    expect(res.status).toBe(200);
    await login(call, 'max@example.com', 'changed1');
  });
});

describe('search and the follow graph', () => {
  test('search, follow and unfollow', async () => {
    const { token, id } = await newMember('ned@example.com', 'ned');
    const found = await call('GET', '/user/search?limit=25&keyword=anna&page=1', { token });
    // Comparing the whole array requires exactly one match and also fixes the fields of a row, so
    // private data such as the e-mail address must not show up in it.
    expect(found.body.data.users).toEqual([
      {
        id: 1,
        username: 'Anna Berg',
        profile_photo: expect.stringMatching(/^http/),
        category: 'GREEN',
      },
    ]);

    // The same request is sent twice to show that a repeated follow is an error and not a silent
    // success. The third call has the member follow their own id.
    expect((await call('POST', '/user/follow/1', { token })).status).toBe(200);
    expect((await call('POST', '/user/follow/1', { token })).body.error).toBe('AlreadyFollowing');
    expect((await call('POST', `/user/follow/${id}`, { token })).body.error).toBe('CouldNotFollow');

    // save_result=true makes this profile view count as a saved search, which the next request
    // reads back.
    const anna = await call('GET', '/user/profile/1?save_result=true', { token });
    // The 4 includes the follow made a few lines above. It depends on Anna's demo followers and on
    // no other test leaving a follow behind on this shared server.
    expect(anna.body.data).toMatchObject({ id: 1, is_following: true, followers: 4 });
    const saved = await call('GET', '/user/saved-searches', { token });
    expect(saved.body.data.users.map((u: { id: number }) => u.id)).toEqual([1]);

    // Without a user_id the list belongs to the token's owner. The single row fits within the
    // limit of 20, so last_key comes back empty.
    const mine = await call('GET', '/user/followings?limit=20&keyword=&last_key=1', { token });
    expect(mine.body.data).toEqual({
      followings: [
        {
          following_user: 1,
          following_username: 'Anna Berg',
          following_profile_photo: expect.any(String),
          category: 'GREEN',
        },
      ],
      last_key: '',
    });
    // With user_id=1 the member reads Anna's followers instead of their own, and the keyword
    // narrows them down to the one who has just joined.
    const annaFollowers = await call('GET', `/user/followers?limit=20&keyword=ned&user_id=1`, {
      token,
    });
    expect(annaFollowers.body.data.followers).toEqual([
      { user_id: id, username: 'ned Tester', profile_photo: expect.any(String), category: 'GRAY' },
    ]);

    expect((await call('POST', '/user/unfollow/1', { token })).status).toBe(200);
    // Unfollowing twice fails just as following twice does, so a client can tell that nothing
    // changed.
    expect((await call('POST', '/user/unfollow/1', { token })).body.error).toBe('CouldNotUnfollow');
    const after = await call('GET', '/user/profile/1', { token });
    expect(after.body.data.is_following).toBe(false);
  });

  test('search words are text, not patterns', async () => {
    const token = await login(call, DEMO.email, DEMO.password);
    // %25 decodes to a percent sign, which SQL LIKE treats as matching any text. Passed on
    // unescaped it would return members; taken literally it finds none.
    const res = await call('GET', '/user/search?limit=25&keyword=%25&page=1', { token });
    expect(res.body.data.users).toEqual([]);
    // An empty keyword does match members, and the limit cuts the page to two.
    const all = await call('GET', '/user/search?limit=2&keyword=&page=1', { token });
    expect(all.body.data.users).toHaveLength(2);
  });

  // The second path decodes to '1 OR 1=1'. A lenient parse such as parseInt would read it as 1 and
  // return Anna's profile, so the whole segment has to be a valid id.
  test.each([
    ['an unknown id', '/user/profile/9999'],
    ['a non-numeric id', '/user/profile/1%20OR%201=1'],
  ])('a profile for %s answers UserNotFound', async (_what, url) => {
    const token = await login(call, DEMO.email, DEMO.password);
    expect(await call('GET', url, { token })).toMatchObject({
      status: 404,
      body: { error: 'UserNotFound' },
    });
  });
});

describe('stickers and the wallet', () => {
  test('buying a pack needs enough points and works once', async () => {
    const { token } = await newMember('ola@example.com', 'ola'); // 50 points
    const buy = (id: string | number) => call('GET', `/stickers/buy?pack_id=${id}`, { token });

    // Pack 4 costs more than the 50 points of a new member. The refused purchases here must not
    // touch the balance, which is checked at the end.
    expect(await buy(4)).toMatchObject({
      status: 400,
      body: { success: false, error: 'InsufficientBalance' },
    });
    // Two different refusals: pack 99 exists but cannot be bought, while 12345 is not a pack at
    // all.
    expect((await buy(99)).body.error).toBe('PackageIsNotAvailable');
    expect((await buy(12345)).body.error).toBe('StickerPackNotFound');

    expect((await buy(2)).status).toBe(200);
    // Only 20 points are left by now and the pack costs 30, yet the answer is not
    // InsufficientBalance: ownership is checked before the balance.
    expect((await buy(2)).body.error).toBe('PackageAlreadyBought');
    // The free pack is every member's from the start.
    expect((await buy(1)).body.error).toBe('PackageAlreadyBought');
    expect((await call('GET', '/stickers/packs/1', { token })).body).toMatchObject({
      bought: true,
      price: 0,
    });

    const packs = await call('GET', '/stickers/packs?page=1&limit=50', { token });
    // This endpoint answers with a bare array, without the success and data wrapper that most
    // others use.
    expect(Array.isArray(packs.body)).toBe(true);
    expect(packs.body.find((p: { id: number }) => p.id === 2)).toEqual({
      id: 2,
      pack_img: expect.stringMatching(/\.png$/),
      bought: true,
    });
    // The first two entries are the free pack and the one just bought; the other two are still for
    // sale.
    expect(packs.body.map((p: { bought: boolean }) => p.bought)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    const pack = await call('GET', '/stickers/packs/2', { token });
    expect(pack.body).toMatchObject({ packageName: 'Love', bought: true, price: 30 });
    expect(pack.body.stickers[0]).toEqual({ stickerImg: expect.stringMatching(/^http.*\.png$/) });
    expect((await fetch(pack.body.stickers[0].stickerImg)).status).toBe(200);

    // 50 points from sign-up minus 30 for pack 2 leaves 20.
    const wallet = await call('GET', '/wallet/balances?asset_symbol=ZINT', { token });
    expect(wallet.body).toEqual({
      success: true,
      data: [
        { asset_symbol: 'ZINT', funding_balance: { available_balance: 20, locked_balance: 0 } },
      ],
    });
    const tx = await call('GET', '/wallet/transactions?limit=100&last_key=0', { token });
    // Exactly two rows may exist, so the refused purchases left no trace. Spending is stored as a
    // negative amount, and the rows add up to the balance: -30 + 50 = 20.
    expect(
      tx.body.data.data.map((t: { amount: number; tx_type: string }) => [t.amount, t.tx_type]),
    ).toEqual([
      [-30, 'STICKER-PACK-PURCHASE'],
      [50, 'INITIAL-REGISTER-REWARD'],
    ]);
    expect(tx.body.data.last_key).toBe('');
  });

  test('the daily question: three attempts, the points of the attempt that was right', async () => {
    const { token } = await newMember('pia@example.com', 'pia');
    const today = await call('GET', '/watch-and-learn/questions/today', { token });
    const { question_id } = today.body.question;
    // The question arrives with is_correct on its answers, which lets the test choose a right and
    // a wrong one without knowing the day's question.
    const right = today.body.answers.find((a: { is_correct: boolean }) => a.is_correct).answer_id;
    const wrong = today.body.answers.find((a: { is_correct: boolean }) => !a.is_correct).answer_id;
    const answer = (answer_id: unknown) =>
      call('POST', '/watch-and-learn/questions/answer', {
        token,
        json: { question_id, answer_id },
      });

    expect((await call('GET', '/watch-and-learn/check-availability', { token })).body.data).toEqual(
      { is_available: true },
    );
    expect((await answer(wrong)).body).toEqual({ is_correct: false });
    // A null answer is taken as a wrong one and not refused as malformed input.
    expect((await answer(null)).body).toEqual({ is_correct: false });
    // This is the third attempt, after the wrong answer and the null one, and it earns the 15
    // points checked below. Leaving out an earlier call would change which attempt is rewarded.
    expect((await answer(right)).body).toEqual({ is_correct: true });
    // A correct answer closes the question, so it cannot be rewarded twice.
    expect((await answer(right)).body.error).toBe('AlreadyAnsweredCorrect');

    const tx = await call('GET', '/wallet/transactions?limit=100&last_key=0', { token });
    expect(tx.body.data.data[0]).toMatchObject({ amount: 15, tx_type: 'W&L-REWARD' });
    expect(
      (await call('GET', '/watch-and-learn/check-availability', { token })).body.data.is_available,
    ).toBe(false);
    expect(
      (await call('GET', '/wallet/check-airdrop', { token })).body.data.airdrop_available,
    ).toBe(false);
  });
});

describe('notifications and support', () => {
  test('the list carries app links; removal takes chosen ids, then all', async () => {
    const token = await login(call, 'ben@zintu.test', DEMO.password);
    // The list is fetched anew on each call, so the checks after a removal see the server's state
    // and not an old copy.
    const list = async () =>
      (await call('GET', '/notification/?limit=100&last_key=', { token })).body.data
        .notifications as {
        id: number;
        url: string;
      }[];
    const before = await list();
    // A lower bound is used because actions of other members can add notifications on the shared
    // server.
    expect(before.length).toBeGreaterThanOrEqual(4);
    expect(before.every((n) => n.url.startsWith('zintu://'))).toBe(true);
    expect(before[0]).toEqual(
      expect.objectContaining({
        raw_body: expect.any(String),
        updated: expect.any(Number),
        logo: expect.any(String),
      }),
    );
    const res = await call('DELETE', '/notification/remove', {
      token,
      json: { ids: [before[0].id] },
    });
    expect(res.status).toBe(200);
    expect((await list()).map((n) => n.id)).not.toContain(before[0].id);
    // No body at all, as the app sends it.
    expect((await call('DELETE', '/notification/remove-all', { token })).status).toBe(200);
    expect(await list()).toEqual([]);
  });

  test('a support request takes pictures and a data part', async () => {
    const token = await login(call, DEMO.email, DEMO.password);
    const form = new FormData();
    // The Buffer is copied into a plain Uint8Array to serve as a Blob part. The text fields travel
    // as one JSON string in the data part, next to the files.
    form.append('files', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
    form.append(
      'data',
      JSON.stringify({ issue: 'Technical Support', message: 'It broke', email: DEMO.email }),
    );
    expect((await call('POST', '/contact/support', { token, form })).status).toBe(200);
    // The stored row is read straight from the database. The query has no filter or order, so it
    // relies on this being the only support request saved on this server.
    const row = server.ctx.db
      .prepare('SELECT issue, message, files FROM support_requests')
      .get() as {
      issue: string;
      files: string;
    };
    expect(row.issue).toBe('Technical Support');
    expect(JSON.parse(row.files)).toHaveLength(1);
  });
});

describe('access', () => {
  // A new route that needs a session belongs in this list; each entry is tried with an unknown
  // token and with none.
  const guarded: [string, string][] = [
    ['GET', '/user/profile'],
    ['GET', '/user/profile/1'],
    ['POST', '/user/edit-profile'],
    ['POST', '/user/follow/1'],
    ['POST', '/user/unfollow/1'],
    ['GET', '/user/followers?limit=20&keyword=&last_key=1'],
    ['GET', '/user/followings?limit=20&keyword=&last_key=1'],
    ['GET', '/user/search?limit=25&keyword=a&page=1'],
    ['GET', '/user/saved-searches'],
    ['GET', '/user/qr-share'],
    ['DELETE', '/user/logout'],
    ['DELETE', '/user/delete-account'],
    ['POST', '/user/change-password'],
    ['POST', '/user/change-identity'],
    ['GET', '/stickers/packs?page=1&limit=50'],
    ['GET', '/stickers/packs/1'],
    ['GET', '/stickers/buy?pack_id=1'],
    ['GET', '/wallet/balances?asset_symbol=ZINT'],
    ['GET', '/wallet/transactions?limit=100&last_key=0'],
    ['GET', '/wallet/check-airdrop'],
    ['GET', '/watch-and-learn/check-availability'],
    ['GET', '/watch-and-learn/questions/today'],
    ['POST', '/watch-and-learn/questions/answer'],
    ['GET', '/notification/?limit=100&last_key='],
    ['DELETE', '/notification/remove-all'],
    ['POST', '/notification/device/register'],
    ['POST', '/contact/support'],
    ['POST', '/chat/register'],
  ];

  test.each(guarded)('%s %s answers 401 for a wrong token and for none', async (method, url) => {
    // 43 letters fit the token pattern checked in the login test, so the refusal is because no
    // session has this token, not because of its shape. The empty JSON body lacks the fields these
    // routes need, so the token has to be checked before the input. GET gets no body, as fetch
    // does not allow one.
    const wrong = await call(method, url, {
      token: 'A'.repeat(43),
      json: method === 'GET' ? undefined : {},
    });
    expect(wrong).toMatchObject({ status: 401, body: { success: false, error: 'InvalidToken' } });
    // A missing token has its own error name, which lets a client tell 'not logged in' from
    // 'session no longer valid'.
    const none = await call(method, url, { json: method === 'GET' ? undefined : {} });
    expect(none).toMatchObject({ status: 401, body: { success: false, error: 'TokenNotFound' } });
  });

  test('logout ends the session; the referral link names the member', async () => {
    const token = await login(call, 'chloe@zintu.test', DEMO.password);
    const qr = await call('GET', '/user/qr-share', { token });
    // The 3 in the link is Chloe's member id, followed by a code made of word characters.
    expect(qr.body.data.link).toMatch(/^zintu:\/\/user\/3\/\w+$/);
    expect((await call('DELETE', '/user/logout', { token })).status).toBe(200);
    expect((await call('GET', '/user/profile', { token })).status).toBe(401);
  });

  test('deleting the account frees the address and ends every session', async () => {
    const { token } = await newMember('quinn@example.com', 'quinn');
    expect((await call('DELETE', '/user/delete-account', { token })).status).toBe(200);
    expect((await call('GET', '/user/profile', { token })).status).toBe(401);
    // While the account existed this request would have been answered with 409 UserExists.
    const again = await call('POST', '/user/register', {
      json: { identity: 'quinn@example.com', password: 'secret1', referral_code: '' },
    });
    expect(again.status).toBe(200);
  });

  test('browsers on loopback origins get CORS answers that expose x-token', async () => {
    // This is the preflight request that a browser sends before a JSON POST to another origin.
    const pre = await fetch(`${server.base}/user/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:19006', 'access-control-request-method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    // The pattern also fixes the order of the header names, so reordering them on the server fails
    // this check.
    expect(pre.headers.get('access-control-allow-headers')).toMatch(
      /x-token.*g-token.*a-token.*authorization_code/,
    );
    const res = await fetch(`${server.base}/user/login`, {
      method: 'POST',
      headers: { origin: 'http://localhost:19006', 'content-type': 'application/json' },
      body: JSON.stringify({ identity: DEMO.email, password: DEMO.password }),
    });
    // Without this header, browser scripts could not read x-token, and the login token would be
    // lost to them.
    expect(res.headers.get('access-control-expose-headers')).toBe('x-token');
    // The preflight for a foreign origin carries no allow-origin header, which makes the browser
    // block the real request.
    const foreign = await fetch(`${server.base}/user/login`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('provider sign-in', () => {
  // Fields given in body are spread last, so they override the defaults above them; user_id has no
  // default and comes from each test.
  const google = (token: string, body: Record<string, string>) =>
    call('POST', '/user/oauth-register', {
      headers: { 'g-token': token },
      json: {
        email: 'gus@gmail.example',
        phone: '',
        photo: '',
        provider: 'google',
        username: 'Gus',
        referral_code: '',
        ...body,
      },
    });

  test('in test mode a provider token for that provider user is accepted', async () => {
    expect((await google('forged', { user_id: 'g-1' })).body.error).toBe('GoogleSignInFailed');
    // The accepted token is 'test-google-' followed by the same user_id that the body sends, here
    // 'g-1'.
    const reg = await google('test-google-g-1', { user_id: 'g-1' });
    expect(reg.status).toBe(200);
    // A provider sign-up gets its session at once, with no e-mailed code, but the profile still
    // has to be completed.
    expect(reg.headers.get('x-token')).toEqual(expect.any(String));
    expect(reg.body.data).toMatchObject({
      auth_type: 'google',
      account_status: 'ACCOUNT_SETUP',
      username: 'Gus',
    });
    const log = await call('POST', '/user/oauth-login', {
      headers: { 'g-token': 'test-google-g-1' },
      json: { provider: 'google', user_id: 'g-1' },
    });
    expect(log.body.data.email).toBe('gus@gmail.example');
    // The address exists but has no password login, so the error points to the other sign-in
    // method instead of calling the password wrong.
    const withPassword = await call('POST', '/user/login', {
      json: { identity: 'gus@gmail.example', password: 'x' },
    });
    expect(withPassword.body.error).toBe('UserRegisteredWithOtherOption');
  });
});

describe('outside test mode', () => {
  // The hooks are chosen when a server starts, so this suite needs one of its own. The outer
  // beforeEach still runs here, but it resets the shared server and not this one.
  let plain: Server;
  beforeAll(async () => {
    plain = await startServer({ testHooks: false });
  });
  afterAll(() => plain?.stop());

  test.each([
    ['GET', '/__test/outbox?identity=anna@zintu.test'],
    ['POST', '/__test/reset'],
  ])('%s %s does not exist', async (method, url) => {
    expect((await plain.call(method, url)).status).toBe(404);
  });

  test('provider tokens are refused', async () => {
    // The token has the form test mode accepts for user 'a-1', so the refusal comes from the mode
    // and not from a malformed token.
    const res = await plain.call('POST', '/user/oauth-login', {
      headers: { 'a-token': 'test-apple-a-1', authorization_code: 'c' },
      json: { provider: 'apple', user_id: 'a-1', authorization_code: 'c' },
    });
    expect(res).toMatchObject({ status: 401, body: { error: 'AppleSignInFailed' } });
  });
});
