// On a phone the link table is the app links alone; the web build adds an address per screen.
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';

export type ScreenPaths = PathConfigMap<RootStackParamList>;

/** The screens the navigation container maps to addresses. */
export function withWebPaths(appLinks: ScreenPaths): ScreenPaths {
  return appLinks;
}

/** The address of a navigation state, on platforms that show one. */
export const addressOf: LinkingOptions<RootStackParamList>['getPathFromState'] = undefined;

/** The state an address opens; phones open app links alone. */
export const withScreensBeneath = <State>(state: State): State => state;
