// Sticker packs and their purchase.
import type { StickerPackDetail } from '@/chat/stickers/stickersApi';

import { failure, ok } from '../answers';
import type { RouteTable } from './types';

/**
 * Serves a list of sticker packs, their details and their purchase from one array in the world.
 * The list and detail routes pick fields from the same pack objects that the purchase route
 * changes in place, so a bought pack shows as bought in both afterwards.
 */
export type WorldStickerPack = StickerPackDetail & { id: string | number; pack_img: string };

export interface StickersWorld {
  /** Packs by id, in list order. */
  stickerPacks: WorldStickerPack[];
  /** The member's points; a pack costs its `price`. */
  stickerBalance: number;
}

export function stickersWorld(): StickersWorld {
  return { stickerPacks: [], stickerBalance: 1000 };
}

/** A pack of two stickers named after `packageName`, priced in points. */
export function aStickerPack(
  id: string | number,
  packageName: string,
  { bought = false, price = 0 }: { bought?: boolean; price?: number } = {},
): WorldStickerPack {
  return {
    id,
    pack_img: `https://s/pack-${id}.png`,
    packageName,
    bought,
    price,
    stickers: [1, 2].map((n) => ({ stickerImg: `https://s/${packageName}-${n}.png` })),
  };
}

/**
 * Accepts whole numbers above zero, also as text: "2" gives 2, while "0", "1.5", "abc" or a
 * missing value give the fallback.
 */
const pageOf = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

export const stickerRoutes: RouteTable = [
  {
    // Answers bare (no envelope), one page of `limit` packs.
    route: 'GET /stickers/packs',
    handler: ({ query }, world) => {
      const page = pageOf(query.page, 1);
      const limit = pageOf(query.limit, 50);
      // Page 2 with a limit of 50 takes packs 50 to 99 by index; a page past the end is empty.
      return {
        data: world.stickerPacks
          .slice((page - 1) * limit, page * limit)
          .map(({ id, pack_img, bought }) => ({ id, pack_img, bought })),
      };
    },
  },
  {
    route: 'GET /stickers/packs/:id',
    handler: ({ params }, world) => {
      // Ids may be numbers or text, so both sides are compared as text.
      const pack = world.stickerPacks.find((item) => String(item.id) === params.id);
      if (!pack) return failure(404, 'StickerPackNotFound');
      const { packageName, bought, price, stickers } = pack;
      return { data: { packageName, bought, price, stickers } };
    },
  },
  {
    route: 'GET /stickers/buy',
    handler: ({ query }, world) => {
      const pack = world.stickerPacks.find((item) => String(item.id) === String(query.pack_id));
      if (!pack) return failure(404, 'StickerPackNotFound');
      // Tested before the balance, so a repeated purchase is refused and not charged. A balance
      // equal to the price is enough and leaves 0.
      if (pack.bought) return failure(400, 'PackageAlreadyBought');
      if (world.stickerBalance < pack.price) return failure(400, 'InsufficientBalance');
      world.stickerBalance -= pack.price;
      pack.bought = true;
      return ok();
    },
  },
];
