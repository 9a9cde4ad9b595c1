import { followsAfterScroll, NEWEST_END_SLACK } from './useFollowNewest';

const visible = 600;

test.each([
  ['at the newest end', true, 400, { offset: 400, content: 1000 }, true],
  [
    'within the slack of the end',
    false,
    300,
    { offset: 400 - NEWEST_END_SLACK, content: 1000 },
    true,
  ],
  ['scrolled back by the member', true, 400, { offset: 200, content: 1000 }, false],
  ['content grew under a still offset', true, 400, { offset: 400, content: 3000 }, true],
  ['scrolled back and content grew', false, 200, { offset: 200, content: 3000 }, false],
  ['moving towards the end, not there yet', false, 100, { offset: 200, content: 3000 }, false],
  ['an older page came in above while following', true, 400, { offset: 1400, content: 2000 }, true],
])('%s', (_, following, previous, metrics, expected) => {
  expect(followsAfterScroll(following, previous, { ...metrics, visible })).toBe(expected);
});
