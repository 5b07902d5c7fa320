import type { Category, OptionalCost, OrderType } from '@/core/enums/domain';

import type { AttachmentRecord } from '../jobs/jobTypes';

export type ServiceInformation = {
  name: Category | string;
  // SVG markup, or the address of a static picture when it contains "static/".
  image?: string;
  description?: string;
  locationFields?: { name: string }[];
  contractorRequirements?: string[];
  discounts?: { orderType?: OrderType; orderTypeNumber?: number; rule?: string; percent?: number }[];
  canReschedule?: boolean;
  contractorAlias?: string;
};

export type OfferedService = {
  category: Category | string;
  active?: boolean;
  equipmentAttachments?: AttachmentRecord[];
  optionalCosts?: (OptionalCost | string)[];
};

export type OfferedServiceUpdate =
  | { category: Category | string; equipmentAttachments: string[] }
  | { category: Category | string; optionalCosts: (OptionalCost | string)[] };

export type ServiceMetadata = { categories?: (Category | string)[] };

// `optionalCosts` maps each service type the category offers to its details; only the keys are read.
export type ServiceFormMetadataEntry = { category: Category | string; optionalCosts?: Record<string, unknown> };

export type ServiceAverages = { average?: number };

// Coordinates that are not numbers travel as null.
export type AreaPosition = { lat: number | null; lon: number | null };
