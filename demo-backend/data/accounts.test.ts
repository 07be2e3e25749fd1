// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserInfoResult } from '../../src/model/user_info_result.ts';
import { ACCOUNTS } from './accounts.ts';

// The demo data is only useful when the app's own decoder takes it: a profile it refuses would stop
// the sign-in and every screen that reads "userInfo".
describe('the demo accounts', () => {
  it.each(ACCOUNTS.map((account) => [account.username, account] as const))(
    '%s: the profile holds the 48 keys in the record order and decodes, also after a write-back',
    (_name, account) => {
      const sent: unknown = JSON.parse(JSON.stringify(account.profile));
      const record = UserInfoResult.fromJson(sent);
      expect(Object.keys(account.profile)).toEqual(Object.keys(record.toJson()));
      expect(record.id).toBe(account.partnerId);
      const again = UserInfoResult.fromJson(JSON.parse(JSON.stringify(record.toJson())));
      expect(again.display_name).toBe(record.display_name);
    },
  );
});
