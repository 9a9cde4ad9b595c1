export {
  hasBlankBox,
  joinCode,
  codeSchema,
  otpCodeSchema,
  codeFieldName,
  CODE_LENGTH,
  codeArrayDefaultValues,
} from './codeForm';
export type { OtpCodeForm, CodeFieldName } from './codeForm';
export { sendOTP } from './sendOTP';
export type { OtpPurpose, SendOtpRequest } from './sendOTP';
export { OTPInput, type OTPInputProps } from './OTPInput';
export { OTPResend, type OTPResendProps } from './OTPResend';
export { OtpCodeBoxes, type OtpCodeBoxesProps } from './OtpCodeBoxes';
export { useCodeForm } from './useCodeForm';
export { OtpCodeStep, type OtpCodeStepProps } from './OtpCodeStep';
export { showCodeSendingFailure } from './showCodeSendingFailure';
