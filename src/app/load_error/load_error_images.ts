/*
 * Maps three picture names to bundled images, each resolved by `require` when the module loads.
 */
import type { ImageSourcePropType } from 'react-native';

export const LoadErrorImages: Readonly<Record<'location' | 'noInternet' | 'warning', ImageSourcePropType>> = {
  location: require('@assets/image/location.png'),
  noInternet: require('@assets/image/icons8-wi-fi.gif'),
  warning: require('@assets/image/warning.png'),
};
