// A stand-in for expo-image-manipulator: `jest.mock('expo-image-manipulator', () =>
// require('@/platform/testing/imageManipulatorMock'))`. A scaled picture's address names its size.
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png' } as const;

export const saved: { uri: string; options: unknown }[] = [];

export const ImageManipulator = {
  manipulate: jest.fn((uri: string) => {
    let size = { width: 0, height: 0 };
    const context = {
      resize(next: { width: number; height: number }) {
        size = next;
        return context;
      },
      renderAsync: async () => ({
        release: jest.fn(),
        saveAsync: async (options: { format?: string }) => {
          const result = {
            uri: `${uri}@${size.width}x${size.height}.${options.format}`,
            width: size.width,
            height: size.height,
          };
          saved.push({ uri: result.uri, options });
          return result;
        },
      }),
      release: jest.fn(),
    };
    return context;
  }),
};
