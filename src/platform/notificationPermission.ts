// The Android runtime permission to post notifications.
import { PermissionsAndroid } from 'react-native';

/** Answers "granted", "denied" or "never_ask_again". */
export function requestPostNotifications(): Promise<string> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
