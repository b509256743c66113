import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Lets the child take the rest of its row or column when `condition` holds; otherwise gives it unchanged. */
export function ExpandedIf({ condition, children }: { condition: boolean; children: ReactElement }) {
  if (!condition) return children;
  return <View style={styles.expanded}>{children}</View>;
}

const styles = StyleSheet.create({
  expanded: { flex: 1 },
});
