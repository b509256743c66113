import { StyleSheet, View } from 'react-native';

import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { AppText } from '@/ui_framework/widget/app_text';

// Stand-ins for the pages other features own, until those pages land.

function PagePlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText.heading3 text={title} textAlign="center" />
    </View>
  );
}

/** Page 1: the subscription screen, built with the home data. */
export function SubscribePagePlaceholder(_props: { data: DashboardData }) {
  return <PagePlaceholder title="Subscribe" testID="subscribe-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
