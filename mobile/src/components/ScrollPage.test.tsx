/*
 * Renders ScrollPage with each background choice and with none given, then checks which background
 * surrounds the ScrollView and that the content keeps the screen's height as its minimum on all of
 * them.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { metrics } from './metrics';
import { ScrollPage, type ScrollPageProps } from './ScrollPage';
import { theme } from './theme';

describe('ScrollPage', () => {
  it.each<[string, ScrollPageProps['styleBg'], boolean, string | undefined]>([
    ['the page colour by default', undefined, false, theme.colors.body],
    ['the page colour for "color"', 'color', false, theme.colors.body],
    ['the gradient for "gradiente"', 'gradiente', true, undefined],
  ])('draws on %s', (_case, styleBg, gradient, pageColour) => {
    render(
      <ScrollPage styleBg={styleBg}>
        <Text>Content</Text>
      </ScrollPage>,
    );
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradient ? 1 : 0);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      minHeight: metrics.screenHeight,
    });
    // The page colour sits on the View around the scroll area, not on the ScrollView, so it is
    // read from the parent; on the gradient that parent must carry none.
    expect(StyleSheet.flatten(scroll.parent?.props.style)?.backgroundColor).toBe(pageColour);
  });
});
