import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextField } from './app_text_field';
import { DATE_PICKER_LOCALE as LOCALE, DatePickerModal } from './date_picker_modal';
import type { TextEditingController } from './text_editing_controller';

/** The first and last day a picker offers. */
export interface DateBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** Bounds as the caller gives them; a function is asked each time the picker opens. */
export type DateBoundsSource = DateBounds | (() => DateBounds);

/** From 1 January 2020 (local midnight) to the moment of asking. */
export function since2020ToNow(): DateBounds {
  return { firstDate: new Date(2020, 0, 1), lastDate: new Date() };
}

export function resolveBounds(bounds: DateBoundsSource): DateBounds {
  return typeof bounds === 'function' ? bounds() : bounds;
}

function validRangeOf({ firstDate, lastDate }: DateBounds) {
  return { startDate: firstDate, endDate: lastDate };
}

export interface AppDatePickerProps {
  visible: boolean;
  bounds: DateBounds;
  /** The day shown chosen when it opens. */
  initialDate?: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

/** A one-day picker within the bounds; closing it without a day is a dismissal. */
export function AppDatePicker({ visible, bounds, initialDate, onConfirm, onDismiss }: AppDatePickerProps) {
  return (
    <DatePickerModal
      locale={LOCALE}
      mode="single"
      visible={visible}
      date={initialDate}
      validRange={validRangeOf(bounds)}
      onDismiss={onDismiss}
      onConfirm={({ date }) => (date ? onConfirm(date) : onDismiss())}
    />
  );
}

export interface AppDateRangePickerProps {
  visible: boolean;
  bounds: DateBounds;
  onConfirm: (start: Date, end: Date) => void;
  onDismiss: () => void;
}

/**
 * A range picker within the bounds and without a preset range. A range of one
 * chosen day ends on that day; closing it without a day is a dismissal.
 */
export function AppDateRangePicker({ visible, bounds, onConfirm, onDismiss }: AppDateRangePickerProps) {
  return (
    <DatePickerModal
      locale={LOCALE}
      mode="range"
      visible={visible}
      startDate={undefined}
      endDate={undefined}
      validRange={validRangeOf(bounds)}
      onDismiss={onDismiss}
      onConfirm={({ startDate, endDate }) => (startDate ? onConfirm(startDate, endDate ?? startDate) : onDismiss())}
    />
  );
}

export interface DateRangeFieldsProps {
  /** The texts the two fields show; the caller writes them. */
  startController: TextEditingController;
  endController: TextEditingController;
  startHint?: string;
  endHint?: string;
  bounds: DateBoundsSource;
  onRangePicked: (start: Date, end: Date) => void;
  testID?: string;
}

/**
 * Two read-only fields side by side; a tap on either opens the range picker.
 * A picked range goes to `onRangePicked`; a cancelled one changes nothing.
 */
export function DateRangeFields({
  startController,
  endController,
  startHint,
  endHint,
  bounds,
  onRangePicked,
  testID = 'date-range',
}: DateRangeFieldsProps) {
  const [opened, setOpened] = useState<DateBounds | null>(null);
  const open = () => setOpened(resolveBounds(bounds));
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.field}>
        <AppTextField readOnly controller={startController} hintText={startHint} onTap={open} maxLines={1} testID={`${testID}-start`} />
      </View>
      <View style={styles.field}>
        <AppTextField readOnly controller={endController} hintText={endHint} onTap={open} maxLines={1} testID={`${testID}-end`} />
      </View>
      {opened ? (
        <AppDateRangePicker
          visible
          bounds={opened}
          onDismiss={() => setOpened(null)}
          onConfirm={(start, end) => {
            setOpened(null);
            onRangePicked(start, end);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
});
