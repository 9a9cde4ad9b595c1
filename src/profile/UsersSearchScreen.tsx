import { UsersSearchContent } from '@/profile/search';

/** The root route "UsersSearch": find members and open their profiles. */
export function UsersSearchScreen() {
  return <UsersSearchContent />;
}
