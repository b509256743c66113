import type { DualColors } from '@/sdui/data/model/dual_colors';

/** The stored palettes as the theme repository hands them out; absent when none is stored. */
export class AppThemeData {
  constructor(readonly colors?: DualColors) {}
}
