/**
 * Turns a fault's raw kind and score into display text. Both functions accept unknown input, check
 * its type and then look for an own key in their table, so "toString" cannot resolve to an
 * inherited member.
 */
const KIND_LABELS: Record<string, string> = {
  JOB_BAIL: 'Job - Bailed',
  JOB_EQUIPMENT_MISSING: 'Job - Equipment Missing',
  JOB_LATE_ARRIVAL: 'Job - Late Arrival',
  JOB_QUALITY_LOW: 'Job - Low Quality',
  JOB_QUALITY_INCOMPLETE: 'Job - Incomplete',
  OTHER: 'Other',
};

const IMPACT_LABELS: Record<number, string> = { 5: 'High Impact', 3: 'Medium Impact', 1: 'Low Impact', 0: 'No Impact' };

// A kind the table lacks is shown as its words in capitals ("job_no-show" -> "JOB NO SHOW").
export function faultKindLabel(type: unknown): string {
  const text = typeof type === 'string' ? type : '';
  if (Object.hasOwn(KIND_LABELS, text)) return KIND_LABELS[text];
  // A run of separators splits once and filter drops empty ends: "late  arrival_" gives "LATE",
  // "ARRIVAL" and "", which reads "LATE ARRIVAL".
  return text
    .toUpperCase()
    .split(/[_\- ]+/)
    .filter(Boolean)
    .join(' ');
}

export function faultImpactLabel(score: unknown): string {
  return typeof score === 'number' && Object.hasOwn(IMPACT_LABELS, score) ? IMPACT_LABELS[score] : 'Unknown';
}
