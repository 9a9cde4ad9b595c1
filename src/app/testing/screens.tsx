// Small screens and stacks that stand for the other areas in the shell's component tests, so
// that those tests exercise the shell alone.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

/** What the screens did, in order: "<title> mounted" and "<title> unmounted". */
export const screenLog: string[] = [];

function titled(title: string): ComponentType {
  return function Titled() {
    useEffect(() => {
      screenLog.push(`${title} mounted`);
      return () => {
        screenLog.push(`${title} unmounted`);
      };
    }, []);
    return <Text>{title}</Text>;
  };
}

function stack(routes: [name: string, title: string][]): ComponentType {
  const Stack = createNativeStackNavigator();
  const screens = routes.map(([name, title]) => ({ name, component: titled(title) }));
  return function FixtureStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    );
  };
}

export const AuthStackModule = { AuthStack: stack([['Welcome', 'Welcome']]) };
export const FillProfileModule = { FillProfileScreen: titled('Fill Profile') };
export const HomeStackModule = { HomeStack: stack([['Home', 'Home screen']]) };
export const WalletStackModule = {
  WalletStack: stack([
    ['Wallet', 'Wallet screen'],
    ['EarningHistory', 'Recent History'],
  ]),
};
export const ChatsStackModule = {
  ChatsStack: stack([
    ['Chats', 'Chats screen'],
    ['Messages', 'Messages screen'],
  ]),
};
export const StoriesModule = { StoriesScreen: titled('Stories') };
export const WatchAndEarnModule = { WatchAndEarnScreen: titled('Watch & Earn') };
export const NotificationsModule = { NotificationsScreen: titled('Notifications') };
export const MyProfileModule = { MyProfileStack: stack([['Profile', 'My Profile']]) };
export const PublicProfileModule = { PublicProfileStack: stack([['Profile', 'Public Profile']]) };
export const UsersSearchModule = { UsersSearchScreen: titled('Search') };
export const GalleryModule = { GalleryScreen: titled('Gallery') };
