// The providers every signed-in screen test renders inside: query cache, session, navigation,
// permissions and the sheet host, in the app's order.
import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { PermissionProvider } from '@/core/permissions/PermissionProvider';
import { UserProvider } from '@/core/session/UserProvider';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';

import { createTestQueryClient } from './queryClient';

type Props = { client: QueryClient; children: React.ReactNode; permissions?: boolean };

// `permissions: false` leaves out the permission provider, for screens that never ask for one.
export function SignedInProviders({ client, children, permissions = true }: Props) {
  const sheets = <BottomSheetProvider>{children}</BottomSheetProvider>;
  return (
    <QueryClientProvider client={client}>
      <UserProvider>
        <NavigationContainer ref={navigationRef}>
          {permissions ? <PermissionProvider>{sheets}</PermissionProvider> : sheets}
        </NavigationContainer>
      </UserProvider>
    </QueryClientProvider>
  );
}

// Renders `ui` inside the providers with a fresh query client, returned beside the render result.
export function renderWithProviders(ui: React.ReactElement, options: { permissions?: boolean } = {}) {
  const client = createTestQueryClient();
  const utils = render(
    <SignedInProviders client={client} permissions={options.permissions}>
      {ui}
    </SignedInProviders>,
  );
  return { ...utils, client };
}
