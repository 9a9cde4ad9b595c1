// No install referrer outside Google Play.
export async function getInstallReferrer(): Promise<string> {
  return '';
}
