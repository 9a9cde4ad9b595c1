// The Android install referrer from Google Play.
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

/** The install referrer text; rejects when the store cannot answer. */
export function getInstallReferrer(): Promise<string> {
  return new Promise((resolve, reject) => {
    PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
      if (error) reject(new Error(error.message));
      else resolve(info?.installReferrer ?? '');
    });
  });
}
