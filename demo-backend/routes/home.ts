/*
 * Answers the dashboard calls of a signed-in member: adding an agenda entry, replacing the profile
 * picture, and a set of read-only lists for charts, balances, notifications, promotions and
 * profile answers. The two writing routes check their request first and then change the account
 * that accountOf finds for the session. The lists go through memberList, which does the session
 * check and the account lookup in one place and hands the partner id and loan ceiling to a small
 * reader. A member without loans or savings gets an empty list there, not an error.
 */
import type { AgendaRecord } from '../data/accounts.ts';
import {
  LOAN_CHART_MONTHS,
  NOTIFICATIONS,
  PROFILE_ANSWERS,
  PROFILE_QUESTIONS,
  PROMOTIONS,
  SAVINGS_HISTORY,
  SAVINGS_KINDS,
} from '../data/home.ts';
import { MEMBER_LOANS } from '../data/loans.ts';
import { principalOn, remainingPrincipal } from '../loan_rules.ts';
import { fail, ok, ownIdParam, type RouteDef } from '../frame.ts';
import { accountOf } from './account.ts';
import { fields } from './params.ts';

const SESSION = ['token', 'user_id'];

/** The agenda record of "addagenda", member by member in the order the app sends them. */
export const AGENDA_MEMBERS = [
  'name',
  'display_name',
  'display_start',
  'start_date',
  'stop_date',
  'start',
  'stop',
  'allday',
  'partner_id',
  'recurrency',
  'interval',
  'rrule_type',
  'end_type',
  'count',
  'final_date',
  'month_by',
  'day',
  'byday',
  'week_list',
  'mo',
  'tu',
  'we',
  'th',
  'fr',
  'sa',
  'su',
];

const UNITS = ['daily', 'weekly', 'monthly', 'yearly'] as const;
/**
 * These values go with "byday" and WEEKDAYS with "week_list", the reverse of what the member names
 * suggest.
 */
const WEEKS = ['1', '2', '3', '4', '5', '-1'] as const;
const WEEKDAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;

/** A route of the signed-in member that takes nothing but the session and answers `read`. */
function memberList(name: string, read: (partnerId: number, plafon: number) => unknown[]): RouteDef {
  return {
    name,
    auth: 'token',
    members: SESSION,
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      const { partnerId, profile } = accountOf(ctx);
      return ok(read(partnerId, profile.plafon_pinjaman));
    },
  };
}

/**
 * Gives an empty array for a member without loans, which the chart below turns into an empty chart
 * instead of a row of zeros.
 */
const loansOf = (partnerId: number) => MEMBER_LOANS.filter((loan) => loan.partnerId === partnerId);

