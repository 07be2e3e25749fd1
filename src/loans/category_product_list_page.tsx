/*
 * Lets the user walk a tree of product categories, or search it, and closes with the record of the
 * leaf that was tapped. The hook loads the records once per root type, turns them into a tree and
 * holds the walked path and the search text; the visible rows are derived from those three.
 * Breadcrumbs, arrow, rows and search box change the path or the text through the hook's steps,
 * and the next render recomputes the list. Choosing a leaf leaves this state alone and pops the
 * page with the record.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactElement } from 'react';
import { ApiService } from '../general/api_service';
import { debugPrint } from '../general/general_functions';
import { requestFailureMessage } from '../general/request_failure';
import { RpcReplyError } from '../general/rpc';
import { useNavigator } from '../platform/navigator';
import { CentredSpinner, CentredText, useRequest } from '../widgets/use_request';
import { VirtualList } from '../widgets/virtual_list';
import { APP_BAR_COLOR, FONT_FAMILY } from '../widgets/theme';
import {
  buildCategoryTree,
  getVisibleItems,
  type CategoryLevel,
  type CategoryRecord,
  type CategoryRow,
} from './category_tree';

export interface CategoryProductListPageProps {
  /** The collateral kind's display name, sent as "root_type". */
  rootType: string;
}

/**
 * Prefers the wording for a failed request; when there is none for this error, its own message is
 * used, and a thrown value that is not an Error is turned into text.
 */
function failureText(error: unknown): string {
  return requestFailureMessage(error) ?? (error instanceof Error ? error.message : String(error));
}

/** The leaf records of the reply as a tree; a record that is not an object fails the whole reply. */
async function fetchCategories(rootType: string): Promise<CategoryLevel> {
  const records = await ApiService._curr.getProductCategoryList(rootType);
  return buildCategoryTree(
    records.map((record) => {
      // typeof gives "object" for null and for arrays too, so both need their own test.
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        throw new RpcReplyError('A category is not an object');
      }
      return record as CategoryRecord;
    }),
  );
}

/**
 * One shared array instead of a new [] on each render: currentPath is a dependency of the rows
 * memo, and a fresh array would make it recompute every time.
 */
const TOP: string[] = [];

