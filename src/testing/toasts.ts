import Toast from 'react-native-toast-message';

/** Records the toasts shown, as [title, second line]. */
export function recordToasts() {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // A spy made earlier in the file is the same one: start this record empty.
  spy.mockClear();
  return {
    lines: () => spy.mock.calls.map(([message]) => [message?.text1, message?.text2]),
    clear: () => spy.mockClear(),
  };
}
