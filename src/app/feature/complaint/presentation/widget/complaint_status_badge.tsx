import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_framework/widget/app_text';

export interface StatusColours {
  pending: string;
  resolved: string;
  inprocess: string;
  rejected: string;
  other: string;
}

/** The badge colour of a status, by its lower-case form; any other status, or none, is `other`. */
export function statusColour(status: string | undefined, colours: StatusColours): string {
  switch (status?.toLowerCase()) {
    case 'pending':
      return colours.pending;
    case 'resolved':
      return colours.resolved;
    case 'inprocess':
      return colours.inprocess;
    case 'rejected':
      return colours.rejected;
    default:
      return colours.other;
  }
}

export interface ComplaintStatusBadgeProps {
  text: string;
  colour: string;
  textColour: string;
  testID?: string;
}

/** A status in a rounded, filled box. */
export function ComplaintStatusBadge({ text, colour, textColour, testID }: ComplaintStatusBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID={testID}>
      <AppText.captionsSemiboldThin text={text} color={textColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
});
