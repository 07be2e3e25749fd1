/*
 * Serves the demo's account routes: sign-in, profile, password, registration and the pick lists
 * that registration draws on. Each handler checks its parameters, then reads or changes the
 * accounts and sessions in the shared `state`, and answers with `ok` or `fail`; malformed
 * parameters and mismatched regions throw `ParamError` instead. "login" puts a token into
 * `state.sessions`, and the token routes get back to the account through `accountOf`. "register"
 * adds an account that "login" finds at once. Handlers that write do so after their checks, so a
 * refused request leaves the account as it was.
 */
import { ONE_TIME_CODE, UPLINE_CANDIDATES, type DemoAccount, type MemberProfile } from '../data/accounts.ts';
import { registeredAccount } from '../registration.ts';
import {
  BRANCHES,
  PROVINCES,
  REGION_LEVELS,
  branchPair,
  findRegion,
  parentRegion,
  regionPair,
  type IdNamePair,
  type RegionLevel,
} from '../data/regions.ts';
import {
  ParamError,
  fail,
  ok,
  ownIdParam,
  textParam,
  type RouteContext,
  type RouteDef,
  type Session,
} from '../frame.ts';
import { accountByUid } from '../state.ts';
import { Fields, fields, isObject } from './params.ts';

/**
 * Used for an unknown username as well as a wrong password, so the reply doesn't tell which of the
 * two was wrong.
 */
export const WRONG_LOGIN = 'Username atau password salah';
export const WRONG_MOBILE = 'Username dan nomor HP tidak cocok';
export const WEAK_PASSWORD = 'Password harus minimal 8 karakter dan mengandung huruf dan angka';
export const TAKEN_LOGIN = 'Username sudah digunakan';

/** The members of the one "register" record, in the order the app sends them. */
export const REGISTER_MEMBERS = [
  'login',
  'password',
  'name',
  'ktp',
  'mobile',
  'email',
  'upline_id',
  'ktp_seumur_hidup',
  'tanggal_habis_berlaku',
  'tanggal_lahir',
  'tgl_msk_agt',
  'nama_ibu_kandung',
  'is_debtor',
  'street',
  'rt',
  'rw',
  'state_id',
  'city_id',
  'kecamatan_id',
  'kelurahan_id',
  'cabang_id',
];

/** The profile keys "updateuserprofile" writes, in the order the app sends them. */
export const PROFILE_UPDATE_KEYS = [
  'email',
  'mobile',
  'ktp',
  'state_id',
  'city_id',
  'kecamatan_id',
  'kelurahan_id',
  'street',
  'rt',
  'rw',
  'tanggal_lahir',
  'nama_ibu_kandung',
] as const;
/**
 * The union follows from the list above, so a new key is added there. It must also go into
 * `REGION_KEYS` or `TEXT_KEYS`, which together cover the twelve; otherwise it is checked but not
 * written to the profile.
 */
type ProfileUpdateKey = (typeof PROFILE_UPDATE_KEYS)[number];

/**
 * The order must match `REGION_LEVELS`, because `regionPairs` matches ids to levels by index
 * alone.
 */
const REGION_KEYS = ['state_id', 'city_id', 'kecamatan_id', 'kelurahan_id'] as const;
const TEXT_KEYS = [
  'email',
  'mobile',
  'ktp',
  'street',
  'rt',
  'rw',
  'tanggal_lahir',
  'nama_ibu_kandung',
] as const;

/** Letters and digits only, at least 8, with at least one of each. */
export function isPasswordStrong(text: string): boolean {
  // The first pattern fixes the alphabet and the length, the other two ask for one letter and one
  // digit. "abcdefgh" passes the first two and fails on the digit; "abc 12345" fails the first
  // because of the space.
  return /^[A-Za-z0-9]{8,}$/.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}

/**
 * The four regions as profile pairs, top down; -1 leaves a level unset. Each set level must exist and
 * lie in the level above it when that one is set.
 */
function regionPairs(ids: readonly number[]): (IdNamePair | false)[] {
  return REGION_LEVELS.map((level, depth) => {
    const id = ids[depth];
    if (id === -1) return false;
    if (!findRegion(level, id)) throw new ParamError(`${level} ${id} tidak ditemukan`);
    // For the province the index is -1, which gives `undefined`, so the top level skips the parent
    // check.
    const above: RegionLevel | undefined = REGION_LEVELS[depth - 1];
    const parentId = ids[depth - 1];
    // District 357301 under city 3273 is refused because its parent is 3573. If the level above is
    // -1 there is nothing to compare with, so a district may be set without its city.
    if (above && parentId !== -1 && parentRegion(level, id)?.id !== parentId) {
      throw new ParamError(`${level} ${id} tidak berada di ${above} ${parentId}`);
    }
    return regionPair(level, id);
  });
}

/** The signed-in account of a token route. */
export function accountOf({ state, session }: RouteContext<Session>): DemoAccount {
  const account = accountByUid(state, session.uid);
  // A session whose account is gone is a fault in the server's own state, not bad input, hence a
  // plain `Error` and not a `ParamError`.
  if (!account) throw new Error(`No account for uid ${session.uid}`);
  return account;
}