/** The category picker's state and steps; the tree is built once, when the reply arrives. */
export function useCategoryProductListPageState(rootType: string) {
  // The error is printed and then thrown again. Without the second throw the request would count
  // as successful with an undefined tree, and the error text would never show.
  const { state } = useRequest(
    () =>
      fetchCategories(rootType).catch((error: unknown) => {
        debugPrint('Categories:', error);
        throw error;
      }),
    [rootType],
  );
  // Null while loading and also after a failure, so isLoading and errorText are what tell the two
  // apart.
  const categoryTree = state.status === 'ok' ? state.value : null;
  const isLoading = state.status === 'loading';
  const errorText = state.status === 'failed' ? failureText(state.error) : null;
  // The path walked belongs to one tree: a new tree starts at its top.
  const [walked, setWalked] = useState<{ tree: CategoryLevel | null; path: string[] }>({
    tree: null,
    path: [],
  });
  // The comparison is by identity. When a new root type brings another tree, the held path is
  // ignored from that same render on, with no effect needed to reset it.
  const currentPath = walked.tree === categoryTree ? walked.path : TOP;
  // The updater applies the same test to the held state, so a step taken on a new tree starts from
  // [] and not from the old tree's path. Storing the tree with the path is what makes the path
  // count from then on.
  const setCurrentPath = (next: (path: string[]) => string[]) =>
    setWalked((held) => ({
      tree: categoryTree,
      path: next(held.tree === categoryTree ? held.path : []),
    }));
  const [query, setQuery] = useState('');

  const rows = useMemo(
    () => getVisibleItems(categoryTree, currentPath, query),
    [categoryTree, currentPath, query],
  );

  const clearQuery = () => setQuery('');
  /** The title bar's arrow: a search is cleared first, then one level up. */
  const goUp = () => {
    if (query !== '') clearQuery();
    else setCurrentPath((path) => path.slice(0, -1));
  };
  /** A breadcrumb: 0 is "Root", i keeps the first i names. */
  const goToLevel = (depth: number) => {
    setCurrentPath((path) => path.slice(0, depth));
    clearQuery();
  };
  // Takes the row's whole path instead of adding its name to the current one, because a row found
  // by a search can lie in any branch. The search is cleared so that the opened level is shown and
  // not the old matches.
  const openRow = (row: CategoryRow) => {
    setCurrentPath(() => row.path);
    clearQuery();
  };

  return {
    categoryTree,
    currentPath,
    isLoading,
    errorText,
    query,
    setQuery,
    rows,
    clearQuery,
    goUp,
    goToLevel,
    openRow,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the helpers below without a
 * second declaration.
 */
type PickerState = ReturnType<typeof useCategoryProductListPageState>;

/**
 * "Root" is put in front of the path, which makes a chip's index equal to the number of names it
 * keeps, as goToLevel expects. The index is also the key, since the same name may occur at two
 * depths.
 */
function buildBreadcrumbs(state: PickerState): ReactElement {
  const names = ['Root', ...state.currentPath];
  return (
    <Box
      component="nav"
      aria-label="Breadcrumb"
      sx={{ display: 'flex', overflowX: 'auto', px: '12px', pt: '8px', whiteSpace: 'nowrap' }}
    >
      {names.map((name, depth) => (
        <Box key={depth} sx={{ display: 'flex', flexShrink: 0, mr: '6px' }}>
          <Chip
            label={name}
            onClick={() => state.goToLevel(depth)}
            aria-current={depth === names.length - 1 ? 'location' : undefined}
            sx={{ fontFamily: FONT_FAMILY }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The order of the checks matters: the "no match" text is reached only after a successful reply,
 * never while loading or after a failure. A leaf goes to pick and a group to openRow. The record
 * may be null by its type, and the page turns that into undefined, the same result as leaving
 * without a choice.
 */
function body(state: PickerState, pick: (record: CategoryRecord | null) => void): ReactElement {
  if (state.isLoading) return <CentredSpinner />;
  if (state.errorText !== null)
    return <CentredText>{'Gagal memuat kategori: ' + state.errorText}</CentredText>;
  if (state.rows.length === 0) return <CentredText>Tidak ada kategori yang cocok</CentredText>;
  // A search shows full paths, because equal names from different branches could not be told apart
  // otherwise. The path is also the row key, so it has to be unique among the rows.
  const searching = state.query !== '';
  return (
    <VirtualList
      label="Kategori Produk"
      items={state.rows}
      estimateSize={49}
      itemKey={(row) => row.fullPath}
      renderItem={(row, index) => (
        <>
          {index > 0 && <Divider />}
          <ListItemButton
            onClick={() => (row.isLeaf ? pick(row.data) : state.openRow(row))}
            sx={{ py: '12px' }}
          >
            <Typography sx={{ flexGrow: 1, fontFamily: FONT_FAMILY, fontSize: '16px', color: '#000000' }}>
              {searching ? row.fullPath : row.name}
            </Typography>
            {!row.isLeaf && <ChevronRightIcon aria-hidden sx={{ color: 'grey.500' }} />}
          </ListItemButton>
        </>
      )}
    />
  );
}

/** Picks a product category from the tree of the collateral kind; closes with the leaf's record. */
export function CategoryProductListPage({ rootType }: CategoryProductListPageProps) {
  const navigator = useNavigator();
  const state = useCategoryProductListPageState(rootType);
  // Depends on the path alone, not on the search text. The arrow uses it to choose between a step
  // inside the picker and closing the page, which it does only if the navigator has something to
  // go back to.
  const atTop = state.currentPath.length === 0;
  const searching = state.query !== '';

  // The search box is a text input with the searchbox role. With type "search" some browsers would
  // add a clear button of their own beside the one drawn here.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <AppBar position="sticky" sx={{ bgcolor: APP_BAR_COLOR, color: '#FFFFFF' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Kembali"
            onClick={() => {
              if (!atTop) state.goUp();
              else if (navigator.canPop()) navigator.handleBack();
            }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            variant="h6"
            noWrap
            sx={{ flexGrow: 1, fontFamily: FONT_FAMILY, fontWeight: 700, ml: 1 }}
          >
            Kategori Produk
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flexGrow: 1 }}>
        {buildBreadcrumbs(state)}
        <Box sx={{ p: '8px 12px' }}>
          <OutlinedInput
            value={state.query}
            onChange={(event) => state.setQuery(event.target.value)}
            placeholder={searching ? 'Search (global)' : 'Search (current level)'}
            type="text"
            fullWidth
            inputProps={{
              'aria-label': 'Search',
              role: 'searchbox',
              enterKeyHint: 'search',
              autoCapitalize: 'none',
            }}
            startAdornment={
              <InputAdornment position="start">
                <SearchIcon aria-hidden />
              </InputAdornment>
            }
            endAdornment={
              searching ? (
                <InputAdornment position="end">
                  <IconButton aria-label="Hapus pencarian" edge="end" onClick={state.clearQuery}>
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined
            }
            sx={{ fontFamily: FONT_FAMILY, fontSize: '16px' }}
          />
        </Box>
        {body(state, (record) => navigator.pop(record ?? undefined))}
      </Box>
    </Box>
  );
}

export default CategoryProductListPage;
