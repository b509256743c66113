/*
 * Shows a date range picker above one of four bodies: progress, a failure, the rows or a text for
 * no rows. It holds no state of its own: the parent supplies both text controllers, hears of a
 * picked range through onRangePicked and passes in new content. The picker is rendered in every
 * case, so the range can still be changed while loading or after a failure.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DateRangeFields, since2020ToNow } from '@/ui_framework/widget/app_date_picker';
import type { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { CenteredMessage, CenteredProgress } from '@/app/common/page_message/page_message';

/** What the list shows below its range. */
export type DateRangeListContent<T> =
  | { loading: true }
  | { failed: string; onRetry?: () => void }
  | { rows: readonly T[] };

export interface DateRangeListProps<T> {
  testID: string;
  /** Names the parts' test ids: `-range`, `-loading`, `-error`, `-empty`, `-row-<index>`. */
  partsID: string;
  startController: TextEditingController;
  endController: TextEditingController;
  onRangePicked(start: Date, end: Date): void;
  content: DateRangeListContent<T>;
  emptyText: string;
  /**
   * The row has to put the given testID on its own element; the list only hands it over.
   */
  renderRow(row: T, testID: string): ReactElement;
}

/** A page of dated entries: a range of days since 2020 above, the entries of that range below. */
export function DateRangeList<T>(props: DateRangeListProps<T>) {
  const { content, partsID } = props;
  let body;
  // The test is for the key's presence, not its value, so a content object must carry only the key
  // of its own case.
  if ('loading' in content) body = <CenteredProgress testID={`${partsID}-loading`} />;
  else if ('failed' in content) {
    body = <CenteredMessage text={content.failed} testID={`${partsID}-error`} onRetry={content.onRetry} />;
  } else if (content.rows.length > 0) {
    // T has no known id, so rows are keyed by position; state kept inside a row stays with its
    // index when the entries change.
    body = (
      <FlatList
        data={content.rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => props.renderRow(item, `${partsID}-row-${index}`)}
      />
    );
  } else body = <CenteredMessage text={props.emptyText} testID={`${partsID}-empty`} />;

  return (
    <View style={styles.page} testID={props.testID}>
      <View style={styles.range}>
        <DateRangeFields
          startController={props.startController}
          endController={props.endController}
          bounds={since2020ToNow}
          testID={`${partsID}-range`}
          onRangePicked={props.onRangePicked}
        />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  range: { paddingHorizontal: 8, paddingTop: 8 },
  list: { padding: 12, gap: 8 },
});
