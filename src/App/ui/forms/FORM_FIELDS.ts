import * as yup from 'yup';

import { getSettings } from '@/core/api/settings';
import { CountryCode, OPTIONAL_COST, ORDER_ADDON, ORDER_TYPE, TIME_IN_DAY } from '@/core/enums/domain';

import { isFullIdNumber, isPhoneNumber, isPostalCode, isValidDateOfBirth } from './fieldRules';
import { REVIEW_NEGATIVE, REVIEW_POSITIVE, type NotificationChannel } from './formEnumerations';

// The phone field's value: the national digits and the dialling code.
export type PhoneNumberValue = { number: string; dialCode: string };

export type FormLocationValue = { type: string; lat?: string | number; long?: string | number; address: string };
export type FormAddOnValue = { name: string; quantity: number; [extra: string]: unknown };
export type ChannelSwitches = Partial<Record<NotificationChannel, boolean>>;

// The value each catalogue field holds while a form is edited (before the rules cast it).
export interface FormFieldValues {
  password: string;
  newPassword: string;
  currentPassword: string;
  newPasswordConfirm: string;
  emailOrPhoneNumber: string;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  phoneNumber: PhoneNumberValue;
  sms: ChannelSwitches;
  push: ChannelSwitches;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  country: string;
  ssnLast4: string;
  idNumber: string;
  postalCode: string;
  email: string;
  type: string;
  referral: string;
  code: string;
  cardNumber: string;
  cardExpiry: string;
  cardCVC: string;
  availabilityDurationMs: number;
  recommendedDuration: number;
  locations: FormLocationValue[];
  category: string;
  couponCode: string;
  availabilityTime: string;
  timeInDay: string;
  estimatedDurationMs: number;
  addOns: FormAddOnValue[];
  optionalCost: string;
  serviceId: string;
  contractors: string[];
  contractorId: string;
  scheduledTime: string | Date;
  rescheduleReason: string;
  comment: string;
  orderType: string;
  orderTypeNumber: number;
  attachments: object[];
  billingInstitutionNumber: string;
  billingTransitNumber: string;
  billingAccountNumber: string;
  billingRoutingNumber: string;
  billingValidate: boolean;
  // Typed in dollars; the form that sends it converts it to cents.
  billingDepositAmount: string | number;
  businessName: string;
  profileImage: string;
  content: string;
  additionalDurationMs: number;
  extensionRequestReason: string;
  overall: number;
  positive: string[];
  negative: string[];
  tipAmount: number;
}

export type FormFieldName = keyof FormFieldValues;

export type FormFieldEntry<T> = {
  // Undefined: the field starts without a value.
  readonly defaultValue: T | undefined;
  // Carries the field's messages; the label names the field in the validator's own messages. Built
  // when a form first asks for it, then kept: most forms use a handful of the catalogue's fields.
  readonly rule: yup.AnySchema;
  readonly label?: string;
};

function entry<T>(defaultValue: T | undefined, build: () => yup.AnySchema, label?: string): FormFieldEntry<T> {
  let rule: yup.AnySchema | undefined;
  return {
    defaultValue,
    get rule() {
      rule ??= label ? build().label(label) : build();
      return rule;
    },
    label,
  };
}

function homeCity(): string {
  return getSettings().homeCity;
}

const SERVICE_TYPES = Object.values(OPTIONAL_COST);
const ADD_ON_NAMES = Object.values(ORDER_ADDON);

// Required only while a new password is typed; both checks sit in the condition so that the missing
// confirmation is reported first.
const passwordConfirmation = () => yup.string().when('newPassword', ([newPassword]: unknown[], schema: yup.StringSchema) => {
  const matching = (s: yup.StringSchema) =>
    s.test('passwordsMatch', 'Passwords must match', function (value) {
      const parent = (this.parent ?? {}) as { newPassword?: unknown };
      return (value ?? '') === (parent.newPassword ?? '');
    });
  return newPassword ? matching(schema.required('Please confirm the new password')) : matching(schema);
});

