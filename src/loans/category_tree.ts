// The product categories arrive as a flat list whose names are paths ("Motor / Baru"); the picker
// turns them into a tree and lists one level, or every node when searching.

/** A category record as the back end sends it; the picker reads only "name" and returns it whole. */
export type CategoryRecord = Record<string, unknown>;

export interface CategoryNode {
  isLeaf: boolean;
  data: CategoryRecord | null;
  children: CategoryLevel;
}

// A Map, not a plain object: a category called "constructor" or "__proto__" is just a name here.
export type CategoryLevel = Map<string, CategoryNode>;

export interface CategoryRow {
  name: string;
  fullPath: string;
  isLeaf: boolean;
  data: CategoryRecord | null;
  path: string[];
}

const PATH_SEPARATOR = ' / ';

function nameOf(record: CategoryRecord): string {
  const name = record.name;
  return name === undefined || name === null ? '' : String(name);
}

/** The tree of the records' paths; a later record ending at the same node takes its place. */
export function buildCategoryTree(records: readonly CategoryRecord[]): CategoryLevel {
  const tree: CategoryLevel = new Map();
  for (const record of records) {
    const name = nameOf(record);
    if (name.trim() === '') continue;
    const parts = name
      .split('/')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    if (parts.length === 0) continue;
    let level = tree;
    parts.forEach((part, i) => {
      const last = i === parts.length - 1;
      let node = level.get(part);
      if (!node) {
        node = { isLeaf: last, data: last ? record : null, children: new Map() };
        level.set(part, node);
      } else if (last) {
        node.isLeaf = true;
        node.data = record;
      } else {
        node.isLeaf = false;
      }
      level = node.children;
    });
  }
  return tree;
}

// Names starting with "_" are the back end's own and never listed.
const listed = (name: string) => !name.startsWith('_');

function rowOf(name: string, node: CategoryNode, parentPath: readonly string[]): CategoryRow {
  const path = [...parentPath, name];
  return { name, fullPath: path.join(PATH_SEPARATOR), isLeaf: node.isLeaf, data: node.data, path };
}

// Code-unit order on the lower-cased key, so the order does not depend on the device's locale.
function byLowerCase<T>(key: (row: T) => string) {
  return (a: T, b: T) => {
    const x = key(a).toLowerCase();
    const y = key(b).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** Appends a row for every node below `children`, depth first, in the level's order. */
export function _collectNodesRecursive(
  children: CategoryLevel,
  path: readonly string[],
  out: CategoryRow[],
): void {
  for (const [name, node] of children) {
    if (!listed(name)) continue;
    const row = rowOf(name, node, path);
    out.push(row);
    _collectNodesRecursive(node.children, row.path, out);
  }
}

/** Every node of the tree whose full path holds the query (any letter case), sorted by full path. */
export function searchAll(tree: CategoryLevel | null, query: string): CategoryRow[] {
  if (!tree) return [];
  const all: CategoryRow[] = [];
  _collectNodesRecursive(tree, [], all);
  const wanted = query.toLowerCase();
  return all
    .filter((row) => row.fullPath.toLowerCase().includes(wanted))
    .sort(byLowerCase((r) => r.fullPath));
}

/** The rows to show: the search over the whole tree, or the level at `currentPath` sorted by name. */
export function getVisibleItems(
  tree: CategoryLevel | null,
  currentPath: readonly string[],
  query: string,
): CategoryRow[] {
  if (!tree) return [];
  if (query !== '') return searchAll(tree, query);
  let level: CategoryLevel = tree;
  for (const name of currentPath) {
    const node = level.get(name);
    if (!node) return [];
    level = node.children;
  }
  return [...level]
    .filter(([name]) => listed(name))
    .map(([name, node]) => rowOf(name, node, currentPath))
    .sort(byLowerCase((r) => r.name));
}
