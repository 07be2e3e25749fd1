/*
 * Feeds the savings overview and the dashboard lists of 50,000 items and checks that they draw a
 * limited number of slices, still show their rows and still react to taps. The replies are
 * computed from the item's index, so the expected names, shares and rest counts can be worked out
 * by hand. They must be queued before the sign-in, ahead of the requests that use them.
 */
import { expectAccessible } from './axe';
import { expect, signedIn, test, type Demo } from './fixtures';

const COUNT = 50_000;
/**
 * Builds a list of `COUNT` items from their index, 0 to 49,999.
 */
const many = <T>(make: (i: number) => T) => Array.from({ length: COUNT }, (_, i) => make(i));
const ok = (data: unknown[]) => ({ result: { success: true, data } });

// About 5 MB per reply: every list of the two screens holds 50,000 items.
async function scriptLongReplies(demo: Demo) {
  // Even indexes are "Pokok" and odd ones "Sukarela", 25,000 each. Balances grow with the index,
  // so the largest accounts of a group are its last ones.
  await demo.next(
    'getmainsaving',
    ok(
      many((i) => ({
        id: 900_000 + i,
        display_name: `Rekening ${i}`,
        jenis_simpanan: i % 2 === 0 ? 'Pokok' : 'Sukarela',
        saldo_rekening: 1000 + i,
      })),
    ),
  );
  // The kinds take turns, giving 16,667, 16,667 and 16,666 items of equal balance. Each share
  // therefore rounds to 33.33%.
  await demo.next(
    'getdashboardsaving',
    ok(many((i) => ({ jenis_simpanan: ['Pokok', 'Wajib', 'Sukarela'][i % 3], saldo_rekening: 1000 }))),
  );
  // Amounts run from 100 to 50,099 and add up to 1,254,975,000, so even the largest loan is about
  // 0.004% of the whole.
  await demo.next(
    'getdashboardloan',
    ok(many((i) => ({ id: i, display_name: `PJ/${i}`, state: 'open', sisa_angsuran_pokok: 100 + i }))),
  );
  await demo.next('getsavingchart', ok(many((i) => ({ x: `S${i}`, y: i * 1000 }))));
  await demo.next('getloanchart', ok(many((i) => ({ x: `L${i}`, y: i * 1000, plafon: 60_000_000 }))));
}

test('50,000 accounts and loans: both screens draw bounded pies and their rows, and answer taps', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await scriptLongReplies(demo);
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Simpanan dan Investasi' }).click();

  // Each group: its seven largest accounts and one slice for the other 24,993.
  const main = page.getByRole('region', { name: 'Simpanan Pokok dan Wajib' });
  // The seven largest even indexes, in ascending order, then the rest: 25,000 less 7 is 24,993.
  await expect(main.getByRole('list', { name: 'Legenda Main Saving' }).getByRole('listitem')).toHaveText([
    ...[49986, 49988, 49990, 49992, 49994, 49996, 49998].map((i) => `Rekening ${i}`),
    '+24,993 lainnya',
  ]);
  await expect(main.getByRole('img', { name: 'Main Saving' }).locator('path').first()).toBeVisible();
  // The smallest account has no slice of its own but must still have its row in the list.
  await expect(main.getByRole('button', { name: 'Rekening 0, Rp. 1,000' })).toBeVisible();
  const voluntary = page.getByRole('region', { name: 'Simpanan Sukarela dan Investasi' });
  await expect(
    voluntary.getByRole('list', { name: 'Legenda Voluntary Saving' }).getByRole('listitem').last(),
  ).toHaveText('+24,993 lainnya');
  await expect(
    voluntary.getByRole('img', { name: 'Voluntary Saving' }).locator('path').first(),
  ).toBeVisible();
  await expectAccessible(page, 'the savings overview with 50,000 accounts');

  // The screen still answers: the simulation below 50,000 rows checks its form.
  await page.getByRole('button', { name: 'Hitung' }).click();
  await expect(page.getByText('Lengkapi kolom yang ada terlebih dahulu', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Anggota' }).click();
  await page.getByRole('button', { name: 'DASHBOARD' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  const loans = page.getByRole('region', { name: 'Pinjaman' });
  const loanPie = loans.getByRole('img', { name: 'Komposisi pinjaman' });
  // Seven arcs of 0.00 % and the rest's share.
  await expect(loanPie.locator('text')).toContainText(['99.97 %']);
  // The first and the last of the seven largest loans, 49,993 to 49,999; the other 49,993 loans
  // fall into the rest.
  for (const i of [49993, 49999])
    await expect(loans.getByText(`0.00% PJ/${i}`, { exact: true })).toBeVisible();
  await expect(loans.getByText('+49,993 lainnya', { exact: true })).toBeVisible();
  await expect(
    loans.getByRole('list', { name: 'Rincian pinjaman' }).getByRole('listitem').first(),
  ).toHaveText('PJ/0, Rp. 100');
  const savings = page.getByRole('region', { name: 'Simpanan & Investasi' });
  for (const legend of ['33.33% Pokok', '33.33% Wajib', '33.33% Sukarela'])
    await expect(savings.getByText(legend, { exact: true })).toBeVisible();
  // Its bars from the fifth of 50,000 on.
  await expect(savings.getByRole('img', { name: 'Grafik simpanan per bulan' }).locator('text')).toContainText(
    ['S4', 'S10'],
  );
  await expectAccessible(page, 'the dashboard with 50,000 loans');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
