import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function EarningHistoryScreen() {
  return <PlaceholderScreen title="Recent History" />;
}
