import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import * as Icons from './index';
import type { IconProps as SvgProps } from './index';

type Icon = ComponentType<SvgProps>;
const ICONS: Record<keyof typeof Icons, Icon> = { ...Icons };

function draw(Icon: Icon, props: SvgProps = {}) {
  const { UNSAFE_root } = render(<Icon {...props} />);
  const root = UNSAFE_root.findByType(Svg).props as SvgProps;
  const shapes = [...UNSAFE_root.findAllByType(Path), ...UNSAFE_root.findAllByType(Circle)].map(
    (node) => node.props as SvgProps,
  );
  return { root, shapes };
}

describe('icon set', () => {
  it.each([
    ['BackArrowIcon', 24, 25],
    ['ChevronLeftIcon', 18, 18],
    ['CloseIcon', 18, 18],
    ['CheckIcon', 12, 12],
    ['CopyIcon', 24, 24],
    ['SearchIcon', 24, 24],
    ['ChatIcon', 22, 22],
    ['HomeTabIcon', 22, 22],
    ['WalletTabIcon', 23, 22],
    ['EyeIcon', 18, 18],
    ['LockIcon', 14, 18],
    ['MailIcon', 18, 18],
  ] as const)('%s draws at %i x %i and scales to the caller’s size', (name, width, height) => {
    const Icon = ICONS[name];
    expect(draw(Icon).root).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
    expect(draw(Icon, { width: 14, height: 14 }).root).toMatchObject({ width: 14, height: 14 });
  });

  it.each([
    'EyeIcon',
    'LockIcon',
    'MailIcon',
    'BackArrowIcon',
    'ChevronLeftIcon',
    'SearchIcon',
  ] as const)('%s keeps its own colour when a fill is passed', (name) => {
    const { shapes } = draw(ICONS[name], { fill: '#ff0000' });
    for (const shape of shapes) {
      const own = shape.fill === 'none' ? shape.stroke : shape.fill;
      expect(own).toBeTruthy();
      expect(own).not.toBe('#ff0000');
    }
  });

  it.each([
    ['CloseIcon', '#FFFFFF'],
    ['CheckIcon', '#CDD0DB'],
    ['ChatIcon', '#CDD0DB'],
    ['HomeTabIcon', '#CDD0DB'],
    ['WalletTabIcon', '#909299'],
  ] as const)('%s is %s by default and takes the caller’s fill', (name, fill) => {
    expect(draw(ICONS[name]).root.fill).toBe(fill);
    const { root, shapes } = draw(ICONS[name], { fill: '#68A4FF' });
    expect(root.fill).toBe('#68A4FF');
    for (const shape of shapes) expect(shape.fill).toBeUndefined();
  });

  it('CheckIcon given a green fill keeps its 50 % opacity', () => {
    const { root, shapes } = draw(ICONS.CheckIcon, { fill: '#34d399' });
    expect(root.fill).toBe('#34d399');
    expect(shapes.map((s) => s.fillOpacity)).toEqual([0.5]);
  });

  it('CopyIcon is an outline whose stroke the caller sets', () => {
    const { root, shapes } = draw(ICONS.CopyIcon, { stroke: '#C11B17' });
    expect(root).toMatchObject({ fill: 'none', stroke: '#C11B17', strokeWidth: 1.5 });
    for (const shape of shapes) expect(shape.stroke).toBeUndefined();
  });
});
