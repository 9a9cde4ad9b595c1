// Renders the own-profile stack under a root like the app's: with a user the main screens and
// "MyProfile", without one the signed-out area.
import type { PartialState, NavigationState } from '@react-navigation/native';

import { MyProfileStack } from '@/profile/MyProfileStack';
import { Landing, renderNavigation } from '@/profile/testing/navigation';

type Route = { name: string; params?: object; state?: PartialState<NavigationState> };

/** Opens "MyProfile" over the tabs with the given routes of the stack, bottom first. */
export function renderMyProfile(routes: Route[] = [{ name: 'Profile' }]) {
  return renderNavigation(
    { BottomTabs: Landing, MyProfile: MyProfileStack },
    {
      initialState: {
        index: 1,
        routes: [
          { name: 'BottomTabs' },
          { name: 'MyProfile', state: { index: routes.length - 1, routes } },
        ],
      },
    },
  );
}
