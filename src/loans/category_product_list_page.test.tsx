/*
 * Drives two full-screen pickers the way a user would and checks what each one closes with. A test
 * scripts the list reply, opens the picker through openPicker, then taps, types or goes back, and
 * awaits result where the closing value matters. That value is the chosen record, or undefined
 * when the picker was left without a choice. The category picker is a tree walked through
 * breadcrumbs, the objective picker a flat list with a filter.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../platform/navigator';
import { backend, heldReply, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { pickerRows as rows, openPicker } from '../test/pickers';
import { CategoryProductListPage } from './category_product_list_page';
import { FeeUsageObjectiveListPage } from './fee_usage_objective_list_page';

withScriptedBackend();

/**
 * Levels are separated by " / " in the name, so these three records make the groups "Motor" and
 * "Motor / Bekas" and the leaves Baru, Honda and Mobil. The extra parent field on the first one
 * shows whether a record survives the tree unchanged.
 */
const CATEGORIES = [
  { id: 31, name: 'Motor / Baru', parent: 'x' },
  { id: 32, name: 'Motor / Bekas / Honda' },
  { id: 33, name: 'Mobil' },
];

/**
 * Scoped to the navigation landmark, because a list row can carry the same name as a chip.
 */
const crumbs = () =>
  within(screen.getByRole('navigation', { name: 'Breadcrumb' }))
    .getAllByRole('button')
    .map((chip) => chip.textContent);
/**
 * Both pickers give their search box this accessible name, so the helper serves both describe
 * blocks.
 */
const search = () => screen.getByRole('searchbox', { name: 'Search' });
const arrow = () => screen.getByRole('button', { name: 'Kembali' });

