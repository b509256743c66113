/*
 * Checks the percentage ring on two levels: the clamping function by itself, then the rendered SVG
 * circles together with the accessibility value, which comes from the same clamped share. The
 * rendering cases read the circles in drawing order, so the track is first and the filled arc
 * second.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { CircularPercentIndicator, clampPercent } from './circular_percent_indicator';

describe('clampPercent', () => {
  it.each([
    [0.5, 0.5],
    [50 / 100, 0.5],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [50 / 0, 0],
  ])('%p is kept as %p', (fraction, kept) => {
    expect(clampPercent(fraction)).toBe(kept);
  });
});

describe('CircularPercentIndicator', () => {
  // With radius 60 and line width 10 the stroke's centre line lies at 60 - 10 / 2 = 55, which
  // keeps the outer edge of the stroke within the box.
  const circumference = 2 * Math.PI * 55;

  function arcs() {
    return screen.UNSAFE_getAllByType(Circle).map((c) => c.props);
  }

  it('fills the share of the ring given, from the top, around its centre', () => {
    render(
      <CircularPercentIndicator
        percent={50 / 200}
        radius={60}
        lineWidth={10}
        progressColor="#448AFF"
        backgroundColor="rgba(68, 138, 255, 0.1)"
        center={<Text>Total Limit</Text>}
        testID="limit"
      />,
    );
    const [track, progress] = arcs();
    expect(track).toMatchObject({ r: 55, strokeWidth: 10, stroke: 'rgba(68, 138, 255, 0.1)' });
    expect(progress).toMatchObject({ r: 55, stroke: '#448AFF', transform: 'rotate(-90 60 60)' });
    // A share of 50 / 200 = 0.25 shifts the dash by the remaining 0.75 of the circumference, so a
    // quarter of the ring shows.
    expect(progress.strokeDashoffset).toBeCloseTo(circumference * 0.75);
    expect(screen.getByText('Total Limit')).toBeTruthy();
    expect(screen.getByTestId('limit').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
  });

  it.each([
    ['more than the total', 3, 0, 100],
    ['a total of nothing', Number.NaN, undefined, 0],
  ])('with %s stays within the ring', (_label, percent, offset, now) => {
    render(<CircularPercentIndicator percent={percent} radius={60} lineWidth={10} testID="limit" />);
    const circles = arcs();
    // A share of 0 draws no progress circle, hence the undefined offset; a percent of 3 is clamped
    // to 1 and gives offset 0, a closed ring.
    expect(circles.length === 2 ? circles[1].strokeDashoffset : undefined).toBe(offset);
    expect(screen.getByTestId('limit').props.accessibilityValue.now).toBe(now);
  });
});
