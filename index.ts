import { registerRootComponent } from 'expo';

import { MinimalRoot } from '@/core/app/MinimalRoot';

registerRootComponent(MinimalRoot);
