/*
 * Maps the device kinds to segments of a sliding control. The caller owns the selection: a press
 * only calls `onChanged`, and `selected` says which kind is marked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { RdDeviceType } from '@/plugins/rd_service/model/rd_apps';
import { SlidingSegmentedControl, type Segment } from '@/ui_framework/widget/sliding_segmented_control';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order here is the order on screen.
 */
const kinds: readonly { kind: RdDeviceType; label: string; icon: Glyph }[] = [
  { kind: RdDeviceType.face, label: 'Face', icon: 'person' },
  { kind: RdDeviceType.iris, label: 'Iris', icon: 'visibility' },
  { kind: RdDeviceType.finger, label: 'Finger', icon: 'fingerprint' },
];

export interface RdDeviceTypeSelectionProps {
  selected: RdDeviceType;
  onChanged: (kind: RdDeviceType) => void;
  /**
   * Kinds in this set cannot be chosen; without a set, all of them can.
   */
  disabled?: ReadonlySet<RdDeviceType>;
  testID?: string;
}

/** Face, Iris and Finger; the choice is never empty. */
export function RdDeviceTypeSelection({ selected, onChanged, disabled, testID = 'rd-device-kind' }: RdDeviceTypeSelectionProps) {
  const segments: Segment<RdDeviceType>[] = kinds.map(({ kind, label, icon }) => ({
    value: kind,
    label,
    // The control supplies the colour.
    icon: (color) => <MaterialIcons name={icon} size={18} color={color} />,
    disabled: disabled?.has(kind) ?? false,
  }));
  return <SlidingSegmentedControl segments={segments} selected={selected} onChanged={onChanged} testID={testID} />;
}
