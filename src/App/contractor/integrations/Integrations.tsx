/*
 * Shows the user's integrations as a collapsible list. integrationOptions turns the server's
 * statuses into rows, looking up title and description in the catalogue by name, and the screen
 * passes them to CollapsibleList.
 */
import React from 'react';

import type { IntegrationStatus } from '@/core/data/integration/integrationTypes';
import { useIntegrationsList } from '@/contractor/integration/useIntegrationsList';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { CollapsibleList, type CollapsibleOption } from './CollapsibleList';
import { IntegrationCatalogue } from './IntegrationCatalogue';

export function integrationOptions(list: IntegrationStatus[] | undefined): CollapsibleOption[] {
  return (Array.isArray(list) ? list : []).map((integration) => {
    // Own entries only: an inherited name such as "constructor" is no integration.
    const entry = Object.prototype.hasOwnProperty.call(IntegrationCatalogue, integration.name) ? IntegrationCatalogue[integration.name] : undefined;
    // A name the catalogue lacks still gets a row, titled "Unknown Integration" and without a
    // description; the badge depends on connected alone.
    return { title: entry?.name ?? 'Unknown Integration', badge: integration.connected ? 'Connected' : undefined, description: entry?.component };
  });
}

export function Integrations() {
  const { data } = useIntegrationsList();
  return (
    <ScreenWrapper title="Integrations" showBackButton disableScroll>
      <CollapsibleList options={integrationOptions(data)} />
    </ScreenWrapper>
  );
}
