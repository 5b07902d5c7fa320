// Short weekday names, Sunday first; a name's position is its weekday number.
export const AllDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type WeekdayName = (typeof AllDays)[number];
