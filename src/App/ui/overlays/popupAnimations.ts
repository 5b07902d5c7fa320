/*
 * Collects the Lottie animations for booked, completed and extended jobs and for payouts into one
 * lookup, keyed by the name each one is imported under.
 */
import type { AnimationObject } from 'lottie-react-native';

import ContractorBookedJob from '@/images/animations/ContractorBookedJob.json';
import ContractorCompletedJobPopup from '@/images/animations/ContractorCompletedJobPopup.json';
import ContractorProcessedPayoutPopup from '@/images/animations/ContractorProcessedPayoutPopup.json';
import ContractorProcessingPayout from '@/images/animations/ContractorProcessingPayout.json';
import CustomerBookedJob from '@/images/animations/CustomerBookedJob.json';
import CustomerCompletedJobPopup from '@/images/animations/CustomerCompletedJobPopup.json';
import JobExtensionSuccessful from '@/images/animations/JobExtensionSuccessful.json';

/**
 * The cast widens the keys to plain strings, so a misspelled name still compiles and yields
 * undefined at run time.
 */
export const popupAnimations = {
  ContractorBookedJob,
  ContractorCompletedJobPopup,
  CustomerCompletedJobPopup,
  JobExtensionSuccessful,
  ContractorProcessedPayoutPopup,
  ContractorProcessingPayout,
  CustomerBookedJob,
} as Record<string, AnimationObject>;
