import Box from '@mui/material/Box';
import { FONT_FAMILY } from './theme';
import type { ReactNode } from 'react';
import { VirtualList } from './virtual_list';

export interface InfoRow {
  label: string;
  value: string;
}

const cell = {
  width: '40vw',
  p: 0,
  fontFamily: FONT_FAMILY,
  fontSize: '16px',
  textAlign: 'start',
  verticalAlign: 'top',
  overflowWrap: 'anywhere',
} as const;

/** Label and value side by side, one row each, with room below the last row. */
export function InfoRows({ rows, caption }: { rows: readonly InfoRow[]; caption: string }) {
  return (
    <Box sx={{ overflowY: 'auto', pb: '60px' }}>
      <Box
        component="table"
        aria-label={caption}
        sx={{ borderCollapse: 'separate', borderSpacing: '10px 15px', mx: 'auto' }}
      >
        <tbody>
          {rows.map((row, index) => (
            <tr key={index}>
              <Box component="th" scope="row" sx={{ ...cell, fontWeight: 400 }}>
                {row.label}
              </Box>
              <Box component="td" sx={cell}>
                {row.value}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}

const TABLE_ROLES = { list: 'table', item: 'row' } as const;

/** InfoRows for a list that may be long: only the rows near the screen are drawn. */
export function VirtualInfoRows({ rows, caption }: { rows: readonly InfoRow[]; caption: string }) {
  return (
    <Box sx={{ pt: '15px', pb: '60px', px: '10px' }}>
      <VirtualList
        label={caption}
        roles={TABLE_ROLES}
        items={rows}
        estimateSize={40}
        renderItem={(row) => (
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', pb: '15px' }}>
            <Box role="rowheader" sx={{ ...cell, fontWeight: 400 }}>
              {row.label}
            </Box>
            <Box role="cell" sx={cell}>
              {row.value}
            </Box>
          </Box>
        )}
      />
    </Box>
  );
}

/** Centres its content in the space below the title bar. */
export function CentredInBody({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: FONT_FAMILY,
        fontSize: '18px',
      }}
    >
      {children}
    </Box>
  );
}

/** The centred text of a list that has nothing to show. */
export function NoData() {
  return <CentredInBody>Saat ini tidak ada data</CentredInBody>;
}
