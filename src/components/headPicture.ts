import type { ImageSourcePropType } from 'react-native';

const DEFAULT_HEAD: ImageSourcePropType = require('../../assets/images/header.png');

/** A user's head picture: its address, or the app's default head when there is none. */
export function headSource(uri: unknown): ImageSourcePropType {
  return typeof uri === 'string' && uri !== '' ? { uri } : DEFAULT_HEAD;
}
