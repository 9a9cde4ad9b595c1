import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithEverything } from '@/testing';

import { DateInput } from './DateInput';
import { fillProfileSchema } from './fillProfileSchema';
import { Gender, GENDER_DATA } from './gender';
import { ImagePickerContainer } from './ImagePickerContainer';

jest.mock('@/platform/datePicker', () => require('../testing/datePickerMock'));

describe('fillProfileSchema', () => {
  const base = { nickname: 'ab', username: 'Ab Cd' };
  test.each([
    ['a 2-character nickname', base, true],
    ['a 1-character nickname', { ...base, nickname: 'a' }, false],
    ['two blanks as nickname', { ...base, nickname: '  ' }, true],
    ['a missing name', { nickname: 'ab' }, false],
    ['gender null', { ...base, gender: null }, true],
    ['gender absent', base, true],
    ['gender as the empty text', { ...base, gender: '' }, false],
    ['a birth date', { ...base, birthdate: new Date(2000, 0, 1) }, true],
    ['a birth date as text', { ...base, birthdate: '01-01-2000' }, false],
  ])('%s passes: %s', (_, values, passes) => {
    expect(fillProfileSchema.safeParse(values).success).toBe(passes);
  });
});

test('the gender rows, in order, read both ways', () => {
  expect(GENDER_DATA.map(({ id, name, value }) => [id, name, value])).toEqual([
    [0, 'Male', 'male'],
    [1, 'Female', 'female'],
  ]);
  expect(Gender[0]).toBe('Male');
});

describe('DateInput', () => {
  const props = { open: false, onConfirm: jest.fn(), onCancel: jest.fn(), togglePicker: jest.fn() };
  const borderOf = () => screen.getByLabelText('Date of birth').props.style.borderColor;

  test.each([
    ['without a date', undefined, 'Date of birth'],
    ['with a date', new Date(1999, 11, 31), '31.12.1999'],
  ])('%s shows %s', (_, selectedDate, text) => {
    renderWithEverything(<DateInput {...props} selectedDate={selectedDate} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the border is red while the picker is open, error or not', () => {
    const view = renderWithEverything(<DateInput {...props} />);
    expect(borderOf()).toBe('#393939');
    view.update(<DateInput {...props} open />);
    expect(borderOf()).toBe('#C11B17');
    view.update(<DateInput {...props} error={{ message: 'x' }} />);
    expect(borderOf()).toBe('#C11B17');
  });

  test('a press only toggles the picker', () => {
    renderWithEverything(<DateInput {...props} />);
    fireEvent.press(screen.getByLabelText('Date of birth'));
    expect(props.togglePicker).toHaveBeenCalledTimes(1);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });
});

describe('ImagePickerContainer', () => {
  const address = 'https://cdn.example/p.jpg';
  test.each([
    ['an address', address],
    ['a picked picture', { uri: address, width: 1, height: 1 }],
  ])('%s shows the picture', (_, file) => {
    renderWithEverything(
      <ImagePickerContainer file={file} handleChooseCameraOrGallery={jest.fn()} />,
    );
    expect(screen.getByLabelText('Profile photo').props.source).toEqual([
      expect.objectContaining({ uri: address }),
    ]);
  });

  test('an empty address shows the person outline', () => {
    renderWithEverything(<ImagePickerContainer file="" handleChooseCameraOrGallery={jest.fn()} />);
    expect(screen.queryByLabelText('Profile photo')).toBeNull();
  });

  test.each([
    ['Take a shot', 'camera'],
    ['Choose from gallery', 'gallery'],
  ])('"%s" reports %s', (label, source) => {
    const choose = jest.fn();
    renderWithEverything(<ImagePickerContainer handleChooseCameraOrGallery={choose} />);
    fireEvent.press(screen.getByText(label));
    expect(choose).toHaveBeenCalledWith(source);
  });
});
