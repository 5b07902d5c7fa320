/*
 * Covers the referral and promotion screens against a test server: the link shown and the link
 * copied, the friends list when empty and when filled, and the contents of the coupon cards. Where
 * a case needs special data, the test changes the server's stored users before it renders. Presses
 * are judged by the recorded clipboard contents and banners.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { __standIn as clipboard } from '@stand-ins/clipboard';
import { setUpTestDevServer } from '@test/devserver';
import { setTestSettings } from '@test/settings';
import { settle } from '@test/settle';
import { recordBanners, renderScreen } from '@test/test-utils';

const server = setUpTestDevServer();
  afterEach(() => settle());

describe('referrals', () => {
  // The first row gives the visible link and the server's link different hosts and paths, so
  // copying the visible text would fail. In the second both fields are missing: the prefix is
  // shown alone and an empty string is copied.
  test.each([
    ['with a code', { referralCode: 'CASEY10', referralUrl: 'https://links.kivo.test/join?c=CASEY10' }, 'https://app.kivo.test/r/CASEY10', 'https://links.kivo.test/join?c=CASEY10'],
    ['without a code or link', { referralCode: undefined, referralUrl: undefined }, 'https://app.kivo.test/r/', ''],
  ])('%s: the footer shows prefix and code, a press copies the server link', async (_name, fields, shown, copied) => {
    // Edits the stored user in place before rendering, so the screen loads the user with these
    // fields.
    Object.assign(server.store.users.get('u-customer')!, fields);
    await renderScreen('Referrals', { user: 'u-customer' });
    setTestSettings({ apiUrl: server.url, apiDebugUrl: server.url, referralLinkPrefix: 'https://app.kivo.test/r/' });
    // Recording starts before the press so that the banner is caught. Comparing the whole array
    // also proves that there was just one.
    const banners = recordBanners();
    await waitFor(() => expect(screen.getByTestId('Referrals.Link')).toHaveTextContent(shown));

    fireEvent.press(screen.getByTestId('Referrals.Copy'));
    await waitFor(() => expect(clipboard.copies()).toEqual([copied]));
    expect(banners).toEqual([{ title: 'Copied Referral Link', body: 'Share the link with your friends' }]);
  });

  test('with no friend invited yet the list says so; the promised amounts default to $20.00', async () => {
    await renderScreen('Referrals', { user: 'u-customer' });
    expect(await screen.findByText('Share your link to start earning free cleanings!')).toBeTruthy();
    expect(screen.getByTestId('Referrals.Promo')).toHaveTextContent('Get $20.00 in Kivo credit and give $20.00 off home cleaning once they book.');
  });

  test('friends invited are listed with their status', async () => {
    // Only the link between the two users is set here; the PENDING expected below comes from the
    // server's answer.
    Object.assign(server.store.users.get('u-new')!, { referredBy: 'u-customer' });
    await renderScreen('Referrals', { user: 'u-customer' });
    expect(await screen.findByText('Nia New')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
  });
});

describe('promotions', () => {
  test('coupons show in the server order; the percentage only above 0; the badge only on a personal one', async () => {
    await renderScreen('Promotions', { user: 'u-customer' });
    // Only the first card needs waiting for: both coupons come from the same query, so the second
    // can be read at once.
    const welcome = await screen.findByTestId('Coupon.WELCOME10');
    const spring = screen.getByTestId('Coupon.SPRING5');
    // The card's texts are joined without separators, hence `Discount$0.00Min.` in one run. The
    // last `.*` skips the expiry line, whose wording depends on the current day.
    expect(welcome).toHaveTextContent(/WELCOME10\s*10%.*Discount\$0\.00Min\. Order Required\$50\.00.*1 use\(s\) leftPERSONALIZED PROMOTION/);
    // Discount follows the code directly, which proves that no percentage is drawn, and the
    // closing `$` proves that no badge comes after the uses left.
    expect(spring).toHaveTextContent(/SPRING5Discount\$5\.00Min\. Order Required\$0\.00.*3 use\(s\) left$/);
  });
});
