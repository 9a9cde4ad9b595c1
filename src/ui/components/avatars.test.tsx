import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { IMAGES } from '../images';
import { Avatar, UserAvatar } from './avatars';
import { StyledImage } from './StyledImage';

const PHOTO = { uri: 'https://example.test/p.jpg' };

function image() {
  return screen.UNSAFE_getByType(Image);
}

function circle() {
  return StyleSheet.flatten(screen.getByTestId('avatar').props.style);
}

describe('StyledImage', () => {
  it.each([
    ['an empty address', { uri: '' }],
    ['a missing address', { uri: null }],
    ['no source', undefined],
  ])('shows its default picture for %s and reports a failed load', (_, source) => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <StyledImage
        source={source}
        defaultSource={IMAGES.defaultAvatar}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(image().props.source).toBe(IMAGES.defaultAvatar);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves its area empty for an empty address without a default', () => {
    render(<StyledImage source={{ uri: '' }} />);
    expect(image().props.source).toBeNull();
  });

  it('loads an address with the default as placeholder, fit and classes applied', () => {
    render(
      <StyledImage
        source={PHOTO}
        defaultSource={IMAGES.defaultAvatar}
        resizeMode="contain"
        className="w-[95px] h-[26px]"
      />,
    );
    expect(image().props).toMatchObject({
      source: PHOTO,
      placeholder: IMAGES.defaultAvatar,
      contentFit: 'contain',
    });
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 95, height: 26 });
  });
});

describe('UserAvatar', () => {
  it.each([
    [undefined, '#67686E'],
    ['', '#67686E'],
    ['GRAY', '#67686E'],
    ['GREEN', '#008000'],
    ['RED', '#C11B17'],
    ['PURPLE', '#A020F0'],
    ['GOLD', undefined],
  ])('category %p draws a 3 px ring in %p', (category, color) => {
    render(<UserAvatar testID="avatar" source={PHOTO} category={category} />);
    expect(circle()).toMatchObject({ width: 44, height: 44, borderWidth: 3 });
    expect(circle().borderColor).toBe(color);
  });

  it('shows the default avatar inside the ring for an empty photo address', () => {
    render(<UserAvatar testID="avatar" source={{ uri: '' }} category="GREEN" />);
    expect(image().props.source).toBe(IMAGES.defaultAvatar);
    expect(circle().borderColor).toBe('#008000');
  });

  it('shows only the ring while a network picture loads', () => {
    render(<UserAvatar source={PHOTO} />);
    expect(image().props.source).toBe(PHOTO);
    expect(image().props.placeholder).toBeUndefined();
  });

  it('keeps the default avatar after a failed load, even for a later working address', () => {
    render(<UserAvatar source={PHOTO} />);
    act(() => image().props.onError());
    expect(image().props.source).toBe(IMAGES.defaultAvatar);
    screen.rerender(<UserAvatar source={{ uri: 'https://example.test/other.jpg' }} />);
    expect(image().props.source).toBe(IMAGES.defaultAvatar);
  });

  it('takes a caller size class and keeps the ring', () => {
    render(<UserAvatar testID="avatar" source={PHOTO} className="w-10 h-10" />);
    expect(circle()).toMatchObject({ width: 40, height: 40, borderWidth: 3 });
  });

  it('lets a caller style replace the ring', () => {
    render(
      <UserAvatar
        testID="avatar"
        source={PHOTO}
        category="RED"
        className="w-full h-full"
        style={{ borderWidth: 4, borderColor: '#A020F0' }}
      />,
    );
    expect(circle()).toMatchObject({ borderWidth: 4, borderColor: '#A020F0', width: '100%' });
  });
});

describe('Avatar', () => {
  it('has no ring and shows the default avatar while the picture loads', () => {
    render(<Avatar testID="avatar" source={PHOTO} />);
    expect(circle().borderWidth).toBeUndefined();
    expect(image().props).toMatchObject({ source: PHOTO, placeholder: IMAGES.defaultAvatar });
  });

  it('falls back to the default avatar without a source and after a failed load', () => {
    render(<Avatar />);
    expect(image().props.source).toBe(IMAGES.defaultAvatar);
    screen.rerender(<Avatar source={PHOTO} />);
    act(() => image().props.onError());
    expect(image().props.source).toBe(IMAGES.defaultAvatar);
  });
});
