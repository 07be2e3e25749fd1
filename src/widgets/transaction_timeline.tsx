import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { BRAND_COLOR, FONT_FAMILY } from './theme';

const GREEN = '#4CAF50';
const GREEN_ACCENT = '#69F0AE';
const GREY = '#9E9E9E';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const BRAND_TEXT = '#177BA8';

const WAITING = 'Menunggu Persetujuan';
const REJECTED = 'Ditolak';

/** The steps of each kind of request, in order. */
export const TIMELINE_STEPS: ReadonlyMap<string, readonly string[]> = new Map([
  ['Pengajuan Pinjaman Baru', [WAITING, 'Menunggu Pencairan', 'Selesai']],
  ['Bayar Angsuran', [WAITING, 'Disetujui', REJECTED]],
  ['Pelunasan Dipercepat', [WAITING, 'Disetujui', REJECTED]],
  ['Buka Rekening Simpanan', [WAITING, 'Disetujui', 'Selesai', REJECTED]],
  ['Tambah Simpanan', [WAITING, 'Selesai', REJECTED]],
  ['Ambil Simpanan', [WAITING, 'Selesai', REJECTED]],
]);

export type StepState = 'done' | 'current' | 'future';

export interface TimelineStep {
  number: number;
  name: string;
  state: StepState;
  first: boolean;
  last: boolean;
  /** Whether the line into this step, and the line out of it, are drawn as passed (green). */
  travelledBefore: boolean;
  travelledAfter: boolean;
}

/** Each step of the request's kind with how far the request has come. Unknown kinds have no steps. */
export function timelineSteps(progressType: string, currentStatus: string): TimelineStep[] {
  const names = TIMELINE_STEPS.get(progressType) ?? [];
  const reached = names.indexOf(currentStatus);
  // Every step before the reached one counts as passed, a rejection included.
  const states = names.map((name, i): StepState => {
    if (name === currentStatus) return 'current';
    return reached >= 0 && i < reached ? 'done' : 'future';
  });
  // The line between two steps is travelled when the request went from a passed step on to the next.
  const travelled = (i: number) =>
    i > 0 && i < states.length && states[i - 1] === 'done' && states[i] !== 'future';
  return names.map((name, i) => ({
    number: i + 1,
    name,
    state: states[i],
    first: i === 0,
    last: i === names.length - 1,
    travelledBefore: travelled(i),
    travelledAfter: travelled(i + 1),
  }));
}

const STATE_WORDS: Record<StepState, string> = {
  done: 'selesai',
  current: 'tahap saat ini',
  future: 'belum tercapai',
};

const LOOK: Record<StepState, { name: string; ring: string; fill: string; number: string }> = {
  done: { name: BLACK, ring: GREEN, fill: GREEN_ACCENT, number: WHITE },
  // The name is small text: a deeper shade of the brand keeps it readable on white.
  current: { name: BRAND_TEXT, ring: BRAND_COLOR, fill: WHITE, number: BRAND_COLOR },
  future: { name: BLACK, ring: GREY, fill: WHITE, number: GREY },
};

const lineColor = (travelled: boolean) => (travelled ? GREEN : GREY);

/** The numbered circle of a step: a ring of radius 15 around a filled circle of radius 14. */
export function buildIndicatorStyle(numberText: string, state: StepState): ReactElement {
  const look = LOOK[state];
  return (
    <Box
      sx={{
        width: 35,
        height: 35,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 30,
          height: 30,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${look.ring}`,
          backgroundColor: look.fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: look.number,
          fontSize: '14px',
          fontWeight: 700,
          fontFamily: FONT_FAMILY,
        }}
      >
        {numberText}
      </Box>
    </Box>
  );
}

function Line({ color }: { color: string | null }) {
  return <Box sx={{ flex: '1 1 0', height: 3, backgroundColor: color ?? 'transparent' }} />;
}

/** One step: the lines on either side of its circle, its name below. */
export function buildTimelineTile(step: TimelineStep): ReactElement {
  const look = LOOK[step.state];
  return (
    <Box
      component="li"
      key={step.number}
      aria-current={step.state === 'current' ? 'step' : undefined}
      // The name box's minimum, not the tile's: a tile never shrinks below its longest word.
      sx={{ flex: '0 1 90px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box component="span" sx={visuallyHidden}>
        {`Langkah ${step.number}: ${step.name}, ${STATE_WORDS[step.state]}`}
      </Box>
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'center' }}>
        <Line color={step.first ? null : lineColor(step.travelledBefore)} />
        {buildIndicatorStyle(String(step.number), step.state)}
        <Line color={step.last ? null : lineColor(step.travelledAfter)} />
      </Box>
      <Box
        aria-hidden
        sx={{
          mt: '4px',
          minWidth: 64,
          color: look.name,
          fontSize: '12px',
          fontFamily: FONT_FAMILY,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          // A name breaks at its blanks only, never inside a word.
          overflowWrap: 'normal',
          wordBreak: 'keep-all',
        }}
      >
        {step.name.replaceAll(' ', '\n')}
      </Box>
    </Box>
  );
}

/** One tile per step of the request's kind, in order. */
export function buildTimelineWidgets(progressType: string, currentStatus: string): ReactElement[] {
  return timelineSteps(progressType, currentStatus).map(buildTimelineTile);
}

export interface TransactionTimelineProps {
  progressType: string;
  currentStatus: string;
}

/** The progress of one submitted request as a row of numbered steps. */
export function TransactionTimeline({ progressType, currentStatus }: TransactionTimelineProps) {
  const tiles = buildTimelineWidgets(progressType, currentStatus);
  return (
    <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {tiles.length === 0 ? null : (
        <Box
          component="ol"
          aria-label={progressType}
          sx={{ display: 'flex', justifyContent: 'center', width: '100%', m: 0, p: 0, listStyle: 'none' }}
        >
          {tiles}
        </Box>
      )}
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export default TransactionTimeline;
