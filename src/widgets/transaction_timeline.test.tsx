/*
 * Checks the step calculation as plain data first, then what the component draws from it. The
 * tables call timelineSteps directly and compare states, full step records and line flags; the
 * last three tests render the component and read roles, texts and computed styles. Each test
 * builds its own input and shares no state with the others. Step names, hidden sentences and
 * colours are written out here, so a change to a step list or to the palette has to be made here
 * too.
 */
import { render, screen, within } from '@testing-library/react';
import { TransactionTimeline, timelineSteps, type StepState } from './transaction_timeline';

/**
 * Keeps only the states, so a table row stays one short array; a kind with no steps gives an empty
 * one.
 */
const states = (progressType: string, status: string): StepState[] =>
  timelineSteps(progressType, status).map((step) => step.state);

describe('timelineSteps', () => {
  // The same status can sit at different places: 'Selesai' is index 2 of 4 for 'Buka Rekening
  // Simpanan' (two done, one current, one future) but index 1 of 3 for 'Ambil Simpanan'. The
  // 'constructor' row holds because a Map has no inherited keys; a lookup on a plain object would
  // find a function there.
  it.each<[string, string, StepState[]]>([
    ['Bayar Angsuran', 'Menunggu Persetujuan', ['current', 'future', 'future']],
    ['Bayar Angsuran', 'Disetujui', ['done', 'current', 'future']],
    ['Pengajuan Pinjaman Baru', 'Menunggu Persetujuan', ['current', 'future', 'future']],
    ['Pengajuan Pinjaman Baru', 'Selesai', ['done', 'done', 'current']],
    ['Buka Rekening Simpanan', 'Selesai', ['done', 'done', 'current', 'future']],
    ['Ambil Simpanan', 'Selesai', ['done', 'current', 'future']],
    // A rejection is the last step: every step before it shows as passed.
    ['Bayar Angsuran', 'Ditolak', ['done', 'done', 'current']],
    ['Pelunasan Dipercepat', 'Ditolak', ['done', 'done', 'current']],
    ['Buka Rekening Simpanan', 'Ditolak', ['done', 'done', 'done', 'current']],
    ['Tambah Simpanan', 'Ditolak', ['done', 'done', 'current']],
    // No step of that name: nothing is reached; the match is exact and case-sensitive.
    ['Tambah Simpanan', 'Dibatalkan', ['future', 'future', 'future']],
    ['Buka Rekening Simpanan', 'selesai', ['future', 'future', 'future', 'future']],
    ['bayar angsuran', 'Disetujui', []],
    ['constructor', 'Disetujui', []],
  ])('%s at "%s"', (progressType, status, expected) => {
    expect(states(progressType, status)).toEqual(expected);
  });

  it('numbers the steps from 1 and marks the ends', () => {
    // The line flags overlap on purpose: step 1's travelledAfter and step 2's travelledBefore both
    // come from travelled(1). The outer ends stay false because travelled(0) and travelled(3) fall
    // outside the range of lines.
    expect(timelineSteps('Tambah Simpanan', 'Selesai')).toEqual([
      {
        number: 1,
        name: 'Menunggu Persetujuan',
        state: 'done',
        first: true,
        last: false,
        travelledBefore: false,
        travelledAfter: true,
      },
      {
        number: 2,
        name: 'Selesai',
        state: 'current',
        first: false,
        last: false,
        travelledBefore: true,
        travelledAfter: false,
      },
      {
        number: 3,
        name: 'Ditolak',
        state: 'future',
        first: false,
        last: true,
        travelledBefore: false,
        travelledAfter: false,
      },
    ]);
  });

  // Green lines run from passed steps into the next passed or current one.
  it.each<[string, string, boolean[]]>([
    ['Buka Rekening Simpanan', 'Selesai', [true, true, false]],
    ['Bayar Angsuran', 'Ditolak', [true, true]],
    ['Buka Rekening Simpanan', 'Ditolak', [true, true, true]],
    ['Bayar Angsuran', 'Dibatalkan', [false, false]],
  ])('lines between the steps of %s at "%s"', (progressType, status, lines) => {
    const steps = timelineSteps(progressType, status);
    // Three steps have two lines, so the first step's travelledBefore and the last step's
    // travelledAfter are cut off. Both remaining lists must match, since each line is drawn as two
    // halves by neighbouring tiles and would otherwise change colour midway.
    expect(steps.slice(1).map((step) => step.travelledBefore)).toEqual(lines);
    expect(steps.slice(0, -1).map((step) => step.travelledAfter)).toEqual(lines);
  });
});

describe('TransactionTimeline', () => {
  it('lists the steps with their number, name and state, the names broken at blanks', () => {
    render(<TransactionTimeline progressType="Bayar Angsuran" currentStatus="Disetujui" />);
    const list = screen.getByRole('list', { name: 'Bayar Angsuran' });
    const items = within(list).getAllByRole('listitem');
    expect(items).toHaveLength(3);
    expect(screen.getByText('Langkah 1: Menunggu Persetujuan, selesai')).toBeInTheDocument();
    expect(screen.getByText('Langkah 2: Disetujui, tahap saat ini')).toBeInTheDocument();
    expect(screen.getByText('Langkah 3: Ditolak, belum tercapai')).toBeInTheDocument();
    expect(items[1]).toHaveAttribute('aria-current', 'step');
    // The default normalizer collapses a line break into a blank, so the text is passed through
    // unchanged to see the break itself.
    expect(screen.getByText('Menunggu\nPersetujuan', { normalizer: (text) => text })).toBeInTheDocument();
  });

  it("draws a rejected payment's approval step as passed and the rejection in the brand colour", () => {
    render(<TransactionTimeline progressType="Bayar Angsuran" currentStatus="Ditolak" />);
    // The match is on an element's whole text, so '1' finds the circle and not the hidden sentence
    // containing it.
    for (const passed of ['1', '2']) {
      expect(screen.getByText(passed)).toHaveStyle({
        color: 'rgb(255, 255, 255)',
        backgroundColor: 'rgb(105, 240, 174)',
      });
    }
    expect(screen.getByText('Langkah 2: Disetujui, selesai')).toBeInTheDocument();
    // The current circle's number is BRAND_COLOR, #32B3EB, which computes to 50, 179, 235.
    expect(screen.getByText('3')).toHaveStyle({ color: 'rgb(50, 179, 235)' });
    expect(screen.getByText('Disetujui')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('leaves the band empty for a kind it does not know', () => {
    render(<TransactionTimeline progressType="Lainnya" currentStatus="Selesai" />);
    // queryByRole gives null where getByRole would throw; the outer box is still drawn, only the
    // list is left out.
    expect(screen.queryByRole('list')).toBeNull();
  });
});
