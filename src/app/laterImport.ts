/** The import of the later code: on the web, a chunk of its own. */
export const importLater = () => import('./later');
