/** How a company pays overtime: not at all, past 40 h a workweek, or by California's daily rules too. */
export const OVERTIME_RULES = ['none', 'weekly', 'california'] as const;
