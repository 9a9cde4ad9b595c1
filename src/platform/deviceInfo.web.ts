/** A touch-first browser whose shorter screen side is at least 600 points counts as a tablet. */
export function isTabletDevice(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  const shortSide = Math.min(window.screen?.width ?? 0, window.screen?.height ?? 0);
  return shortSide >= 600 && window.matchMedia('(pointer: coarse)').matches;
}

/** Browsers have no Android API level. */
export function getApiLevel(): number {
  return -1;
}
