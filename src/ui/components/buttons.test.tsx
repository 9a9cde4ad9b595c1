import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, IconButton, TextButton } from './buttons';
import { Headline, TextPrimary } from './text';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it('looks the same for "error" and "primary"', () => {
    render(
      <>
        <Button testID="p">Go</Button>
        <Button testID="e" variant="error">
          Stop
        </Button>
      </>,
    );
    expect(flat('e')).toEqual(flat('p'));
    expect(label('Stop')).toEqual(label('Go'));
    expect(flat('p')).toMatchObject({ backgroundColor: '#C11B17', height: 48, borderRadius: 8 });
    expect(label('Go')).toMatchObject({ fontFamily: 'Inter-Bold', fontSize: 18, color: '#fff' });
  });

  it('calls its press handler', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Continue</Button>);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled and outlined keeps the red border round the dark fill, greys its label and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" variant="primary-outlined" disabled onPress={onPress}>
        Continue
      </Button>,
    );
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('b')).toMatchObject({
      backgroundColor: '#1F243A',
      borderWidth: 1,
      borderColor: '#C11B17',
    });
    expect(label('Continue').color).toBe('#909299');
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it.each([
    [{}, 48, 18],
    [{ size: 'small' as const }, 40, 15],
    [{ size: 'small' as const, className: 'h-[36px] w-[100px]' }, 36, 15],
  ])('%p stands %i high with a %i point label', (props, height, fontSize) => {
    render(
      <Button testID="b" {...props}>
        Ok
      </Button>,
    );
    expect(flat('b').height).toBe(height);
    expect(label('Ok').fontSize).toBe(fontSize);
  });

  it('lets the caller class win over the disabled fill', () => {
    render(
      <Button testID="b" disabled className="bg-secondary-bg">
        Ok
      </Button>,
    );
    expect(flat('b').backgroundColor).toBe('#20233B');
  });
});

describe('IconButton', () => {
  it('has no fill of its own without rounded, and is a 32 point secondary circle with it', () => {
    render(
      <>
        <IconButton testID="plain">
          <Text>x</Text>
        </IconButton>
        <IconButton testID="round" rounded className="w-10 h-10">
          <Text>y</Text>
        </IconButton>
      </>,
    );
    expect(flat('plain')).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 16,
    });
    expect(flat('plain').backgroundColor).toBeUndefined();
    expect(flat('plain').width).toBeUndefined();
    expect(flat('round')).toMatchObject({
      backgroundColor: '#20233B',
      borderRadius: 9999,
      width: 40,
      height: 40,
    });
  });
});

describe('text styles', () => {
  it('TextPrimary given "text-xl font-int-regular" is 20 / 28 Inter-Regular in its own colour', () => {
    render(<TextPrimary className="text-xl font-int-regular">Hi</TextPrimary>);
    expect(label('Hi')).toEqual({
      fontSize: 20,
      lineHeight: 28,
      fontFamily: 'Inter-Regular',
      color: '#E3E5ED',
    });
  });

  it('TextButton moves as a whole while its text keeps the link look', () => {
    render(
      <TextButton testID="t" className="self-end mb-4">
        Forgot password?
      </TextButton>,
    );
    expect(flat('t')).toMatchObject({ alignSelf: 'flex-end', marginBottom: 16 });
    expect(label('Forgot password?')).toEqual({
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'Inter-Medium',
      color: '#C11B17',
    });
  });

  it.each([
    [undefined, { fontSize: 20, lineHeight: 28, fontFamily: 'Inter-Medium', color: '#D9D9D9' }],
    [
      'semibold' as const,
      { fontSize: 18, lineHeight: 28, fontFamily: 'Inter-Semibold', color: '#E3E5ED' },
    ],
  ])('Headline %p', (variant, style) => {
    render(<Headline variant={variant}>Head</Headline>);
    expect(label('Head')).toEqual(style);
  });
});
