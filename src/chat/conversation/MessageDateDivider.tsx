/*
 * Shows the line that separates the days of a conversation. The date helper answers "today",
 * "yesterday" or a ready text; the first two get a capital and the rest is printed unchanged.
 */
import { View } from 'react-native';

import { Caption } from '@/ui/components';
import { getDateForSectionHeader } from '@/ui/dates';
import { tw } from '@/ui/tw';

export function dayDividerText(date: string): string {
  const day = getDateForSectionHeader(date);
  if (day === 'today') return 'Today';
  if (day === 'yesterday') return 'Yesterday';
  return day;
}

/** One centred line naming the local day of a `createdAt` text. */
export function MessageDateDivider({ date }: { date: string }) {
  return (
    <View style={tw`w-full items-center py-2`}>
      <Caption className="text-center">{dayDividerText(date)}</Caption>
    </View>
  );
}
