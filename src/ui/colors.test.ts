import { CLASS_COLORS, COLORS, toClassColorName } from './colors';
import { cn, tw, twc } from './tw';

describe('COLORS', () => {
  it('has the 34 entries, primary and red alike', () => {
    expect(Object.keys(COLORS)).toHaveLength(34);
    expect(COLORS.primary).toBe(COLORS.red);
    for (const value of Object.values(COLORS)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    ['primaryBg', 'primary-bg'],
    ['txtDmPrimary', 'txt-dm-primary'],
    ['black80', 'black-80'],
    ['brdrPrimaryLm', 'brdr-primary-lm'],
    ['lightBlue', 'light-blue'],
  ])('names %s as the class colour %s', (name, kebab) => {
    expect(toClassColorName(name)).toBe(kebab);
  });
});

describe('class colours', () => {
  it.each([
    ['bg-primary-bg', 'backgroundColor', '#1B1B2A'],
    ['bg-secondary-bg', 'backgroundColor', '#20233B'],
    ['text-txt-dm-primary', 'color', '#E3E5ED'],
    ['text-light-blue', 'color', '#68A4FF'],
    ['border-brdr-primary-lm', 'borderColor', '#393939'],
    ['bg-dm-tertiary', 'backgroundColor', '#23262D'],
    ['text-lm-primary', 'color', '#FFFFFF'],
    ['text-white', 'color', '#fff'],
    ['text-gray-85', 'color', '#D9D9D9'],
    ['bg-gray-50', 'backgroundColor', '#67686E'],
    ['bg-black', 'backgroundColor', '#212226'],
    ['bg-black-80', 'backgroundColor', '#A4A6AF'],
    ['bg-red', 'backgroundColor', '#C11B17'],
    ['border-primary', 'borderColor', '#C11B17'],
    ['bg-blue-500', 'backgroundColor', '#3b82f6'],
    ['bg-red-500', 'backgroundColor', '#ef4444'],
    ['bg-[#1F243A]', 'backgroundColor', '#1F243A'],
  ])('%s sets %s %s', (cls, prop, value) => {
    expect(tw.style(cls)).toMatchObject({ [prop]: value });
  });

  it('paints "bg-primary-bg" apart from COLORS.primaryBg', () => {
    expect(CLASS_COLORS['primary-bg']).toBe('#1B1B2A');
    expect(COLORS.primaryBg).toBe('#191B2B');
  });
});

describe('type scale and fonts', () => {
  it.each([
    ['text-xs', 12, 16],
    ['text-sm', 14, 20],
    ['text-base', 16, 24],
    ['text-lg', 18, 28],
    ['text-xl', 20, 28],
    ['text-2xl', 24, 32],
    ['text-3xl', 30, 36],
  ])('%s is %i / %i', (cls, fontSize, lineHeight) => {
    expect(tw.style(cls)).toEqual({ fontSize, lineHeight });
  });

  it('sets a bracket size alone and line heights alone', () => {
    expect(tw.style('text-[15px]')).toEqual({ fontSize: 15 });
    expect(tw.style('leading-5')).toEqual({ lineHeight: 20 });
    expect(tw.style('leading-[18px]')).toEqual({ lineHeight: 18 });
  });

  it.each([
    ['font-int-regular', 'Inter-Regular'],
    ['font-int-medium', 'Inter-Medium'],
    ['font-int-semibold', 'Inter-Semibold'],
    ['font-int-bold', 'Inter-Bold'],
    ['font-int-light', 'Inter-Light'],
  ])('%s is %s', (cls, fontFamily) => {
    expect(tw.style(cls)).toEqual({ fontFamily });
  });
});

describe('class composition', () => {
  it('lets the caller win where both set one property, keeping the rest', () => {
    const style = twc('text-base font-int-medium text-txt-dm-primary', 'text-xl font-int-regular');
    expect(style).toEqual({
      fontSize: 20,
      lineHeight: 28,
      fontFamily: 'Inter-Regular',
      color: '#E3E5ED',
    });
  });

  it.each([
    ['bg-red', 'bg-[#1F243A]', { backgroundColor: '#1F243A' }],
    ['h-12', 'h-[36px]', { height: 36 }],
    ['w-full', 'w-[96px]', { width: 96 }],
  ])('%s then %s', (own, caller, expected) => {
    expect(twc(own, caller)).toMatchObject(expected);
  });

  it('skips empty parts', () => {
    expect(cn('a', undefined, '', null, false, 'b')).toBe('a b');
    expect(twc('h-12')).toEqual({ height: 48 });
  });
});
