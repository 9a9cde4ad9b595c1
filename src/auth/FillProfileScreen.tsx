import { PlaceholderScreen } from '@/app/PlaceholderScreen';

/** Profile completion. */
export function FillProfileScreen() {
  return <PlaceholderScreen title="Fill Profile" />;
}
