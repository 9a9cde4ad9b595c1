// Sticker packs and their purchase.
import type { StickerPackDetail } from '@/chat/stickers/stickersApi';

import { failure, ok } from '../answers';
import type { RouteTable } from './types';

export interface StickersWorld {
  /** Packs by id, in list order. */
  stickerPacks: (StickerPackDetail & { id: string | number; pack_img: string })[];
}

export function stickersWorld(): StickersWorld {
  return { stickerPacks: [] };
}

export const stickerRoutes: RouteTable = [
  {
    route: 'GET /stickers/packs',
    handler: (_request, world) => ({
      data: world.stickerPacks.map(({ id, pack_img, bought }) => ({ id, pack_img, bought })),
    }),
  },
  {
    route: 'GET /stickers/packs/:id',
    handler: ({ params }, world) => {
      const pack = world.stickerPacks.find((item) => String(item.id) === params.id);
      if (!pack) return failure(404, 'PackageNotFound');
      const { packageName, bought, price, stickers } = pack;
      return { data: { packageName, bought, price, stickers } };
    },
  },
  {
    route: 'GET /stickers/buy',
    handler: ({ query }, world) => {
      const pack = world.stickerPacks.find((item) => String(item.id) === String(query.pack_id));
      if (!pack) return failure(404, 'PackageNotFound');
      if (pack.bought) return failure(400, 'PackageAlreadyBought');
      pack.bought = true;
      return ok();
    },
  },
];
