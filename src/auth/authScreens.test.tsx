// On the web the signed-out screens after the welcome screen are fetched when first needed; they
// still open from the welcome screen.
import '@/app/testing/inlineLaterScreens';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderAuth } from './testing/renderAuth';

jest.mock('./authScreens', () => jest.requireActual('./authScreens.web'));
jest.mock('@/platform/googleSignIn', () => require('./testing/googleMock'));

test('"Log In" opens the log-in form once it is fetched', async () => {
  renderAuth();
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  expect(await screen.findByPlaceholderText('Enter your password')).toBeTruthy();
});

test('a stack opened on a later screen shows it once fetched', async () => {
  renderAuth('SignUp');
  expect(await screen.findByRole('button', { name: 'Continue with email' })).toBeTruthy();
});
