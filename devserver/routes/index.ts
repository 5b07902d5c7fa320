import type { Router } from '../router';
import { registerAdminRoutes } from './admin';
import { registerAttachmentRoutes } from './attachments';
import { registerAuthRoutes } from './auth';
import { registerBusinessRoutes } from './business';
import { registerChatRoutes } from './chat';
import { registerContractorRoutes } from './contractor';
import { registerDevRoutes } from './dev';
import { registerGuideRoutes } from './guides';
import { registerJobRoutes } from './jobs';
import { registerLocationRoutes } from './locations';
import { registerOfferRoutes } from './offers';
import { registerOnboardingRoutes } from './onboarding';
import { registerPaymentRoutes } from './payments';
import { registerPushRoutes } from './push';
import { registerQuotationRoutes } from './quotations';
import { registerReviewRoutes } from './reviews';
import { registerServiceRoutes } from './services';
import { registerSubscriptionRoutes } from './subscriptions';
import { registerTransactionRoutes } from './transactions';
import { registerUserRoutes } from './user';

// Each area of the API registers its routes here.
export function registerRoutes(router: Router): void {
  registerDevRoutes(router);
  registerGuideRoutes(router);
  registerAuthRoutes(router);
  registerSubscriptionRoutes(router);
  registerPushRoutes(router);
  registerAttachmentRoutes(router);
  // Offers before jobs: "/v1/job/request" is not a job id.
  registerOfferRoutes(router);
  registerQuotationRoutes(router);
  // Before jobs: "review" is not a job action.
  registerReviewRoutes(router);
  registerJobRoutes(router);
  registerChatRoutes(router);
  registerServiceRoutes(router);
  registerLocationRoutes(router);
  registerPaymentRoutes(router);
  registerTransactionRoutes(router);
  registerContractorRoutes(router);
  registerBusinessRoutes(router);
  registerOnboardingRoutes(router);
  registerAdminRoutes(router);
  // Last: its "/v1/user/:userId" would shadow any later fixed path under "/v1/user/".
  registerUserRoutes(router);
}
