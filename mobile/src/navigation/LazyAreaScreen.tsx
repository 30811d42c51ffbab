import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LazyModule } from '../app/lazyModule';
import { Button } from '../components/Button';
import { metrics } from '../components/metrics';
import { PageLoader } from '../components/PageLoader';
import { theme } from '../components/theme';
import { t } from '../translations';
import type { LazyArea } from './lazyArea';
import { whenIdle } from './whenIdle';

type Shown = 'loading' | 'failed' | 'ready';

/**
 * A screen whose code is fetched on demand: the loader while it arrives, what `draw` makes of the
 * module once it is there, and a way to try again when it could not be fetched (no connection
 * yet, say). `afterShown` runs once the screen has been painted.
 */
export function lazyModuleScreen<Module>(
  lazy: LazyModule<Module>,
  draw: (module: Module) => ComponentType,
  afterShown?: (module: Module) => void,
): ComponentType {
  // One component per tree, made the first time the screen is drawn in it.
  let Drawn: ComponentType | undefined;
  return function LazyScreen() {
    const [shown, setShown] = useState<Shown>(() => (lazy.loaded() ? 'ready' : 'loading'));

    useEffect(() => {
      if (shown !== 'loading') return undefined;
      let mounted = true;
      lazy.load().then(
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

    const module = shown === 'ready' ? lazy.loaded() : undefined;
    // After the screen has been drawn, never in its way.
    useEffect(
      () => (module && afterShown ? whenIdle(() => afterShown(module)) : undefined),
      [module],
    );

    if (module) {
      Drawn ??= draw(module);
      return <Drawn />;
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
        <Text style={styles.message}>{t('area.load.failed')}</Text>
        <Button onPress={() => setShown('loading')}>{t('area.load.retry')}</Button>
      </View>
    );
  };
}

/** The root route of an area fetched on demand; what the area fetches inside once it is shown. */
export function lazyAreaScreen(area: LazyArea): ComponentType {
  return lazyModuleScreen(
    area,
    (module) => module.createNavigator(),
    (module) => module.prefetchInside?.(),
  );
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
