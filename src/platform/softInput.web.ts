/** Browsers resize the page for the on-screen keyboard themselves. */
export function setSoftInputAvoidance(enabled: boolean): void {
  void enabled;
}
