import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { renderWithEverything } from '@/testing';

import { GALLERY_SCREEN_OPTIONS, GalleryScreen } from './GalleryScreen';

/** The gallery opened over the tabs. */
function open(params?: object) {
  return renderWithEverything(null, {
    screens: { ImageGallery: GalleryScreen },
    routes: [{ name: 'BottomTabs' }, { name: 'ImageGallery', params }],
  });
}

const pictures = () => screen.UNSAFE_queryAllByType(Image).map((img) => img.props);

describe('GalleryScreen', () => {
  it('shows one address whole, on a single page', () => {
    open({ images: ['https://example.test/a.jpg'] });
    expect(pictures()).toEqual([
      expect.objectContaining({
        source: { uri: 'https://example.test/a.jpg' },
        contentFit: 'contain',
      }),
    ]);
  });

  it('pages three addresses sideways in order, starting at the first', () => {
    open({ images: ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'] });
    const list = screen.getByTestId('gallery-pages');
    expect(list.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    expect(pictures().map((p) => p.source.uri)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
      'file:///c.jpg',
    ]);
  });

  it.each([[undefined], [{}], [{ images: [] }], [{ images: ['', 42] }]])(
    'with %p shows only the close button, which returns to the opener',
    (params) => {
      const view = open(params);
      expect(screen.queryByTestId('gallery-pages')).toBeNull();
      expect(pictures()).toHaveLength(0);
      fireEvent.press(screen.getByTestId('gallery-close'));
      expect(view.rootRoutes().map((route) => route.name)).toEqual(['BottomTabs']);
    },
  );

  it('places a round 40 point close button 56 from the top and 20 from the right', () => {
    open({ images: ['https://example.test/a.jpg'] });
    expect(StyleSheet.flatten(screen.getByTestId('gallery-close').props.style)).toMatchObject({
      position: 'absolute',
      top: 56,
      right: 20,
      width: 40,
      height: 40,
      borderRadius: 9999,
      backgroundColor: '#20233B',
    });
  });

  it('is registered to fade, without a header or a swipe back', () => {
    expect(GALLERY_SCREEN_OPTIONS).toMatchObject({
      headerShown: false,
      animation: 'fade',
      gestureEnabled: false,
    });
  });
});
