// The home fixtures (savings history, notifications, promotions, questionnaire) and the part of the
// demo state the home routes change.
import { bannerPng, pngDataUri } from '../png.ts';
import { demoDateTime } from './calendar.ts';
import type { IdNamePair } from './regions.ts';

export interface HomeState {
  nextAgendaId: number;
}

export function initialHome(): HomeState {
  return { nextAgendaId: 801 };
}

export const SAVINGS_KINDS = ['Pokok', 'Wajib', 'Sukarela', 'Investasi'] as const;
export type SavingsKind = (typeof SAVINGS_KINDS)[number];

/** A member's savings balances at the end of one month, by kind. */
export interface SavingsMonth {
  month: string;
  balances: Record<SavingsKind, number>;
}

const month = (label: string, Pokok: number, Wajib: number, Sukarela: number, Investasi: number) => ({
  month: label,
  balances: { Pokok, Wajib, Sukarela, Investasi },
});

// The last row is the member's balances today, the same figures as the savings accounts.
export const SAVINGS_HISTORY: Record<number, SavingsMonth[]> = {
  1007: [
    month('Jun 2026', 1_000_000, 1_900_000, 4_250_000, 10_000_000),
    month('Jul 2026', 1_000_000, 2_000_000, 4_500_000, 10_000_000),
    month('Agu 2026', 1_000_000, 2_100_000, 4_000_000, 10_000_000),
    month('Sep 2026', 1_000_000, 2_200_000, 4_800_000, 10_000_000),
    month('Okt 2026', 1_000_000, 2_300_000, 5_100_000, 15_000_000),
    month('Nov 2026', 1_000_000, 2_400_000, 5_500_000, 15_000_000),
    month('Des 2026', 1_000_000, 2_400_000, 5_750_000, 15_000_000),
  ],
};

/** The months of the loan chart, each with the day its amounts are taken on. */
export const LOAN_CHART_MONTHS: readonly { label: string; end: string }[] = [
  { label: 'Jun 2026', end: '2026-06-30' },
  { label: 'Jul 2026', end: '2026-07-31' },
  { label: 'Agu 2026', end: '2026-08-31' },
  { label: 'Sep 2026', end: '2026-09-30' },
  { label: 'Okt 2026', end: '2026-10-31' },
  { label: 'Nov 2026', end: '2026-11-30' },
  { label: 'Des 2026', end: '2026-12-21' },
];

export interface NotificationRecord {
  date: string;
  subject: string | false;
  body_text: string | false;
}

export const NOTIFICATIONS: Record<number, NotificationRecord[]> = {
  1007: [
    {
      date: demoDateTime(0, '08:15:00'),
      subject: 'Angsuran Terlambat',
      body_text: 'Angsuran ke-9 PJ/2026/0012 sebesar Rp 1,180,000 jatuh tempo 15-12-2026 belum dibayar.',
    },
    {
      date: demoDateTime(-1, '14:30:00'),
      subject: 'Rapat Anggota Tahunan',
      body_text: 'Rapat Anggota Tahunan diadakan 21-12-2026 pukul 09:00 di Aula Cabang Bandung.',
    },
    {
      date: demoDateTime(-3, '10:05:00'),
      subject: 'Setoran Simpanan Wajib',
      body_text: 'Setoran simpanan wajib Desember sebesar Rp 100,000 telah diterima.',
    },
    {
      date: demoDateTime(-9, '19:45:00'),
      subject: false,
      body_text:
        'Jadwal layanan kantor cabang selama libur akhir tahun: 24 dan 31 Desember tutup pukul 12:00.',
    },
  ],
};

/** The questions of the member profile questionnaire. */
export const PROFILE_QUESTIONS: readonly IdNamePair[] = [
  [801, 'Status Pernikahan'],
  [802, 'Jumlah Tanggungan'],
  [803, 'Status Tempat Tinggal'],
  [804, 'Pekerjaan'],
  [805, 'Pendidikan Terakhir'],
];

/** A member's answers by question id; a question without an answer is unanswered. */
export const PROFILE_ANSWERS: Record<number, Record<number, IdNamePair>> = {
  1007: {
    801: [8012, 'Menikah'],
    802: [8023, '3 Orang'],
    803: [8031, 'Milik Sendiri'],
    804: [8042, 'Wiraswasta'],
  },
};

/** One "getnewspromotionlist" record. */
export interface PromotionRecord {
  id: number;
  name: string;
  image_medium: string;
  total_roi: number | string;
  days_left: number;
  payback_period: number;
  slot_left: number;
  produk_id: IdNamePair | false;
}

// The same promotions for every member. The back end writes some figures as text.
export const PROMOTIONS: readonly PromotionRecord[] = [
  {
    id: 1,
    name: 'Investasi Berjangka 12 Bulan',
    image_medium: pngDataUri(bannerPng([0x00, 0x3f, 0x5c], [0x32, 0xb3, 0xeb])),
    total_roi: 8.5,
    days_left: 10,
    payback_period: 12,
    slot_left: 25,
    produk_id: [21, 'Investasi Berjangka 12 Bulan'],
  },
  {
    id: 2,
    name: 'Simpanan Sukarela Plus',
    image_medium: pngDataUri(bannerPng([0x66, 0x51, 0x91], [0xf9, 0x5d, 0x6a])),
    total_roi: '6.25',
    days_left: 30,
    payback_period: 6,
    slot_left: 120,
    produk_id: [22, 'Simpanan Sukarela Plus'],
  },
  {
    id: 3,
    name: 'Program Tabungan Pendidikan',
    image_medium: pngDataUri(bannerPng([0xff, 0xa6, 0x00], [0xd4, 0x50, 0x87])),
    total_roi: 5,
    days_left: 45,
    payback_period: 24,
    slot_left: 0,
    produk_id: false,
  },
];
