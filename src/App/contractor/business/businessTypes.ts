/*
 * Describes a team, its members and the changes that can be sent for it.
 */
import type { BusinessRole } from '@/core/enums/domain';

export type Business = { _id: string; name: string; profileImage?: string };

export type BusinessMember = {
  user: { _id: string; name: string; profileImage?: string };
  role: BusinessRole;
};

export type BusinessInfo = { business?: Business; members: BusinessMember[] };

/**
 * One change per request: the server answers 400 when a name and a picture come together.
 */
export type BusinessUpdate = { businessId: string; name: string } | { businessId: string; profileImage: string };
