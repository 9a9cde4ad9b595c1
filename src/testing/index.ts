// The app's test kit; see TESTING.md.
export * from './backend';
export * from './members';
export * from './navigation';
export * from './queryClient';
export * from './render';
export * from './toasts';
export * from './fakeChatSdk';
export * from './stacks';
