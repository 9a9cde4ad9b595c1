/*
 * Drives the support form through its visible controls and checks the multipart body, the
 * attachment rules and the navigation afterwards. The image picker, image manipulator and toast
 * are mocked, while the form, its validation and the navigation run as they are. Helpers fill in
 * one part of the form at a time and wait for the asynchronous work behind it, so a test can read
 * the Send button or the tiles straight after. The picker mock and the session user are shared
 * state, set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { userStore, type UserProfile } from '@/session';
import { backend, failure, Landing, renderWithEverything } from '@/testing';
import { stackOf } from '@/testing/stacks';
import { showToast } from '@/ui/toast/showToast';

import { ContactFormScreen } from './ContactFormScreen';
import { bytesToKB } from './contactForm';

jest.mock('@/ui/toast/showToast', () => ({ showToast: jest.fn() }));
// The rest of the module stays real; `appendImagePart` alone is replaced. It writes plain text
// instead of a file, so the form entries can be compared as strings holding the uri and the file
// name.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  appendImagePart: async (
    form: FormData,
    field: string,
    image: { uri: string; fileName: string },
  ) => form.append(field, `file ${image.uri} ${image.fileName}`),
}));
// The `require` sits inside the factory because Jest hoists mocks above the imports, where an
// imported binding would not be ready.
jest.mock('expo-image-manipulator', () => require('@/platform/testing/imageManipulatorMock'));
// The factory replaces the whole module, so importers get these two members and nothing else.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const pickImages = jest.mocked(ImagePicker.launchImageLibraryAsync);
const toast = jest.mocked(showToast);

/**
 * `extra` is spread last, so it can also blank a default: `{ height: undefined }` removes the 300.
 */
const asset = (name: string, extra: object = {}) => ({
  uri: `file:///pictures/${name}`,
  width: 400,
  height: 300,
  fileName: name,
  mimeType: 'image/jpeg',
  fileSize: 86_000,
  ...extra,
});

/** The form as the own profile stack holds it, above the profile. */
function renderForm() {
  // `ImageGallery` is a landing page that prints its parameters, which lets a test read what a
  // tile passed on.
  const ContactSupport = stackOf({ ContactForm: ContactFormScreen, ImageGallery: Landing });
  return renderWithEverything(null, {
    screens: { Profile: Landing, ContactSupport },
    routes: [
      { name: 'Profile' },
      { name: 'ContactSupport', state: { routes: [{ name: 'ContactForm' }] } },
    ],
  });
}

const sendButton = () => screen.getByText('Send');
/**
 * A button without an accessibility state counts as enabled, as the comparison is with `true`
 * exactly.
 */
const isDisabled = () =>
  screen.getByRole('button', { name: 'Send' }).props.accessibilityState?.disabled === true;

async function chooseIssue(title: string) {
  fireEvent.press(screen.getByTestId('issue-picker'));
  fireEvent.press(screen.getByText(title, { exact: true }));
  // Waiting for the title on the picker makes sure that the form holds the issue before the test
  // goes on.
  await waitFor(() => expect(screen.getByTestId('issue-picker')).toHaveTextContent(title));
}

async function typeMessage(text: string) {
  fireEvent.changeText(screen.getByTestId('message'), text);
  // The empty async `act` lets the promise-based validation settle, so the disabled state is
  // current on return.
  await act(async () => {});
}

async function addPhotos(...assets: object[]) {
  // The answer must be queued before the press, because the press calls the picker at once. `Once`
  // limits it to that call.
  pickImages.mockResolvedValueOnce({ canceled: false, assets } as never);
  fireEvent.press(screen.getByTestId('add-attachment'));
  await act(async () => {});
}

const SUPPORT = 'POST /contact/support';
const sent = () => backend.requestsTo(SUPPORT);

/** The parts of the sent body as [name, value] pairs. */
function sentParts() {
  // Reads the first support request, so it must be called after one was sent; entries keep the
  // order in which they were appended.
  return Array.from((sent()[0].body as FormData).entries());
}

beforeEach(() => {
  // `mockReset` also drops one-time answers that a test left unused, which `mockClear` would carry
  // into the next test.
  pickImages.mockReset();
  toast.mockClear();
  userStore.getState().setUser({ id: 7, email: 'anna@zintu.test' } as UserProfile);
});
// Puts back the `console.warn` that the failure test spies on.
afterEach(() => jest.restoreAllMocks());

