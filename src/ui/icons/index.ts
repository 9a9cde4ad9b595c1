export type { IconProps } from './icons';
export {
  BackArrowIcon,
  ChatIcon,
  CheckIcon,
  ChevronLeftIcon,
  CloseIcon,
  CopyIcon,
  EyeIcon,
  HomeTabIcon,
  LockIcon,
  MailIcon,
  SearchIcon,
  WalletTabIcon,
} from './icons';
