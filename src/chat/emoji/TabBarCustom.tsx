/*
 * Draws the category tabs and a backspace key for the emoji panel. It holds no state: a tab press
 * reports its position through setIndex, and backspace reports the shortened draft through
 * setState, so the parent must pass both values back in for the bar to change.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { IconButton } from '@/ui/components';
import { tw } from '@/ui/tw';

import { BackspaceIcon } from './BackspaceIcon';
import { dropLastGrapheme, type EmojiCategoryRoute } from './emojiData';

export interface TabBarCustomProps {
  /**
   * The index is a position in routes, compared with each tab's own position to underline the
   * selected one.
   */
  navigationState: { index: number; routes: readonly EmojiCategoryRoute[] };
  setIndex: (index: number) => void;
  state: string;
  setState: (text: string) => void;
}

/** One tab per category (its first emoji) and the backspace key. */
export function TabBarCustom({ navigationState, setIndex, state, setState }: TabBarCustomProps) {
  // Works on the draft of the latest render and removes one whole grapheme, so "go 🇩🇪" becomes "go
  // "; an empty draft stays empty.
  const handleBackspacePress = () => setState(dropLastGrapheme(state));
  return (
    <View style={tw`h-[50px] flex-row items-center justify-evenly border-b border-brdr-primary-dm`}>
      {navigationState.routes.map((route, i) => (
        <TouchableOpacity
          key={route.key}
          accessibilityRole="tab"
          accessibilityLabel={route.key}
          accessibilityState={{ selected: i === navigationState.index }}
          onPress={() => setIndex(i)}
          style={[
            tw`py-1`,
            i === navigationState.index ? { borderBottomWidth: 1, borderColor: '#68A4FF' } : null,
          ]}
        >
          <Text style={{ fontSize: 18, fontWeight: 'bold', color: '#000000' }}>
            {route.tabLabel}
          </Text>
        </TouchableOpacity>
      ))}
      <IconButton accessibilityLabel="Backspace" onPress={handleBackspacePress}>
        <BackspaceIcon />
      </IconButton>
    </View>
  );
}
