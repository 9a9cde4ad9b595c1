import { queryClient } from '@/api/queryClient';
import { userStore, type UserProfile } from '@/session';

import { clearCacheOnMemberChange } from './memberCache';

const ann = { id: 7, nickname: 'ann' } as UserProfile;
const ben = { id: 8, nickname: 'ben' } as UserProfile;
const KEY = ['wallet-balance-address'];

let stop: () => void;
beforeEach(() => {
  userStore.getState().setUser(null);
  queryClient.clear();
  stop = clearCacheOnMemberChange();
});
afterEach(() => stop());

test.each<[string, UserProfile | null, UserProfile | null, boolean]>([
  ['another member signs in', ann, ben, false],
  ['the member signs out', ann, null, false],
  ['the member edits the profile', ann, { ...ann, nickname: 'anna' }, true],
  ['a first member signs in', null, ann, true],
])('%s', (_case, from, to, kept) => {
  userStore.getState().setUser(from);
  queryClient.setQueryData(KEY, { balance: 50 });
  userStore.getState().setUser(to);
  expect(queryClient.getQueryData(KEY) !== undefined).toBe(kept);
});
