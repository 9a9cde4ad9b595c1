// Where the own-profile tests start: "MyProfile" over the tabs, with the given routes of its
// stack, bottom first.
import type { StartRoute } from '@/testing';

import { MyProfileStack } from '@/profile/MyProfileStack';

export function myProfileStart(routes: StartRoute[] = [{ name: 'Profile' }]) {
  return {
    screens: { MyProfile: MyProfileStack },
    routes: [
      { name: 'BottomTabs' },
      { name: 'MyProfile', state: { index: routes.length - 1, routes } as StartRoute['state'] },
    ],
  };
}
