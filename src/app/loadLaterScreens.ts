import type { LaterScreen, laterScreens } from './laterScreens';

/** Fetches one of the screens that come after the first one (on the web, from a chunk of its own). */
export function loadLaterScreen<Name extends LaterScreen>(
  name: Name,
): Promise<ReturnType<(typeof laterScreens)[Name]>> {
  return import('./laterScreens').then(
    (m) => m.laterScreens[name]() as ReturnType<(typeof laterScreens)[Name]>,
  );
}
