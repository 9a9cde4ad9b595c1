import { accountWorld, type AccountWorld } from './routes/account';
import { authWorld, type AuthWorld } from './routes/auth';
import { notificationsWorld, type NotificationsWorld } from './routes/notifications';
import { rewardsWorld, type RewardsWorld } from './routes/rewards';
import { socialWorld, type SocialWorld } from './routes/social';
import { stickersWorld, type StickersWorld } from './routes/stickers';
import { supportWorld, type SupportWorld } from './routes/support';
import { userWorld, type UserWorld } from './routes/user';

/** The data the fake back end serves; each test starts from a fresh one. */
export type World = AuthWorld &
  UserWorld &
  AccountWorld &
  SocialWorld &
  SupportWorld &
  NotificationsWorld &
  RewardsWorld &
  StickersWorld;

const AREAS = [
  authWorld,
  userWorld,
  accountWorld,
  socialWorld,
  supportWorld,
  notificationsWorld,
  rewardsWorld,
  stickersWorld,
];

export function freshWorld(): World {
  const world: Record<string, unknown> = {};
  for (const area of AREAS) {
    for (const [key, value] of Object.entries(area())) {
      // Two areas holding one fact under one name would overwrite each other's defaults.
      if (key in world) throw new Error(`The fake back end's world has "${key}" twice`);
      world[key] = value;
    }
  }
  return world as unknown as World;
}
