import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigation';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function StoriesScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Stories'>) {
  return <PlaceholderScreen title="Stories" detail={`Story ${route.params?.id ?? 1}`} />;
}
