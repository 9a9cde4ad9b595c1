import { notificationsWorld, type NotificationsWorld } from './routes/notifications';
import { rewardsWorld, type RewardsWorld } from './routes/rewards';
import { stickersWorld, type StickersWorld } from './routes/stickers';
import { userWorld, type UserWorld } from './routes/user';

/** The data the fake back end serves; each test starts from a fresh one. */
export type World = UserWorld & NotificationsWorld & RewardsWorld & StickersWorld;

export function freshWorld(): World {
  return { ...userWorld(), ...notificationsWorld(), ...rewardsWorld(), ...stickersWorld() };
}
