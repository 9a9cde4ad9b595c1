import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { tw } from '@/ui/tw';

import { HomeStoryCard } from './HomeStoryCard';
import { STORIES } from './stories';

/** The strip of story cards at the top of the home screen. */
export function HomePageStories() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [cards] = useState(() =>
    STORIES.map((story) => ({
      id: story.children[0].id,
      source: story.children[0].source,
      parentId: story.id,
    })),
  );

  return (
    <View testID="home-stories" style={tw`flex-row w-full px-3 pt-2`}>
      {cards.map((card) => (
        <View key={card.id} style={tw`flex-1 px-1`}>
          <HomeStoryCard
            id={String(card.id)}
            source={card.source}
            accessibilityLabel={`Story ${card.parentId}`}
            onPress={() => navigation.navigate('Stories', { id: card.parentId })}
          />
        </View>
      ))}
    </View>
  );
}
