import type { RootStackParamList } from '@/navigation';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

type StackNavigator = ReturnType<
  typeof createNativeStackNavigator<RootStackParamList>
>['Navigator'];
type StackRouterOf = NonNullable<ComponentProps<StackNavigator>['UNSTABLE_router']>;

function resetRoutes(payload: unknown): { name: string }[] {
  const routes = (payload as { routes?: unknown } | undefined)?.routes;
  return Array.isArray(routes) ? (routes as { name: string }[]) : [];
}

/**
 * A reset to routes outside the current set (the browser's history reaching a signed-out screen
 * while signed in, or the reverse) keeps the screens on display: the member never sees the
 * other area by history, and the address follows the screens again.
 */
export const keepRouteSet: StackRouterOf = (original) => ({
  getStateForAction(state, action, options) {
    const routes = action.type === 'RESET' ? resetRoutes(action.payload) : [];
    if (routes.some((route) => !options.routeNames.includes(route.name))) return { ...state };
    return original.getStateForAction(state, action, options);
  },
});
