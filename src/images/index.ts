import type { ImageSourcePropType } from 'react-native';

export {
  CheckBoxPicture,
  CsvFilePicture,
  KeyPicture,
  LogoBarPicture,
  LogoPicture,
  type PictureProps,
} from './pictures';

/** Bitmap pictures, for places that take an image source. */
export const Images: {
  checkedImg: ImageSourcePropType;
  uncheckedImg: ImageSourcePropType;
} = {
  checkedImg: require('./checked_img.png'),
  uncheckedImg: require('./unchecked_img.png'),
};
