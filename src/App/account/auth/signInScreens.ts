import { lazyModule } from '@/ui/lazy/lazyModule';

import type * as SignInScreenSet from './signInScreenSet';

// In the browser the sign-in screens come in a chunk of their own, asked for once the welcome
// screen's first frame is on screen, or as a sign-in route opens. This is the one place that asks for it.
export const signInScreens = lazyModule<typeof SignInScreenSet>(() => import('./signInScreenSet'), 'Sign-in screens');
