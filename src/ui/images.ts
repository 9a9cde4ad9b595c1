import avatard from '../../assets/images/avatard.webp';
import logoPrimary from '../../assets/images/logo-primary.png';
import wallpaperDefault from '../../assets/images/wallpaper-default.webp';

/** The app's own pictures. */
export const IMAGES = {
  /** Shown when a member has no usable photo. */
  defaultAvatar: avatard,
  /** Shown when a profile has no wallpaper. */
  defaultWallpaper: wallpaperDefault,
  /** The app's primary logo (95 by 26 on screen). */
  logoPrimary,
} as const;
