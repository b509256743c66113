import type { Either } from 'fp-ts/Either';

import type { Failure } from '@/core/error/failure';
import type { DualColors } from '@/sdui/data/model/dual_colors';
import type { AppThemeData } from '../entity/app_theme_data';

/** The theme colours kept on the device. */
export abstract class ThemeDataRepository {
  abstract getThemeData(): Promise<Either<Failure, AppThemeData>>;
  /** Never fails: a store error is only logged. */
  abstract saveThemeData(colors: DualColors): Promise<void>;
  /** Never fails: a store error is only logged. */
  abstract clearThemeData(): Promise<void>;
}
