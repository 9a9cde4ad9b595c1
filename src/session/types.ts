/** Where an account stands; only "ACTIVE" opens the main screens. */
export type AccountStatus = 'CONTACT_VERIFICATION' | 'ACCOUNT_SETUP' | 'ACTIVE' | 'DEACTIVATED';

/** The avatar ring's category; a missing one draws as "GRAY". */
export type UserCategory = 'GRAY' | 'GREEN' | 'RED' | 'PURPLE';

/** The user record of the REST back end. */
export interface UserProfile {
  /** Back-end id; also the member's chat account name. */
  id: number | string;
  nickname: string;
  username: string;
  email: string;
  profile_photo: string;
  wallpaper: string;
  category?: UserCategory;
  followers: number;
  followings: number;
  /** "DD-MM-YYYY", may be empty. */
  birthdate: string;
  gender: 'male' | 'female' | '';
  account_status: AccountStatus;
  /** "internal" marks an e-mail and password account. */
  auth_type: string;
  /** Only in the answer for another member. */
  is_following?: boolean;
}
