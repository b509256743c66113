/*
 * Builds the bottom sheet that narrows the complaint list by one status and a date period. The
 * chosen status is React state because the chips redraw from it, while the picked period sits in a
 * ref and reaches the user through two text controllers. Pressing the button turns both into a
 * filter of plain strings, starts the list request on the cubit that was passed in, and closes the
 * sheet with the same filter.
 */
import { startOfDay } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toDateTimeText, toDisplayFormat } from '@/core/utils/date_time_ext';
import type { ComplaintListAndFullDetailsCubit } from '@/complaint_feature/bloc/complaint_list_and_details_cubit';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { DateRangeFields, since2020ToNow } from '@/ui_framework/widget/app_date_picker';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { ComplaintColours } from '@/app/feature/complaint/presentation/widget/complaint_colours';

export const ComplaintFilterText = {
  title: 'Filters',
  status: 'Status',
  period: 'Select period',
  startDate: 'Start Date',
  endDate: 'End Date',
  showResult: 'Show Result',
} as const;

/** The status choices, in the order the chips show them; the first is chosen when the sheet opens. */
export const COMPLAINT_STATUSES = ['resolved', 'pending', 'rejected', 'inprocess'] as const;

/** What the sheet closes with. */
export interface ComplaintFilter {
  startDate: string;
  endDate: string;
  status: string;
}

/**
 * Changes the first character only: 'inprocess' reads 'Inprocess' on its chip, while the raw value
 * is what gets sent.
 */
const firstUpper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Holds no state of its own: the sheet compares each choice with the current status and passes the
 * outcome as `selected`, so exactly one chip is marked.
 */
function StatusChip({ status, selected, onPress }: { status: string; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: ComplaintColours.white, borderColor: ComplaintColours.blue }
          : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID={`complaint-filter-status-${status}`}>
      <AppText.captionsSemibold text={firstUpper(status)} color={selected ? ComplaintColours.blue : theme.colors.onSurface} />
    </Pressable>
  );
}

export interface ComplaintFilterBottomSheetProps {
  /** The list screen's holder. */
  cubit: ComplaintListAndFullDetailsCubit;
}

/**
 * A status and a period for the list. Built anew each time it opens, so it
 * never remembers an earlier choice; "Show Result" without a picked period
 * asks with empty dates.
 */
export function ComplaintFilterBottomSheet({ cubit }: ComplaintFilterBottomSheetProps) {
  const theme = useAppTheme();
  const sheet = useSheet<ComplaintFilter>();
  const [status, setStatus] = useState<string>(COMPLAINT_STATUSES[0]);
  // Null until a period is picked, which is how showResult tells an untouched period from a chosen
  // one. A ref is enough because nothing drawn here reads it; the visible dates change through the
  // controllers.
  const range = useRef<[Date, Date] | null>(null);
  // The initializer function makes the pair once per mount. Both fields begin with today's date,
  // but that text is for display and does not enter the filter.
  const [controllers] = useState(() => {
    const shown = toDisplayFormat(new Date());
    return { start: new TextEditingController(shown), end: new TextEditingController(shown) };
  });
  // The controllers belong to this sheet, so they are disposed when it unmounts; the pair keeps
  // its identity, so the cleanup does not run between renders.
  useEffect(
    () => () => {
      controllers.start.dispose();
      controllers.end.dispose();
    },
    [controllers],
  );

  const showResult = () => {
    const picked = range.current;
    // startOfDay drops the time of day, so a start picked as 5 March 14:30 is formatted from 5
    // March 00:00 local time.
    const filter: ComplaintFilter = {
      startDate: picked ? toDateTimeText(startOfDay(picked[0])) : '',
      endDate: picked ? toDateTimeText(startOfDay(picked[1])) : '',
      status,
    };
    // Not awaited: the sheet closes without waiting for the reply.
    void cubit.fetchAllList(filter.startDate, filter.endDate, { status: filter.status });
    sheet.close(filter);
  };

  return (
    <AppBottomSheet>
      <View style={styles.sheet} testID="complaint-filter-sheet">
        <AppText.heading3 text={ComplaintFilterText.title} />
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <AppText.baseSemibold text={ComplaintFilterText.status} />
        <View style={styles.chips}>
          {COMPLAINT_STATUSES.map((choice) => (
            <StatusChip key={choice} status={choice} selected={choice === status} onPress={() => setStatus(choice)} />
          ))}
        </View>
        <View style={styles.period}>
          <AppText.baseSemibold text={ComplaintFilterText.period} />
        </View>
        <DateRangeFields
          startController={controllers.start}
          endController={controllers.end}
          startHint={ComplaintFilterText.startDate}
          endHint={ComplaintFilterText.endDate}
          bounds={since2020ToNow}
          onRangePicked={(start, end) => {
            // Stored as a pair, so the filter has both dates or neither; the two texts are then
            // brought in line with it.
            range.current = [start, end];
            controllers.start.setText(toDisplayFormat(start));
            controllers.end.setText(toDisplayFormat(end));
          }}
          testID="complaint-filter-range"
        />
        <View style={styles.button}>
          <PrimaryButton text={ComplaintFilterText.showResult} onPress={showResult} testID="complaint-filter-show" />
        </View>
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginTop: 8, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  period: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 16 },
});
