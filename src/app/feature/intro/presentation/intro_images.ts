import type { ImageSourcePropType } from 'react-native';

// The pages name their pictures by asset path; the bundler needs literal requires.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/image/onboarding_image_6.png': require('@assets/image/onboarding_image_6.png'),
  'assets/image/onboarding_image_7.png': require('@assets/image/onboarding_image_7.png'),
  'assets/image/onboarding_image_8.png': require('@assets/image/onboarding_image_8.png'),
};

export function introImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}