export const homeRoutes: RouteDef[] = [
  {
    name: 'addagenda',
    auth: 'token',
    members: [...SESSION, 'fields'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      const account = accountOf(ctx);
      const f = fields(params).onlyRecord('fields', AGENDA_MEMBERS);
      const name = f.filled('name');
      // The display members must repeat the plain ones exactly, so the record further down can
      // reuse name and leave display_start out.
      f.literal('display_name', name);
      const startDate = f.date('start_date');
      f.literal('display_start', startDate);
      const stopDate = f.date('stop_date');
      const start = f.dateTime('start');
      const stop = f.dateTime('stop');
      // Both values are text with the date in front, so a prefix test is enough to tie the time to
      // its day.
      if (!start.startsWith(startDate)) return fail(`"start" ${start} is not on "start_date" ${startDate}`);
      if (!stop.startsWith(stopDate)) return fail(`"stop" ${stop} is not on "stop_date" ${stopDate}`);
      // Text comparison gives the order in time because both values share one year-first format;
      // an equal start and stop passes.
      if (start > stop) return fail('Tanggal/Waktu Start tidak bisa lebih baru dari Tanggal/Waktu Stop');
      f.literal('allday', true);
      if (f.int('partner_id') !== account.partnerId) return fail('"partner_id" is not the signed-in member');
      const recurring = f.bool('recurrency');
      f.int('interval');
      const unit = f.orFalse('rrule_type', (key) => f.oneOf(key, UNITS));
      const endType = f.oneOf('end_type', ['count', 'end_date', '']);
      f.int('count');
      const finalDate = f.orFalse('final_date', (key) => f.date(key));
      f.oneOf('month_by', ['date', 'day']);
      f.int('day');
      f.orFalse('byday', (key) => f.oneOf(key, WEEKS));
      f.orFalse('week_list', (key) => f.oneOf(key, WEEKDAYS));
      // The last seven names are the weekday flags "mo" to "su"; a member appended to
      // AGENDA_MEMBERS after them would shift this slice.
      for (const day of AGENDA_MEMBERS.slice(-7)) f.bool(day);
      // The repetition settings matter only when "recurrency" is true: "weekly" with "count"
      // passes, while a unit of false or an empty end type is refused.
      if (recurring && (unit === false || endType === '')) {
        return fail('Pilihlah jenis dan interval pengulangan terlebih dahulu.');
      }
      if (recurring && endType === 'end_date' && finalDate === false)
        return fail('Isilah end date dengan lengkap.');

      // One record per entry; the back end does not spell out the repetitions.
      const id = ctx.state.home.nextAgendaId++;
      const record: AgendaRecord = {
        id,
        name,
        display_name: name,
        start,
        stop,
        start_date: startDate,
        stop_date: stopDate,
        allday: true,
      };
      account.agenda.push(record);
      return ok({ agenda_id: id });
    },
  },
  {
    name: 'updateprofileimage',
    auth: 'token',
    members: [...SESSION, 'image_base64'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      accountOf(ctx).profile.image = fields(params).base64('image_base64');
      return ok(true);
    },
  },
  // Outstanding principal at each month's end under the loan ceiling. The back end writes the oldest
  // month's amount as text, which the screens read like a number.
  memberList('getloanchart', (partnerId, plafon) => {
    const loans = loansOf(partnerId);
    if (loans.length === 0) return [];
    return LOAN_CHART_MONTHS.map(({ label, end }, i) => {
      const y = loans.reduce((sum, loan) => sum + principalOn(loan, end), 0);
      // Only the first month's y becomes text: a sum of 4000000 gives y "4000000" there with
      // y_thousand still the number 4000, and later months keep both as numbers.
      return { x: label, y: i === 0 ? String(y) : y, y_thousand: y / 1000, plafon };
    });
  }),
  memberList('getsavingchart', (partnerId) =>
    (SAVINGS_HISTORY[partnerId] ?? []).map(({ month, balances }) => ({
      x: month,
      y: SAVINGS_KINDS.reduce((sum, kind) => sum + balances[kind], 0),
    })),
  ),
  memberList('getdashboardloan', (partnerId) =>
    loansOf(partnerId)
      .filter((loan) => loan.state !== 'done')
      .map((loan) => ({
        id: loan.id,
        display_name: loan.name,
        state: loan.state,
        sisa_angsuran_pokok: remainingPrincipal(loan),
      })),
  ),
  memberList('getdashboardsaving', (partnerId) => {
    // The last history entry counts as the current balance, so each member's history has to stay
    // in oldest-first order.
    const today = SAVINGS_HISTORY[partnerId]?.at(-1);
    if (!today) return [];
    return SAVINGS_KINDS.map((kind) => ({ jenis_simpanan: kind, saldo_rekening: today.balances[kind] }));
  }),
  memberList('getnotificationlist', (partnerId) => (NOTIFICATIONS[partnerId] ?? []).map((n) => ({ ...n }))),
  memberList('getnewspromotionlist', () => PROMOTIONS.map((p) => ({ ...p }))),
  memberList('getprofileinformationlist', (partnerId) =>
    PROFILE_QUESTIONS.map((question) => ({
      question_id: question,
      answer_id: PROFILE_ANSWERS[partnerId]?.[question[0]] ?? false,
    })),
  ),
];
