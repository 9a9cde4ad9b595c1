/*
 * Lays out a list of emoji as a virtualised grid and passes the tapped character to the caller.
 * Being memoised, it skips a parent's re-render while both props keep their identity.
 */
import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { tw } from '@/ui/tw';

import { DEFAULT_EMOJI_SIZE } from './emojiData';

const EMOJI_STYLE = {
  color: '#000000',
  textAlign: 'center',
  fontSize: DEFAULT_EMOJI_SIZE - 4,
} as const;

/** A 9-column grid of one category's emoji. */
export const EmojiCategory = memo(function EmojiCategory({
  category,
  onSelect,
}: {
  /**
   * Each string is also its cell's key, so a list must not repeat an emoji.
   */
  category: readonly string[];
  onSelect: (emoji: string) => void;
}) {
  return (
    <FlashList
      data={category}
      numColumns={9}
      keyExtractor={(emoji) => emoji}
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={item}
          onPress={() => onSelect(item)}
          style={tw`items-center justify-center py-1`}
        >
          <Text style={EMOJI_STYLE}>{item}</Text>
        </TouchableOpacity>
      )}
    />
  );
});
