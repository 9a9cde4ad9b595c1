import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';
import { useUserStore } from '@/session';
import { IconButton, UserAvatar } from '@/ui/components';
import { SearchIcon } from '@/ui/icons';

import { BellIcon } from './BellIcon';

/** The header actions of the home and wallet tabs: search, notifications, own profile. */
export function TabHeaderRight() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const photo = useUserStore((state) => state.user?.profile_photo);
  const category = useUserStore((state) => state.user?.category);

  return (
    <>
      <IconButton
        testID="header-search"
        accessibilityLabel="Search users"
        className="w-[40px] h-[40px]"
        onPress={() => navigation.navigate('UsersSearch')}
      >
        <SearchIcon />
      </IconButton>
      <IconButton
        testID="header-notifications"
        accessibilityLabel="Notifications"
        className="w-[40px] h-[40px] mr-1"
        onPress={() => navigation.navigate('Notifications')}
      >
        <BellIcon />
      </IconButton>
      <IconButton
        testID="header-profile"
        accessibilityLabel="My profile"
        onPress={() => navigation.navigate('MyProfile', { screen: 'Profile' })}
      >
        <UserAvatar
          // A new photo gets a fresh avatar: a failed earlier one must not keep the default.
          key={photo ?? ''}
          source={photo ? { uri: photo } : undefined}
          category={category}
          className="w-[36px] h-[36px]"
        />
      </IconButton>
    </>
  );
}
