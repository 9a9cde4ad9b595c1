// One render for the app's component tests: a screen (or a root stack of screens) inside
// everything the app puts around it — the member's stores and query cache, the sheet host, the
// toast host, the safe area and a navigation container — over the fake back end.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ChatStore, clearState } from '@/chat/store';
import type { RootStackParamList } from '@/navigation';
import type { UserProfile } from '@/session';
import { memberSession } from '@/session/member';
import { ActionSheetProvider } from '@/ui/components/sheetHost';
import { ToastContainer } from '@/ui/toast';

import { backend, installFakeBackend } from './backend';
import { aMember } from './members';
import { focusedPath, Landing, nestedRoutes, routesOf } from './navigation';
import { freshQueryClient } from './queryClient';
import { stackOf } from './stacks';

installFakeBackend();
// A query's answers reach the screen inside act, also one that lands as a test ends.
notifyManager.setNotifyFunction((notify) => act(notify));
afterEach(() => {
  ChatStore.dispatch(clearState());
});

/** The route of a test's own element. */
export const TEST_ROUTE = 'Test';

const ROOT_ROUTES: (keyof RootStackParamList)[] = [
  'AuthStack',
  'FillProfile',
  'BottomTabs',
  'MyProfile',
  'PublicProfile',
  'WatchAndEarn',
  'AddPost',
  'Stories',
  'UsersSearch',
  'Notifications',
  'ImageGallery',
];

export type StartRoute = {
  name: string;
  params?: object;
  state?: PartialState<NavigationState>;
};

export interface RenderOptions {
  /** The container's ref, for code that navigates through a ref of its own (the app's
   * `navigationRef`); a fresh one by default. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Signs a member in before the render: `true` for the back end's member, or a record (it
   * becomes the back end's member too). */
  member?: boolean | Partial<UserProfile>;
  /** Screens of the root stack by route name; every other root route of the app is a landing
   * spot that shows its name and params. */
  screens?: Record<string, ComponentType<never>>;
  /** The root routes to start on, bottom first (each may carry a nested `state`). */
  routes?: StartRoute[];
  queryClient?: QueryClient;
  /** A root navigator of the test's own in place of the kit's stack (`ui` and `screens` then go
   * unused), e.g. one that chooses its screens from the session as the app's does. */
  root?: ComponentType;
}

function signIn(member: RenderOptions['member']) {
  if (!member) return;
  const record = member === true ? backend.world.member : aMember(member);
  backend.world.member = record;
  memberSession.begin(record, { access_token: 'issued' });
}

/** Renders `ui` as the screen of the route "Test" (or, with `ui` null, only `screens`). */
export function renderWithEverything(ui: ReactElement | null, options: RenderOptions = {}) {
  const { screens = {}, queryClient = freshQueryClient() } = options;
  signIn(options.member);

  let current = ui;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const TestScreen = () => useSyncExternalStore(subscribe, () => current);

  const Root =
    options.root ??
    stackOf({
      ...(ui ? { [TEST_ROUTE]: TestScreen } : {}),
      ...screens,
      ...Object.fromEntries(
        ROOT_ROUTES.filter((name) => !screens[name]).map((name) => [name, Landing]),
      ),
    });

  const navigation = (options.navigationRef ??
    createNavigationContainerRef()) as NavigationContainerRefWithCurrent<
    Record<string, object | undefined>
  >;
  // Without given routes the stack starts on its first screen: the test's own, else the first
  // of `screens`.
  const { routes } = options;
  const result = render(
    <Provider store={ChatStore}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <ActionSheetProvider>
            <NavigationContainer
              ref={navigation}
              initialState={routes && ({ index: routes.length - 1, routes } as never)}
            >
              <Root />
            </NavigationContainer>
            <ToastContainer />
          </ActionSheetProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );

  const rootState = () => navigation.getRootState() as NavigationState | undefined;
  return {
    ...result,
    navigation,
    queryClient,
    /** The route names along the focused path, root first. */
    path: () => focusedPath(rootState()),
    /** The root routes, bottom first, with their params. */
    rootRoutes: () => routesOf(rootState()),
    /** The routes of the stack under root route `name`, bottom first. */
    routesUnder: (name: string) => nestedRoutes(rootState(), name),
    /** Draws another element as the test's screen, keeping the tree mounted. */
    update: (next: ReactElement) =>
      act(() => {
        current = next;
        listeners.forEach((listener) => listener());
      }),
  };
}
