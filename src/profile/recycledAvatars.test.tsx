// Rows and pages that are reused for another member must not keep the last member's failed photo.
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { SearchedUser } from '@/chat/search/SearchedUser';
import { ProfileScreenAvatar } from '@/profile/components';
import { FollowList, type FollowListRow } from '@/profile/social/FollowList';
import { renderWithEverything } from '@/testing';
import { IMAGES } from '@/ui/images';

const BROKEN = 'https://cdn.test/broken.png';
const GOOD = ['https://cdn.test/ben.png', 'https://cdn.test/cleo.png'];

type Member = { id: number; photo: string };
const MEMBERS: Member[] = [
  { id: 1, photo: BROKEN },
  ...GOOD.map((photo, i) => ({ id: i + 2, photo })),
];

const row = ({ id, photo }: Member): FollowListRow => ({ id, name: `member${id}`, photo });

/** Each view draws one or more members; the list reuses its rows, the others their one slot. */
const VIEWS: [string, (members: Member[]) => ReactElement][] = [
  [
    'a follower list',
    (members) => (
      <FollowList
        text=""
        handleValueChange={() => {}}
        rows={members.map(row)}
        loading={false}
        onPressRow={() => {}}
      />
    ),
  ],
  [
    'a search result row',
    (members) => (
      <>
        {members.map((member, i) => (
          <SearchedUser
            key={i}
            user={{ id: member.id, username: `member${member.id}`, profile_photo: member.photo }}
          />
        ))}
      </>
    ),
  ],
  [
    'the profile page avatar',
    (members) => (
      <>
        {members.map((member, i) => (
          <ProfileScreenAvatar key={i} imageUrl={member.photo} />
        ))}
      </>
    ),
  ],
];

/** The pictures drawn, in no particular order: a list may keep its recycled cells out of order. */
const sources = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source)
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));

describe.each(VIEWS)('%s', (_name, view) => {
  test('a broken photo, then good ones in the same places: each shows its own photo', async () => {
    const { update } = renderWithEverything(view(MEMBERS.slice(0, 1)));
    expect(sources()).toEqual([{ uri: BROKEN }]);
    act(() => screen.UNSAFE_getAllByType(Image)[0].props.onError());
    expect(sources()).toEqual([IMAGES.defaultAvatar]);

    update(view(MEMBERS.slice(1)));
    expect(sources()).toEqual(GOOD.map((uri) => ({ uri })));

    update(view(MEMBERS));
    expect(sources()).toEqual([...GOOD, BROKEN].sort().map((uri) => ({ uri })));
  });
});
