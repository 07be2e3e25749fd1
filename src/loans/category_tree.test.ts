/*
 * Checks how flat category records become a tree and which rows a level or a search then gives.
 * The cases pass small hand-written lists through buildCategoryTree and compare the rows, so
 * building and listing are tested together.
 */
import { buildCategoryTree, getVisibleItems, searchAll, type CategoryRecord } from './category_tree';

/**
 * The first two share the group "Motor", which has no record of its own. "Mobil" comes last here
 * but sorts first, so a missing sort would show.
 */
const MOTORS: CategoryRecord[] = [
  { id: 31, name: 'Motor / Baru' },
  { id: 32, name: 'Motor / Bekas' },
  { id: 33, name: 'Mobil' },
];

/**
 * Reduces each row to its name and leaf flag, enough to compare order and kind.
 */
const level = (records: CategoryRecord[], path: string[] = [], query = '') =>
  getVisibleItems(buildCategoryTree(records), path, query).map((row) => [row.name, row.isLeaf]);

describe('the category tree', () => {
  it('lists a level sorted by name, groups apart from leaves, and the level below a group', () => {
    expect(level(MOTORS)).toEqual([
      ['Mobil', true],
      ['Motor', false],
    ]);
    const inside = getVisibleItems(buildCategoryTree(MOTORS), ['Motor'], '');
    expect(inside.map((row) => [row.name, row.fullPath, row.path, row.data])).toEqual([
      ['Baru', 'Motor / Baru', ['Motor', 'Baru'], MOTORS[0]],
      ['Bekas', 'Motor / Bekas', ['Motor', 'Bekas'], MOTORS[1]],
    ]);
    // A path that leads nowhere and a tree not yet loaded both give an empty list instead of an
    // error.
    expect(level(MOTORS, ['Nothing'])).toEqual([]);
    expect(getVisibleItems(null, [], '')).toEqual([]);
  });

  it('trims the parts, skips blank parts and records without a usable name', () => {
    // Both names trim to the parts "Motor" and "Baru", so they end at one node and the later
    // record is the one kept.
    const first = { id: 1, name: 'Motor/Baru' };
    const later = { id: 2, name: '  Motor  /  Baru ' };
    const tree = buildCategoryTree([
      first,
      later,
      { id: 3, name: 'A // B /' },
      { id: 4, name: '' },
      { id: 5, name: '   ' },
      { id: 6, name: ' / // ' },
      { id: 7 },
      { id: 8, name: null },
    ]);
    // The keys stand in order of arrival, as sorting happens only when rows are listed. "A // B /"
    // splits into four parts, two of them blank, which leaves "A" above "B".
    expect([...tree.keys()]).toEqual(['Motor', 'A']);
    expect(getVisibleItems(tree, ['Motor'], '')).toMatchObject([{ name: 'Baru', data: later }]);
    expect(getVisibleItems(tree, ['A'], '')).toMatchObject([{ name: 'B', isLeaf: true, data: { id: 3 } }]);
  });

  it('lets the later record decide whether a name is a group or a leaf', () => {
    const group = { id: 1, name: 'Motor' };
    const child = { id: 2, name: 'Motor / Baru' };
    // Group first, then the child: a group that still holds its record.
    expect(getVisibleItems(buildCategoryTree([group, child]), [], '')).toMatchObject([
      { name: 'Motor', isLeaf: false, data: group },
    ]);
    // The other way round: a leaf, whose child the search still finds.
    const tree = buildCategoryTree([child, group]);
    // The second record turns the existing group into a leaf but leaves its children in place,
    // which is why the search below still reaches "Baru".
    expect(getVisibleItems(tree, [], '')).toMatchObject([{ name: 'Motor', isLeaf: true, data: group }]);
    expect(searchAll(tree, 'baru')).toMatchObject([{ fullPath: 'Motor / Baru', data: child }]);
  });

  it('takes names that a plain object already has, and hides those that start with "_"', () => {
    const tree = buildCategoryTree([
      { id: 1, name: 'constructor / x' },
      { id: 2, name: '__proto__' },
      { id: 3, name: 'toString' },
      { id: 4, name: 'Mobil / _internal' },
      { id: 5, name: '_hidden' },
    ]);
    // "__proto__" and "_hidden" both fall to the underscore rule, while "constructor" and
    // "toString" are ordinary keys of the Map.
    expect(getVisibleItems(tree, [], '').map((row) => row.name)).toEqual([
      'constructor',
      'Mobil',
      'toString',
    ]);
    expect(getVisibleItems(tree, ['constructor'], '')).toMatchObject([{ name: 'x', data: { id: 1 } }]);
    // The group itself stays listed although its only child is hidden, so its level is empty.
    expect(getVisibleItems(tree, ['Mobil'], '')).toEqual([]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });
});

describe('searchAll', () => {
  // "Mobil" is a leaf beside the group "Mobil Bekas", and the shorter name sorts first. The query
  // "bekas" also finds "Mobil Bekas / Toyota", because the match is on the full path; "r / b" even
  // spans the separator.
  const tree = buildCategoryTree([...MOTORS, { id: 34, name: 'Mobil Bekas / Toyota' }]);

  it.each([
    ['BARU', ['Motor / Baru']],
    ['baru', ['Motor / Baru']],
    ['o', ['Mobil', 'Mobil Bekas', 'Mobil Bekas / Toyota', 'Motor', 'Motor / Baru', 'Motor / Bekas']],
    ['bekas', ['Mobil Bekas', 'Mobil Bekas / Toyota', 'Motor / Bekas']],
    ['r / b', ['Motor / Baru', 'Motor / Bekas']],
    ['xyz', []],
  ])('%j finds %j over the whole tree, sorted by full path', (query, paths) => {
    expect(searchAll(tree, query).map((row) => row.fullPath)).toEqual(paths);
    // Whatever level is shown.
    expect(getVisibleItems(tree, ['Motor'], query).map((row) => row.fullPath)).toEqual(paths);
  });
});
