// Open jobs offered to contractors. The offer's id is the job's id; what the card shows comes
// from the job when it is served.
export type StoredOffer = {
  _id: string;
  tags: string[];
  details: string;
  // Contractor scopes that may claim it; others see it as restricted.
  scopes: string[];
  interested: string[];
  // When set, only these users are offered the job.
  audience?: string[];
};

const ALL_CONTRACTORS = ['contractor', 'business-contractor'];

export function seedOffers(): StoredOffer[] {
  return [
    { _id: 'j-1002', tags: ['SHORT_JOB', 'FLAT'], details: 'Front and back lawn.', scopes: ALL_CONTRACTORS, interested: [] },
    { _id: 'j-1009', tags: ['PAY_BOOST', 'FLAT', 'PUBLIC_TRANSPORT_ACCESSIBLE'], details: 'Dog hair on the back seats.', scopes: ALL_CONTRACTORS, interested: [] },
  ];
}