describe('the Send button', () => {
  test('stays disabled without an issue, whatever the message', async () => {
    renderForm();
    await typeMessage('The app stops at start');
    expect(isDisabled()).toBe(true);
  });

  // The limit lies between two and three characters, and spaces count: three blanks pass because
  // the message is not trimmed before it is measured.
  test.each([
    ['ab', true],
    ['abc', false],
    ['   ', false],
  ])('with an issue and the message %p: disabled %p', async (message, disabled) => {
    renderForm();
    await chooseIssue('Account');
    await typeMessage(message);
    await waitFor(() => expect(isDisabled()).toBe(disabled));
  });
});

describe('sending', () => {
  test('files first, then the data with the issue title; then back to the profile', async () => {
    const { navigation } = renderForm();
    await chooseIssue('App Performance');
    await typeMessage('Slow lists');
    await addPhotos(asset('a.jpg'), asset('b.jpg'));
    fireEvent.press(sendButton());
    // Counts all requests, so the next line together with this one shows that the support request
    // was the sole traffic.
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    expect(sent()).toHaveLength(1);
    expect(sent()[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(sentParts()).toEqual([
      ['files', 'file file:///pictures/a.jpg a.jpg'],
      ['files', 'file file:///pictures/b.jpg b.jpg'],
      [
        'data',
        JSON.stringify({
          issue: 'App Performance',
          message: 'Slow lists',
          email: 'anna@zintu.test',
        }),
      ],
    ]);
    // The single route left shows that the whole `ContactSupport` stack was popped, and that the
    // existing profile received the flag.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
        ['Profile', { sentContactEmail: true }],
      ]),
    );
  });

  test('without attachments and without an e-mail the data part goes alone, without `email`', async () => {
    userStore.getState().setUser({ id: 7 } as UserProfile);
    renderForm();
    await chooseIssue('Other');
    await typeMessage('Hi!');
    fireEvent.press(sendButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Comparing the exact string fixes the key order as well and rules out an `email` key, even
    // one holding null.
    expect(sentParts()).toEqual([['data', JSON.stringify({ issue: 'Other', message: 'Hi!' })]]);
  });

  test('a failed send keeps the form and says so', async () => {
    backend.reply(SUPPORT, failure(500, 'ServerBroke'), { data: { success: true } });
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderForm();
    await chooseIssue('Technical Support');
    await typeMessage('Crash');
    await addPhotos(asset('a.jpg'));
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Error occurred',
        text2: 'Failed to send contact email',
      }),
    );
    expect(screen.getByTestId('issue-picker')).toHaveTextContent('Technical Support');
    expect(screen.getByTestId('message').props.value).toBe('Crash');
    expect(screen.getAllByTestId('attachment')).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('Support request:', expect.any(String));
    // Send must be usable again after the failure: the second press goes out with the fields as
    // they were kept.
    fireEvent.press(sendButton());
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});

