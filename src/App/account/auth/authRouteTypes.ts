import type { NavigationProp } from '@react-navigation/native';

import type { VerificationType } from '@/core/data/user';
import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';

export type { VerificationType };
export const verificationType = { VERIFICATION: 'VERIFICATION', LOGIN: 'LOGIN' } as const satisfies Record<VerificationType, VerificationType>;

// Deep links under "/Auth/" open these routes without parameters.
export type AuthRoutesParamList = {
  InitialLogin: undefined;
  Login: { phoneNumber?: PhoneNumberValue } | undefined;
  ForgetPassword: { phoneNumber?: PhoneNumberValue } | undefined;
  Register: { phoneNumber?: PhoneNumberValue } | undefined;
  GuestOrder: Record<string, never> | undefined;
  GuestCategories: { categories?: unknown } | undefined;
  VerifyAccount: { phoneNumber?: PhoneNumberValue; verificationType?: VerificationType } | undefined;
};

export type AuthNavigation = NavigationProp<AuthRoutesParamList>;
