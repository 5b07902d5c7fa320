/*
 * Tests choosing an address by server search, by the browser's position, and with that position
 * refused. Each test starts from openSettingsAddress, which leaves the picker open over the
 * profile settings. A pick is proved by the picker closing and the form's field holding the new
 * text. Geolocation is granted to the middle group alone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill, signInAs } from './helpers';

// The address picker as the profile settings show it, signed in as the seeded customer.
async function openSettingsAddress(page: Page, baseUrl: string) {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Account' }).last().click();
  await page.getByTestId('MenuList.Profile').click();
  await expect(page.getByText('Update Profile')).toBeVisible();
  await page.getByTestId('AddressInput.Search.Box').click();
  await expect(page.getByTestId('GeoSearch.Options.Search')).toBeVisible();
}

/**
 * The address field of the settings form, not the search box inside the picker, which has its own
 * test id.
 */
const field = (page: Page) => page.getByTestId('AddressInput.Search');

test('the address picker searches the server, and a pick fills the address', async ({ page, baseUrl }) => {
  await openSettingsAddress(page, baseUrl);
  // The current address is looked up as soon as the picker is shown.
  await expect(page.getByTestId('GeoSearch.Options/0')).toContainText('100 Queen St W');
  await expectAccessible(page, 'address picker');
  await expectFieldsKeepThePageStill(page, 'address picker');
  // Waiting for the empty result clears the row of the current address, so the first row checked
  // after the next search can only come from that search.
  await page.getByTestId('GeoSearch.Options.Search').fill('Nowhere Lane');
  await expect(page.getByText('No addresses found')).toBeVisible();
  await page.getByTestId('GeoSearch.Options.Search').fill('55 Mill');
  const hit = page.getByTestId('GeoSearch.Options/0');
  await expect(hit).toContainText('55 Mill St');
  await expect(hit).toContainText('Toronto, ON');
  await page.screenshot({ path: 'test-results/address-picker-search.png' });
  await hit.click();
  await expect(page.getByTestId('GeoSearch.Options.Search')).toBeHidden();
  await expect(field(page)).toHaveValue(/55 Mill St/);
});

test.describe('with the position allowed', () => {
  // Permission and coordinates hold for this describe block only; the refusal test further down
  // depends on having neither.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.6426, longitude: -79.3751 } });

  test('"Use Current Location" picks the address nearest to the browser\'s position', async ({ page, baseUrl }) => {
    await openSettingsAddress(page, baseUrl);
    await page.getByTestId('GeoSearch.CurrentLocation').click();
    await expect(page.getByTestId('GeoSearch.Options.Search')).toBeHidden();
    await expect(field(page)).toHaveValue(/1 Yonge St/);
  });
});

test('a refused position shows why, and the search stays open', async ({ page, baseUrl }) => {
  await openSettingsAddress(page, baseUrl);
  await page.getByTestId('GeoSearch.CurrentLocation').click();
  // The app explains the permission first; the browser then refuses it.
  await page.getByTestId('PopupPermissionRequest.Button').click();
  await expect(page.getByText('GPS Error')).toBeVisible();
  await expect(page.getByText('We do not have access to your location permissions in your system settings.')).toBeVisible();
  await expectAccessible(page, 'GPS error');
  // After this pause the last check shows that the search is still open once the error has
  // settled, not just at the moment it appears.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/address-picker-refused.png' });
  await expect(page.getByTestId('GeoSearch.Options.Search')).toBeVisible();
});
