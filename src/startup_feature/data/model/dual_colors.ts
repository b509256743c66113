// The palette pair lives with the theme colours, which the start-up data feeds.
export {
  DUAL_COLORS_TYPE_ID,
  DualColors,
  DualColorsAdapter,
  type DualColorsFields,
  dualColorsJsonSchema,
} from '@/sdui/data/model/dual_colors';
