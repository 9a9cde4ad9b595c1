import { STORIES, storyIndexForId } from './stories';

test('each story id is its 1-based place, and only the last has no successor', () => {
  STORIES.forEach((story, i) => expect(story.id).toBe(i + 1));
  expect(STORIES.map((story) => STORIES[story.id] !== undefined)).toEqual([true, true, false]);
});

test.each([
  [1, 0],
  [3, 2],
  ['2', 1],
  [0, 0],
  [99, 2],
  [undefined, 0],
  ['x', 0],
])('the viewer opened for id %p starts on page %p', (id, index) => {
  expect(storyIndexForId(id)).toBe(index);
});
