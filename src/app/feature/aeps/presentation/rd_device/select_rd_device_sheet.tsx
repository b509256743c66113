/*
 * Draws the sheet in which one RD-service app is picked for a kind of capture. A hook supplies the
 * installed apps and gives undefined until they are known, so a spinner comes first and the rows
 * follow. Tapping a row hands the app, the installed result and both callbacks to pickRdApp, while
 * an app that isListed does not find also gets a link to downloadRdApp.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  RdApps,
  RdDeviceType,
  fingerPrintRdApps,
  type RdApp,
} from '@/plugins/rd_service/model/rd_apps';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { RdDeviceCircularImage } from './rd_device_circular_image';
import { RdPickerText, downloadRdApp, isListed, pickRdApp, useInstalledRdApps } from './rd_app_picking';

/** The apps offered per kind: every fingerprint vendor, the one iris app, the face app. */
export const rdAppsOfKind: Readonly<Record<RdDeviceType, readonly RdApp[]>> = {
  [RdDeviceType.finger]: fingerPrintRdApps,
  [RdDeviceType.iris]: [RdApps.mantraIris],
  [RdDeviceType.face]: [RdApps.face],
};

export interface SelectRdServiceSheetProps {
  kind: RdDeviceType;
  /**
   * Not called here directly: pickRdApp receives it together with the installed apps.
   */
  onSelect: (app: RdApp) => void;
}

/** The list of one kind's RD-service apps; one not installed offers its download. */
export function SelectRdServiceSheet({ kind, onSelect }: SelectRdServiceSheetProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const sheet = useSheet();
  // Both pickRdApp and downloadRdApp receive this callback, so closing the sheet is left to them.
  const onClose = () => sheet.close();
  const installed = useInstalledRdApps();
  // Only undefined means still loading; an empty result goes on to the rows. The hooks stay above
  // this return so that they run on every render.
  if (installed === undefined) {
    return (
      <View style={styles.progress}>
        <ActivityIndicator color={theme.colors.primary} testID="rd-app-list-loading" />
      </View>
    );
  }
  // The list takes between a fifth and three fifths of the window, 160 to 480 on a height of 800,
  // and scrolls beyond that. The download text has its own onPress inside the row's Pressable, so
  // tapping it does not also pick the row.
  return (
    <ScrollView style={{ minHeight: height * 0.2, maxHeight: height * 0.6 }} contentContainerStyle={styles.list} testID="rd-app-list">
      {rdAppsOfKind[kind].map((app) => (
        <Pressable
          key={app.packageId}
          style={styles.tile}
          onPress={() => pickRdApp(app, installed, onSelect, onClose)}
          accessibilityRole="button"
          testID={`rd-app-${app.label}`}>
          <RdDeviceCircularImage app={app} radius={28} />
          <View style={styles.name}>
            <AppText.heading3 text={app.appName} />
          </View>
          {isListed(app, installed) ? null : (
            <Text
              style={[styles.download, { color: theme.colors.primary }]}
              onPress={() => void downloadRdApp(app, onClose)}
              accessibilityRole="link"
              testID={`rd-app-${app.label}-download`}>
              {RdPickerText.download}
            </Text>
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  progress: { padding: 24, alignItems: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  name: { flex: 1 },
  download: { fontSize: 14, fontWeight: '600', padding: 8 },
});
