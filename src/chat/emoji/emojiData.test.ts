/*
 * Pins the two pure helpers behind the emoji panel, then checks the real catalogue they produce.
 */
import { buildEmojiCategories, dropLastGrapheme, EMOJI_CATEGORIES } from './emojiData';

describe('dropLastGrapheme', () => {
  // Apart from the letter and the empty draft, these characters span several UTF-16 units, so
  // cutting one unit off the end would leave a broken remainder.
  test.each([
    ['a flag', 'go 🇩🇪', 'go '],
    ['a skin tone', 'ok 👍🏽', 'ok '],
    ['a family', '👨‍👩‍👧‍👦', ''],
    ['a keycap', 'x1️⃣', 'x'],
    ['a letter', 'abc', 'ab'],
    ['an empty draft', '', ''],
  ])('removes %s whole', (_name, text, expected) => {
    expect(dropLastGrapheme(text)).toBe(expected);
  });
});

describe('buildEmojiCategories', () => {
  test('sorts by order, groups by first occurrence and titles each tab by its first emoji', () => {
    // Sorted, the entries run 😀 0, 🍎 1, 😃 2, 🍕 3, so Faces comes first although Food leads the
    // input.
    const tabs = buildEmojiCategories([
      { category: 'Food', sortOrder: 3, emoji: '🍕' },
      { category: 'Faces', sortOrder: 2, emoji: '😃' },
      { category: 'Food', sortOrder: 1, emoji: '🍎' },
      { category: 'Faces', sortOrder: 0, emoji: '😀' },
    ]);
    expect(tabs).toEqual([
      { key: 'Faces', tabLabel: '😀', emojis: ['😀', '😃'] },
      { key: 'Food', tabLabel: '🍎', emojis: ['🍎', '🍕'] },
    ]);
  });

  test('the catalogue gives distinct non-empty tabs, smileys first', () => {
    expect(EMOJI_CATEGORIES.length).toBeGreaterThan(5);
    expect(EMOJI_CATEGORIES[0]).toMatchObject({ key: 'Smileys & Emotion', tabLabel: '😀' });
    // Equal sizes mean no repeated key, which the tab bar needs for its React keys.
    expect(new Set(EMOJI_CATEGORIES.map((tab) => tab.key)).size).toBe(EMOJI_CATEGORIES.length);
  });
});