// The sign-in chain in the order the app calls it, then the account's other routes.
export const accountRoutes: RouteDef[] = [
  {
    name: 'login',
    auth: 'none',
    members: ['username', 'password', 'device_id'],
    handler: (params, { state }) => {
      const username = textParam(params, 'username');
      const password = textParam(params, 'password');
      // Read only so that a bad value is refused; the result isn't used.
      textParam(params, 'device_id');
      const account = state.accounts.find((a) => a.username === username);
      if (!account) return fail(WRONG_LOGIN);
      // The password is tried first, so signing in with it leaves an armed code in place. Only a
      // sign-in by the code itself clears it, which makes the code good for one use.
      if (password !== account.password) {
        if (account.oneTimeCode === null || password !== account.oneTimeCode) return fail(WRONG_LOGIN);
        account.oneTimeCode = null;
      }
      // The counter is shared by all accounts and only grows, so no two sign-ins get the same
      // token: uid 7 as the third sign-in gets "tok-7-3". Earlier sessions of the member stay in
      // the map.
      state.loginCount += 1;
      const token = `tok-${account.uid}-${state.loginCount}`;
      state.sessions.set(token, { token, uid: account.uid });
      return ok({
        uid: account.uid,
        token,
        signal: `signal-${account.uid}`,
        force_change_password: account.forceChangePassword,
      });
    },
  },
  {
    name: 'getuserinfo',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      // `user_id` means the uid here, and likewise in "getuserdetail", "getmenuaccess" and the two
      // routes that change the account.
      ownIdParam(params, 'user_id', ctx.session.uid);
      const account = accountOf(ctx);
      return ok([{ id: account.partnerId, name: account.profile.name }]);
    },
  },
  {
    name: 'updateuser',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      // From here on the app sends the partner id that "getuserinfo" returned, not the uid.
      // "getagendalist" and "getuplineid" expect the same.
      ownIdParam(params, 'user_id', accountOf(ctx).partnerId);
      return ok(true);
    },
  },
  {
    name: 'getagendalist',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      const account = accountOf(ctx);
      ownIdParam(params, 'user_id', account.partnerId);
      return ok(account.agenda);
    },
  },
  {
    name: 'getuserdetail',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      return ok([accountOf(ctx).profile]);
    },
  },
  {
    name: 'getuplineid',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      const account = accountOf(ctx);
      ownIdParam(params, 'user_id', account.partnerId);
      // A member without an upline gets an empty list, not an error.
      return ok(account.upline ? [account.upline] : []);
    },
  },
  {
    name: 'getmenuaccess',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      return ok(accountOf(ctx).rights);
    },
  },
  {
    name: 'forgotpassword',
    auth: 'none',
    members: ['login', 'mobile'],
    handler: (params, { state }) => {
      const login = textParam(params, 'login');
      const mobile = textParam(params, 'mobile');
      const account = state.accounts.find((a) => a.username === login);
      // The number is compared as exact text with the profile, so a number changed by
      // "updateuserprofile" counts from then on.
      if (!account || account.profile.mobile !== mobile) return fail(WRONG_MOBILE);
      // The code goes to the member's phone; in the demo it is always the same one.
      account.oneTimeCode = ONE_TIME_CODE;
      return ok(undefined);
    },
  },
  {
    name: 'changepassword',
    auth: 'token',
    members: ['token', 'user_id', 'newpassword'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      const password = textParam(params, 'newpassword');
      if (!isPasswordStrong(password)) return fail(WEAK_PASSWORD);
      const account = accountOf(ctx);
      account.password = password;
      // A new password settles a demanded change and also drops a code that was armed but not
      // used.
      account.forceChangePassword = false;
      account.oneTimeCode = null;
      return ok(true);
    },
  },
  {
    name: 'register',
    auth: 'none',
    members: ['fields'],
    handler: (params, { state }) => {
      const f = fields(params).onlyRecord('fields', REGISTER_MEMBERS);
      const login = f.filled('login');
      const password = f.text('password');
      const name = f.filled('name');
      const [ktp, mobile, email] = [f.filled('ktp'), f.filled('mobile'), f.filled('email')];
      const uplineId = f.int('upline_id');
      // This value, the expiry date below and `is_debtor` are checked for their type only and not
      // passed on; `registeredAccount` sets its own values for the first two.
      f.bool('ktp_seumur_hidup');
      f.date('tanggal_habis_berlaku');
      const birthDate = f.date('tanggal_lahir');
      const joinDate = f.date('tgl_msk_agt');
      // Read with `text` where its neighbours use `filled`, since the app may send an empty name
      // here; `registeredAccount` turns that into `false`.
      const motherName = f.text('nama_ibu_kandung');
      f.bool('is_debtor');
      const street = f.filled('street');
      const [rt, rw] = [f.int('rt'), f.int('rw')];
      const regionIds = REGION_KEYS.map((key) => f.int(key));
      const branchId = f.int('cabang_id');
      const branch = branchPair(branchId);

      if (state.accounts.some((a) => a.username === login)) return fail(TAKEN_LOGIN);
      if (!isPasswordStrong(password)) return fail(WEAK_PASSWORD);
      const upline = UPLINE_CANDIDATES.find((u) => u.id === uplineId);
      if (!upline) return fail(`Upline ${uplineId} tidak ditemukan`);
      if (!branch) return fail(`Cabang ${branchId} tidak ditemukan`);
      // `regionPairs` gives `false` only for -1, so refusing -1 here is what makes the cast to
      // `IdNamePair[]` below hold.
      if (regionIds.includes(-1)) return fail('Provinsi, Kota, Kecamatan dan Kelurahan wajib diisi');
      const [province, city, district, subDistrict] = regionPairs(regionIds) as IdNamePair[];

      // One above the highest uid in use: with 11 as the highest, the new member gets 12 and, from
      // `registeredAccount`, partner id 1012.
      const uid = Math.max(...state.accounts.map((a) => a.uid)) + 1;
      state.accounts.push(
        registeredAccount({
          uid,
          login,
          password,
          name,
          ktp,
          mobile,
          email,
          upline,
          birthDate,
          joinDate,
          motherName,
          street,
          rt,
          rw,
          province,
          city,
          district,
          subDistrict,
          branch,
        }),
      );
      return ok({ uid });
    },
  },
  {
    name: 'getcountrylist',
    auth: 'none',
    members: ['area_type', 'id'],
    handler: (params) => {
      const f = fields(params);
      const level = f.oneOf('area_type', REGION_LEVELS);
      const parentId = f.int('id');
      const depth = REGION_LEVELS.indexOf(level);
      if (depth === 0) {
        if (parentId !== -1) return fail('Parameter "id" must be -1 for "Provinsi"');
        return ok(regionsAsList(PROVINCES));
      }
      // The id names the parent, which lies one level above the one asked for: "Kota" with 35
      // finds province 35 and lists its cities.
      const above = REGION_LEVELS[depth - 1];
      const parent = findRegion(above, parentId);
      if (!parent) return fail(`${above} ${parentId} tidak ditemukan`);
      return ok(regionsAsList(parent.children));
    },
  },
  {
    name: 'getbranchlist',
    auth: 'none',
    members: [],
    handler: () => ok(BRANCHES.map(({ id, name }) => ({ id, name }))),
  },
  {
    name: 'getuplinelist',
    auth: 'none',
    members: [],
    // Each candidate is copied whole, so the reply also has `nomor_anggota`, which is `false` for
    // one without a member number.
    handler: () => ok(UPLINE_CANDIDATES.map((u) => ({ ...u }))),
  },
  {
    name: 'updateuserprofile',
    auth: 'token',
    members: ['token', 'user_id', 'fields'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      const values = profileUpdate(fields(params));
      // All parsing and region checks end here, before the first write. Moving a write above this
      // line could leave a profile half updated when a check throws.
      const regions = regionPairs(REGION_KEYS.map((key) => regionId(values[key], key)));
      const profile: MemberProfile = accountOf(ctx).profile;
      REGION_KEYS.forEach((key, depth) => (profile[key] = regions[depth]));
      for (const key of TEXT_KEYS) profile[key] = values[key];
      return ok(true);
    },
  },
];

