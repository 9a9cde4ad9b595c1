import type { Ref } from 'react';
import { TouchableOpacity } from 'react-native';

import { ActionSheet, TextPrimary, type ActionSheetRef } from '@/ui/components';
import { cn, tw } from '@/ui/tw';

import { GENDER_DATA, type GenderValue } from './gender';

/** The gender sheet: one row per gender, the current one highlighted. */
export function GenderSheet({
  sheetRef,
  value,
  onSelect,
}: {
  sheetRef: Ref<ActionSheetRef>;
  value?: string | null;
  onSelect: (value: GenderValue) => void;
}) {
  return (
    <ActionSheet ref={sheetRef} title="Gender" height={200}>
      {GENDER_DATA.map((item) => (
        <TouchableOpacity
          key={item.id}
          accessibilityRole="button"
          accessibilityState={{ selected: item.value === value }}
          style={tw.style(
            cn(
              'w-full h-12 justify-center px-4 rounded-lg',
              item.value === value && 'bg-secondary-bg',
            ),
          )}
          onPress={() => onSelect(item.value)}
        >
          <TextPrimary>{item.name}</TextPrimary>
        </TouchableOpacity>
      ))}
    </ActionSheet>
  );
}
