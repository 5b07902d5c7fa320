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

export function SignedInProviders({ client, children }: { client: QueryClient; children: React.ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <UserProvider>
        <NavigationContainer ref={navigationRef}>
          <PermissionProvider>
            <BottomSheetProvider>{children}</BottomSheetProvider>
          </PermissionProvider>
        </NavigationContainer>
      </UserProvider>
    </QueryClientProvider>
  );
}

// Renders `ui` inside the providers with a fresh query client, returned beside the render result.
export function renderWithProviders(ui: React.ReactElement) {
  const client = createTestQueryClient();
  const utils = render(<SignedInProviders client={client}>{ui}</SignedInProviders>);
  return { ...utils, client };
}