/**
 * Copies just `id` and `name`, so a reply doesn't carry the `children` of each region and with
 * them the whole tree below it.
 */
function regionsAsList(regions: readonly { id: number; name: string }[]) {
  return regions.map(({ id, name }) => ({ id, name }));
}

/** The twelve {"name", "value"} pairs, checked in their order; the values by name. */
function profileUpdate(f: Fields): Record<ProfileUpdateKey, string> {
  const pairs = f.list('fields', (item, path) => {
    if (!isObject(item)) throw new ParamError(`Parameter "${path}" must be an object`);
    return new Fields(item, path).exactly(['name', 'value']);
  });
  // Checked before the loop below, which takes `pairs[i]` for each expected key and relies on it
  // being there.
  if (pairs.length !== PROFILE_UPDATE_KEYS.length) {
    throw new ParamError(`Parameter "fields" must hold ${PROFILE_UPDATE_KEYS.length} objects`);
  }
  const values = {} as Record<ProfileUpdateKey, string>;
  PROFILE_UPDATE_KEYS.forEach((key, i) => {
    // The name must be the one expected at this index, so a swapped, repeated or unknown name is
    // refused at its position. Afterwards each key has exactly one value.
    pairs[i].literal('name', key);
    values[key] = key === 'tanggal_lahir' ? pairs[i].date('value') : pairs[i].text('value');
  });
  return values;
}

/** A region id sent as text; "-1" stands for none. */
function regionId(text: string, key: string): number {
  // Allows "-1" or digits without a leading zero, so "35" passes while "", "0", "035" and "KOTA"
  // are refused. Without this, `Number` would turn an empty text into 0 and "KOTA" into NaN.
  if (!/^(-1|[1-9][0-9]*)$/.test(text)) {
    throw new ParamError(`The value of "${key}" must be a region id written as text`);
  }
  return Number(text);
}
