/*
 * Draws the two location dialogs and puts them on screen through the dialog manager. A show
 * function hands one dialog component to `showLocationDialog`, which mounts it with the manager's
 * `close` as its `onClose`. Inside, the dismissing button calls `onClose` directly, while the
 * enabling button goes through `useSingleFlight` to `LocationPlatform`. The dialogs differ in what
 * follows that platform work: one closes itself, the other stays until it is dismissed.
 */
import { useRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LocationPlatform } from '@/core/location/location_platform';
import { showButtonClosedDialog } from '../dialog/dialog_manager';
import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from '../widget/app_text';
import { CommonButton } from './common_button';

/**
 * The tests look these strings up literally, so a change of wording here has to be made there too.
 */
export const LocationDialogTexts = {
  notEnabledTitle: 'Turn on Location Service',
  deniedForeverTitle: 'Location Permission Denied Permanently!',
  deniedForeverText: 'You need to allow location permission from app settings.',
  later: 'Later',
  notRightNow: 'Not right now',
  enableLocation: 'Enable Location',
} as const;

interface DialogProps {
  onClose: () => void;
}

/** Runs an async tap once at a time: a second tap while the first is busy does nothing. */
function useSingleFlight(task: () => Promise<void>): () => void {
  // A ref rather than state: it changes at once, so a second tap arriving before the next render
  // already sees it, and setting it causes no render.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    // Both tasks are async functions, so a failure arrives as a rejection and is swallowed here.
    // The steps after the failing one are skipped.
    task()
      .catch(() => undefined)
      .finally(() => {
        // Cleared on success and on failure alike; otherwise one failed attempt would leave the
        // button dead for as long as the dialog is mounted.
        busy.current = false;
      });
  };
}

const locationPicture = require('@assets/image/location.png');

function LocationPicture() {
  return (
    <View style={styles.picture}>
      <Image source={locationPicture} style={styles.pictureImage} testID="location-picture" />
    </View>
  );
}

function SimpleDialog({ title, background, children }: { title: string; background: string; children: ReactNode }) {
  return (
    <View style={[styles.dialog, { backgroundColor: background }]} accessibilityRole="alert" testID="location-dialog">
      <AppText.heading3 text={title} textAlign="center" />
      {children}
    </View>
  );
}

/** Location permitted but the service off: the agent turns it on and taps again. */
export function LocationNotEnableDialog({ onClose }: DialogProps) {
  const theme = useAppTheme();
  const enable = useSingleFlight(async () => {
    // Looked up at tap time, so a platform assigned after the dialog was mounted is the one used.
    const platform = LocationPlatform.instance;
    await platform.openLocationSettings();
    // The answer is not used: the agent taps the action again.
    await platform.isLocationServiceEnabled();
    // Reached only when both platform calls succeed. If either rejects, the dialog stays open and
    // the button can be tapped again.
    onClose();
  });
  return (
    <SimpleDialog title={LocationDialogTexts.notEnabledTitle} background={theme.colors.surface}>
      <LocationPicture />
      <CommonButton text={LocationDialogTexts.later} onPressed={onClose} testID="location-dialog-later" />
      <CommonButton text={LocationDialogTexts.enableLocation} onPressed={enable} testID="location-dialog-enable" />
    </SimpleDialog>
  );
}

/** Location refused for good: only the app settings can change it, so the dialog stays. */
export function LocationDeniedForeverDialog({ onClose }: DialogProps) {
  const enable = useSingleFlight(async () => {
    const platform = LocationPlatform.instance;
    await platform.openAppSettings();
    await platform.checkPermission();
  });
  return (
    <SimpleDialog title={LocationDialogTexts.deniedForeverTitle} background="#FFFFFF">
      <Text style={styles.explanation}>{LocationDialogTexts.deniedForeverText}</Text>
      <LocationPicture />
      <CommonButton text={LocationDialogTexts.notRightNow} onPressed={onClose} testID="location-dialog-later" />
      <CommonButton text={LocationDialogTexts.enableLocation} onPressed={enable} testID="location-dialog-enable" />
    </SimpleDialog>
  );
}

/**
 * Takes the component itself, not an element, because `close` exists only once the manager calls
 * the builder.
 */
function showLocationDialog(Dialog: (props: DialogProps) => ReactNode): void {
  showButtonClosedDialog((close) => <Dialog onClose={close} />);
}

export function showLocationNotEnableDialog(): void {
  showLocationDialog(LocationNotEnableDialog);
}

export function showLocationDeniedForeverDialog(): void {
  showLocationDialog(LocationDeniedForeverDialog);
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 560,
    padding: 16,
    borderRadius: 12,
    gap: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  explanation: { fontSize: 13, fontWeight: '200', textAlign: 'center', color: '#000000' },
  picture: { alignItems: 'center', marginBottom: 20 },
  pictureImage: { width: 96, height: 96 },
});
