import { format, startOfWeek } from 'date-fns';

/** A calendar day as the server takes it. */
export const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

/** The Sunday that starts the week of `day`, "yyyy-MM-dd". */
export const firstDayOfWeek = (day: Date) => dayText(startOfWeek(day, { weekStartsOn: 0 }));
