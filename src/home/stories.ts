import { HOME_IMAGES } from './images';

/** One page of a story. */
export interface StoryPage {
  id: number;
  source: number;
}

/** A built-in story; `id` is its 1-based place in `STORIES`. */
export interface StoryEntry {
  id: number;
  children: StoryPage[];
}

/** The built-in stories, in display order. */
export const STORIES: readonly StoryEntry[] = [
  { id: 1, children: [{ id: 11, source: HOME_IMAGES['story-9'] }] },
  { id: 2, children: [{ id: 21, source: HOME_IMAGES['story-8'] }] },
  { id: 3, children: [{ id: 31, source: HOME_IMAGES['story-7'] }] },
];

/** The 0-based page a viewer opened for the story `id` starts on, kept inside the list. */
export function storyIndexForId(id: unknown): number {
  const value = Math.trunc(Number(id));
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value - 1, 0), STORIES.length - 1);
}
