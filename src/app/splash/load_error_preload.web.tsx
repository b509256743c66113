import { Image, StyleSheet, View } from 'react-native';

import { LoadErrorImages } from '../load_error/load_error_images';

/**
 * A browser fetches pictures when first shown, and the no-connection page
 * shows when there is no connection to fetch with: the splash draws the
 * error pages' pictures out of sight while it still can.
 */
export function LoadErrorPreload() {
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden testID="load-error-preload">
      {Object.values(LoadErrorImages).map((source, index) => (
        <Image key={index} source={source} style={styles.image} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  image: { width: 96, height: 96 },
});
