// The navigation reference for code outside screens.
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the last route at the deepest level; each stack's top, and "ChatsStack" in the tabs. */
export function routeNameOnTop(state: AnyState | undefined): string | undefined {
  let routes = state?.routes;
  let name: string | undefined;
  while (routes && routes.length > 0) {
    const last = routes[routes.length - 1];
    name = last.name;
    routes = (last.state as AnyState | undefined)?.routes;
  }
  return name;
}

/** The screen on display as the chat helpers see it; undefined until the container is ready. */
export function getCurrentScreen(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return routeNameOnTop(navigationRef.getRootState());
}
