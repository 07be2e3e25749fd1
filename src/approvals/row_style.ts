/** A tappable row: its texts at the start, its arrow at the end, centred across. */
export const SPREAD_ROW = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  textAlign: 'start',
} as const;
