import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function WatchAndEarnScreen() {
  return <PlaceholderScreen title="Watch & Earn" />;
}
