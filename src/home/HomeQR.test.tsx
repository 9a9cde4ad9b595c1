/*
 * Checks the referral row and its QR code against a scripted backend and a mocked clipboard. The
 * row tests set an answer for the share request, mount the whole row, and then look at the
 * requests sent, the texts shown or the icon. The drawing tests need no network: one reads the
 * props of the native SVG nodes, the other calls the geometry function alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { backend, ok, renderWithEverything } from '@/testing';

import { HomeQR, ReferralQRCode } from './HomeQR';
import { qrGeometry } from './qrLink';

// Babel hoists this call above the imports, so the component under test gets the same mocked
// function as the test does.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copyMock = setStringAsync as jest.Mock;
const LINK = 'zintu://user/42/REF42';

const QR_SHARE = 'GET /user/qr-share';
const answer = (data: unknown) => backend.reply(QR_SHARE, ok(data));
const mount = () => renderWithEverything(<HomeQR />);

beforeEach(() => {
  // Drops recorded calls and the resolved or rejected result that an earlier test gave the
  // clipboard.
  copyMock.mockReset();
  jest.restoreAllMocks();
});

test('the link is fetched from the referral path with the signed-in client', async () => {
  answer({ link: LINK });
  mount();
  await screen.findByText('Share this QR code with your friends');
  // The whole list is compared, so a second request or one sent through another client fails the
  // test.
  expect(backend.sent.map(({ client, url }) => [client, url])).toEqual([['api', '/user/qr-share']]);
});

test.each([
  ['an empty link', { link: '' }],
  ['no link', {}],
])('with %s there is no sheet and the button does nothing', async (_label, data) => {
  answer(data);
  mount();
  await waitFor(() => expect(backend.requestsTo(QR_SHARE)).toHaveLength(1));
  // The request count shows only that the call went out. This empty act lets the answer settle, so
  // the sheet checked below is absent for want of a link and not because the query is still
  // loading.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('referral-share'));
  expect(screen.getByText('Share your referral')).toBeTruthy();
  expect(screen.queryByText('Share this QR code with your friends')).toBeNull();
});

test('copying puts the link on the clipboard, and "Copied" stays', async () => {
  answer({ link: LINK });
  copyMock.mockResolvedValue(true);
  mount();
  fireEvent.press(await screen.findByText('Copy your referral link'));
  await screen.findByText('Copied');
  expect(copyMock).toHaveBeenCalledWith(LINK);
  expect(screen.getByTestId('referral-copied-icon')).toBeTruthy();
  // The row never shows the link itself.
  expect(screen.queryByText(LINK)).toBeNull();
});

test.each([
  ['refuses', () => copyMock.mockResolvedValue(false)],
  ['fails', () => copyMock.mockRejectedValue(new Error('denied'))],
])('when the clipboard %s the row does not claim a copy', async (_label, arrange) => {
  // Keeps the rejected case from printing its logged error; the refused case returns without
  // logging.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer({ link: LINK });
  arrange();
  mount();
  fireEvent.press(await screen.findByText('Copy your referral link'));
  // Waits for the press handler to finish, since the label would look right before the clipboard
  // has answered too.
  await act(async () => undefined);
  expect(screen.getByText('Copy your referral link')).toBeTruthy();
  expect(screen.getByTestId('referral-copy-icon')).toBeTruthy();
  log.mockRestore();
});

describe('QR drawing', () => {
  test('five units a module, in red, on white that covers a 12-unit margin', () => {
    const { modules, side } = qrGeometry(LINK);
    render(<ReferralQRCode link={LINK} />);
    const svg = screen.getByTestId('referral-qr');
    expect(svg.props).toMatchObject({ minX: -12, minY: -12, vbWidth: side, vbHeight: side });
    // The 21-byte link takes 25 modules: 5 * 25 + 24 = 149 units.
    expect(side).toBe(5 * modules + 24);
    const [background] = screen.UNSAFE_getAllByType('RNSVGRect' as never);
    expect(background.props).toMatchObject({ x: -12, y: -12, width: side, height: side });
    expect(background.props.fill.payload).toBe(0xffffffff);
    const [modulesPath] = screen.UNSAFE_getAllByType('RNSVGPath' as never);
    expect(modulesPath.props.strokeWidth).toBe(5);
    expect(modulesPath.props.stroke.payload).toBe(0xffc11b17);
  });

  test.each([
    // Up to 26 bytes fit a version 2 symbol at level M, up to 42 a version 3 one.
    [26, 25, 149],
    [42, 29, 169],
    [43, 33, 189],
  ])('a link of %p bytes: %p modules a side, %p units in all', (length, modules, side) => {
    // Each "a" is one byte, and lowercase letters force QR byte mode, so the length is the byte
    // count. At 43 bytes the symbol grows from 29 to 33 modules, which adds 20 units.
    expect(qrGeometry('a'.repeat(length))).toMatchObject({ modules, side });
  });
});
