import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useScrollElement } from '../platform/navigator';

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn (text may wrap). */
  estimateSize?: number;
  itemKey?: (item: T, index: number) => Key;
  /** The list's accessible name (its role is "list"). */
  label?: string;
  /** Space between rows, in px. */
  gap?: number;
  /** The roles of the list and its rows; a list of label and value rows is a table of rows. */
  roles?: { list: 'list' | 'table'; item: 'listitem' | 'row' };
}

const LIST_ROLES = { list: 'list', item: 'listitem' } as const;

// A scroll element without layout (a layout-less test) measures 0: the window's size stands in for it.
const observeRect = (
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );

/**
 * A list that scrolls with its screen's body and draws only the rows near what is visible, so
 * thousands of rows draw and filter without a pause.
 */
export function VirtualList<T>({
  items,
  renderItem,
  estimateSize = 56,
  itemKey,
  label,
  gap = 0,
  roles = LIST_ROLES,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollElement = useScrollElement();
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    // Where the list starts in the scrolled content.
    const element = listRef.current;
    if (!element || !scrollElement) return;
    const measure = () => {
      const top = element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
      setScrollMargin(top + scrollElement.scrollTop);
    };
    measure();
    // What lies above the list may change height after it is drawn (a section whose reply comes
    // later, a list above it measuring its rows): the list's place in the body follows.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scrollElement.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement]);
  // The rows are read from the instance on every render: nothing here is to be memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    getScrollElement: () => scrollElement,
    observeElementRect: observeRect,
    count: items.length,
    estimateSize: () => estimateSize,
    overscan: 8,
    gap,
    scrollMargin,
    getItemKey: itemKey ? (index) => itemKey(items[index], index) : undefined,
    // A row not laid out yet (or a layout-less test) measures 0: the guess stands in for it.
    measureElement: (element) => element.getBoundingClientRect().height || estimateSize,
  });
  useLayoutEffect(() => {
    // Rows measured above the fold would move the list by their difference from the guess; during a
    // fast scroll that move is computed from an offset read a frame earlier and pulls the list back.
    // The rows' guesses are close, so the list is left where the member put it. (The library has
    // this as a setting of the instance only.)
    virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  }, [virtualizer]);
  const rows = virtualizer.getVirtualItems();
  return (
    <Box
      ref={listRef}
      role={roles.list}
      aria-label={label}
      sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <Box
          key={row.key}
          role={roles.item}
          data-index={row.index}
          ref={virtualizer.measureElement}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </Box>
      ))}
    </Box>
  );
}
