/** The screens and modules that come after the first screen: on the web, a chunk of their own. */
export const importLaterScreens = () => import('./laterScreens');
