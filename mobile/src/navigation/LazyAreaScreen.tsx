import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { metrics } from '../components/metrics';
import { PageLoader } from '../components/PageLoader';
import { theme } from '../components/theme';
import { getTranslator } from '../translations';
import type { LazyArea } from './lazyArea';
import { whenIdle } from './whenIdle';

type Shown = 'loading' | 'failed' | 'ready';

/**
 * The root route of an area fetched on demand: the loader while its code arrives, the area once
 * it is there, and a way to try again when it could not be fetched (no connection yet, say).
 */
export function lazyAreaScreen(area: LazyArea): ComponentType {
  // One navigator per tree, made the first time the area is drawn in it.
  let Navigator: ComponentType | undefined;
  return function LazyAreaScreen() {
    const [shown, setShown] = useState<Shown>(() => (area.loaded() ? 'ready' : 'loading'));

    useEffect(() => {
      if (shown !== 'loading') return undefined;
      let mounted = true;
      area.load().then(
        () => mounted && setShown('ready'),
        (error: unknown) => {
          console.warn('A part of the app could not be fetched', error);
          if (mounted) setShown('failed');
        },
      );
      return () => {
        mounted = false;
      };
    }, [shown]);

    const module = shown === 'ready' ? area.loaded() : undefined;
    // After the area's first screen has been drawn, never in its way.
    useEffect(
      () => (module?.prefetchInside ? whenIdle(module.prefetchInside) : undefined),
      [module],
    );

    if (module) {
      Navigator ??= module.createNavigator();
      return <Navigator />;
    }
    if (shown === 'loading') {
      return (
        <View style={styles.page}>
          <PageLoader />
        </View>
      );
    }
    return (
      <View style={[styles.page, styles.failed]}>
        <Text style={styles.message}>{getTranslator('area.load.failed')}</Text>
        <Button onPress={() => setShown('loading')}>{getTranslator('area.load.retry')}</Button>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.body },
  failed: { justifyContent: 'center', paddingHorizontal: metrics.basePadding },
  message: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
    textAlign: 'center',
    marginBottom: metrics.basePadding,
  },
});
