// What the other areas use of sign-in and onboarding.
export { AuthStack } from './AuthStack';
export { FillProfileScreen } from './FillProfileScreen';
export * from './otp';
export * from './profileForm';
export { clearGoogleCredentials } from './social/clearGoogleCredentials';
export { loginSchema, signUpSchema, emailSchema, resetPasswordSchema } from './schemas';
export type { AuthStackParamList } from '@/navigation';
export type { ProfileData } from './profileData';
