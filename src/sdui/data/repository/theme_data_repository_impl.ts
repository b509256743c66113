/*
 * Turns the palettes kept by the client into theme data for the bloc and writes them back. Store
 * errors do not leave it as rejections: loading returns them as a Left, saving and clearing log
 * them.
 */
import { left, right, type Either } from 'fp-ts/Either';

import { Failure } from '@/core/error/failure';
import { AppThemeData } from '@/sdui/domain/entity/app_theme_data';
import { ThemeDataRepository } from '@/sdui/domain/repository/theme_data_repository';
import { DualColors } from '../model/dual_colors';
import type { ServerColorHiveClient } from '../source/server_color_hive_client';
import { logger } from '@/core/logging/logger';

export class ThemeDataRepositoryImpl extends ThemeDataRepository {
  constructor(private readonly client: ServerColorHiveClient) {
    super();
  }

  async getThemeData(): Promise<Either<Failure, AppThemeData>> {
    try {
      const light = await this.client.getLightColors();
      const dark = await this.client.getDarkColors();
      // A pair of two absent palettes would still count as colours for the bloc, which tests only
      // whether `colors` is present.
      if (!light && !dark) return right(new AppThemeData());
      return right(new AppThemeData(new DualColors({ light, dark })));
    } catch (error) {
      return left(new Failure(`Failed to load theme data: ${String(error)}`));
    }
  }

  /**
   * Light is written first, so an error there skips dark as well. The promise still resolves,
   * which lets the bloc go on to publish the colours.
   */
  async saveThemeData(colors: DualColors): Promise<void> {
    try {
      // an absent palette deletes what was stored for it
      await this.client.storeLightColors(colors.light);
      await this.client.storeDarkColors(colors.dark);
    } catch (error) {
      logDebug(`Error saving theme: ${String(error)}`);
    }
  }

  async clearThemeData(): Promise<void> {
    try {
      await this.client.clearTheme();
    } catch (error) {
      logDebug(`Error clearing theme: ${String(error)}`);
    }
  }
}

function logDebug(text: string): void {
  logger.debug('ThemeDataRepository', text);
}