const text = () => yup.string();
const requiredText = (message?: string) => yup.string().required(message);

// The one catalogue of named fields, in catalogue order.
export const FORM_FIELDS: { readonly [K in FormFieldName]: FormFieldEntry<FormFieldValues[K]> } = {
  password: entry('', () => text().min(6, 'Password too short'), 'Password'),
  newPassword: entry('', () => text().min(6, 'Password too short'), 'New Password'),
  currentPassword: entry(
    '',
    () => text().min(2, 'Password is too short.').max(50, 'Password is too long.'),
    'Current Password',
  ),
  newPasswordConfirm: entry('', passwordConfirmation, 'Confirm New Password'),
  // Accepts phone numbers only, despite its name.
  emailOrPhoneNumber: entry('', () => text().test('phone', 'Invalid', isPhoneNumber), 'Email/Phone'),
  firstName: entry('', text, 'First Name'),
  lastName: entry('', text, 'Last Name'),
  dateOfBirth: entry(
    '',
    () => requiredText('Invalid Date of Birth').test('dateOfBirth', 'Invalid Date of Birth', (value) => isValidDateOfBirth(value)),
    'Date of Birth',
  ),
  phoneNumber: entry<PhoneNumberValue>(
    { number: '', dialCode: '+1' },
    () => yup.object({
      number: text().label('Phone Number').test('phone', 'Invalid', isPhoneNumber),
      dialCode: text().label('Dial Code'),
    }),
  ),
  sms: entry<ChannelSwitches>({}, () => yup.object(), 'SMS Settings'),
  push: entry<ChannelSwitches>({}, () => yup.object(), 'Push Notifications'),
  addressLine1: entry('', text, 'Address Line 1'),
  addressLine2: entry('', text, 'Address Line 2'),
  // Read when a form is created, so a changed setting reaches the next form.
  city: Object.defineProperty(entry<string>(undefined, text, 'City'), 'defaultValue', { get: homeCity }),
  state: entry('ON', text, 'State'),
  country: entry<string>(CountryCode.CA, text, 'Country'),
  // Identity numbers: a form never starts with them filled in (see useKivoForm).
  ssnLast4: entry('', () => requiredText('Last 4 digits of SSN'), 'SSN Last 4'),
  idNumber: entry('', () => requiredText('Full ID Number').test('idNumber', 'Full ID Number', isFullIdNumber), 'ID Number'),
  postalCode: entry('', () => text().test('postalCode', 'Invalid Postal/Zip Code', isPostalCode), 'Postal Code'),
  // The validator's own address check, under which an empty text passes.
  email: entry('', () => text().email('Invalid'), 'Email Address'),
  type: entry(
    'customer',
    () => text().oneOf(['customer', 'contractor'], 'Please confirm if you are signing to offer services or request.'),
    'Account Type',
  ),
  referral: entry('', text, 'Referral Code'),
  code: entry('', () => text().min(6), 'Verification Code'),
  // Card details are typed only into the payment processor's own card field, so these three are
  // never bound to an input of ours; they stay in the catalogue for completeness.
  cardNumber: entry('', text, 'Card Number'),
  cardExpiry: entry('', text, 'Card Expiry'),
  cardCVC: entry('', text, 'Card CVC'),
  availabilityDurationMs: entry(
    7_200_000,
    () => yup
      .number()
      .required('You must choose how long you need to book for.')
      .min(7_200_000, 'You must choose how long you need to book for.'),
    'Booking Duration',
  ),
  recommendedDuration: entry(0, () => yup.number(), 'Recommended Duration'),
  locations: entry<FormLocationValue[]>(
    [],
    () => yup.array(
      yup.object({
        type: requiredText().label('Location Type'),
        long: text().label('Longitude'),
        lat: text().label('Latitude'),
        address: requiredText('A valid address is required').label('Address'),
      }),
    ),
    'Service Locations',
  ),
  category: entry<string>(undefined, () => requiredText('A service must be chosen'), 'Category'),
  couponCode: entry<string>(undefined, text),
  availabilityTime: entry('', () => requiredText('Please provide the DAY you need the service.'), 'Availability Day'),
  timeInDay: entry<string>(TIME_IN_DAY.ANY_TIME, () => requiredText(), 'Time of Day'),
  estimatedDurationMs: entry(0, () => yup.number(), 'Estimated Duration (ms)'),
  addOns: entry<FormAddOnValue[]>(
    [],
    () => yup.array(
      yup.object({
        name: text().oneOf(ADD_ON_NAMES).label('Addon Name'),
        quantity: yup.number().label('Addon Quantity'),
      }),
    ),
    'Add-ons',
  ),
  optionalCost: entry<string>(undefined, () => requiredText().oneOf(SERVICE_TYPES), 'Optional Cost'),
  serviceId: entry('', text, 'Service ID'),
  contractors: entry<string[]>([], () => yup.array(text()), 'Contractors'),
  contractorId: entry('', text, 'Contractor ID'),
  scheduledTime: entry<string | Date>('', () => yup.date(), 'Scheduled Time'),
  rescheduleReason: entry('', () => requiredText('A reason for the reschedule is required.'), 'Reschedule Reason'),
  comment: entry('', () => text().max(1000), 'Comment'),
  orderType: entry<string>(ORDER_TYPE.WEEK, text, 'Order Type'),
  orderTypeNumber: entry(2, () => yup.number(), 'Order Type Number'),
  attachments: entry<object[]>([], () => yup.array().max(10), 'Attachments'),
  billingInstitutionNumber: entry('', () => requiredText(), 'Institution Number'),
  billingTransitNumber: entry('', () => requiredText(), 'Transit Number'),
  billingAccountNumber: entry('', () => requiredText(), 'Account Number'),
  billingRoutingNumber: entry('', () => requiredText(), 'Routing Number'),
  billingValidate: entry(true, () => yup.boolean().required(), 'Billing Validate'),
  billingDepositAmount: entry<string | number>(
    '',
    () => yup
      .number()
      .typeError('Must be a number')
      .required('An amount is required.')
      .min(0.01, 'Min $0.01')
      .max(1, 'Max $1.00'),
    'Deposit Amount',
  ),
  businessName: entry('', () => requiredText('A business name is required.')),
  profileImage: entry('', () => requiredText(), 'Profile Image'),
  content: entry('', () => text().optional().max(1000), 'Content'),
  additionalDurationMs: entry(0, () => yup.number(), 'Additional Duration (ms)'),
  extensionRequestReason: entry(
    '',
    () => requiredText('A reason is required for the extension').min(10),
    'Extension Reason',
  ),
  overall: entry(0, () => yup.number().required('A rating is required.').min(1).max(5)),
  positive: entry<string[]>(
    [],
    () => yup.array(text().oneOf(Object.values(REVIEW_POSITIVE)).label('Positive Feedback')),
    'Positive Feedback',
  ),
  negative: entry<string[]>(
    [],
    () => yup.array(text().oneOf(Object.values(REVIEW_NEGATIVE)).label('Negative Feedback')),
    'Negative Feedback',
  ),
  tipAmount: entry(0, () => yup.number().min(0), 'Tip Amount'),
};

export const FORM_FIELD_NAMES = Object.keys(FORM_FIELDS) as FormFieldName[];

export function isFormFieldName(name: string): name is FormFieldName {
  return Object.prototype.hasOwnProperty.call(FORM_FIELDS, name);
}

// Never prefilled: not from a user record, not from any starting values a form passes.
export const IDENTITY_NUMBER_FIELDS: readonly FormFieldName[] = ['idNumber', 'ssnLast4'];
