/*
 * Pins down two different readings of colour text. toColor takes server text as an ARGB number,
 * while withOpacity takes CSS colour strings, so the same "#FFF" is fully transparent in the first
 * and white in the second.
 */
import { Color, toColor, withOpacity } from './color';

describe('toColor', () => {
  it.each([
    ['#FFF', 0x00, 0x00, 0x0f, 0xff],
    ['1B5E20', 0xff, 0x1b, 0x5e, 0x20],
    ['#1B5E20', 0xff, 0x1b, 0x5e, 0x20],
    ['801B5E20', 0x80, 0x1b, 0x5e, 0x20],
    ['#801B5E20', 0x80, 0x1b, 0x5e, 0x20],
    ['#4836ce', 0xff, 0x48, 0x36, 0xce],
    // Six characters counted with the "#": "ff" + "12345".
    ['#12345', 0x0f, 0xf1, 0x23, 0x45],
    // Only the low 32 bits are the colour.
    ['AB801B5E20', 0x80, 0x1b, 0x5e, 0x20],
  ])('%p is alpha %p red %p green %p blue %p', (text, alpha, red, green, blue) => {
    expect(toColor(text)).toMatchObject({ alpha, red, green, blue });
  });

  it('gives each channel as a fraction of 255', () => {
    const color = toColor('#FFF')!;
    // FFF is the number 0x00000FFF, so alpha and red are 0, green is 0x0F and blue is 0xFF.
    expect([color.a, color.r, color.g, color.b]).toEqual([0, 0, 15 / 255, 1]);
  });

  // Only the first "#" is dropped and nothing is trimmed, so a second "#" or a leading space makes
  // the text unreadable.
  it.each(['', '#', 'red', '#GG0000', '##123456', ' 123456'])('%p is not a colour', (text) => {
    expect(toColor(text)).toBeNull();
  });
});

describe('colour strings', () => {
  it('writes ARGB as rgba(), never as CSS hex', () => {
    // Alpha 0x80 is 128 / 255, about 0.50196, which is rounded to three decimals.
    expect(toColor('801B5E20')!.toRgba()).toBe('rgba(27, 94, 32, 0.502)');
    expect(new Color(0xff4836ce).toRgba()).toBe('rgba(72, 54, 206, 1)');
  });

  it.each([
    ['rgba(72, 54, 206, 1)', 'rgba(72, 54, 206, 0.3)'],
    ['rgb(72, 54, 206)', 'rgba(72, 54, 206, 0.3)'],
    ['#4836CE', 'rgba(72, 54, 206, 0.3)'],
    ['#4836CE80', 'rgba(72, 54, 206, 0.3)'],
    ['#FFF', 'rgba(255, 255, 255, 0.3)'],
    ['blue', 'blue'],
  ])('withOpacity(%p, 0.3) is %p', (css, expected) => {
    expect(withOpacity(css, 0.3)).toBe(expected);
  });
});
