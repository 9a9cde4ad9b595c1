import DeviceInfo from 'react-native-device-info';

/** Whether the device reports itself as a tablet. */
export function isTabletDevice(): boolean {
  return DeviceInfo.isTablet();
}

/** The Android API level; -1 where the platform has none. */
export function getApiLevel(): number {
  return DeviceInfo.getApiLevelSync();
}
