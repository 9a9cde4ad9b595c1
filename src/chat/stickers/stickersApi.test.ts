/*
 * Checks the sticker requests without rendering anything: where paging stops, how a purchase is
 * sent and how an id enters the path.
 */
import { backend } from '@/testing';
import { aStickerPack } from '@/testing/backend/routes/stickers';

import {
  buyStickerPack,
  fetchPack,
  nextStickersPage,
  type StickerPackSummary,
} from './stickersApi';

const packs = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => ({ id: i, pack_img: '', bought: false }) as StickerPackSummary,
  );

// 50 packs fill a page and lead to page 2; 49 or none end the list.
test.each([
  [50, 2],
  [49, undefined],
  [0, undefined],
])('a first page of %p packs gives next page %p', (count, next) => {
  expect(nextStickersPage(packs(count), 1)).toBe(next);
});

// The reply carries data on purpose, to show that it is dropped. The last check rules out any
// further request.
test('buying is a GET with pack_id in the query and resolves with nothing', async () => {
  backend.world.stickerPacks = [aStickerPack(3, 'Party')];
  backend.reply('GET /stickers/buy', { data: { anything: true } });
  await expect(buyStickerPack(3)).resolves.toBeUndefined();
  const [sent] = backend.requestsTo('GET /stickers/buy');
  expect(sent).toMatchObject({ query: { pack_id: 3 }, body: undefined });
  expect(backend.sent).toHaveLength(1);
});

test('a pack id is encoded into its path', async () => {
  // The slash in the id must become %2F, or the id would split into two path segments.
  backend.world.stickerPacks = [aStickerPack('a/b', 'Shapes')];
  await expect(fetchPack('a/b')).resolves.toMatchObject({ packageName: 'Shapes' });
  expect(backend.sent.map((request) => request.url)).toEqual(['/stickers/packs/a%2Fb']);
});
