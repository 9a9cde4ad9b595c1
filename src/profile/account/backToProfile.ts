import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Returns to the own profile below, closing every screen above it. */
export function backToProfile(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate('Profile', undefined, { pop: true });
}
