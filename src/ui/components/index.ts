// The kit's class names are parsed by `tw`: whoever imports the kit has the parser.
import '../tw';

export {
  Headline,
  TextPrimary,
  TextSecondary,
  TextTertiary,
  Caption,
  Title,
  TextLink,
  HEADLINE_VARIANTS,
} from './text';
export type { KitTextProps, HeadlineVariant, HeadlineProps } from './text';
export {
  Button,
  TextButton,
  IconButton,
  ButtonSizeStyles,
  ButtonStyles,
  ICON_BUTTON_BASE,
  ICON_BUTTON_ROUND,
} from './buttons';
export type {
  ButtonSize,
  ButtonVariant,
  ButtonProps,
  TextButtonProps,
  IconButtonProps,
} from './buttons';
export { hasImageSource, StyledImage } from './StyledImage';
export type { ImageSourceLike, StyledImageProps } from './StyledImage';
export { categoryColor, UserAvatar, Avatar, USER_CATEGORIZATION_COLORS } from './avatars';
export type { UserCategory, AvatarProps, UserAvatarProps } from './avatars';
export { FadedView, FadePresence, ANIMATE_OPACITY_PROPS } from './fade';
export type {
  FadeValues,
  FadeTransition,
  FadeProps,
  FadedViewProps,
  FadePresenceProps,
} from './fade';
export {
  LoadingModal,
  LoadingIndicator,
  useSkeletonCommonProps,
  BaseSkeleton,
  ListEmpty,
} from './loading';
export type { LoadingModalProps, SkeletonCommonProps, BaseSkeletonProps } from './loading';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { KeyboardAvoid } from './KeyboardAvoid';
export type { KeyboardAvoidProps } from './KeyboardAvoid';
export { BackButton, ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export {
  SheetBackrop,
  useBottomSheetBackHandler,
  sheetSnapPoints,
  ActionSheet,
  ActionSheetProvider,
} from './ActionSheet';
export type { ActionSheetRef, ActionSheetProps } from './ActionSheet';
