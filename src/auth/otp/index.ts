export * from './codeForm';
export * from './sendOTP';
export { OTPInput, type OTPInputProps } from './OTPInput';
export { OTPResend, type OTPResendProps } from './OTPResend';
export { OtpCodeBoxes, type OtpCodeBoxesProps } from './OtpCodeBoxes';
export { useCodeForm } from './useCodeForm';
export { OtpCodeStep, type OtpCodeStepProps } from './OtpCodeStep';
export { showCodeSendingFailure } from './showCodeSendingFailure';
