/*
 * Shows a panel that switches between emoji tabs and stickers, and closes it when the keyboard
 * appears. The chosen mode and tab index live here, while the draft text and the visibility belong
 * to the parent. A picked emoji or sticker leaves through the same onSelect callback; the draft is
 * passed down to the tab bar, whose backspace key edits it through setState.
 */
import { useEffect, useState } from 'react';
import { Keyboard, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useConversationHeight } from '@/chat/conversation/layout';
import { StickerOverlay } from '@/chat/stickers/StickerOverlay';
import { COLORS } from '@/ui/colors';
import { Caption } from '@/ui/components';
import { tw } from '@/ui/tw';

import { EmojiCategory } from './EmojiCategory';
import { EMOJI_CATEGORIES, type EmojiCategoryRoute } from './emojiData';
import { TabBarCustom } from './TabBarCustom';

export type EmojiOverlayMode = 'emoji' | 'sticker';

export interface EmojiOverlayProps {
  state: string;
  setState: (text: string) => void;
  visible: boolean;
  onClose: () => void;
  onSelect: (emoji: string) => void;
  image: string;
  nickName: string;
  userId: string;
}

function ModeButton({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  // The active mode's button is disabled, so pressing it does nothing; the other one is dimmed but
  // can be pressed.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: active, selected: active }}
      disabled={active}
      onPress={onPress}
      style={[tw`px-4 py-2`, { opacity: active ? 1 : 0.4 }]}
    >
      <Caption className="text-white">{label}</Caption>
    </TouchableOpacity>
  );
}

/** The panel under the chat input: emoji by category, or the sticker panel. */
export function EmojiOverlay({
  state,
  setState,
  visible,
  onClose,
  onSelect,
  image,
  nickName,
  userId,
}: EmojiOverlayProps) {
  const [mode, setMode] = useState<EmojiOverlayMode>('emoji');
  // Kept here rather than in the tab view, so the category is still selected after a visit to the
  // stickers, which unmounts that view.
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const height = useConversationHeight() * 0.4;

  // The keyboard and the panel are never shown together.
  useEffect(() => {
    // Registered again whenever onClose changes identity, and also active while the panel is
    // hidden, because the effect stands above the early return.
    const subscription = Keyboard.addListener('keyboardDidShow', onClose);
    return () => subscription.remove();
  }, [onClose]);

  // Must stay below the hooks, which React needs in the same order on each render. Mode and index
  // survive hiding as long as the parent keeps this component mounted.
  if (!visible) return null;

  // Mounts the grid of the selected category alone; the other scenes stay empty until the index
  // reaches them, which avoids building several large lists at once.
  const renderScene = ({ route }: SceneRendererProps & { route: EmojiCategoryRoute }) =>
    route.key === EMOJI_CATEGORIES[index]?.key ? (
      <EmojiCategory category={route.emojis} onSelect={onSelect} />
    ) : null;

  return (
    <View testID="emoji-overlay" style={{ height, backgroundColor: COLORS.secondaryBg }}>
      <View style={tw`flex-row items-center justify-center`}>
        <ModeButton label="Emoji" active={mode === 'emoji'} onPress={() => setMode('emoji')} />
        <ModeButton
          label="Stickers"
          active={mode === 'sticker'}
          onPress={() => setMode('sticker')}
        />
      </View>
      {mode === 'emoji' ? (
        <TabView
          navigationState={{ index, routes: EMOJI_CATEGORIES as EmojiCategoryRoute[] }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width }}
          style={{ width }}
          renderTabBar={(props) => (
            <TabBarCustom
              navigationState={props.navigationState}
              setIndex={setIndex}
              state={state}
              setState={setState}
            />
          )}
        />
      ) : (
        <StickerOverlay onSelect={onSelect} image={image} nickName={nickName} userId={userId} />
      )}
    </View>
  );
}
