import type React from 'react';

export type IntegrationCatalogueEntry = { name: string; component: React.ReactElement };

// Titles and descriptions of known integrations, by the server's name; none are listed yet.
export const IntegrationCatalogue: Readonly<Record<string, IntegrationCatalogueEntry>> = Object.freeze({});
