import type { NotificationId, NotificationItem } from './types';

export interface SelectionState {
  /** In the order of ticking, or in list order after a tick of all. */
  selectedNotifications: NotificationId[];
  allSelected: boolean;
}

export const EMPTY_SELECTION: SelectionState = { selectedNotifications: [], allSelected: false };

/** A row tick: leaves the tick-all state, then adds or removes the id. */
export function toggleNotification(state: SelectionState, id: NotificationId): SelectionState {
  const selected = state.selectedNotifications;
  return {
    allSelected: false,
    selectedNotifications: selected.includes(id)
      ? selected.filter((one) => one !== id)
      : [...selected, id],
  };
}

/** The header tick: clears a tick of all, else selects every listed entry in list order. */
export function toggleAll(
  state: SelectionState,
  notifications: NotificationItem[] | undefined,
): SelectionState {
  if (state.allSelected) return EMPTY_SELECTION;
  const ids = (notifications ?? []).map((item) => item.id);
  return ids.length > 0 ? { selectedNotifications: ids, allSelected: true } : state;
}

/** Empties the selection after a clear; a ticked header box would now select nothing. */
export function clearSelection(): SelectionState {
  return EMPTY_SELECTION;
}
