// Jest has no chunks: the later screens and modules come from the same module registry.
jest.mock('@/app/laterChunk', () => ({
  importLaterScreens: async () => jest.requireActual('@/app/laterScreens'),
}));
