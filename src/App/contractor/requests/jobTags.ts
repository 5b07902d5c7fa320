/**
 * Turns the tag codes of an offer into badges by looking each one up in a fixed table of label,
 * description and look.
 */
export type TagLook = 'plain' | 'team';
export type TagInfo = { label: string; description: string; look: TagLook };

/**
 * The keys must match the codes in the offers letter for letter, REOCCURING included. A renamed or
 * misspelt key raises no type error; its badge just disappears.
 */
const TAGS: Record<string, TagInfo> = {
  HOURLY: { label: 'Extendable', description: 'You earn pay by the hour and may extend if necessary.', look: 'plain' },
  FLAT: { label: 'Flat', description: 'You earn a flat-pay for completing the work.', look: 'plain' },
  LIMITED_MATCHES: { label: 'Selective', description: 'Only select few qualify for this work.', look: 'plain' },
  PUBLIC_TRANSPORT_ACCESSIBLE: {
    label: 'Transit-Accessible',
    description: 'This work-address is accessible by public transportation (bus/train) with limited walking.',
    look: 'plain',
  },
  PAY_BOOST: { label: 'Pay-Boost', description: 'A boosted rate of pay applies to this job compared to typical jobs.', look: 'plain' },
  REOCCURING: { label: 'Repeating', description: 'This job will be repeating on a regular basis.', look: 'plain' },
  LONG_JOB: {
    label: 'Long',
    description: 'You may have to spend a long time to complete the job. Or require additional help to complete it.',
    look: 'plain',
  },
  SHORT_JOB: { label: 'Short', description: 'This job may be completed quickly.', look: 'plain' },
  TEAM: { label: 'TEAM', description: 'This job prioritizes teams or may require multiple workers to get assigned.', look: 'team' },
};

// The badges of an offer's tags, in its order; tags the table does not know are left out.
export function offerTags(tags: readonly unknown[] | undefined): (TagInfo & { tag: string })[] {
  // The elements are unknown, hence the string check. Object.hasOwn keeps a tag such as "toString"
  // from finding an inherited member. A tag that occurs twice gives two badges.
  return (tags ?? []).flatMap((tag) => (typeof tag === 'string' && Object.hasOwn(TAGS, tag) ? [{ tag, ...TAGS[tag] }] : []));
}
