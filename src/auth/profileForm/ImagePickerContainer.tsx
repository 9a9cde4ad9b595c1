import { useRef } from 'react';
import { TouchableOpacity, View, type ViewProps } from 'react-native';

import type { PickedImage } from '@/platform/imagePicker';
import {
  ActionSheet,
  IconButton,
  StyledImage,
  TextPrimary,
  type ActionSheetRef,
} from '@/ui/components';
import { tw, twc } from '@/ui/tw';

import { CameraIcon, GalleryIcon, PersonIcon } from '../icons';
import type { ImageSource } from './photoChoice';

export interface ImagePickerContainerProps extends ViewProps {
  /** An address, a picked picture, or none. */
  file?: string | PickedImage | null;
  className?: string;
  handleChooseCameraOrGallery: (source: ImageSource) => void;
}

function addressOf(file: ImagePickerContainerProps['file']): string {
  if (!file) return '';
  return typeof file === 'string' ? file : (file.uri ?? '');
}

/** The round profile photo with a camera button that offers the camera or the photo library. */
export function ImagePickerContainer({
  file,
  className,
  handleChooseCameraOrGallery,
  style,
  ...rest
}: ImagePickerContainerProps) {
  const sheet = useRef<ActionSheetRef>(null);
  const address = addressOf(file);

  const choose = (source: ImageSource) => {
    sheet.current?.dismiss();
    handleChooseCameraOrGallery(source);
  };

  return (
    <View
      {...rest}
      style={[
        twc('w-20 h-20 rounded-full bg-[#443B49] items-center justify-center z-10', className),
        style,
      ]}
    >
      <View style={tw`w-20 h-20 rounded-full overflow-hidden items-center justify-center`}>
        {address ? (
          <StyledImage
            source={{ uri: address }}
            resizeMode="cover"
            className="w-full h-full"
            accessibilityLabel="Profile photo"
          />
        ) : (
          <PersonIcon width={40} height={40} />
        )}
      </View>
      <IconButton
        rounded
        accessibilityLabel="Change profile photo"
        className="absolute bottom-0 -right-1 w-8 h-8 bg-[#1B1B2A]"
        onPress={() => sheet.current?.present()}
      >
        <CameraIcon width={12} height={12} />
      </IconButton>
      <ActionSheet ref={sheet} title="Choose" height={170}>
        <TouchableOpacity
          accessibilityRole="button"
          style={tw`flex-row items-center gap-3 py-3`}
          onPress={() => choose('camera')}
        >
          <CameraIcon width={20} height={20} />
          <TextPrimary>Take a shot</TextPrimary>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={tw`flex-row items-center gap-3 py-3`}
          onPress={() => choose('gallery')}
        >
          <GalleryIcon width={20} height={20} />
          <TextPrimary>Choose from gallery</TextPrimary>
        </TouchableOpacity>
      </ActionSheet>
    </View>
  );
}
