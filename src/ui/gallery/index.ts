export {
  GALLERY_SCREEN_OPTIONS,
  GalleryScreen,
  galleryImages,
  type GalleryParamList,
  type GalleryParams,
} from './GalleryScreen';
