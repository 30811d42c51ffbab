/*
 * Renders a two-tab area inside a navigation container and checks its opening state, its headers
 * and what happens when a tab loses focus. `renderArea` builds a new area for each test from the
 * shared `tabs`, and the tests then move by pressing texts. `listPageMounts` is not reset between
 * tests, so it is compared with an earlier reading, not with a fixed number.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { createTabArea } from './createTabArea';
import type { TabRoutes } from './routes/types';

let listPageMounts = 0;

function ListPage() {
  const navigation = useNavigation();
  // The empty dependency list makes this run once per mount, not per render, so the counter tells
  // a rebuilt page from one merely shown again.
  useEffect(() => {
    listPageMounts += 1;
  }, []);
  return (
    <Pressable onPress={() => navigation.navigate('DetailPage' as never)}>
      <Text>list content</Text>
    </Pressable>
  );
}

const DetailPage = () => <Text>detail content</Text>;
const OtherPage = () => <Text>other content</Text>;

const tabs: TabRoutes = [
  {
    name: 'ListStack',
    title: 'List',
    icon: 'clipboard',
    screens: [
      { name: 'ListPage', title: 'List Title', component: ListPage },
      { name: 'DetailPage', title: 'Detail Title', component: DetailPage },
    ],
  },
  {
    name: 'OtherStack',
    title: 'Other',
    icon: 'star',
    screens: [{ name: 'OtherPage', component: OtherPage }],
  },
];

/** Native headers are drawn by the platform; their title and visibility are props of its configuration. */
interface RenderedNode {
  props: Record<string, unknown>;
}

/**
 * A `title` prop alone could belong to other nodes; the boolean `hidden` next to it singles out
 * header configurations.
 */
function headerConfigs(title: string): RenderedNode[] {
  return screen.UNSAFE_root.findAll(
    (node: RenderedNode) => node.props.title === title && typeof node.props.hidden === 'boolean',
  );
}

/** True when a visible header carries the title. */
function headerShown(title: string): boolean {
  return headerConfigs(title).some((config) => config.props.hidden === false);
}

async function renderArea() {
  const Area = createTabArea(tabs);
  render(
    <NavigationContainer>
      <Area />
    </NavigationContainer>,
  );
  await act(async () => {});
}

test('the area opens on the first tab, at its first screen, with its header title', async () => {
  await renderArea();

  expect(screen.getByText('list content')).toBeTruthy();
  expect(headerShown('List Title')).toBe(true);
  expect(screen.getByText('List')).toBeTruthy();
  expect(screen.getByText('Other')).toBeTruthy();
});

test('a screen without title has no header', async () => {
  await renderArea();

  fireEvent.press(screen.getByText('Other'));

  expect(await screen.findByText('other content')).toBeTruthy();
  // A header without a title option would fall back to the route name, so that is the title to
  // look for.
  expect(headerShown('OtherPage')).toBe(false);
});

test('leaving a tab returns it to its first screen, shown afresh', async () => {
  await renderArea();
  const mountsBefore = listPageMounts;
  fireEvent.press(screen.getByText('list content'));
  expect(await screen.findByText('detail content')).toBeTruthy();
  expect(headerShown('Detail Title')).toBe(true);

  fireEvent.press(screen.getByText('Other'));
  await screen.findByText('other content');
  fireEvent.press(screen.getByText('List'));

  expect(await screen.findByText('list content')).toBeTruthy();
  expect(screen.queryByText('detail content')).toBeNull();
  // The first screen was built again, so it fetches its data as on the first visit.
  expect(listPageMounts).toBe(mountsBefore + 1);
});
