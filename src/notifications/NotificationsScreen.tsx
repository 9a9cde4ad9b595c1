import { useNavigation } from '@react-navigation/native';
import { useIsMutating } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  Caption,
  FadedView,
  FadePresence,
  IconButton,
  LoadingModal,
  ScreenHeader,
} from '@/ui/components';
import { tw } from '@/ui/tw';

import { REMOVE_ALL_NOTIFICATIONS_KEY, REMOVE_NOTIFICATIONS_KEY, useNotifications } from './api';
import { Checkbox } from './Checkbox';
import { SleepingClipboardIcon, VerticalDotsIcon } from './icons';
import { NotificationsHeaderMenu } from './NotificationsHeaderMenu';
import { NotificationsList } from './NotificationsList';
import {
  clearSelection,
  EMPTY_SELECTION,
  toggleAll,
  toggleNotification,
  type SelectionState,
} from './selection';
import type { NotificationId, NotificationItem, NotificationsPage } from './types';

const MENU_FADE = {
  from: { opacity: 0 },
  animate: { opacity: 1 },
  exit: { opacity: 0 },
  transition: { type: 'timing', duration: 300 },
} as const;

/** The entries of all loaded pages in page order; undefined while none has loaded. */
export function joinPages(
  pages: (NotificationsPage | undefined)[] | undefined,
): NotificationItem[] | undefined {
  return pages?.flatMap((page) => page?.data?.notifications ?? []);
}

/** The notification centre: the member's notifications, to open, tick and clear. */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const { data, isLoading } = useNotifications();
  const [selection, setSelection] = useState<SelectionState>(EMPTY_SELECTION);
  const [menuOpen, setMenuOpen] = useState(false);
  const clearing =
    useIsMutating({ mutationKey: REMOVE_NOTIFICATIONS_KEY }) +
      useIsMutating({ mutationKey: REMOVE_ALL_NOTIFICATIONS_KEY }) >
    0;

  const notifications = useMemo(() => joinPages(data?.pages), [data]);
  const hasNotifications = !!notifications && notifications.length > 0;

  const handleSelectedNotifications = useCallback(
    (id: NotificationId) => setSelection((state) => toggleNotification(state, id)),
    [],
  );
  const handleCheckAll = () => setSelection((state) => toggleAll(state, notifications));
  const handleClearSelectedNotifications = useCallback(() => setSelection(clearSelection()), []);
  const toggleHeaderMenuOpen = useCallback(() => setMenuOpen((open) => !open), []);
  const handlePressOutside = () => setMenuOpen(false);

  return (
    <Pressable accessible={false} onPress={handlePressOutside} style={tw`flex-1 bg-primary-bg`}>
      <ScreenHeader
        title="Notifications"
        rightElement={
          <View style={tw`flex-row items-center pr-2`}>
            <IconButton
              accessibilityLabel="Notification menu"
              className="w-10 h-10"
              onPress={toggleHeaderMenuOpen}
            >
              <VerticalDotsIcon />
            </IconButton>
            {!isLoading && hasNotifications ? (
              <Checkbox
                accessibilityLabel="Select all"
                checked={selection.allSelected}
                onPress={handleCheckAll}
                style={tw`ml-2 mr-2`}
              />
            ) : null}
          </View>
        }
      />
      <View style={tw`flex-1`}>
        {/* The first load never traps the member: Back still leaves. */}
        {isLoading ? <LoadingModal onBackButtonPress={navigation.goBack} /> : null}
        {notifications && !hasNotifications ? (
          <FadedView style={tw`flex-1 items-center justify-center`}>
            <SleepingClipboardIcon />
            <Caption className="mt-4 text-sm">You have no notifications</Caption>
          </FadedView>
        ) : null}
        {notifications && hasNotifications ? (
          <NotificationsList
            notifications={notifications}
            selectedNotifications={selection.selectedNotifications}
            handleSelectedNotifications={handleSelectedNotifications}
          />
        ) : null}
        <View pointerEvents="box-none" style={tw`absolute top-1 right-4`}>
          <FadePresence>
            {menuOpen ? (
              <FadedView key="menu" {...MENU_FADE}>
                <NotificationsHeaderMenu
                  hasNotifications={hasNotifications}
                  selectedNotifications={selection.selectedNotifications}
                  toggleHeaderMenuOpen={toggleHeaderMenuOpen}
                  handleClearSelectedNotifications={handleClearSelectedNotifications}
                />
              </FadedView>
            ) : null}
          </FadePresence>
        </View>
      </View>
      {clearing ? <LoadingModal /> : null}
    </Pressable>
  );
}
