import { ownMediaUrl, ownStickerUrl, type PictureHosts } from './pictureHosts';

const HOSTS: PictureHosts = {
  stickerBaseUrl: 'https://api.zintu.test/media/',
  mediaHosts: ['https://api.zintu.test', 'https://cdn.zintu.test:8443'],
};

// Addresses a peer may put in a message: none of these may be fetched.
const hostile: [string, string][] = [
  ['another host', 'https://tracker.example/p.png'],
  ['a look-alike host', 'https://api.zintu.test.evil.example/media/p.png'],
  ['a host ending like ours', 'https://evilapi.zintu.test/media/p.png'],
  ['our host as user name', 'https://api.zintu.test@evil.example/media/p.png'],
  ['user info before our host', 'https://me:pw@api.zintu.test/media/p.png'],
  ['a backslash before our host', 'https://evil.example\\@api.zintu.test/media/p.png'],
  ['another port', 'https://api.zintu.test:444/media/p.png'],
  ['another scheme', 'http://api.zintu.test/media/p.png'],
  ['a script address', 'javascript:alert(1)//https://api.zintu.test/media/p.png'],
  ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
  ['a file address', 'file:///etc/passwd'],
  ['a protocol-relative address', '//api.zintu.test/media/p.png'],
  ['a relative path', '/media/p.png'],
  ['blanks around it', ' https://api.zintu.test/media/p.png'],
  ['no address', ''],
];

describe('stickers', () => {
  test.each([
    [
      'under the sticker base',
      'https://api.zintu.test/media/s-1.png',
      'https://api.zintu.test/media/s-1.png',
    ],
    [
      'with a default port written out',
      'https://api.zintu.test:443/media/s.png',
      'https://api.zintu.test/media/s.png',
    ],
    [
      'with the host in capitals',
      'https://API.zintu.test/media/s.png',
      'https://api.zintu.test/media/s.png',
    ],
  ])('loads a picture %s, as checked', (_, address, loaded) => {
    expect(ownStickerUrl(address, HOSTS)).toBe(loaded);
  });

  test.each([
    ...hostile,
    ['our host outside the sticker folder', 'https://api.zintu.test/user/profile'],
    ['a climb out of the folder', 'https://api.zintu.test/media/../user/x.png'],
    ['an encoded climb out of the folder', 'https://api.zintu.test/media/%2e%2e/user/x.png'],
    ['a folder that only starts like ours', 'https://api.zintu.test/media-x/s.png'],
    ['another media host', 'https://cdn.zintu.test:8443/media/s.png'],
  ])('refuses %s', (_, address) => {
    expect(ownStickerUrl(address, HOSTS)).toBe('');
  });
});

describe('media', () => {
  test.each([
    ['the back end', 'https://api.zintu.test/uploads/a.jpg'],
    ['a second media host on its port', 'https://cdn.zintu.test:8443/a.jpg'],
  ])('loads a photo from %s', (_, address) => {
    expect(ownMediaUrl(address, HOSTS)).toBe(address);
  });

  test.each([...hostile, ['a media host on another port', 'https://cdn.zintu.test/a.jpg']])(
    'refuses %s',
    (_, address) => {
      expect(ownMediaUrl(address, HOSTS)).toBe('');
    },
  );

  test.each([null, undefined, 42, { href: 'https://api.zintu.test/a.jpg' }])(
    'refuses a value that is no text: %p',
    (value) => {
      expect(ownMediaUrl(value, HOSTS)).toBe('');
    },
  );
});
