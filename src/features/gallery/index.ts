// The design-system gallery's public face.
export { GalleryHomeScreen } from './GalleryHomeScreen';
