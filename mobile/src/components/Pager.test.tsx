/*
 * Renders the pager with three pages and drives it the two ways a user can, by swiping and by the
 * next control. Swipes are simulated as scroll events on its ScrollView, and the results are read
 * from the dots' label, the page callback and the scroll calls.
 */
import { Feather } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { Pager, type PagerPage } from './Pager';

/**
 * Page 3 has an element as its subtitle and the others a string, so both ways of drawing a
 * subtitle are covered.
 */
const pages: PagerPage[] = [1, 2, 3].map((n) => ({
  key: `page-${n}`,
  backgroundColor: '#410d6b',
  image: <Text>{`picture ${n}`}</Text>,
  title: `Title ${n}`,
  subtitle: n === 3 ? <Text>Finish block</Text> : `Subtitle ${n}`,
}));

/**
 * The pager divides the offset by the window width and rounds, so a multiple of that width lands
 * exactly on a page.
 */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: index * Dimensions.get('window').width, y: 0 } },
  });

describe('Pager', () => {
  beforeAll(() => Feather.loadFont());

  it('draws each page with its picture, title and subtitle', () => {
    render(<Pager pages={pages} />);
    expect(screen.getByRole('heading', { name: 'Title 1' })).toBeTruthy();
    expect(screen.getByText('picture 2')).toBeTruthy();
    expect(screen.getByText('Subtitle 2')).toBeTruthy();
    expect(screen.getByText('Finish block')).toBeTruthy();
  });

  it('follows a swipe with its dots and reports each new page; the next control goes on the last page', () => {
    const onPageChange = jest.fn();
    render(<Pager pages={pages} onPageChange={onPageChange} />);
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeTruthy();

    swipeTo(1);
    // A repeated scroll on the same page must report nothing, hence a single [1] in the calls
    // below.
    swipeTo(1);
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();

    swipeTo(2);
    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();

    swipeTo(0);
    expect(onPageChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('moves to the following page when the next control is pressed', () => {
    render(<Pager pages={pages} />);
    // The spy goes on the instance the pager's own ref holds, after mounting, so the scroll made
    // on mount is not recorded.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(scrollTo).toHaveBeenCalledWith({ x: Dimensions.get('window').width, animated: true });
  });

  it('has no skip or done control', () => {
    render(<Pager pages={pages} />);
    // The last page drops the next control and these pages hold no buttons, so any button found
    // would be an extra one.
    swipeTo(2);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
