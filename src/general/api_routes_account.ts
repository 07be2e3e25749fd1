/*
 * Describes the account, agenda, registration and region calls as a table of routes. Each entry
 * names the backend route, says which session values are sent along, turns the method's arguments
 * into params, and picks the reduction for the reply; some entries also decode the reduced list
 * into model objects. Numbers and dates are checked while the params are built, so a bad argument
 * fails before a request goes out.
 */
import { decodeAgendaList } from '../model/agenda_list_result';
import { countryListResultFromJson } from '../model/country_list_result';
import { uplineListResultFromJson } from '../model/upline_list_result';
import { backendDate, route } from './api_route';
import {
  DataOrEmptyList,
  DataOrResult,
  SuccessFlag,
  WholeResult,
  parseIntStrict,
  requireInt,
  requireIntOrNull,
  type Reduction,
} from './rpc';

/** The registration form's values; ids and RT/RW as the form holds them (decimal texts). */
export interface RegisterFields {
  login: string;
  password: string;
  name: string;
  ktp: string;
  mobile: string;
  email: string;
  uplineId: string;
  birthDate: Date;
  motherName: string;
  street: string;
  /**
   * Registration parses RT and RW into numbers, whereas the profile update sends them as the text
   * it was given.
   */
  rt: string;
  rw: string;
  stateId: string;
  cityId: string;
  kecamatanId: string;
  kelurahanId: string;
  cabangId: string;
}

/** The profile update's values; every one goes to the back end as text. */
export interface ProfileFields {
  email: string;
  mobile: string;
  ktp: string;
  /**
   * The region ids are numbers here, unlike in the registration form, and become text only when
   * the request is built.
   */
  stateId: number;
  cityId: number;
  kecamatanId: number;
  kelurahanId: number;
  street: string;
  rt: string;
  rw: string;
  birthDate: Date;
  motherName: string;
}

// Any result with a "success" member hands on its list; a "data" that is not a list gives an
// empty list rather than stopping the sign-in without a word.
const agendaList: Reduction<unknown[]> = (result) =>
  'success' in result && Array.isArray(result.data) ? result.data : [];

/**
 * The keys are the method names that callers use, and "route" is the name sent to the backend. The
 * order of keys in each params object is the order on the wire, so moving one changes the request
 * text.
 */
