import { useState } from 'react';
import { View } from 'react-native';

import { tw } from '@/ui/tw';

import { ProfilePosts } from './ProfilePosts';
import { PICTURES_TAB_ID, PROFILE_TAB_BUTTONS } from './profileTabs';
import { TabButton } from './TabButton';

export interface ProfileTabsProps {
  /** The profile's photo; the "Pictures" tab shows it as its only tile. */
  photo?: string | null;
}

/** The tab row and the posts area of a profile page; the choice lasts while it is mounted. */
export function ProfileTabs({ photo }: ProfileTabsProps) {
  const [selectedId, setSelectedId] = useState(PROFILE_TAB_BUTTONS[0].id);
  return (
    <View style={tw`w-full`}>
      <View accessibilityRole="tablist" style={tw`flex-row justify-between mb-4`}>
        {PROFILE_TAB_BUTTONS.map((tab) => (
          <TabButton
            key={tab.id}
            text={tab.text}
            selected={tab.id === selectedId}
            onPress={() => setSelectedId(tab.id)}
          />
        ))}
      </View>
      <ProfilePosts imageUrl={selectedId === PICTURES_TAB_ID ? photo : undefined} />
    </View>
  );
}
