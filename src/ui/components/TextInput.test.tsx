import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { EyeIcon } from '../icons';
import { IconButton } from './buttons';
import { TextInput } from './TextInput';

type Values = { email: string; password: string };

let form: UseFormReturn<Values>;

function Field(props: {
  error?: { message?: string };
  label?: string;
  editable?: boolean;
  withEye?: boolean;
}) {
  const methods = useForm<Values>({ defaultValues: { email: 'a@b.co', password: 'secret' } });
  useEffect(() => {
    form = methods;
  });
  const [secure, setSecure] = useState(true);
  return props.withEye ? (
    <TextInput
      name="password"
      control={methods.control}
      placeholder="Enter your password"
      secureTextEntry={secure}
      endIcon={
        <IconButton testID="eye" onPress={() => setSecure((s) => !s)}>
          <EyeIcon />
        </IconButton>
      }
    />
  ) : (
    <TextInput
      name="email"
      control={methods.control}
      placeholder="Enter your email"
      label={props.label}
      error={props.error}
      editable={props.editable}
    />
  );
}

const box = (name = 'email') => StyleSheet.flatten(screen.getByTestId(`${name}-box`).props.style);

describe('TextInput', () => {
  it('with an error shows the red border and the message in grey close under the box', () => {
    render(<Field error={{ message: 'Invalid email' }} />);
    expect(box()).toMatchObject({
      borderColor: '#C11B17',
      borderWidth: 1,
      height: 56,
      marginBottom: 4,
    });
    const message = StyleSheet.flatten(screen.getByText('Invalid email').props.style);
    expect(message).toMatchObject({ color: '#909299', fontSize: 12 });
  });

  it('without an error has the rest border and no message', () => {
    render(<Field />);
    expect(box()).toMatchObject({ borderColor: '#393939', marginBottom: 16 });
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('takes the focus colour from focus until blur', () => {
    render(<Field />);
    const input = screen.getByPlaceholderText('Enter your email');
    fireEvent(input, 'focus');
    expect(box().borderColor).toBe('#C11B17');
    fireEvent(input, 'blur');
    expect(box().borderColor).toBe('#393939');
  });

  it('shows the form value and writes each change back to the form', () => {
    render(<Field />);
    const input = screen.getByPlaceholderText('Enter your email');
    expect(input.props.value).toBe('a@b.co');
    fireEvent.changeText(input, 'x@y.org');
    expect(form.getValues('email')).toBe('x@y.org');
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('x@y.org');
  });

  it('switches secure entry with the eye button and keeps the value', () => {
    render(<Field withEye />);
    const input = () => screen.getByPlaceholderText('Enter your password');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('eye'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('eye'));
    expect(input().props).toMatchObject({ secureTextEntry: true, value: 'secret' });
  });

  it('read-only with a label shows the label and the value and takes no input', () => {
    render(<Field label="E-mail" editable={false} />);
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your email').props).toMatchObject({
      editable: false,
      value: 'a@b.co',
    });
  });
});
