import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function UsersSearchScreen() {
  return <PlaceholderScreen title="Search" />;
}
