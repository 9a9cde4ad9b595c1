import { useState } from 'react';

import { describeError } from '@/api';
import { Button, LoadingModal } from '@/ui/components';

import { OtpCodeBoxes } from './OtpCodeBoxes';
import { OTPResend } from './OTPResend';
import { useCodeForm } from './useCodeForm';

/**
 * Runs `step`, busy while what it returns is pending; a step that ends at once (a move to the
 * next screen) is never shown busy. Each step shows its own failures; one that escapes only ends
 * the busy state.
 */
async function busyWhile(
  setBusy: (busy: boolean) => void,
  failureLine: string,
  step: () => unknown,
): Promise<void> {
  try {
    const pending = step();
    if (!(pending instanceof Promise)) return;
    setBusy(true);
    await pending;
  } catch (failure) {
    console.log(failureLine, describeError(failure));
  } finally {
    setBusy(false);
  }
}

export interface OtpCodeStepProps {
  /** The label of the main button. */
  confirmLabel?: string;
  /** Takes the four digits joined; the step is busy until it settles. */
  onConfirm: (code: string) => void | Promise<void>;
  /** Sends the code again and shows its own failure; the step is busy until it settles. */
  onResend: () => Promise<unknown>;
  boxesClassName?: string;
  buttonClassName?: string;
}

/**
 * A four-digit code step: the boxes, the main button (enabled once every box holds a digit) and
 * "Send again" under it. While the confirmation or a new sending runs, the loading modal covers
 * the screen and neither can start again.
 */
export function OtpCodeStep({
  confirmLabel = 'Confirm',
  onConfirm,
  onResend,
  boxesClassName = 'my-5',
  buttonClassName,
}: OtpCodeStepProps) {
  const { form, blank, code } = useCodeForm();
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);

  const handleConfirm = () =>
    busyWhile(setConfirming, 'Code confirmation failed:', () => onConfirm(code()));
  const handleResend = () => busyWhile(setResending, 'Code sending failed:', onResend);

  return (
    <>
      <OtpCodeBoxes form={form} className={boxesClassName} />
      <Button
        className={buttonClassName}
        disabled={blank || confirming}
        onPress={() => void handleConfirm()}
      >
        {confirmLabel}
      </Button>
      <OTPResend
        className="mt-6"
        disabled={confirming || resending}
        handleResend={() => void handleResend()}
      />
      {confirming || resending ? <LoadingModal /> : null}
    </>
  );
}
