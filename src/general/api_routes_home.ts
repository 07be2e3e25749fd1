import { decodeChartPoints } from '../model/chart_point';
import { backendDate, route } from './api_route';
import {
  DataOrEmptyList,
  SuccessFlag,
  isJsonObject,
  requireInt,
  requireIntOrNull,
  type JsonObject,
  type Reduction,
} from './rpc';

/** Monday first, as the form's buttons stand. */
export type WeekdayToggles = readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

/** One agenda entry as the add-agenda form gives it. */
export interface AgendaFields {
  name: string;
  /** The stored partner id, or null when none is stored. */
  partnerId: number | null;
  start: Date;
  stop: Date;
  recurring: boolean;
  interval: number;
  /** "daily", "weekly", "monthly", "yearly", or false. */
  unitType: string | false;
  /** "count", "end_date", or "". */
  endType: string;
  count: number;
  /** "yyyy-MM-dd", or "" / false for none. */
  finalDate: string | false;
  /** "date" or "day". */
  monthBy: string;
  day: number;
  /** 1 to 5, -1 for the last week, or false. */
  weekOfMonth: number | false;
  /** "MO" to "SU", or false. */
  weekdayCode: string | false;
  weekdayToggles: WeekdayToggles;
}

// Whenever "success" is there, true or false, the entry's own answer is "data"; a reply without
// an object there is handed on whole, so the form can show its "error".
const agendaReply: Reduction<JsonObject> = (result) =>
  'success' in result && isJsonObject(result.data) ? result.data : result;

// The 24-hour clock: "hh" would send 14:30 as 02:30:00.
const agendaTime = (date: Date, what: string) => backendDate(date, what, 'yyyy-MM-dd HH:mm:ss');

export const homeRoutes = {
  addAgenda: route({
    route: 'addagenda',
    session: 'token+uid',
    params: (_s, f: AgendaFields) => {
      const [mo, tu, we, th, fr, sa, su] = f.weekdayToggles;
      return {
        fields: [
          {
            name: f.name,
            display_name: f.name,
            display_start: backendDate(f.start, 'start'),
            start_date: backendDate(f.start, 'start'),
            stop_date: backendDate(f.stop, 'stop'),
            start: agendaTime(f.start, 'start'),
            stop: agendaTime(f.stop, 'stop'),
            allday: true,
            partner_id: requireIntOrNull(f.partnerId, 'partner id'),
            recurrency: f.recurring,
            interval: requireInt(f.interval, 'interval'),
            rrule_type: f.unitType,
            end_type: f.endType,
            count: requireInt(f.count, 'count'),
            final_date: f.finalDate === '' ? false : f.finalDate,
            month_by: f.monthBy,
            day: requireInt(f.day, 'day of the month'),
            byday: f.weekOfMonth === false ? false : String(requireInt(f.weekOfMonth, 'week of the month')),
            week_list: f.weekdayCode,
            mo,
            tu,
            we,
            th,
            fr,
            sa,
            su,
          },
        ],
      };
    },
    reduce: agendaReply,
  }),
  uploadProfileImage: route({
    route: 'updateprofileimage',
    session: 'token',
    params: (_s, imageBase64: string, userId: number | null) => ({
      user_id: requireIntOrNull(userId, 'user id'),
      image_base64: imageBase64,
    }),
    reduce: SuccessFlag,
  }),
  getLoanChart: route({
    route: 'getloanchart',
    session: 'token+uid',
    reduce: DataOrEmptyList,
    decode: decodeChartPoints,
  }),
  getSavingChart: route({
    route: 'getsavingchart',
    session: 'token+uid',
    reduce: DataOrEmptyList,
    decode: decodeChartPoints,
    debug: (_params, result) => ['getsavingchart', JSON.stringify(result)],
  }),
  getDashboardLoan: route({ route: 'getdashboardloan', session: 'token+uid', reduce: DataOrEmptyList }),
  getDashboardSaving: route({ route: 'getdashboardsaving', session: 'token+uid', reduce: DataOrEmptyList }),
  getNotificationList: route({ route: 'getnotificationlist', session: 'token+uid', reduce: DataOrEmptyList }),
  getNewsPromotionList: route({
    route: 'getnewspromotionlist',
    session: 'token+uid',
    reduce: DataOrEmptyList,
  }),
  getProfileInformationList: route({
    route: 'getprofileinformationlist',
    session: 'token',
    params: (_s, userId: number | null) => ({ user_id: requireIntOrNull(userId, 'user id') }),
    reduce: DataOrEmptyList,
  }),
};
