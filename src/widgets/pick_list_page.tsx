import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import * as GeneralFunctions from '../general/general_functions';
import { FONT_FAMILY } from './theme';
import { useNavigator } from '../platform/navigator';
import { ScreenScaffold } from './screen_scaffold';
import { SearchBox } from './search_box';
import { useRequest } from './use_request';
import { VirtualList } from './virtual_list';

const EMPTY: readonly never[] = [];

export interface PickListPageProps<T> {
  title: string;
  /** The entries, decoded; a failure of any kind leaves the list empty. */
  load: () => Promise<T[]>;
  rowText: (entry: T) => string;
  /** Whether the entry matches the query, which comes lower-cased and is never empty. */
  matches: (entry: T, query: string) => boolean;
}

/** The entries that match the query, in list order; an empty query keeps them all. */
export function filterEntries<T>(
  entries: readonly T[],
  query: string,
  matches: (entry: T, query: string) => boolean,
): T[] {
  const lower = query.toLowerCase();
  return lower === '' ? [...entries] : entries.filter((entry) => matches(entry, lower));
}

/**
 * A searchable pick list opened on top of a form: a tap on a row closes it with that entry, the back
 * action closes it with nothing. Until the list arrives (or when it cannot be had) it is empty.
 */
export function PickListPage<T>({ title, load, rowText, matches }: PickListPageProps<T>) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // The request goes once, when the screen opens; a failure leaves the list empty, without a word.
  const { state } = useRequest(
    () =>
      load().catch((error: unknown) => {
        GeneralFunctions.debugPrint(`${title}: no list`, error);
        return [];
      }),
    [],
  );
  const loaded = state.status === 'ok' ? state.value : EMPTY;

  // Filtered from the loaded list, so a search typed before the list arrived applies to it as well.
  const shown = useMemo(() => filterEntries(loaded as T[], query, matches), [loaded, query, matches]);

  return (
    <ScreenScaffold title={title} showBack>
      <Box sx={{ p: '8px 12px' }}>
        <SearchBox value={query} onChange={setQuery} placeholder="Search" sx={{ fontSize: '16px' }} />
      </Box>
      <VirtualList
        label={title}
        items={shown}
        estimateSize={48}
        renderItem={(entry) => (
          <ListItemButton onClick={() => navigator.pop(entry)} sx={{ py: '10px' }}>
            <Typography
              noWrap
              sx={{ color: '#000000', fontSize: '17px', fontFamily: FONT_FAMILY, minWidth: 0 }}
            >
              {rowText(entry)}
            </Typography>
          </ListItemButton>
        )}
      />
    </ScreenScaffold>
  );
}
