import Graphemer from 'graphemer';
import byEmoji from 'unicode-emoji-json/data-by-emoji.json';
import orderedEmoji from 'unicode-emoji-json/data-ordered-emoji.json';

/** One catalogue entry: its category, its place in the sort order and the character. */
export interface EmojiEntry {
  category: string;
  sortOrder: number;
  emoji: string;
}

/** One tab of the emoji panel: keyed by the category, titled by its first emoji. */
export interface EmojiCategoryRoute {
  key: string;
  tabLabel: string;
  emojis: string[];
}

/** Sorted by sort order, grouped by category in order of first occurrence. */
export function buildEmojiCategories(entries: readonly EmojiEntry[]): EmojiCategoryRoute[] {
  const sorted = [...entries].sort((a, b) => a.sortOrder - b.sortOrder);
  const groups = new Map<string, string[]>();
  for (const entry of sorted) {
    const list = groups.get(entry.category);
    if (list) list.push(entry.emoji);
    else groups.set(entry.category, [entry.emoji]);
  }
  return [...groups].map(([key, emojis]) => ({ key, tabLabel: emojis[0], emojis }));
}

function catalogueEntries(): EmojiEntry[] {
  const info = byEmoji as Record<string, { group?: string }>;
  return (orderedEmoji as string[]).flatMap((emoji, sortOrder) => {
    const category = info[emoji]?.group;
    return category ? [{ category, sortOrder, emoji }] : [];
  });
}

/** The emoji tabs, built once per run. */
export const EMOJI_CATEGORIES: readonly EmojiCategoryRoute[] =
  buildEmojiCategories(catalogueEntries());

/** The catalogue's default emoji size; cells draw 4 smaller. */
export const DEFAULT_EMOJI_SIZE = 32;

const splitter = new Graphemer();

/** The text without its last user-perceived character (a flag or a family stays whole). */
export function dropLastGrapheme(text: string): string {
  if (text === '') return '';
  const graphemes = splitter.splitGraphemes(text);
  graphemes.pop();
  return graphemes.join('');
}
