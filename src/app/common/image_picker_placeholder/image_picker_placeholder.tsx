import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { NetworkImage } from '@/ui_framework/widget/network_image';

export enum ImagePickerPlaceholderShape {
  circle = 'circle',
  rectangle = 'rectangle',
}

export interface ImagePickerPlaceholderProps {
  onTap: () => void;
  /** A local file path or a web address; none while no image is chosen. */
  image?: string;
  shape: ImagePickerPlaceholderShape;
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Absent: 24 % of the screen height. */
  height?: number;
  testID?: string;
}

const CORNER_RADIUS = 16;
const ICON_SIZE = 32;
const ICON_RING_RADIUS = 28;
const DEFAULT_HEIGHT_SHARE = 0.24;

/** An address of the web (either scheme); anything else, "file://" included, is a file on the device. */
export function isNetworkImage(image: string): boolean {
  return image.startsWith('http') && !image.startsWith('file://');
}

/** A bare path becomes a file address the image view can read. */
export function localImageUri(image: string): string {
  return image.startsWith('/') ? `file://${image}` : image;
}

function ErrorTile() {
  const theme = useAppTheme();
  const colors = theme.colors as typeof theme.colors & { errorContainer?: string; onErrorContainer?: string };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: colors.errorContainer ?? colors.error }]}
      testID="image-picker-placeholder-error">
      <MaterialIcons name="error-outline" size={ICON_SIZE} color={colors.onErrorContainer ?? colors.onError} />
    </View>
  );
}

function LocalImage({ uri }: { uri: string }) {
  // The error tile shows until the file has been read, and again if it cannot be.
  const [read, setRead] = useState<{ uri: string; ok: boolean } | null>(null);
  const loaded = read?.uri === uri && read.ok;
  return (
    <>
      <Image
        source={{ uri: localImageUri(uri) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setRead({ uri, ok: true })}
        onError={() => setRead({ uri, ok: false })}
        testID="image-picker-placeholder-image"
      />
      {loaded ? null : <ErrorTile />}
    </>
  );
}

/** The tappable image slot of the upload and complaint forms: the chosen image, or an upload mark. */
export function ImagePickerPlaceholder({ onTap, image, shape, width, height, testID = 'image-picker-placeholder' }: ImagePickerPlaceholderProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const colors = theme.colors as typeof theme.colors & { surfaceContainer?: string };
  // A circle is as wide as the box's shorter side, centred in it.
  const [circleSide, setCircleSide] = useState(0);
  const circle = shape === ImagePickerPlaceholderShape.circle;
  const box: ViewStyle = { width: width ?? '100%', height: height ?? screen.height * DEFAULT_HEIGHT_SHARE };
  const fill: ViewStyle = circle
    ? { width: circleSide, height: circleSide, borderRadius: circleSide / 2 }
    : { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: CORNER_RADIUS };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.center, box]}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        setCircleSide(Math.min(w, h));
      }}
      testID={testID}>
      <View style={[styles.clip, fill, { backgroundColor: colors.surfaceContainer ?? colors.surface }]} testID={`${testID}-${shape}`}>
        {image ? (
          isNetworkImage(image) ? (
            <NetworkImage
              uri={image}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              errorWidget={<ErrorTile />}
              testID="image-picker-placeholder-network"
            />
          ) : (
            <LocalImage uri={image} />
          )
        ) : (
          <View style={[styles.center, StyleSheet.absoluteFill]}>
            <View style={styles.ring} testID="image-picker-placeholder-empty">
              <MaterialIcons name="upload-file" size={ICON_SIZE} color={theme.colors.onSurface} />
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: ICON_RING_RADIUS * 2,
    height: ICON_RING_RADIUS * 2,
    borderRadius: ICON_RING_RADIUS,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
