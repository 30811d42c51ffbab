/*
 * Checks the initials taken from a name, then the rendered avatar: its side length per size and
 * the choice between initials and picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar, initials } from './Avatar';

describe('initials', () => {
  // Splitting happens at single blanks, so 'ana  maria' gives 'ana', '' and 'maria'; the empty
  // second part adds nothing and the result is 'A'.
  it.each([
    ['ana maria silva', 'AM'],
    ['ana', 'A'],
    [' ana', 'A'],
    ['ana  maria', 'A'],
    ['Élodie brandão', 'ÉB'],
    ['', ''],
  ])('of "%s" are "%s"', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('Avatar', () => {
  // An unknown size and a missing one both fall back to 35.
  it.each([
    ['small', 35],
    ['medium', 70],
    ['large', 110],
    ['xlarge', 140],
    ['huge', 35],
    [undefined, 35],
  ])('of size %s is %d wide', (size, side) => {
    render(<Avatar type="name" source="ana maria" size={size} />);
    const avatar = screen.getByRole('image', { name: 'ana maria' });
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: side, height: side });
    expect(screen.getByText('AM')).toBeTruthy();
  });

  it('draws the picture for a photo', () => {
    render(<Avatar type="photo" source="https://example.test/ana.jpg" />);
    expect(screen.getByRole('image').props.source).toEqual({ uri: 'https://example.test/ana.jpg' });
  });
});
