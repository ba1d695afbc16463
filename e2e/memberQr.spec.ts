import { expect, test } from './fixtures';
import { readQrTexts } from './qrDecode';
import { MEMBERS, signIn } from './signIn';

// The build's default member QR key (app.config.ts); the format as the transfers journey writes it.
const QR_KEY = 'dorvik-qr-key-017';

function memberQr(userName: string): string {
  const bytes = Buffer.from('DORVIK' + userName, 'utf8');
  const key = Buffer.from(QR_KEY, 'utf8');
  const k = key[bytes.length % key.length];
  return Buffer.from(bytes.map((b) => b ^ k)).toString('base64');
}

test.describe('the member QR dialog', () => {
  test('shows a code of round modules that a scanner reads, over the blurred page; a tap beside it closes it', async ({
    app,
  }) => {
    await signIn(app, MEMBERS.ali);
    await app.getByTestId('home-receive').click();
    await app.getByTestId('my-qr-button').click();
    await expect(app.getByText('شناسه حساب دورویک من')).toBeVisible();

    const picture = await app.getByTestId('my-qr-code').screenshot();
    expect(await readQrTexts(picture)).toEqual([memberQr(MEMBERS.ali.mobile)]);

    // The page behind is blurred rather than dimmed.
    const filters = await app.evaluate(() =>
      Array.from(document.querySelectorAll('div'))
        .map((element) => getComputedStyle(element).backdropFilter)
        .filter((filter) => filter && filter !== 'none'),
    );
    expect(filters).toEqual(['blur(5px)']);

    // A screen reader hears the area around the dialog as the Persian close button it is.
    const barrier = app.getByTestId('barrier').last();
    await expect(barrier).toHaveAttribute('aria-label', 'بستن');
    await expect(barrier).toHaveAttribute('role', 'button');
    await barrier.click({ position: { x: 10, y: 10 } });
    await expect(app.getByText('شناسه حساب دورویک من')).toHaveCount(0);
  });
});
