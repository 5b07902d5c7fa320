// Strict start times, in milliseconds after local midnight.
export const timeSlots: readonly { label: string; value: number }[] = [
  { label: '8:00 am', value: 28_800_000 },
  { label: '11:00 am', value: 39_600_000 },
  { label: '1:00 pm', value: 46_800_000 },
  { label: '3:00 pm', value: 54_000_000 },
  { label: '5:00 pm', value: 61_200_000 },
];
