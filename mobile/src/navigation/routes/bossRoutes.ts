import type { TabRoutes } from './types';

/** Boss area (BossPagesStack): Dashboard, Who's IN, Timecard, Summaries, My Company. */
export const bossRoutes: TabRoutes = [];
