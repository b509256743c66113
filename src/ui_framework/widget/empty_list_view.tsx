import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

export interface EmptyListViewProps {
  /** The line that says nothing is there ("No banks found"). */
  message: string;
  /** A hint under it ("Try refreshing or adjusting filters!"). */
  detail?: string;
  /** Space above the message. */
  offsetTop?: number;
  testID?: string;
}

/** What a list shows in place of its rows when it has none. */
export function EmptyListView({ message, detail, offsetTop = 0, testID }: EmptyListViewProps) {
  return (
    <View style={[styles.box, { paddingTop: offsetTop }]} testID={testID}>
      <AppText.heading3 text={message} textAlign="center" />
      {detail !== undefined ? <AppText.captionsRegular text={detail} textAlign="center" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 16, gap: 4 },
});
