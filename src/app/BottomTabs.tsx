import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  useIsFocused,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeStack } from '@/home/HomeStack';
import { COLORS } from '@/ui/colors';
import { ChatIcon, HomeTabIcon, WalletTabIcon } from '@/ui/icons';

import { navigationRef, type BottomTabsParamList, type RootStackScreenProps } from '@/navigation';

export const HIDE_TABBAR_CHATS_ROUTE_NAMES: readonly string[] = ['Messages'];
export const HIDE_TABBAR_WALLET_ROUTE_NAMES: readonly string[] = ['EarningHistory'];

const HIDDEN: BottomTabNavigationOptions = { tabBarStyle: { display: 'none' } };

function hideOn(names: readonly string[]) {
  return (route: RouteProp<ParamListBase>): BottomTabNavigationOptions => {
    const focused = getFocusedRouteNameFromRoute(route) ?? '';
    return names.includes(focused) ? HIDDEN : {};
  };
}

/** Extra options of the Chat tab: no tab bar inside a conversation. */
export const showTabBarOnChats = hideOn(HIDE_TABBAR_CHATS_ROUTE_NAMES);
/** Extra options of the Wallet tab: no tab bar on the earning history. */
export const showTabBarOnWallet = hideOn(HIDE_TABBAR_WALLET_ROUTE_NAMES);

/** A press on the Chat tab: every tab starts anew, with the chat list in front. */
export function resetToChats(): void {
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'ChatsStack', params: { screen: 'Chats' } }],
    }),
  );
}

type TabsNavigation = BottomTabNavigationProp<BottomTabsParamList>;

/** Leaving the Chat tab forgets its screens, so its next visit starts afresh from the chat list. */
function forgetChatsScreens(navigation: TabsNavigation): void {
  const state = navigation.getState();
  const chats = state.routes.find((route) => route.name === 'ChatsStack');
  if (!chats?.state && !chats?.params) return;
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      routes: state.routes.map((route) =>
        route.name === 'ChatsStack' ? { name: route.name, key: route.key } : route,
      ),
    }),
  );
}

const Tab = createBottomTabNavigator<BottomTabsParamList>();

// The tabs behind Home run their modules when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const getWalletStack = (): typeof import('@/rewards/WalletStack').WalletStack =>
  require('@/rewards/WalletStack').WalletStack;
const getChatsStack = (): typeof import('@/chat/ChatsStack').ChatsStack =>
  require('@/chat/ChatsStack').ChatsStack;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The Chat tab is drawn only while it is focused: leaving it unmounts its screens. */
function drawnWhileFocused(Screen: ComponentType): ComponentType {
  return function WhileFocused() {
    return useIsFocused() ? <Screen /> : null;
  };
}

let chatsTab: ComponentType | undefined;
const getChatsTab = () => (chatsTab ??= drawnWhileFocused(getChatsStack()));

export function BottomTabs({ navigation, route }: RootStackScreenProps<'BottomTabs'>) {
  const insets = useSafeAreaInsets();
  // Tabs opened over another screen (a notification's link) go back to it, not to Home.
  const overAnotherScreen = navigation.getState().routes[0]?.key !== route.key;

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: COLORS.lightBlue,
    tabBarInactiveTintColor: COLORS.txtDmPrimary,
    tabBarAllowFontScaling: false,
    tabBarHideOnKeyboard: true,
    tabBarLabelStyle: { fontSize: 12, fontFamily: 'Inter-Medium' },
    tabBarStyle: {
      height: insets.bottom + 60,
      paddingTop: 10,
      backgroundColor: COLORS.primaryBg,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      borderTopWidth: Platform.OS === 'android' ? 1 : 0,
      borderTopColor: COLORS.brdrPrimaryDm,
    },
  };

  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={screenOptions}
      backBehavior={overAnotherScreen ? 'none' : 'firstRoute'}
    >
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{ tabBarLabel: 'Home', tabBarIcon: ({ color }) => <HomeTabIcon fill={color} /> }}
      />
      <Tab.Screen
        name="WalletStack"
        getComponent={getWalletStack}
        options={({ route }) => ({
          tabBarLabel: 'Wallet',
          tabBarIcon: ({ color }) => <WalletTabIcon fill={color} />,
          ...showTabBarOnWallet(route),
        })}
      />
      <Tab.Screen
        name="ChatsStack"
        getComponent={getChatsTab}
        options={({ route }) => ({
          tabBarLabel: 'Chat',
          tabBarIcon: ({ color }) => <ChatIcon fill={color} />,
          ...showTabBarOnChats(route),
        })}
        listeners={({ navigation: tabs }: { navigation: TabsNavigation }) => ({
          tabPress: (e) => {
            e.preventDefault();
            resetToChats();
          },
          blur: () => forgetChatsScreens(tabs),
        })}
      />
    </Tab.Navigator>
  );
}
