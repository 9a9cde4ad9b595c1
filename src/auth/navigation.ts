import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AuthStackParamList } from '@/navigation';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/**
 * Moves within the signed-out stack: a route already in the stack is returned to, not pushed a
 * second time.
 */
export function goTo(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  name: keyof AuthStackParamList,
): void {
  navigation.navigate(name, undefined, { pop: true });
}

/**
 * Asks for a route of the root navigator. Right after `setUser` the root is still swapping its
 * screen set, so the request is made only when some navigator up the chain knows the route;
 * otherwise the root's own choice of screen stands.
 */
export function navigateIfKnown(navigation: AnyNavigation, name: string, params?: object): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) {
      navigation.navigate(name, params);
      return true;
    }
    current = current.getParent() as AnyNavigation | undefined;
  }
  return false;
}
