import type { ColorsData } from '@/sdui/data/model/colors_data';

type MaybeAsync<T> = T | Promise<T>;

/** What the start-up data needs of the theme-colour store client (`ServerColorHiveClient`). */
export interface ThemeColorStore {
  hasSavedColors(): MaybeAsync<boolean>;
  getLightColors(): MaybeAsync<ColorsData | undefined | null>;
  getDarkColors(): MaybeAsync<ColorsData | undefined | null>;
  storeLightColors(colors: ColorsData | undefined): MaybeAsync<void>;
  storeDarkColors(colors: ColorsData | undefined): MaybeAsync<void>;
}
