import { fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { renderWithEverything } from '@/testing';

import { codeArrayDefaultValues, type OtpCodeForm } from './codeForm';
import { OTPInput } from './OTPInput';

const focusNext = jest.fn();
const focusPrevious = jest.fn();

function OneBox({ initial = '' }: { initial?: string }) {
  const { control } = useForm<OtpCodeForm>({
    defaultValues: { codeArray: codeArrayDefaultValues.codeArray.map(() => ({ code: initial })) },
  });
  return (
    <OTPInput
      name="codeArray.2.code"
      control={control}
      focusNext={focusNext}
      focusPrevious={focusPrevious}
      accessibilityLabel="box"
    />
  );
}

beforeEach(() => jest.clearAllMocks());

const box = () => screen.getByLabelText('box');
const backspace = () => fireEvent(box(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

test('is a one-digit number-pad box', () => {
  renderWithEverything(<OneBox />);
  expect(box()).toHaveProp('maxLength', 1);
  expect(box()).toHaveProp('keyboardType', 'number-pad');
});

test('a digit typed into an empty box moves on', () => {
  renderWithEverything(<OneBox />);
  fireEvent.changeText(box(), '7');
  expect(box()).toHaveProp('value', '7');
  expect(focusNext).toHaveBeenCalledTimes(1);
  expect(focusPrevious).not.toHaveBeenCalled();
});

test('deleting the digit of a filled box keeps the focus; a second Backspace moves back', () => {
  renderWithEverything(<OneBox initial="5" />);
  backspace();
  fireEvent.changeText(box(), '');
  expect(box()).toHaveProp('value', '');
  expect(focusPrevious).not.toHaveBeenCalled();
  backspace();
  expect(focusPrevious).toHaveBeenCalledTimes(1);
  expect(focusNext).not.toHaveBeenCalled();
});
