/*
 * Draws the top bar and the search box for a list of chats. Neither holds state: the bar takes its
 * title as a prop and asks the navigator to go back, while the box shows the text it is given and
 * reports each edit to the caller, who must pass the new value back in. The clear button uses the
 * same handler with an empty text, so the caller needs no second path.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/ui/colors';
import { IconButton, TextPrimary } from '@/ui/components';
import { BackArrowIcon, CloseIcon, SearchIcon } from '@/ui/icons';
import { tw } from '@/ui/tw';

/** The top bar of the chats tab: back button and title. */
export function ChatsHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  // The inset is added to the bar's own 8 points: an inset of 47 gives a top padding of 55, which
  // keeps the title below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[tw`flex-row items-center bg-primary-bg px-4 py-2`, { paddingTop: top + 8 }]}>
      <IconButton accessibilityLabel="Back" onPress={() => navigation.goBack()} className="mr-2">
        <BackArrowIcon />
      </IconButton>
      <TextPrimary className="flex-1 text-xl font-int-regular">{title}</TextPrimary>
    </View>
  );
}

/** The search field of the chats tab; the text lives with the caller. */
export const ChatsSearchField = memo(function ChatsSearchField({
  value,
  handleValueChange,
}: {
  value: string;
  handleValueChange: (text: string) => void;
}) {
  return (
    <View
      style={[
        tw`h-[48px] flex-row items-center rounded-lg bg-primary-bg px-3 border`,
        { borderColor: value ? COLORS.secondary : '#2B2E43' },
      ]}
    >
      <TextInput
        value={value}
        onChangeText={handleValueChange}
        placeholder="Search"
        placeholderTextColor={COLORS.gray50}
        autoCapitalize="none"
        style={tw`flex-1 text-sm font-int-medium text-white`}
      />
      {value ? (
        <IconButton accessibilityLabel="Clear search" onPress={() => handleValueChange('')}>
          <CloseIcon />
        </IconButton>
      ) : null}
      <View style={tw`ml-2`}>
        <SearchIcon />
      </View>
    </View>
  );
});
