import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { VerificationType } from '../data/user/userTypes';

// One param list per navigator. A route that takes no parameters is `undefined`; a route whose
// parameters may be missing (a link without a query) allows `undefined` as well. Parameters that
// arrive by link or push are outside input: screens still check what they read.

/** A phone number as the sign-in forms hold it. */
export type RoutePhoneNumber = { number: string; dialCode: string };

/** The signed-out routes ("Auth" of the root). */
export type AuthParamList = {
  InitialLogin: undefined;
  Login: { phoneNumber?: RoutePhoneNumber } | undefined;
  ForgetPassword: { phoneNumber?: RoutePhoneNumber } | undefined;
  Register: { phoneNumber?: RoutePhoneNumber } | undefined;
  GuestOrder: Record<string, never> | undefined;
  GuestCategories: { categories?: unknown } | undefined;
  VerifyAccount: { phoneNumber?: RoutePhoneNumber; verificationType?: VerificationType } | undefined;
};

/** The account routes that every role's navigator appends after its own. */
export type AccountParamList = {
  Account: undefined;
  CommunicationPreferences: undefined;
  Settings: undefined;
  Transactions: undefined;
  // The menu passes the user's id; the screen shows the signed-in user's reviews regardless.
  Reviews: { userId?: string } | undefined;
  Help: undefined;
  TransactionDetail: { transactionId: string };
  OrderDetails: { jobId: string };
  // Without a job id: the support conversation.
  Chat: { jobId?: string } | undefined;
  Suspended: undefined;
  Referrals: undefined;
};

/** The inner stack of the bookings tab. */
export type BookingsParamList = {
  BookingsList: undefined;
  BookingsCalendar: undefined;
};

/** The customer's tabs and hidden routes. */
export type CustomerTabParamList = {
  AddressSetup: undefined;
  Dashboard: undefined;
  Bookings: NavigatorScreenParams<BookingsParamList> | undefined;
  Order: undefined;
  OrderCategory: { category: string; couponCode?: string };
  PaymentMethods: undefined;
  Promotions: undefined;
} & AccountParamList;

/** The onboarding wizard's inner stack: one screen per step, named by the step. */
export type SetupStepParamList = {
  INTRO: undefined;
  GUIDELINES: undefined;
  ID: undefined;
  PAYOUT: undefined;
  SERVICE_ENROLLMENT: undefined;
  ADDITIONAL_ONBOARDING: undefined;
  FINISH: undefined;
};

type ContractorAlwaysParamList = {
  // A job-request notification names the offered job.
  Requests: { jobId?: string } | undefined;
  PayoutMethods: undefined;
};

/** The contractor's routes while onboarding is not complete. */
export type ContractorSetupParamList = {
  Setup: NavigatorScreenParams<SetupStepParamList> | undefined;
} & ContractorAlwaysParamList &
  AccountParamList;

/** The contractor's routes once onboarding is complete. */
export type ContractorWorkParamList = {
  Bookings: NavigatorScreenParams<BookingsParamList> | undefined;
  Availability: undefined;
  Wallet: undefined;
  BusinessProfile: undefined;
  ServicesOffered: undefined;
  BusinessProfileEdit: undefined;
  Integrations: undefined;
  AccountStatus: undefined;
  AccountFaults: undefined;
  AdditionalVerification: { type?: 'PRIMARY' | 'SECONDARY' } | undefined;
} & ContractorAlwaysParamList &
  AccountParamList;

/** Every route the contractor navigator can hold, in either shape. */
export type ContractorTabParamList = ContractorSetupParamList & ContractorWorkParamList;

/** The administrator's tabs. */
export type AdminTabParamList = {
  Stats: undefined;
  Finances: undefined;
  Jobs: undefined;
  Users: undefined;
  User: { userId: string };
} & AccountParamList;

/** The debug routes the root declares for everyone. */
export type DebugParamList = {
  Debug: undefined;
  Notifications: undefined;
  DeepLinks: undefined;
};

/** What "Home" holds: the route set of the signed-in user's role. */
export type HomeParamList = CustomerTabParamList | ContractorTabParamList | AdminTabParamList;

/** The root navigator. */
export type RootParamList = {
  Home: NavigatorScreenParams<CustomerTabParamList> | NavigatorScreenParams<ContractorTabParamList> | NavigatorScreenParams<AdminTabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
} & DebugParamList;

/**
 * Every route name of the app with its parameters. A navigation by name is handled by the
 * navigator that has the route, so the app-wide helpers accept any of them.
 */
export type AppParamList = RootParamList &
  AuthParamList &
  CustomerTabParamList &
  ContractorTabParamList &
  AdminTabParamList &
  BookingsParamList &
  SetupStepParamList;

export type AppRouteName = keyof AppParamList & string;

/** The arguments of a navigation to `N`: the parameters are required when the route needs them. */
export type NavigateArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

/** A screen's navigation object, typed by every route of the app. */
export type AppNavigation = NavigationProp<AppParamList>;

/** The route of a screen registered under `N`. */
export type AppRoute<N extends AppRouteName> = RouteProp<AppParamList, N>;
