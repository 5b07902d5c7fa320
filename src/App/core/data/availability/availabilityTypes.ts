// One window in which a contractor is willing to work.
export type Shift = {
  _id?: string;
  start: string;
  end: string;
  // Only in a save request: asks the server to delete the shift named by `_id`.
  deleted?: boolean;
};

export type AvailabilityList = { booked: unknown[]; available: Shift[] };

export type FreeWindow = { start: string; end: string };

// Local calendar day ("YYYY-MM-DD") -> the contractor's free windows that day, earliest first.
export type FreeWindowsByDay = Record<string, FreeWindow[]>;

export type AvailabilityListParams = { contractor?: string; start?: string; end?: string };

export type AvailabilityCheckParams = { contractor?: string; start?: string; end?: string; job?: string };

export type AvailabilitySave = { availabilities: Shift[] };
