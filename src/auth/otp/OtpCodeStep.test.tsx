import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithEverything } from '@/testing';

import { OtpCodeStep } from './OtpCodeStep';

/** A promise and the function that settles it. */
function pending() {
  let settle: (failed: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failed) => (failed ? reject(new Error('refused')) : resolve());
  });
  return { promise, settle };
}

const typeCode = (digits: string) =>
  [...digits].forEach((digit, index) =>
    fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1}`), digit),
  );
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const sendAgain = () => screen.getByRole('button', { name: 'Send again' });
const busy = () => screen.queryByTestId('loading-modal') !== null;

test('the main button takes the four digits in box order once every box holds one', () => {
  const onConfirm = jest.fn();
  renderWithEverything(<OtpCodeStep onConfirm={onConfirm} onResend={jest.fn(async () => {})} />);
  typeCode('12 ');
  expect(confirmButton()).toBeDisabled();
  typeCode('1234');
  fireEvent.press(confirmButton());
  expect(onConfirm).toHaveBeenCalledWith('1234');
});

describe.each([
  ['a confirmation', 'confirm', 'Code confirmation failed:'],
  ['a new sending', 'resend', 'Code sending failed:'],
] as const)('while %s runs', (_name, action, failureLine) => {
  test.each([
    ['succeeds', false],
    ['fails', true],
  ])('nothing else starts, and the step is free again when it %s', async (_outcome, failed) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const run = pending();
    const onConfirm = jest.fn(() => (action === 'confirm' ? run.promise : undefined));
    const onResend = jest.fn(() => (action === 'resend' ? run.promise : Promise.resolve()));
    renderWithEverything(<OtpCodeStep onConfirm={onConfirm} onResend={onResend} />);
    typeCode('1234');
    fireEvent.press(action === 'confirm' ? confirmButton() : sendAgain());
    expect(busy()).toBe(true);
    expect(sendAgain()).toBeDisabled();
    if (action === 'confirm') expect(confirmButton()).toBeDisabled();
    fireEvent.press(sendAgain());
    expect(onResend).toHaveBeenCalledTimes(action === 'resend' ? 1 : 0);

    await act(async () => {
      run.settle(failed);
      await run.promise.catch(() => {});
    });
    expect(busy()).toBe(false);
    expect(confirmButton()).toBeEnabled();
    expect(sendAgain()).toBeEnabled();
    // A failure is logged with what failed; a success logs nothing.
    expect(log.mock.calls).toEqual(failed ? [[failureLine, 'Error: refused']] : []);
    log.mockRestore();
  });
});
