import { backend, failure } from '@/testing';

import {
  checkAirdrop,
  fetchNotifications,
  nextNotificationsPage,
  removeAllNotifications,
  removeNotifications,
} from './api';
import type { NotificationsPage } from './types';

const sent = backend.sent;

describe('requests', () => {
  test.each([0, 1, 7])('page %i asks for the first 100 with an empty last_key', async (page) => {
    await fetchNotifications(page);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe('/notification/');
    expect(sent[0].query).toEqual({ limit: 100, last_key: '' });
  });

  test('removing one notification sends its id as a list of one, as received', async () => {
    await removeNotifications(['n-7']);
    expect(sent[0].method).toBe('DELETE');
    expect(sent[0].url).toBe('/notification/remove');
    expect(sent[0].body).toEqual({ ids: ['n-7'] });
  });

  test('removing all sends no body', async () => {
    await removeAllNotifications();
    expect(sent[0].method).toBe('DELETE');
    expect(sent[0].url).toBe('/notification/remove-all');
    expect(sent[0].body).toBeUndefined();
  });

  test('the airdrop check is a plain GET of the wallet path', async () => {
    await expect(checkAirdrop()).resolves.toEqual({
      success: true,
      data: { airdrop_available: true },
    });
    expect(sent[0].url).toBe('/wallet/check-airdrop');
    expect(sent[0].config.params).toBeUndefined();
  });

  test('a failed removal rejects with the response, for the caller to show', async () => {
    backend.reply('DELETE /notification/remove', failure(400, 'NotFound'));
    await expect(removeNotifications([1])).rejects.toMatchObject({
      response: { data: { error: 'NotFound' } },
    });
  });
});

describe('next page', () => {
  const page = (last_key?: string | null) =>
    ({ success: true, data: { notifications: [], last_key } }) as NotificationsPage;

  test.each([
    ['an empty last_key', page(''), undefined],
    ['no last_key', page(undefined), undefined],
    ['a null last_key', page(null), undefined],
    ['no data', { success: true } as NotificationsPage, undefined],
    ['a last_key', page('100'), 3],
  ])('%s after page 2', (_name, last, expected) => {
    expect(nextNotificationsPage(last, 2)).toBe(expected);
  });
});
