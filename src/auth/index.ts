// What the other areas use of sign-in and onboarding.
export { AuthStack } from './AuthStack';
export { FillProfileScreen } from './FillProfileScreen';
export {
  OTPInput,
  OTPResend,
  OtpCodeBoxes,
  useCodeForm,
  OtpCodeStep,
  showCodeSendingFailure,
  hasBlankBox,
  joinCode,
  codeSchema,
  otpCodeSchema,
  codeFieldName,
  CODE_LENGTH,
  codeArrayDefaultValues,
  sendOTP,
} from './otp';
export type {
  OTPInputProps,
  OTPResendProps,
  OtpCodeBoxesProps,
  OtpCodeStepProps,
  OtpCodeForm,
  CodeFieldName,
  OtpPurpose,
  SendOtpRequest,
} from './otp';
export {
  DateInput,
  fillProfileSchema,
  Gender,
  GENDER_DATA,
  genderLabel,
  ImagePickerContainer,
  chooseCameraOrGallery,
  isAcceptedImage,
  requestCameraPermission,
  appendImagePart,
  CameraIcon,
  GalleryIcon,
  PersonIcon,
  GenderButton,
  GenderSheet,
  buildProfileForm,
  pickedImageOf,
  profileDataPart,
} from './profileForm';
export type {
  DateInputProps,
  ProfileFormValues,
  GenderValue,
  ImagePickerContainerProps,
  ImageSource,
  PickedImage,
} from './profileForm';
export { clearGoogleCredentials } from './social/clearGoogleCredentials';
export { loginSchema, signUpSchema, emailSchema, resetPasswordSchema } from './schemas';
export type { AuthStackParamList } from '@/navigation';
export type { ProfileData } from './profileData';
