/*
 * Draws a text in one step of the type scale and offers a ready-made component for each common
 * step. All named forms are built once, at module load, by `named`, which fixes the style and
 * hands the other props to AppTextBase. There the theme is read and the props are turned into
 * those of the native Text. Because AppText is AppTextBase with the forms attached, it works both
 * as a component and as their namespace.
 */
import { Text, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppTextStyle } from './app_text_style';

export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface AppTextProps {
  text: string;
  style: AppTextStyle;
  color?: string;
  maxLine?: number;
  textAlign?: TextStyle['textAlign'];
  textOverflow?: TextOverflow;
  testID?: string;
}

/**
 * ellipsizeMode has no fading mode, so `fade` cuts the text as `clip` does. The Record type makes
 * the compiler demand an entry here for a new TextOverflow value.
 */
const ellipsizeModes: Record<TextOverflow, 'tail' | 'clip' | undefined> = {
  ellipsis: 'tail',
  clip: 'clip',
  fade: 'clip',
  visible: undefined,
};

/** A text in one style of the type scale, coloured `color` or else the theme's onSurface. */
function AppTextBase({ text, style, color, maxLine, textAlign, textOverflow, testID }: AppTextProps) {
  const theme = useAppTheme();
  // The style's own colour never shows: screens colour a text through `color`.
  const textStyle: TextStyle = {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: color ?? theme.colors.onSurface,
    textAlign,
  };
  return (
    <Text
      testID={testID}
      style={textStyle}
      numberOfLines={maxLine}
      ellipsizeMode={textOverflow ? ellipsizeModes[textOverflow] : undefined}>
      {text}
    </Text>
  );
}

/**
 * These three types decide which props a named form accepts. A form built on Base rejects maxLine
 * at compile time, though AppTextBase could handle it.
 */
type Base = { text: string; color?: string; testID?: string };
type WithAlign = Base & { textAlign?: TextStyle['textAlign'] };
type WithLayout = WithAlign & { maxLine?: number; textOverflow?: TextOverflow };

/**
 * Call this at module level only: each call makes a new component type, and React would remount
 * the text if that happened during a render.
 */
function named<P extends Base>(style: AppTextStyle, name: string) {
  // `style` comes after the spread, so the form's own style wins even if a caller slips one in
  // past the types.
  const Named = (props: P) => <AppTextBase {...props} style={style} />;
  Named.displayName = `AppText.${name}`;
  return Named;
}

/**
 * `<AppText text style />`, or one of the named forms, which pick the style:
 * `<AppText.heading3 text="..." color={...} />`.
 */
export const AppText = Object.assign(AppTextBase, {
  heading1: named<Base>(AppTextStyle.heading1, 'heading1'),
  heading2: named<WithLayout>(AppTextStyle.heading2, 'heading2'),
  heading3: named<WithLayout>(AppTextStyle.heading3, 'heading3'),
  baseRegular: named<WithLayout>(AppTextStyle.regular, 'baseRegular'),
  baseSemibold: named<WithAlign>(AppTextStyle.baseSemibold, 'baseSemibold'),
  small: named<WithLayout>(AppTextStyle.small, 'small'),
  captionsRegular: named<WithAlign>(AppTextStyle.captionsRegular(), 'captionsRegular'),
  captionsRegularThin: named<WithLayout>(AppTextStyle.captionsRegular({ fontSize: 14 }), 'captionsRegularThin'),
  captionsSemibold: named<WithAlign>(AppTextStyle.captionsSemibold(), 'captionsSemibold'),
  captionsSemiboldThin: named<WithAlign>(AppTextStyle.captionsSemibold({ fontSize: 13 }), 'captionsSemiboldThin'),
  largeTitle: named<{ text: string; textAlign: TextStyle['textAlign']; testID?: string }>(
    AppTextStyle.extraBold,
    'largeTitle',
  ),
});
