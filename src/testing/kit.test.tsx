import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiClient, plainClient } from '@/api';
import { useUserStore } from '@/session';

import { backend, deferred, failure, ok, renderWithEverything } from '.';

function Profile({ id }: { id: string }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  const me = useUserStore((state) => state.user);
  const { data, error } = useQuery({
    queryKey: ['profile', id],
    queryFn: async () => (await apiClient.get(`/user/profile/${id}`)).data.data,
  });
  return (
    <>
      <Text>{`me: ${me?.nickname ?? 'nobody'}`}</Text>
      <Text>
        {error ? `error ${error.message}` : `${data?.nickname ?? '…'} ${data?.is_following}`}
      </Text>
      <Pressable onPress={() => navigation.navigate('PublicProfile', { id })}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

describe('the test kit', () => {
  test('serves the world to the signed-in member and lands other routes', async () => {
    backend.world.members['5'] = { ...backend.world.member, id: 5, nickname: 'five' };
    backend.world.following.add('5');
    const view = renderWithEverything(<Profile id="5" />, { member: { nickname: 'me' } });
    expect(await screen.findByText('five true')).toBeTruthy();
    expect(screen.getByText('me: me')).toBeTruthy();
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId('landing-PublicProfile')).toBeTruthy();
    expect(view.path()).toEqual(['PublicProfile']);
    expect(backend.requestsTo('GET /user/profile/:id')[0]).toMatchObject({
      client: 'api',
      params: { id: '5' },
    });
  });

  test.each([
    ['an unknown member', undefined, 'error Request failed with status code 404'],
    ['a queued failure', failure(500, 'Boom'), 'error Request failed with status code 500'],
  ])('answers %s as the back end fails', async (_case, queued, shown) => {
    if (queued) backend.reply('GET /user/profile/:id', queued);
    backend.world.members['6'] = { ...backend.world.member, id: 6 };
    renderWithEverything(<Profile id={queued ? '6' : '404'} />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('queued answers go first, in order, the last repeating; a held answer waits', async () => {
    const held = deferred();
    backend.reply('POST /user/login', ok('one'), held.promise);
    const first = await plainClient.post('/user/login');
    const second = plainClient.post('/user/login');
    held.resolve(ok('two'));
    expect([first.data.data, (await second).data.data]).toEqual(['one', 'two']);
    await expect(apiClient.get('/nowhere')).rejects.toThrow('no route for GET /nowhere');
  });
});
