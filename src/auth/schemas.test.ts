import { loginSchema, resetPasswordSchema, signUpSchema, emailSchema } from './schemas';

function messages(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  return Object.fromEntries((result.error?.issues ?? []).map((i) => [i.path.join('.'), i.message]));
}

describe('loginSchema', () => {
  test.each([
    ['a valid pair', { email: 'a@b.co', password: '12345' }, {}],
    [
      'a 4-character password',
      { email: 'a@b.co', password: '1234' },
      { password: 'At least 5 characters is required' },
    ],
    [
      'a leading blank in the e-mail',
      { email: ' a@b.co', password: '12345' },
      { email: 'Email is not valid' },
    ],
    [
      'a trailing blank in the e-mail',
      { email: 'a@b.co ', password: '12345' },
      { email: 'Email is not valid' },
    ],
    ['no e-mail domain', { email: 'a@', password: '12345' }, { email: 'Email is not valid' }],
    [
      'unset fields',
      {},
      { email: 'Email is not valid', password: 'At least 5 characters is required' },
    ],
  ])('%s', (_, values, expected) => {
    expect(messages(loginSchema.safeParse(values))).toEqual(expected);
  });
});

describe('signUpSchema', () => {
  test.each([
    ['an empty referral code', { email: 'a@b.co', password: '12345', referral_code: '' }, {}],
    ['no referral code', { email: 'a@b.co', password: '12345' }, {}],
    [
      'a short password, with its own wording',
      { email: 'a@b.co', password: 'abcd' },
      { password: 'At least 5 characters are required' },
    ],
  ])('%s', (_, values, expected) => {
    expect(messages(signUpSchema.safeParse(values))).toEqual(expected);
  });

  test('values are kept as typed', () => {
    expect(signUpSchema.parse({ email: 'A@B.co', password: ' 1234 ' })).toEqual({
      email: 'A@B.co',
      password: ' 1234 ',
    });
  });
});

test('emailSchema refuses a malformed address', () => {
  expect(messages(emailSchema.safeParse({ email: 'nope' }))).toEqual({
    email: 'Email is not valid',
  });
});

test('resetPasswordSchema checks lengths only, not that both match', () => {
  expect(
    resetPasswordSchema.safeParse({ new_password: '12345', password_confirm: '67890' }).success,
  ).toBe(true);
  expect(
    messages(resetPasswordSchema.safeParse({ new_password: '1234', password_confirm: '12345' })),
  ).toEqual({
    new_password: 'At least 5 characters is required',
  });
});
