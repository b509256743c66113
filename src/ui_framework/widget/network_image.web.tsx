/*
 * Renders a remote image directly and follows its load and error events to choose between
 * placeholder, image and error widget. The image is mounted beneath the placeholder from the
 * start, because its own events are what end the waiting state.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ImageCache } from './image_cache';
import { NetworkImageError, networkImageStyles, type NetworkImageProps } from './network_image_parts';

export type { NetworkImageProps } from './network_image_parts';

/** In the browser the HTTP cache keeps the bytes, so the remote address is shown as is. */
export function NetworkImage({
  uri,
  style,
  resizeMode = 'cover',
  placeholder,
  errorWidget,
  testID,
}: NetworkImageProps & { cache?: ImageCache }) {
  // An empty address starts out as failed, so no image is mounted for it.
  const [state, setState] = useState({ uri, loaded: false, failed: !uri });
  const current = state.uri === uri ? state : { uri, loaded: false, failed: !uri };
  // When the address changes, this render already uses the reset values, and storing them makes
  // the next pass match.
  if (current !== state) setState(current);

  return (
    <View style={[networkImageStyles.box, style]} testID={testID}>
      {current.failed ? (
        (errorWidget ?? <NetworkImageError />)
      ) : (
        <>
          {!current.loaded && placeholder ? placeholder : null}
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            resizeMode={resizeMode}
            onLoad={() => setState({ uri, loaded: true, failed: false })}
            onError={() => setState({ uri, loaded: false, failed: true })}
            testID={testID ? `${testID}-image` : undefined}
          />
        </>
      )}
    </View>
  );
}
