import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithEverything } from '@/testing';

import { authStackRoutes, signedOutAt } from '../testing/authRoot';
import { joinParagraphs } from './LegalScreen';
import { PRIVACY_POLICY } from './privacyPolicy';
import { TERMS_AND_CONDITIONS } from './termsAndConditions';

jest.mock('@/platform/googleSignIn', () => require('../testing/googleMock'));

test('paragraphs are joined by a line break, a space and a line break, with nothing after the last', () => {
  expect(joinParagraphs(['a', 'b', 'c'])).toBe('a\n \nb\n \nc');
});

test.each([
  ['privacy policy', PRIVACY_POLICY, 'Effective Date: October 31, 2024', 72],
  ['terms', TERMS_AND_CONDITIONS, 'Effective Date: November 10, 2024', 50],
])('the %s opens with its effective date', (_, text, first, count) => {
  expect(text[0]).toBe(first);
  expect(text).toHaveLength(count);
});

test.each([
  ['Terms & Conditions', TERMS_AND_CONDITIONS],
  ['Privacy Policy', PRIVACY_POLICY],
])(
  '"%s" opens from the sign-up form and its back button returns with the typed values',
  async (link, text) => {
    const view = renderWithEverything(null, signedOutAt('SignUp'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter email'), 'kept@zintu.test');
    fireEvent.changeText(screen.getByPlaceholderText('Enter password'), 'kept-pass');
    fireEvent.press(screen.getByText(link));
    await screen.findByText(joinParagraphs(text));
    expect(authStackRoutes(view)).toEqual([
      'Welcome',
      'SignUp',
      link === 'Privacy Policy' ? 'PrivacyPolicy' : 'TermsAndConditions',
    ]);

    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await waitFor(() => expect(authStackRoutes(view)).toEqual(['Welcome', 'SignUp']));
    expect(screen.getByPlaceholderText('Enter email')).toHaveProp('value', 'kept@zintu.test');
    expect(screen.getByPlaceholderText('Enter password')).toHaveProp('value', 'kept-pass');
  },
);
