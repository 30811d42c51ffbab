/*
 * Renders the carousel over four names and checks the props it hands to its FlatList and the card
 * indexes it reports. No real scrolling happens: the tests take the list element and fire
 * momentum-end events at chosen offsets. Since card i sits at 320 × i, each offset is written as a
 * multiple of the card width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { Carousel } from './Carousel';

const ITEM = 320;
const people = ['Ana', 'Bruno', 'Carla', 'Dora'];

function renderCarousel(firstItem: number, onSnapToItem: (index: number) => void) {
  render(
    <Carousel
      data={people}
      firstItem={firstItem}
      width={400}
      itemWidth={ITEM}
      keyExtractor={(name) => name}
      renderItem={({ item, index }) => <Text>{`${index}: ${item}`}</Text>}
      onSnapToItem={onSnapToItem}
    />,
  );
  return screen.UNSAFE_getByType(FlatList);
}

const restAt = (list: ReturnType<typeof renderCarousel>, x: number) =>
  fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('Carousel', () => {
  it('draws every card at once', () => {
    renderCarousel(0, jest.fn());
    people.forEach((name, index) => expect(screen.getByText(`${index}: ${name}`)).toBeTruthy());
  });

  it('opens at the given card, placed at a fixed offset, with the first card centred', () => {
    const list = renderCarousel(2, jest.fn());
    // The cards before it are drawn once the list has scrolled there (there is no layout here).
    expect(screen.queryByText('1: Bruno')).toBeNull();
    expect(screen.getByText('2: Carla')).toBeTruthy();
    expect(list.props.initialScrollIndex).toBe(2);
    expect(list.props.getItemLayout(people, 3)).toEqual({
      length: ITEM,
      offset: ITEM * 3,
      index: 3,
    });
    expect(list.props.snapToInterval).toBe(ITEM);
    // A tenth of the width on each side.
    expect(list.props.contentContainerStyle).toEqual({ paddingHorizontal: 40 });
  });

  it('reports each card it comes to rest on, once, and not the card it opened at', () => {
    const onSnapToItem = jest.fn();
    const list = renderCarousel(2, onSnapToItem);
    // The carousel opened at card 2, so coming to rest there changes nothing and stays silent.
    restAt(list, ITEM * 2);
    // 325 / 320 rounds to 1, which is reported; the exact 320 that follows gives the same index
    // and is dropped. Later 950 / 320 rounds to 3.
    restAt(list, ITEM * 1 + 5);
    restAt(list, ITEM * 1);
    restAt(list, ITEM * 3 - 10);
    expect(onSnapToItem.mock.calls).toEqual([[1], [3]]);
  });

  it('keeps reports within the cards and holds an opening index past the end to the last card', () => {
    const onSnapToItem = jest.fn();
    const list = renderCarousel(9, onSnapToItem);
    expect(list.props.initialScrollIndex).toBe(3);
    // Offset 2240 gives index 7, held to 3, the card already current, so no report. Then -50 is
    // held to card 0, a real change.
    restAt(list, ITEM * 7);
    restAt(list, -50);
    expect(onSnapToItem.mock.calls).toEqual([[0]]);
  });
});
