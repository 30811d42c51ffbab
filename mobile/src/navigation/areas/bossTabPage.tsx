import type { ComponentType } from 'react';

import { lazyModule } from '../../app/lazyModule';
import { lazyModuleScreen } from '../LazyAreaScreen';
import type * as BossTabPages from './bossTabPages';

type BossTabPageName = keyof typeof BossTabPages;

/** The console's pages beyond the dashboard, fetched once the dashboard is shown. */
export const bossTabPages = lazyModule(() => import('./bossTabPages'));

/** A screen of the console's later tabs, drawn once their bundle has arrived. */
export function bossTabPage(name: BossTabPageName): ComponentType {
  return lazyModuleScreen(bossTabPages, (pages) => pages[name]);
}