export const accountRoutes = {
  login: route({
    route: 'login',
    session: 'none',
    params: (_s, username: string, password: string) => ({ username, password, device_id: '-' }),
    reduce: DataOrResult,
  }),
  getUserInfo: route({
    route: 'getuserinfo',
    session: 'none',
    // Token and user id come from the caller, not from the session, so this works before either
    // has been stored.
    params: (_s, token: string, userId: number) => ({ token, user_id: requireInt(userId, 'user id') }),
    reduce: DataOrEmptyList,
  }),
  updateUser: route({
    route: 'updateuser',
    session: 'none',
    // The value sent as user_id is the partner id, so passing the session's uid here would name a
    // different record.
    params: (_s, partnerId: number, token: string) => ({
      token,
      user_id: requireInt(partnerId, 'partner id'),
    }),
    reduce: SuccessFlag,
  }),
  getAgendaList: route({
    route: 'getagendalist',
    session: 'token',
    // Takes the partner id as well: getAgendaList(1007) sends user_id 1007. Null is allowed and
    // goes out as JSON null.
    params: (_s, partnerId: number | null) => ({ user_id: requireIntOrNull(partnerId, 'partner id') }),
    reduce: agendaList,
    decode: decodeAgendaList,
  }),
  getUserDetail: route({
    route: 'getuserdetail',
    session: 'token',
    params: (_s, userId: number | null) => ({ user_id: requireIntOrNull(userId, 'user id') }),
    reduce: DataOrEmptyList,
  }),
  getUplineId: route({
    route: 'getuplineid',
    session: 'token',
    // Unlike the two routes above, this one requires an id and does not accept null.
    params: (_s, memberId: number) => ({ user_id: requireInt(memberId, 'member id') }),
    reduce: DataOrEmptyList,
  }),
  getMenuAccess: route({
    route: 'getmenuaccess',
    session: 'token+uid',
    reduce: DataOrEmptyList,
  }),
  forgotPassword: route({
    route: 'forgotpassword',
    session: 'none',
    params: (_s, login: string, mobile: string) => ({ login, mobile }),
    reduce: WholeResult,
  }),
  changePassword: route({
    route: 'changepassword',
    session: 'token+uid',
    // Only the new password is built here; the token and user_id come from the session.
    params: (_s, newPassword: string) => ({ newpassword: newPassword }),
    reduce: WholeResult,
  }),
  register: route({
    route: 'register',
    session: 'none',
    // The record is wrapped in a list of one. The ids, RT and RW must parse as whole numbers, so
    // one empty or malformed text stops the whole registration. The identity card's lifetime flag
    // and expiry date are constants, not form values, and the joining date is read from the clock
    // at the moment of the call.
    params: (_s, f: RegisterFields) => ({
      fields: [
        {
          login: f.login,
          password: f.password,
          name: f.name,
          ktp: f.ktp,
          mobile: f.mobile,
          email: f.email,
          upline_id: parseIntStrict(f.uplineId, 'upline id'),
          ktp_seumur_hidup: true,
          tanggal_habis_berlaku: '2020-07-18',
          tanggal_lahir: backendDate(f.birthDate, 'birth date'),
          tgl_msk_agt: backendDate(new Date(), 'today'),
          nama_ibu_kandung: f.motherName,
          is_debtor: true,
          street: f.street,
          rt: parseIntStrict(f.rt, 'RT'),
          rw: parseIntStrict(f.rw, 'RW'),
          state_id: parseIntStrict(f.stateId, 'province id'),
          city_id: parseIntStrict(f.cityId, 'city id'),
          kecamatan_id: parseIntStrict(f.kecamatanId, 'district id'),
          kelurahan_id: parseIntStrict(f.kelurahanId, 'sub-district id'),
          cabang_id: parseIntStrict(f.cabangId, 'branch id'),
        },
      ],
    }),
    reduce: DataOrResult,
  }),
  getCountryList: route({
    route: 'getcountrylist',
    session: 'none',
    // The id names the parent region, and area_type says which kind of area to list.
    params: (_s, areaType: string, parentId: number) => ({
      area_type: areaType,
      id: requireInt(parentId, 'region id'),
    }),
    reduce: DataOrEmptyList,
    decode: countryListResultFromJson,
  }),
  getBranchList: route({
    route: 'getbranchlist',
    session: 'none',
    reduce: DataOrEmptyList,
    decode: countryListResultFromJson,
  }),
  getUplineList: route({
    route: 'getuplinelist',
    session: 'none',
    reduce: DataOrEmptyList,
    decode: uplineListResultFromJson,
  }),
  updateUserProfile: route({
    route: 'updateuserprofile',
    session: 'token+uid',
    // Here "fields" is a list of name/value pairs, not one record: a stateId of 32 becomes { name:
    // 'state_id', value: '32' }. Checking the ids before String matters, because NaN would
    // otherwise go out as the text 'NaN'. RT and RW pass through untouched, so leading zeros
    // survive.
    params: (_s, f: ProfileFields) => ({
      fields: (
        [
          ['email', f.email],
          ['mobile', f.mobile],
          ['ktp', f.ktp],
          ['state_id', String(requireInt(f.stateId, 'province id'))],
          ['city_id', String(requireInt(f.cityId, 'city id'))],
          ['kecamatan_id', String(requireInt(f.kecamatanId, 'district id'))],
          ['kelurahan_id', String(requireInt(f.kelurahanId, 'sub-district id'))],
          ['street', f.street],
          ['rt', f.rt],
          ['rw', f.rw],
          ['tanggal_lahir', backendDate(f.birthDate, 'birth date')],
          ['nama_ibu_kandung', f.motherName],
        ] as const
      ).map(([name, value]) => ({ name, value })),
    }),
    reduce: SuccessFlag,
  }),
};
