/*
 * Supplies the building blocks of a device panel: the tinted frame, the status line, the
 * manual-choice link, and the app's name and logo. They hold no state of their own; the caller
 * passes in the app, the ready flag and the callbacks, and a press goes straight back to the
 * caller. RdDevicePanel sets the layout, and the other parts are meant to be put into its slots.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { AppTextStyle } from '@/ui_framework/widget/app_text_style';
import { DeviceLogos } from '@/app/common/rd_device_image/asset_gen_image';
import { RdDeviceImage } from '@/app/common/rd_device_image/rd_device_image';

/**
 * There are two wordings for a missing device: RdDeviceArea uses `deviceNotConnected`,
 * RdDeviceName uses `notConnected`. The space at the end of `dontSeeDevice` separates it from the
 * link that follows in the same line of text.
 */
export const RdDeviceText = {
  scanningDevice: 'Scanning Device',
  deviceNotConnected: 'Device Not Connected',
  notConnected: 'Not Connected',
  readyToScan: 'Status: Ready To Scan',
  notReady: 'Status: Not Ready',
  dontSeeDevice: "Don't see your device? ",
  selectManually: 'Select Manually',
} as const;

/** The tinted panel of the device areas: the left column beside the round picture. */
export function RdDevicePanel({ top, children, picture, testID }: { top?: ReactNode; children: ReactNode; picture: ReactNode; testID?: string }) {
  // `top` spans the full width above the row, while the children go under the caption in the left
  // column.
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.primaryContainer }]} testID={testID}>
      {top}
      <View style={styles.row}>
        <View style={styles.column}>
          <AppText.captionsRegularThin text={RdDeviceText.scanningDevice} />
          {children}
        </View>
        <View style={[styles.ring, { backgroundColor: theme.colors.surfaceContainerLowest }]}>{picture}</View>
      </View>
    </View>
  );
}

export interface RdDeviceStatusLineProps {
  /**
   * While this is true no refresh icon is drawn, even if `onRefresh` is given.
   */
  ready: boolean;
  /** The refresh icon; absent, none is drawn. */
  onRefresh?: () => void;
  /**
   * Also the stem of the icon's id: `rd-device-status` gives `rd-device-status-refresh`.
   */
  testID?: string;
}

/** "Status: Ready To Scan", or "Status: Not Ready" with the refresh icon when there is one. */
export function RdDeviceStatusLine({ ready, onRefresh, testID = 'rd-device-status' }: RdDeviceStatusLineProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.statusRow}>
      <AppText.captionsSemiboldThin text={ready ? RdDeviceText.readyToScan : RdDeviceText.notReady} testID={testID} />
      {!ready && onRefresh ? (
        <Pressable
          onPress={onRefresh}
          style={touchTargetStyles.area}
          accessibilityRole="button"
          accessibilityLabel="Refresh device status"
          testID={`${testID}-refresh`}>
          <MaterialIcons name="sync" size={20} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** "Don't see your device? " and the "Select Manually" link. */
export function SelectManuallyLine({ onPress, testID = 'rd-device-select-manually' }: { onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  // Applied to both the sentence and the link, so the two keep one size. The link is nested in the
  // sentence's Text, which lets it wrap with the words around it.
  const small = { fontSize: AppTextStyle.small.fontSize };
  return (
    <Text style={[small, { color: theme.colors.onSurface }]}>
      {RdDeviceText.dontSeeDevice}
      <Text
        style={[small, styles.link, { color: theme.colors.primary }]}
        onPress={onPress}
        accessibilityRole="link"
        testID={testID}>
        {RdDeviceText.selectManually}
      </Text>
    </Text>
  );
}

/** The chosen app's name in heading style, or "Not Connected". */
export function RdDeviceName({ app, testID = 'rd-device-name' }: { app: RdApp | undefined; testID?: string }) {
  return <AppText.heading3 text={app?.appName ?? RdDeviceText.notConnected} testID={testID} />;
}

/** The vendor's logo, or the not-connected picture. */
export function RdDeviceLogo({ app, testID = 'rd-device-logo' }: { app: RdApp | undefined; testID?: string }) {
  // The same lookup as in RdDeviceCircularImage, but drawn with `contain`, so a wide logo is shown
  // whole instead of being cropped.
  const logo = RdDeviceImage.getImage(app) ?? DeviceLogos.deviceNotConnected;
  return (
    <View style={styles.logo} testID={testID}>
      {logo.image({ style: styles.logoImage, resizeMode: 'contain', accessibilityLabel: app?.appName })}
    </View>
  );
}

/**
 * Radius of the ring, which makes it 64 across. A picture 56 across, as RdDeviceArea passes with
 * radius 28, leaves an edge of 4 all round.
 */
const RING = 32;

/**
 * The column's flex takes the width the fixed ring leaves, so long names wrap instead of pushing
 * the picture out.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 12, marginVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 4 },
  ring: { width: RING * 2, height: RING * 2, borderRadius: RING, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  logo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 56, height: 56 },
});
