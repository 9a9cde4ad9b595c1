// Reading where the navigation stands, and screens that stand for the ones a test leaves out.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Text } from 'react-native';

/** A screen that shows its route name and parameters, as a landing spot. */
export function Landing({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text
      testID={`landing-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;
type Level = { index?: number; routes: { name: string; params?: object; state?: unknown }[] };

/** The route names of every level along the focused path, e.g. ["PublicProfile", "Profile"]. */
export function focusedPath(state: AnyState): string[] {
  const names: string[] = [];
  let level = state as Level | undefined;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as Level | undefined;
  }
  return names;
}

/** The routes of one level, bottom first, each with its params. */
export function routesOf(state: AnyState): { name: string; params?: object }[] {
  return ((state as Level | undefined)?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The routes of the stack nested under the root route `name`, bottom first. */
export function nestedRoutes(state: AnyState, name: string): { name: string; params?: object }[] {
  const route = (state as Level | undefined)?.routes.find((item) => item.name === name);
  return routesOf(route?.state as AnyState);
}
