/*
 * Renders the text component and its named forms inside a PaperProvider with a known theme, then
 * checks the props that reach the native text. Rendering goes through renderThemed, and most cases
 * read the result back through styleOf, which finds the text by its content. Each case therefore
 * needs a string that appears once on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../theme/app_theme';
import { AppText } from './app_text';
import { AppTextStyle } from './app_text_style';

const theme = AppTheme.light({ onSurface: 'FF102030' });
/**
 * The theme takes its colour as hex with alpha first: in FF102030, FF is alpha 1, and 10, 20, 30
 * are 16, 32, 48 in decimal.
 */
const onSurface = 'rgba(16, 32, 48, 1)';

/**
 * Flattening merges a style array into one object, so the checks hold however the component nests
 * its styles.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

function renderThemed(node: React.ReactElement) {
  return render(<PaperProvider theme={theme}>{node}</PaperProvider>);
}

describe('AppText', () => {
  it.each<[string, ComponentType<{ text: string }>, number, string]>([
    ['heading1', AppText.heading1, 20, '700'],
    ['heading2', AppText.heading2, 18, '700'],
    ['heading3', AppText.heading3, 16, '700'],
    ['baseRegular', AppText.baseRegular, 14, '400'],
    ['baseSemibold', AppText.baseSemibold, 14, '600'],
    ['small', AppText.small, 14, '300'],
    ['captionsRegular', AppText.captionsRegular, 16, '400'],
    ['captionsRegularThin', AppText.captionsRegularThin, 14, '400'],
    ['captionsSemibold', AppText.captionsSemibold, 14, '600'],
    ['captionsSemiboldThin', AppText.captionsSemiboldThin, 13, '600'],
  ])('%s is %p points at weight %p, in onSurface', (_name, Form, fontSize, fontWeight) => {
    renderThemed(<Form text="Sample" />);
    // toMatchObject compares the listed keys only, so the textAlign key these forms leave
    // undefined does not matter.
    expect(styleOf('Sample')).toMatchObject({ fontSize, fontWeight, color: onSurface });
  });

  it('largeTitle is 28 points at weight 900 with its alignment', () => {
    renderThemed(<AppText.largeTitle text="Title" textAlign="center" />);
    expect(styleOf('Title')).toMatchObject({ fontSize: 28, fontWeight: '900', textAlign: 'center' });
  });

  it('draws in the given colour', () => {
    renderThemed(<AppText.heading3 text="Coloured" color="#FF0000" />);
    expect(styleOf('Coloured').color).toBe('#FF0000');
  });

  it("ignores the style's own colour and draws in onSurface", () => {
    // The green passed here must not come through, while size 14 and weight 600 from the same
    // style must.
    renderThemed(<AppText text="Plain" style={AppTextStyle.captionsSemibold({ color: '#00FF00' })} />);
    expect(styleOf('Plain')).toMatchObject({ color: onSurface, fontSize: 14, fontWeight: '600' });
  });

  it('passes line limit and overflow to the text', () => {
    renderThemed(<AppText.heading2 text="Long" maxLine={2} textOverflow="ellipsis" />);
    expect(screen.getByText('Long').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });
});
