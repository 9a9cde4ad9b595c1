import logoToken from '../../assets/images/stories/logo-token.png';
import share from '../../assets/images/stories/share.png';
import story7 from '../../assets/images/stories/story-7.png';
import story8 from '../../assets/images/stories/story-8.png';
import story9 from '../../assets/images/stories/story-9.png';

/** The home tab's own pictures. */
export const HOME_IMAGES = {
  /** The round token logo of the story badges. */
  logoToken,
  /** The picture of the referral share button. */
  share,
  'story-7': story7,
  'story-8': story8,
  'story-9': story9,
} as const;