describe('CategoryProductListPage', () => {
  beforeEach(async () => {
    await setUpClient({ token: 'tok', uid: 7 });
  });

  it('walks the tree level by level and closes with the leaf record as it came', async () => {
    backend.ok('getproductcategorylist', CATEGORIES);
    const user = userEvent.setup();
    const { result } = openPicker(<CategoryProductListPage rootType="BPKB Motor" />);
    expect(screen.getByRole('heading', { name: 'Kategori Produk' })).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Mobil' })).toBeVisible();
    expect(backend.last('getproductcategorylist')!.body.params).toEqual({
      token: 'tok',
      user_id: 7,
      root_type: 'BPKB Motor',
    });
    // The two "Motor / ..." records share one row, and the rows are in name order although the
    // reply lists Mobil last.
    expect(rows()).toEqual(['Mobil', 'Motor']);
    expect(crumbs()).toEqual(['Root']);
    expect(search()).toHaveAttribute('placeholder', 'Search (current level)');

    await user.click(screen.getByRole('button', { name: 'Motor' }));
    expect(crumbs()).toEqual(['Root', 'Motor']);
    expect(rows()).toEqual(['Baru', 'Bekas']);
    await user.click(screen.getByRole('button', { name: 'Bekas' }));
    expect(crumbs()).toEqual(['Root', 'Motor', 'Bekas']);
    expect(rows()).toEqual(['Honda']);
    // A chip keeps the levels down to its own.
    await user.click(within(screen.getByRole('navigation', { name: 'Breadcrumb' })).getByText('Motor'));
    expect(rows()).toEqual(['Baru', 'Bekas']);
    await user.click(screen.getByRole('button', { name: 'Baru' }));
    // The whole record comes back, with its id, its full name and the parent field, not just the
    // label "Baru" that was tapped.
    expect(await result).toEqual(CATEGORIES[0]);
    expect(screen.getByText('form')).toBeVisible();
  });

  it('searches the whole tree; the arrow and "Root" clear the search before moving', async () => {
    backend.ok('getproductcategorylist', CATEGORIES);
    const user = userEvent.setup();
    openPicker(<CategoryProductListPage rootType="BPKB Motor" />);
    await user.click(await screen.findByRole('button', { name: 'Motor' }));
    await user.click(screen.getByRole('button', { name: 'Bekas' }));

    // The capitals check that letter case is ignored, and the match is found from inside "Motor /
    // Bekas", where Baru is not on the current level.
    await user.type(search(), 'BARU');
    expect(search()).toHaveAttribute('placeholder', 'Search (global)');
    expect(rows()).toEqual(['Motor / Baru']);
    await user.clear(search());
    await user.type(search(), 'o');
    // Groups are searched as well as leaves, and against the full path: "Motor / Baru" matches "o"
    // through its first part alone.
    expect(rows()).toEqual(['Mobil', 'Motor', 'Motor / Baru', 'Motor / Bekas', 'Motor / Bekas / Honda']);

    // First press: the search goes; second: one level up.
    await user.click(arrow());
    expect(search()).toHaveValue('');
    expect(crumbs()).toEqual(['Root', 'Motor', 'Bekas']);
    await user.click(arrow());
    expect(crumbs()).toEqual(['Root', 'Motor']);

    // A group found by the search opens its level.
    await user.type(search(), 'bek');
    // The page stands at "Motor" here. The row's path replaces the current one instead of being
    // added to it, so "Motor" appears once in the breadcrumb.
    await user.click(screen.getByRole('button', { name: 'Motor / Bekas' }));
    expect(search()).toHaveValue('');
    expect(crumbs()).toEqual(['Root', 'Motor', 'Bekas']);
    expect(rows()).toEqual(['Honda']);

    await user.type(search(), 'xyz');
    expect(screen.getByText('Tidak ada kategori yang cocok')).toBeVisible();
    // One press does both things here, unlike the arrow above, which needed a press for the search
    // and another for the level.
    await user.click(screen.getByRole('button', { name: 'Root' }));
    expect(search()).toHaveValue('');
    expect(crumbs()).toEqual(['Root']);
    expect(rows()).toEqual(['Mobil', 'Motor']);

    await user.type(search(), 'x');
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(search()).toHaveValue('');
  });

  // A refused request is not treated as a failure: it gives an empty list and so the "no match"
  // text. The other three show an error, with separate wording for an unreachable server and for
  // data of the wrong shape.
  it.each<[string, Reply, string]>([
    ['a failed request', { status: 500 }, 'Gagal memuat kategori: Gagal menghubungi server'],
    [
      'a reply that is not a list',
      { result: { success: true, data: { id: 1 } } },
      'Gagal memuat kategori: Data dari server tidak sesuai',
    ],
    [
      'a list of something else',
      { result: { success: true, data: ['Motor'] } },
      'Gagal memuat kategori: Data dari server tidak sesuai',
    ],
    [
      'a refused request (no categories)',
      { result: { success: false, error: 'x' } },
      'Tidak ada kategori yang cocok',
    ],
  ])('after %s it says so and back closes it with nothing', async (_case, reply, text) => {
    backend.next('getproductcategorylist', reply);
    const user = userEvent.setup();
    const { result } = openPicker(<CategoryProductListPage rootType="BPKB Mobil" />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Nothing has been walked, so the arrow has no level to go up to and closes the picker.
    await user.click(arrow());
    expect(await result).toBeUndefined();
  });

  it('closes with nothing on the system back action, at any level', async () => {
    backend.ok('getproductcategorylist', CATEGORIES);
    const user = userEvent.setup();
    const { result } = openPicker(<CategoryProductListPage rootType="BPKB Motor" />);
    await user.click(await screen.findByRole('button', { name: 'Motor' }));
    // The system back action goes to the navigator directly and so closes the picker from inside
    // "Motor", where the arrow would have gone up to the root. It is called outside user-event,
    // hence act; void discards the return value so that act is given a synchronous callback.
    act(() => void navigatorKey.current!.handleBack());
    expect(await result).toBeUndefined();
  });
});

describe('FeeUsageObjectiveListPage', () => {
  // "Usaha" and "USAHA" differ in case, so a search finds both only if the names and the typed
  // text are folded alike.
  const OBJECTIVES = [
    { id: 1, name: 'Modal Usaha', code: 'MU' },
    { id: 2, name: 'Pendidikan' },
    { id: 3, name: 'Perluasan USAHA Tani' },
  ];

  beforeEach(async () => {
    await setUpClient({ token: 'tok', uid: 7 });
  });

  it('finds objectives in any letter case and closes with the tapped row of the filtered list', async () => {
    backend.ok('getquestionnairedetail', OBJECTIVES);
    const user = userEvent.setup();
    const { result } = openPicker(<FeeUsageObjectiveListPage />);
    expect(screen.getByRole('heading', { name: 'Tujuan Penggunaan Dana' })).toBeVisible();
    expect(await screen.findByText('Pendidikan')).toBeVisible();
    expect(backend.last('getquestionnairedetail')!.body.params).toEqual({
      token: 'tok',
      user_id: 7,
      question: 'Tujuan Penggunaan Dana',
    });
    expect(rows()).toEqual(['Modal Usaha', 'Pendidikan', 'Perluasan USAHA Tani']);
    await user.type(search(), 'USAHA');
    expect(rows()).toEqual(['Modal Usaha', 'Perluasan USAHA Tani']);
    await user.clear(search());
    // The space is part of the search text: "usaha t" has to match as one run, which rules out
    // "Modal Usaha".
    await user.type(search(), 'usaha t');
    expect(rows()).toEqual(['Perluasan USAHA Tani']);
    await user.clear(search());
    await user.type(search(), 'zzz');
    expect(rows()).toEqual([]);
    await user.clear(search());
    expect(rows()).toHaveLength(3);
    await user.type(search(), 'usaha');
    // The second row shown, not the second of the whole list.
    await user.click(within(screen.getByRole('list')).getAllByRole('button')[1]);
    // With "usaha" typed the rows are ids 1 and 3, so index 1 is id 3; in the unfiltered list it
    // would be id 2.
    expect(await result).toEqual(OBJECTIVES[2]);
  });

  it('filters a list that arrives after the search was typed', async () => {
    // The reply is held back until release(), so the text is typed while there is no list to
    // filter yet.
    const list = heldReply({ result: { success: true, data: OBJECTIVES } });
    backend.next('getquestionnairedetail', list.reply);
    const user = userEvent.setup();
    openPicker(<FeeUsageObjectiveListPage />);
    await user.type(search(), 'pend');
    // Releasing inside act lets the state updates caused by the reply finish before the rows are
    // read.
    await act(async () => list.release());
    expect(await screen.findByText('Pendidikan')).toBeVisible();
    expect(rows()).toEqual(['Pendidikan']);
  });
});
