import { isReferralCode } from './referral';

describe('isReferralCode', () => {
  test.each([
    ['K7Q2XW9A', true],
    ['DEMOANNA', true],
    ['DEMOCHLOE', true],
    ['A', true],
    ['1234567890', true],
    ['spring-2027_promo', true],
    ['-', true],
    ['A'.repeat(64), true],
    ['A'.repeat(65), false],
    ['', false],
    ['k7q2xw9a', true],
    ['K7Q2?utm=x', false],
    ['K7Q2XW9A\n', false],
    ['../etc', false],
    ['a/b', false],
    ['code.x', false],
    ['a%20b', false],
    ['<script>', false],
    ['K7 Q2', false],
    ['ÄÖÜ', false],
    [undefined, false],
    [42, false],
  ])('%p is a code: %p', (text, expected) => {
    expect(isReferralCode(text)).toBe(expected);
  });
});
