/*
 * Checks how the ring turns a share into its drawn arc and its spoken percentage, including shares
 * outside 0 to 1, and that colour and content get through.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { ProgressRing } from './ProgressRing';

const SIZE = 90;
const THICKNESS = 9;
/**
 * The radius runs to the middle of the stroke: (90 - 9) / 2 = 40.5. THICKNESS has to equal the
 * ring's default of a tenth of its size.
 */
const circumference = 2 * Math.PI * ((SIZE - THICKNESS) / 2);

/**
 * The unfilled track is drawn first, so the second circle is the filled part.
 */
const filledPart = () => screen.UNSAFE_getAllByType(Circle)[1];

describe('ProgressRing', () => {
  it.each([
    ['a share inside the ring', 0.57, 0.57],
    ['nothing', 0, 0],
    ['a negative share as empty', -0.2, 0],
    ['more than the whole as full', 15, 1],
    ['an unreadable share as empty', Number.NaN, 0],
  ])('fills %s', (_case, progress, share) => {
    render(<ProgressRing size={SIZE} progress={progress} color="rgb(134, 65, 244)" />);
    const fill = filledPart();
    // The offset is the part left empty: a share of 0.57 leaves 43% of the circumference, and a
    // full ring leaves 0.
    expect(fill.props.strokeDashoffset).toBeCloseTo(circumference * (1 - share));
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(Math.round(share * 100));
  });

  it('draws the ring in the given colour with its content in the centre', () => {
    render(
      <ProgressRing size={SIZE} progress={0.5} color="rgb(255, 59, 1)">
        <Text>100%</Text>
      </ProgressRing>,
    );
    expect(filledPart().props.stroke).toBe('rgb(255, 59, 1)');
    expect(screen.getByText('100%')).toBeTruthy();
  });
});
