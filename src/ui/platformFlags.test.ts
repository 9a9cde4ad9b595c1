type Colors = typeof import('./colors');
type RN = typeof import('react-native');

/** Loads the module afresh, after `setup` has shaped the toolkit it reads at load. */
function loadColors(setup: (rn: RN) => void = () => {}): Colors {
  let mod: Colors | undefined;
  jest.isolateModules(() => {
    setup(require('react-native'));
    mod = require('./colors');
  });
  return mod as Colors;
}

afterEach(() => jest.restoreAllMocks());

describe('platform flags', () => {
  it.each([
    ['ios', true, false],
    ['android', false, true],
    ['web', false, false],
  ] as const)('on %s IS_IOS is %p and IS_ANDROID %p', (os, ios, android) => {
    const { IS_IOS, IS_ANDROID } = loadColors((rn) => jest.replaceProperty(rn.Platform, 'OS', os));
    expect([IS_IOS, IS_ANDROID]).toEqual([ios, android]);
  });
});

describe('deviceHeight', () => {
  const sizes = (window: number, screen: number) => (rn: RN) =>
    jest.spyOn(rn.Dimensions, 'get').mockImplementation((dim) => ({
      width: 400,
      height: dim === 'window' ? window : screen,
      scale: 2,
      fontScale: 1,
    }));

  it('takes the screen height when the screen is taller than the window, and keeps it', () => {
    let rn: RN | undefined;
    const colors = loadColors((loaded) => {
      rn = loaded;
      sizes(780, 844)(loaded);
    });
    expect(colors.deviceHeight).toBe(844);
    sizes(400, 390)(rn as RN);
    expect(colors.deviceHeight).toBe(844);
  });

  it('takes the window height when it is the larger', () => {
    expect(loadColors(sizes(900, 844)).deviceHeight).toBe(900);
  });
});

describe('isTablet', () => {
  it('asks the device at every call', () => {
    let device: { isTablet: jest.Mock } | undefined;
    const { isTablet } = loadColors(() => {
      device = require('react-native-device-info');
    });
    device?.isTablet.mockReturnValueOnce(true).mockReturnValueOnce(false);
    expect(isTablet()).toBe(true);
    expect(isTablet()).toBe(false);
  });
});
