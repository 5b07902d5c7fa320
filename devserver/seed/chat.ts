/*
 * Supplies the demo conversations: two about jobs, and one support thread each for the customer
 * and the contractor. Times are counted back from `now`, so the threads are equally recent at
 * every start.
 */
import { CONTRACTOR, CUSTOMER, SUPPORT_AGENT, type Summary } from './people';

// One stored message. `job` is absent in a support conversation, which `supportFor` names.
export type StoredMessage = {
  _id: string;
  job?: string;
  supportFor?: string;
  /**
   * Absent on a message without an author, such as 'The job has started.'
   */
  user?: Summary;
  content: string;
  attachments: Record<string, unknown>[];
  time: string;
  source: string;
  /**
   * Ids of those who have read it. m-2 lists only the contractor, so it is still unread for the
   * customer.
   */
  readBy: string[];
};

const MINUTE = 60_000;

export function seedMessages(now: number): StoredMessage[] {
  // A larger number is older: 24 * 60 - 2 falls two minutes after 24 * 60.
  const ago = (minutes: number) => new Date(now - minutes * MINUTE).toISOString();
  const both = [CUSTOMER._id, CONTRACTOR._id];
  return [
    { _id: 'm-1', job: 'j-1001', user: CONTRACTOR, content: 'Hi! Looking forward to the visit.', attachments: [], time: ago(24 * 60), source: 'APP', readBy: both },
    { _id: 'm-2', job: 'j-1001', user: CONTRACTOR, content: 'Is there parking nearby?', attachments: [], time: ago(24 * 60 - 2), source: 'APP', readBy: [CONTRACTOR._id] },
    { _id: 'm-3', job: 'j-1001', user: CUSTOMER, content: 'Yes, in the driveway.', attachments: [], time: ago(60), source: 'SMS', readBy: [CUSTOMER._id] },
    { _id: 'm-4', job: 'j-1003', content: 'The job has started.', attachments: [], time: ago(60), source: 'APP', readBy: both },
    { _id: 'm-5', job: 'j-1003', user: CUSTOMER, content: 'The key is under the mat.', attachments: [], time: ago(50), source: 'APP', readBy: [CUSTOMER._id] },
    { _id: 'm-6', supportFor: CUSTOMER._id, user: SUPPORT_AGENT, content: 'Welcome! Write to us here whenever you need help.', attachments: [], time: ago(3 * 24 * 60), source: 'SUPPORT', readBy: [] },
    { _id: 'm-7', supportFor: CONTRACTOR._id, user: SUPPORT_AGENT, content: 'Welcome aboard! Questions about payouts? Ask here.', attachments: [], time: ago(2 * 24 * 60), source: 'SUPPORT', readBy: [CONTRACTOR._id] },
  ];
}
