import { apiClient } from '@/api';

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

afterEach(() => jest.restoreAllMocks());

test.each([
  [50, 2],
  [49, undefined],
  [0, undefined],
])('a first page of %p packs gives next page %p', (count, next) => {
  expect(nextStickersPage(packs(count), 1)).toBe(next);
});

test('buying is a GET with pack_id in the query and resolves with nothing', async () => {
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { anything: true } });
  await expect(buyStickerPack(3)).resolves.toBeUndefined();
  expect(get).toHaveBeenCalledWith('/stickers/buy', { params: { pack_id: 3 } });
});

test('a pack id is encoded into its path', async () => {
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: {} });
  await fetchPack('a/b');
  expect(get).toHaveBeenCalledWith('/stickers/packs/a%2Fb');
});
