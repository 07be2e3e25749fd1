/*
 * Follows one member through a whole session: the menu, two photo changes, two information screens
 * and the log-out. The steps build on each other, as the upload count, the stored data and the
 * route stack carry over from one to the next. A new photo is checked in three places that must
 * agree: the request sent, the picture shown and the stored user data.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { drawnImage, expect, routeNames, signedIn, storedKeys, storedValue, test } from './fixtures';

/**
 * Finds the row by its header and returns the cell beside it. The exact name keeps a label such as
 * "Cabang" from matching a longer one that contains it.
 */
function valueOf(page: Page, label: string) {
  return page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) })
    .getByRole('cell');
}

/**
 * `complete` is also true for an image that failed to load, so a natural width above 0 is needed
 * to tell that a picture is really there.
 */
async function avatarState(page: Page) {
  return page.getByRole('img', { name: 'Foto profil' }).evaluate((img: HTMLImageElement) => ({
    src: img.getAttribute('src') ?? '',
    loaded: img.complete && img.naturalWidth > 0,
  }));
}

test('the member menu: header, photo change, member information, questionnaire and log-out', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await signedIn(page, demo);

  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await expect(page.getByText('Budi Santoso', { exact: true })).toBeVisible();
  await expect(page.getByText('Upline: Siti Rahma')).toBeVisible();
  await expect(page.getByText('Downline: 4')).toBeVisible();
  await expect
    .poll(() => avatarState(page))
    .toEqual({ src: 'assets/profile/default_profile.png', loaded: true });
  await expectAccessible(page, 'the member menu');

  // The log keeps growing over the loop, so the count expected is 1 after the first photo and 2
  // after the second. Waiting for it makes sure that the last entry belongs to the photo just
  // picked.
  let uploads = 0;
  for (const [type, name] of [
    ['image/png', 'gradient.png'],
    ['image/jpeg', 'IMG_0001.jpg'],
  ] as const) {
    const buffer = await drawnImage(page, type, { width: 48, height: 32 });
    // Listening starts before the clicks that open the chooser, so its event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Ubah foto profil' }).click();
    await page
      .getByRole('dialog', { name: 'Pilih gambar dari:' })
      .getByRole('button', { name: 'Gallery' })
      .click();
    await (await chooser).setFiles({ name, mimeType: type, buffer });

    uploads++;
    await expect
      .poll(async () => (await demo.log()).filter((entry) => entry.route === 'updateprofileimage').length)
      .toBe(uploads);
    const sent = (await demo.log()).filter((entry) => entry.route === 'updateprofileimage').at(-1)?.params;
    expect(sent?.user_id).toBe(7);
    // Bare Base64 of a JPEG, whatever was picked.
    const image = String(sent?.image_base64);
    expect(image).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
    // The picture shown must be the very string that was sent, and it must decode. The poll allows
    // for the time between the request and the redraw.
    await expect
      .poll(() => avatarState(page))
      .toEqual({ src: `data:image/jpeg;base64,${image}`, loaded: true });
    // Read inside the page from the stored user data. If the key is missing, the empty object
    // yields undefined and the comparison below fails.
    const storedImage = await page.evaluate(() => {
      const handle = (
        window as unknown as { merivanDemo: { prefs: () => { getString(k: string): string | null } } }
      ).merivanDemo;
      return (JSON.parse(handle.prefs().getString('userInfo') ?? '{}') as { image?: string }).image;
    });
    expect(storedImage).toBe(image);
  }
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.getByRole('button', { name: 'INFORMASI ANGGOTA' }).click();
  await expect(page.getByRole('heading', { name: 'Informasi Anggota' })).toBeVisible();
  await expect(valueOf(page, 'Nomor Anggota')).toHaveText('AGT-0007');
  await expect(valueOf(page, 'Tgl Masuk Anggota')).toHaveText('01-03-2019');
  await expect(valueOf(page, 'RT / RW')).toHaveText('003 / 010');
  await expect(valueOf(page, 'Tanggal Habis Berlaku KTP')).toHaveText('-');
  await expect(valueOf(page, 'Cabang')).toHaveText('Cabang Bandung');
  await expectAccessible(page, 'the member information');
  await page.getByRole('button', { name: 'Kembali' }).click();

  await page.getByRole('button', { name: 'PROFILE SAYA' }).click();
  await expect(page.getByRole('heading', { name: 'Profile Saya' })).toBeVisible();
  await expect(valueOf(page, 'Status Pernikahan')).toHaveText('Menikah');
  await expect(valueOf(page, 'Pekerjaan')).toHaveText('Wiraswasta');
  await expect(valueOf(page, 'Pendidikan Terakhir')).toHaveText('-');
  await expectAccessible(page, 'the questionnaire');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();

  // Back on the member menu offers log-out instead of leaving it.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Notice' });
  await expect(dialog.getByText('Logout?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Username')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toHaveCount(0);
  // The store was cleared; the sign-in screen then writes its empty "roleAccess" again as it opens.
  expect((await storedKeys(page)).filter((key) => key !== 'roleAccess')).toEqual([]);
  expect(await storedValue(page, 'roleAccess')).toEqual([]);
  // Only the sign-in screen may be left on the stack, so going back cannot reach the member's
  // screens.
  await expect.poll(() => routeNames(page)).toEqual(['/SignIn']);
  expect(consoleErrors).toEqual([]);
});
