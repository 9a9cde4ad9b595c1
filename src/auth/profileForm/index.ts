export { DateInput, type DateInputProps } from './DateInput';
export { fillProfileSchema, type ProfileFormValues } from './fillProfileSchema';
export { Gender, GENDER_DATA, genderLabel, type GenderValue } from './gender';
export { ImagePickerContainer, type ImagePickerContainerProps } from './ImagePickerContainer';
export {
  chooseCameraOrGallery,
  isAcceptedImage,
  requestCameraPermission,
  type ImageSource,
} from './photoChoice';
export { appendImagePart, type PickedImage } from '@/platform/imagePicker';
export { CameraIcon, GalleryIcon, PersonIcon } from '../icons';
export { GenderButton } from './GenderButton';
export { GenderSheet } from './GenderSheet';
export { buildProfileForm, pickedImageOf, profileDataPart } from './profileParts';
