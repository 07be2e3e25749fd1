import { readInteger } from '../general/reply_values';
import { storedProfile } from '../general/session';
import { pairId } from '../model/user_info_result';

/** What the loan screens use of the stored profile. */
export interface LoanMember {
  /** -1 when the profile is missing or unreadable. */
  branchId: number;
  name: string;
  number: string;
}

/** The signed-in member as the loan screens know them; `where` names the screen in the debug log. */
export function storedLoanMember(where: string): LoanMember {
  const member = storedProfile(where);
  if (!member) return { branchId: -1, name: '-', number: '-' };
  return {
    branchId: readInteger(pairId(member.cabang_id)) ?? -1,
    name: member.name,
    number: member.nomor_anggota,
  };
}
