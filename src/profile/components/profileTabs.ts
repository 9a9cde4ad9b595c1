/** One tab of a profile page; tabs are compared by `id`. */
export interface ProfileTabButton {
  id: number;
  text: string;
}

/** The tabs of a profile page, in display order. */
export const PROFILE_TAB_BUTTONS: readonly ProfileTabButton[] = [
  { id: 0, text: 'All posts' },
  { id: 1, text: 'Pictures' },
  { id: 2, text: 'Videos' },
];

/** The tab whose posts area shows the profile photo. */
export const PICTURES_TAB_ID = 1;
