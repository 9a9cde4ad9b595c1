import type { UserProfile } from './types';
import { userStore } from './userStore';

const member = { id: 7, nickname: 'nick', account_status: 'ACTIVE' } as UserProfile;

test('setUser sets loggedIn exactly when a user is set', () => {
  const { setUser } = userStore.getState();
  setUser(member);
  expect(userStore.getState()).toMatchObject({ user: member, loggedIn: true });
  setUser({ ...member, nickname: 'renamed' });
  expect(userStore.getState()).toMatchObject({ loggedIn: true, user: { nickname: 'renamed' } });
  setUser(null);
  expect(userStore.getState()).toMatchObject({ user: null, loggedIn: false });
});
