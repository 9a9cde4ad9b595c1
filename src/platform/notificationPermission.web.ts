// Android runtime permissions do not exist in the browser.
export async function requestPostNotifications(): Promise<string> {
  return 'denied';
}
