import { CONTRACTOR, CUSTOMER, type Summary } from './people';

// A review as the devserver keeps it: about `about`, written by `user` for `job`.
export type StoredReview = {
  _id: string;
  about: string;
  job: string;
  user: Summary;
  overall: number | null;
  positive: string[];
  negative: string[];
  comment: string;
  attachments: string[];
};

// Reviews both ways on the finished demo job, plus a few more about the contractor.
export function seedReviews(): StoredReview[] {
  const long =
    'Cole was on time, brought every supply we needed and left the kitchen spotless. The baseboards look brand new and the bathroom shines. Will book again.';
  return [
    { _id: 'r-1', about: CONTRACTOR._id, job: 'j-1006', user: CUSTOMER, overall: 5, positive: ['on-time', 'detailed'], negative: [], comment: long, attachments: [] },
    { _id: 'r-2', about: CUSTOMER._id, job: 'j-1006', user: CONTRACTOR, overall: 5, positive: [], negative: [], comment: 'Lovely home, clear instructions.', attachments: [] },
    { _id: 'r-3', about: CONTRACTOR._id, job: 'j-1007', user: CUSTOMER, overall: null, positive: [], negative: ['late', 'missing-supplies'], comment: '', attachments: [] },
  ];
}
