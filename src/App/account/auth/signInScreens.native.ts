import { readyModule } from '@/ui/lazy/lazyModule';

import * as SignInScreenSet from './signInScreenSet';

// Phones have a single bundle: the sign-in screens are there from the start.
export const signInScreens = readyModule(SignInScreenSet);