describe('attachments', () => {
  test('the picker is asked only for the room left, and the add tile goes at three', async () => {
    renderForm();
    await addPhotos(asset('a.jpg'), asset('b.jpg'));
    // The limit is what remains of three: 3 with no photo held, then 3 - 2 = 1 after two were
    // added.
    expect(pickImages.mock.calls[0][0]).toMatchObject({ selectionLimit: 3, quality: 0.8 });
    await addPhotos(asset('c.jpg'));
    expect(pickImages.mock.calls[1][0]).toMatchObject({ selectionLimit: 1 });
    expect(screen.getAllByTestId('attachment')).toHaveLength(3);
    expect(screen.queryByTestId('add-attachment')).toBeNull();
  });

  // The longer side becomes 500 and the other follows: 4000 × 3000 shrinks by 8 to 500 × 375, and
  // 600 × 2400 by 4.8 to 125 × 500. At 400 × 300 nothing is scaled and the uri stays. The file
  // name is kept in all three cases.
  test.each([
    ['a landscape photo', 4000, 3000, 'file:///pictures/big.jpg@500x375.jpeg', 'big.jpg'],
    ['a tall photo', 600, 2400, 'file:///pictures/big.jpg@125x500.jpeg', 'big.jpg'],
    ['a small photo', 400, 300, 'file:///pictures/big.jpg', 'big.jpg'],
  ])('%s is sent scaled to fit 500 × 500', async (_, width, height, uri, name) => {
    renderForm();
    await chooseIssue('Other');
    await typeMessage('Look');
    await addPhotos(asset('big.jpg', { width, height }));
    fireEvent.press(sendButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sentParts()[0]).toEqual(['files', `file ${uri} ${name}`]);
  });

  test('pictures beyond the room left, or without a width or a height, are dropped', async () => {
    renderForm();
    // Only `a.jpg` has both sides, so one tile appears and room for two remains.
    await addPhotos(
      asset('a.jpg'),
      asset('b.jpg', { width: 0 }),
      asset('c.jpg', { height: undefined }),
    );
    expect(screen.getAllByTestId('attachment')).toHaveLength(1);
    // The mock returns three pictures for two places: `d` and `e` fill them in order and `f` is
    // cut off.
    await addPhotos(asset('d.jpg'), asset('e.jpg'), asset('f.jpg'));
    expect(screen.getAllByText(/^[adef]\.jpg$/).map((node) => node.props.children)).toEqual([
      'a.jpg',
      'd.jpg',
      'e.jpg',
    ]);
  });

  test('the delete button is no part of the tile button (no button in a button on web)', async () => {
    renderForm();
    await addPhotos(asset('a.jpg'));
    const roles: unknown[] = [];
    // Climbs from the delete button's parent to the root. Nodes whose type is a string are host
    // elements, the ones that end up in the rendered output, so only their roles are collected.
    for (let node = screen.getByLabelText('Remove attachment').parent; node; node = node.parent) {
      if (typeof node.type === 'string') roles.push(node.props.accessibilityRole);
    }
    expect(roles).not.toContain('button');
  });

  test('deleting the middle one keeps the others in order and brings the add tile back', async () => {
    renderForm();
    await addPhotos(asset('a.jpg'), asset('b.jpg'), asset('c.jpg'));
    // Index 1 is `b.jpg`, the middle of the three tiles.
    fireEvent.press(screen.getAllByLabelText('Remove attachment')[1]);
    expect(screen.getAllByText(/^[abc]\.jpg$/).map((node) => node.props.children)).toEqual([
      'a.jpg',
      'c.jpg',
    ]);
    expect(screen.getByTestId('add-attachment')).toBeTruthy();
  });

  test('a tile shows the type and size, and opens the picture in the gallery', async () => {
    const { path } = renderForm();
    // 1536 / 1024 = 1.5, which is shown rounded up as 2 KB.
    await addPhotos(asset('a.jpg', { fileSize: 1536 }));
    expect(screen.getByText('JPEG, 2 KB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment'));
    await waitFor(() => expect(path()).toEqual(['ContactSupport', 'ImageGallery']));
    expect(screen.getByTestId('landing-ImageGallery')).toHaveTextContent(
      'ImageGallery {"images":["file:///pictures/a.jpg"]}',
    );
  });

  test('a picker error shows its toast and changes nothing; a cancel changes nothing', async () => {
    renderForm();
    // The toast belongs to the form's `errorCode` branch, while an error thrown as far as the form
    // would just be logged. Seeing it shows that the rejection was turned into a result on the
    // way.
    pickImages.mockRejectedValueOnce(
      Object.assign(new Error('no library'), { code: 'E_NO_LIBRARY' }),
    );
    fireEvent.press(screen.getByTestId('add-attachment'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Error occurred',
        text2: 'Camera can not be used in this device',
      }),
    );
    // A cancelled pick has null instead of an asset list, so the form has to stop before it reads
    // the assets.
    pickImages.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByTestId('add-attachment'));
    await act(async () => {});
    expect(screen.queryAllByTestId('attachment')).toHaveLength(0);
  });
});

// Bytes are divided by 1024 and rounded to a whole number: 500 gives 0.49 and so 0, and 86,000
// gives 83.98 and so 84.
test.each([
  [1536, '2'],
  [500, '0'],
  [86_000, '84'],
])('bytesToKB(%i) is %p', (bytes, text) => expect(bytesToKB(bytes)).toBe(text));
