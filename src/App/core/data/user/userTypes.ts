import type { CountryCodeValue, DocumentationState, FaultType } from '@/core/enums/domain';

export const USER_SCOPES = ['customer', 'contractor', 'unverified-contractor', 'business-contractor', 'suspended', 'admin'] as const;
export type UserScope = (typeof USER_SCOPES)[number];

// The record as GET "/v1/user" sends it, with the fields the app reads. Identity numbers
// (`idNumber`, `ssnLast4`) are dropped on arrival and never cached.
export type UserRecord = {
  _id: string;
  // A word outside `UserScope` may arrive; it then sets none of the flags.
  scope: UserScope | (string & {});
  name?: string;
  firstName?: string;
  email?: string;
  // Dial code followed by the national number (its last ten characters).
  phoneNumber?: string;
  verified?: boolean;
  documentationState?: DocumentationState | (string & {});
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  // Readers take "CA" when it is missing.
  country?: CountryCodeValue | (string & {});
  profileImage?: string;
  notices?: unknown[];
  // Account credit in cents; may be absent or negative.
  balance?: number;
  rating?: number;
  referralCode?: string;
  referralUrl?: string;
  activePaymentMethod?: string | null;
  activePayoutMethod?: string | null;
  cooldownUntil?: string;
  cooldownReason?: string;
  dateOfBirth?: string;
};

export type ScopeFlags = {
  isContractor: boolean;
  isBusinessContractor: boolean;
  isFullContractor: boolean;
  isCustomer: boolean;
  isSuspended: boolean;
  isAdmin: boolean;
};

export type User = UserRecord & ScopeFlags;

// The fields a caller may send with POST "/v1/user".
export type UserPatch = Partial<Omit<UserRecord, '_id' | 'scope'>> & Record<string, unknown>;

export type AccountValidity = { isAccount: boolean; verified: boolean };

export type ReferralEntry = { referred?: { name?: string }; status?: string };

export type Coupon = {
  code: string;
  percentDiscount?: number;
  // cents
  valueDiscount?: number;
  minOrderRequired?: number;
  expiry?: string;
  usesLeft?: number;
  user?: unknown;
};

export type UserStatistics = { feedbackRating: number };

export type Fault = {
  _id: string;
  type: FaultType | (string & {});
  faultScore: number;
  faultTime?: string;
  comment?: string;
};

// Notification-channel word (as the server lists them) to whether it is on.
export type CommunicationPreferenceSet = {
  sms: Record<string, boolean>;
  push: Record<string, boolean>;
};

export type UserPublic = { _id?: string; information?: { name?: string } & Record<string, unknown> } & Record<string, unknown>;

// Request bodies.
export type VerificationType = 'VERIFICATION' | 'LOGIN';
export type LoginBody = { emailOrPhoneNumber: string; password: string };
export type VerifyAccountBody = { code: string; emailOrPhoneNumber: string; verificationType: VerificationType };
export type RequestVerificationBody = { emailOrPhoneNumber: string; otpSignature?: string; verificationType: VerificationType };
export type ForgetPasswordBody = { emailOrPhoneNumber: string; otpSignature?: string; code?: string; password?: string };
export type AccountIsValidBody = { emailOrPhoneNumber: string };
export type RegisterBody = {
  phoneNumber: string;
  type: 'customer' | 'contractor';
  otpSignature?: string;
  timezone: string;
  referral?: string;
};
