/*
 * Shows fingerprint apps as a grid in a bottom sheet and hands the chosen one to the caller. The
 * installed apps are looked up first, with a spinner in the meantime; the result then decides
 * which cells carry a download button. A press on a cell goes to pickRdApp and a press on its
 * button to downloadRdApp, and both receive the function that closes the sheet. It must be
 * rendered inside a sheet, since it closes itself through useSheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePageWidth } from '@/core/responsive';
import { RdApps, fingerPrintRdApps, type RdApp } from '@/plugins/rd_service/model/rd_apps';
import { SheetCloseButton } from '@/ui_framework/sheet/sheet_close_button';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { DeviceLogos } from '@/app/common/rd_device_image/asset_gen_image';
import { RdDeviceImage } from '@/app/common/rd_device_image/rd_device_image';
import { RdPickerText, downloadRdApp, isListed, pickRdApp, useInstalledRdApps } from './rd_app_picking';

export const SELECT_SCANNING_DEVICE = 'Select Scanning Device';

/** The fingerprint apps of the grid; Tatvik is not offered here. */
export const gridRdApps: readonly RdApp[] = fingerPrintRdApps.filter((app) => !app.equals(RdApps.tatvik));

export interface SelectRdServiceBottomSheetProps {
  onSelect: (app: RdApp) => void;
  /** Fills what it sits in instead of taking 60 % of the window's height. */
  fillHeight?: boolean;
}

/** A grid of fingerprint apps, three to a row; one not installed carries a download button. */
export function SelectRdServiceBottomSheet({ onSelect, fillHeight = false }: SelectRdServiceBottomSheetProps) {
  const theme = useAppTheme();
  const sheet = useSheet();
  // Shared by the close icon, the pick and the download, so they all end the same sheet.
  const onClose = () => sheet.close();
  const { height } = useWindowDimensions();
  // The sheet's own width, which a wide window caps.
  const width = usePageWidth();
  // Undefined means the lookup is still running, which is not the same as an empty list: the first
  // shows the spinner, the second the grid with a download button on each cell.
  const installed = useInstalledRdApps();
  // A quarter of the width keeps three cells to a row. At a width of 400 a cell is 100 and the
  // grid's padding leaves 384: three cells take 300 and the rest becomes the gaps, while a fourth
  // would need 400 and wraps.
  const cell = width * 0.25;
  return (
    <View style={fillHeight ? styles.fill : { height: height * 0.6 }} testID="rd-app-grid-sheet">
      <View style={styles.header}>
        <AppText.heading3 text={SELECT_SCANNING_DEVICE} />
        <SheetCloseButton onPress={onClose} testID="rd-app-grid-close" />
      </View>
      {installed === undefined ? (
        <View style={styles.progress}>
          <ActivityIndicator color={theme.colors.primary} testID="rd-app-grid-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.grid} testID="rd-app-grid">
          {gridRdApps.map((app) => {
            // An app without a logo gets the not-connected picture, so its cell is not left blank.
            const logo = RdDeviceImage.getImage(app) ?? DeviceLogos.deviceNotConnected;
            // The download button sits inside the pressable cell. The inner one takes the touch,
            // so a download does not also pick the app.
            return (
              <Pressable
                key={app.packageId}
                style={[styles.cell, { width: cell, height: cell, borderColor: theme.colors.outlineVariant }]}
                onPress={() => pickRdApp(app, installed, onSelect, onClose)}
                accessibilityRole="button"
                testID={`rd-app-cell-${app.label}`}>
                {logo.image({ style: styles.logo, resizeMode: 'contain' })}
                <AppText.captionsSemiboldThin text={app.appName} textAlign="center" />
                {isListed(app, installed) ? null : (
                  <Pressable
                    style={[touchTargetStyles.area, styles.download]}
                    onPress={() => void downloadRdApp(app, onClose)}
                    accessibilityRole="button"
                    accessibilityLabel={`${RdPickerText.download} ${app.appName}`}
                    testID={`rd-app-cell-${app.label}-download`}>
                    <View style={[styles.downloadMark, { backgroundColor: theme.colors.primary }]}>
                      <MaterialIcons name="download" size={14} color={theme.colors.onPrimary} />
                    </View>
                  </Pressable>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The download offset follows from the sizes: a mark of 22 centred in an area of 48 starts 13 in,
 * and 13 - 9 gives the 4 from the corner. Changing either size means changing the -9 as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12, paddingHorizontal: 8, paddingBottom: 16 },
  cell: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 4, gap: 4 },
  logo: { height: 50, width: '80%' },
  // The mark sits 4 in from the cell's corner; its 48 dp area is centred on it.
  download: { position: 'absolute', top: -9, left: -9 },
  downloadMark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
