import { createContext } from 'react';

// The free-window range the schedule step took, so its start-time list asks with the same one.
export const AvailabilityWindowContext = createContext<{ start: string; end: string } | null>(null);
