import { dropMemberQueries, queryClientFor } from './memberQueryClient';

const KEY = ['zintu', 'wallet-balance', 'address'];

afterEach(() => dropMemberQueries());

test.each<[string, number | null, number | null, boolean]>([
  ['another member signs in', 7, 8, false],
  ['the member signs out', 7, null, false],
  ['the member edits the profile (same member)', 7, 7, true],
])('%s', (_case, from, to, kept) => {
  const first = queryClientFor(from!);
  first.setQueryData(KEY, { balance: 50 });
  if (to === null) dropMemberQueries();
  else queryClientFor(to);
  expect(first.getQueryData(KEY) !== undefined).toBe(kept);
  if (to !== null) expect(queryClientFor(to).getQueryData(KEY) !== undefined).toBe(kept);
});
