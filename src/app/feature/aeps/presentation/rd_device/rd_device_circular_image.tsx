/*
 * Draws an RD app's logo cropped to a circle, falling back to a fixed picture when the lookup
 * finds none.
 */
import { StyleSheet, View } from 'react-native';

import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import { DeviceLogos } from '@/app/common/rd_device_image/asset_gen_image';
import { RdDeviceImage } from '@/app/common/rd_device_image/rd_device_image';

export interface RdDeviceCircularImageProps {
  app: RdApp | undefined;
  radius?: number;
  testID?: string;
}

/** The device's logo in a circle; the not-connected picture when there is no app. */
export function RdDeviceCircularImage({ app, radius = 28, testID }: RdDeviceCircularImageProps) {
  const logo = RdDeviceImage.getImage(app) ?? DeviceLogos.deviceNotConnected;
  // The side is twice the radius: 28 gives a 56 by 56 box whose corners, rounded by 28, form a
  // full circle.
  const size = radius * 2;
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: radius }]} testID={testID}>
      {logo.image({ style: { width: size, height: size }, resizeMode: 'cover', accessibilityLabel: app?.appName })}
    </View>
  );
}

/**
 * Hidden overflow does the cropping; without it the square image would cover the rounded corners.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: 'white' },
});
