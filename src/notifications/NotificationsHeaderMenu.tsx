import { TouchableOpacity, View } from 'react-native';

import { showRequestError } from '@/api';
import { Caption } from '@/ui/components';
import { showToast } from '@/ui/toast';
import { tw } from '@/ui/tw';

import { useNotifications, useRemoveAllNotifications, useRemoveNotifications } from './api';
import { CircleCloseIcon } from './icons';
import type { NotificationId } from './types';

export interface NotificationsHeaderMenuProps {
  hasNotifications: boolean;
  selectedNotifications: NotificationId[];
  toggleHeaderMenuOpen: () => void;
  handleClearSelectedNotifications: () => void;
}

function MenuEntry({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={tw.style('flex-row items-center py-2', !enabled && 'opacity-40')}
    >
      <CircleCloseIcon />
      <Caption className="ml-2 text-sm text-white">{label}</Caption>
    </TouchableOpacity>
  );
}

/**
 * The clear menu. A request it starts is followed through after the menu has closed, so the
 * outcome is handled from the promise rather than from this component's mutation callbacks.
 */
export function NotificationsHeaderMenu({
  hasNotifications,
  selectedNotifications,
  toggleHeaderMenuOpen,
  handleClearSelectedNotifications,
}: NotificationsHeaderMenuProps) {
  const { refetch } = useNotifications();
  const removeSelected = useRemoveNotifications();
  const removeAll = useRemoveAllNotifications();

  const settle = async (request: Promise<void>, done: string) => {
    try {
      await request;
    } catch (failure) {
      showRequestError(failure);
      return;
    }
    void refetch();
    showToast({ type: 'success', text1: done });
    handleClearSelectedNotifications();
  };

  const handleClearSelected = () => {
    toggleHeaderMenuOpen();
    void settle(
      removeSelected.mutateAsync(selectedNotifications),
      'Selected notifications are cleared',
    );
  };

  const handleClearAll = () => {
    toggleHeaderMenuOpen();
    void settle(removeAll.mutateAsync(), 'All notifications are removed');
  };

  return (
    <View testID="notifications-menu" style={tw`rounded-lg bg-secondary-bg px-4 py-2`}>
      <MenuEntry
        label="Clear selected"
        enabled={selectedNotifications.length > 0}
        onPress={handleClearSelected}
      />
      <MenuEntry label="Clear all" enabled={hasNotifications} onPress={handleClearAll} />
    </View>
  );
}
