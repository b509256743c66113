/*
 * Shows an image from a local file that the cache supplies for a network address. An effect asks
 * the cache to resolve the address, and its result moves a single Load state from placeholder to
 * image or error. The state carries the address it belongs to, which lets the render discard a
 * result that no longer matches the prop.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ImageCache } from './image_cache';
import { sharedImageCache } from './image_cache_store';
import { NetworkImageError, networkImageStyles, type NetworkImageProps } from './network_image_parts';
import { describeError, logger } from '@/core/logging/logger';

export type { NetworkImageProps } from './network_image_parts';

type Load = { uri: string; local: string | null; failed: boolean };

/**
 * An image from the network, kept on disk: the first showing of an address
 * downloads it, later ones (in this run or the next) load the stored file.
 */
export function NetworkImage({
  uri,
  style,
  resizeMode = 'cover',
  placeholder,
  errorWidget,
  testID,
  cache,
}: NetworkImageProps & { cache?: ImageCache }) {
  const [load, setLoad] = useState<Load>({ uri, local: null, failed: false });
  // A new address starts over from the placeholder.
  const current = load.uri === uri ? load : { uri, local: null, failed: false };
  // Setting state while rendering makes React render again at once with the reset state. The
  // addresses then match, so this does not loop, and the previous image is not shown under the new
  // address.
  if (current !== load) setLoad(current);

  useEffect(() => {
    // An empty address has nothing to resolve, and the render below shows the error widget for it.
    if (!uri) return;
    // Cleared on unmount or when the address or cache changes, so a slow answer for an old address
    // cannot overwrite the newer state.
    let alive = true;
    (cache ?? sharedImageCache()).resolve(uri).then(
      (local) => {
        if (alive) setLoad({ uri, local, failed: false });
      },
      (error: unknown) => {
        logger.warn('NetworkImage', `not loaded: ${describeError(error)}`);
        if (alive) setLoad({ uri, local: null, failed: true });
      },
    );
    return () => {
      alive = false;
    };
  }, [uri, cache]);

  // A file can resolve well and still fail to decode, and that ends in the same error state as a
  // failed download.
  const onError = () => setLoad({ uri, local: null, failed: true });

  return (
    <View style={[networkImageStyles.box, style]} testID={testID}>
      {!uri || current.failed ? (
        (errorWidget ?? <NetworkImageError />)
      ) : current.local ? (
        <Image
          source={{ uri: current.local }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onError={onError}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : (
        (placeholder ?? null)
      )}
    </View>
  );
}
