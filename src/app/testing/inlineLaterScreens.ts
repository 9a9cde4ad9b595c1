// Jest has no chunks: the later screens and modules come from the same module registry.
jest.mock('@/app/loadLaterScreens', () => ({
  loadLaterScreen: async (name: string) =>
    jest.requireActual('@/app/laterScreens').laterScreens[name](),
}));
