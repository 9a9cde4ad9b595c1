import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
  type TabNavigationState,
} from '@react-navigation/native';
import { useCallback, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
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

type TabsState = TabNavigationState<BottomTabsParamList>;

/**
 * A state whose chosen tab is not the Chat tab holds nothing of it: the tab's screens and the
 * screen it was opened with are dropped, so its next visit starts afresh from the chat list.
 * Screens over the tabs leave the chosen tab as it is, and so the Chat tab too.
 */
function forgetChatsUnlessChosen<State extends TabsState>(state: State): State {
  const chosen = state.routes[state.index];
  const chats = state.routes.find((route) => route.name === 'ChatsStack');
  if (!chats || chosen === chats || (!chats.state && !chats.params)) return state;
  return {
    ...state,
    routes: state.routes.map((route) =>
      route === chats ? { name: route.name, key: route.key } : route,
    ),
  };
}

type TabRouterOf = NonNullable<ComponentProps<typeof Tab.Navigator>['UNSTABLE_router']>;

/** The tab router, with the Chat tab forgotten whenever another tab is chosen. */
const tabsRouter: TabRouterOf = (original) => ({
  getStateForAction(state, action, options) {
    const next = original.getStateForAction(state, action, options);
    return next && next !== state && 'index' in next
      ? forgetChatsUnlessChosen(next as TabsState)
      : next;
  },
  getStateForRouteFocus(state, key) {
    return forgetChatsUnlessChosen(original.getStateForRouteFocus(state, key) as TabsState);
  },
});

const Tab = createBottomTabNavigator<BottomTabsParamList>();

// The tabs behind Home run their modules when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const getWalletStack = (): typeof import('@/rewards/WalletStack').WalletStack =>
  require('@/rewards/WalletStack').WalletStack;
const getChatsStack = (): typeof import('@/chat/ChatsStack').ChatsStack =>
  require('@/chat/ChatsStack').ChatsStack;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The Chat tab is drawn only while it is the chosen tab: choosing another tab unmounts its
 * screens, a screen over the tabs does not.
 */
function drawnWhileChosen(Screen: ComponentType): ComponentType {
  return function WhileChosen() {
    const { key } = useRoute();
    const navigation = useNavigation();
    const subscribe = useCallback(
      (changed: () => void) => navigation.addListener('state', changed),
      [navigation],
    );
    const isChosen = useCallback(() => {
      const state = navigation.getState();
      return state?.routes[state.index]?.key === key;
    }, [navigation, key]);
    return useSyncExternalStore(subscribe, isChosen, isChosen) ? <Screen /> : null;
  };
}

let chatsTab: ComponentType | undefined;
const getChatsTab = () => (chatsTab ??= drawnWhileChosen(getChatsStack()));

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
      UNSTABLE_router={tabsRouter}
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
        listeners={{
          tabPress: (e) => {
            e.preventDefault();
            resetToChats();
          },
        }}
      />
    </Tab.Navigator>
  );
}
