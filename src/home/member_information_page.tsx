/*
 * Shows a signed-in member's stored data as a list of labelled rows. The page takes the stored
 * profile when it mounts, a plain mapping function turns dates and id/name pairs into text, and
 * the row widget displays the result; without a record the no-data widget takes its place.
 */
import { useState } from 'react';
import { formatDate } from '../general/format';
import { storedProfile } from '../general/session';
import { isUnsetDate, pairName, type UserInfoResult } from '../model/user_info_result';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { InfoRows, NoData, type InfoRow } from '../widgets/info_rows';

/**
 * An unset date becomes "-" and never reaches the formatter; 12 April 1988 comes out as
 * "12-04-1988".
 */
function dateText(date: Date): string {
  return isUnsetDate(date) ? '-' : formatDate(date, 'dd-MM-yyyy');
}

/** The member's data as the rows show it, in their order. */
export function memberInformationRows(record: UserInfoResult): InfoRow[] {
  return [
    { label: 'Nomor Anggota', value: record.nomor_anggota },
    { label: 'Tgl Masuk Anggota', value: dateText(record.tgl_msk_agt) },
    { label: 'Email', value: record.email },
    { label: 'Nomor HP', value: record.mobile },
    { label: 'Nomor KTP', value: record.ktp },
    { label: 'Propinsi', value: pairName(record.state_id) },
    { label: 'Kabupaten/Kota', value: pairName(record.city_id) },
    { label: 'Kecamatan', value: pairName(record.kecamatan_id) },
    { label: 'Kelurahan', value: pairName(record.kelurahan_id) },
    { label: 'RT / RW', value: `${record.rt} / ${record.rw}` },
    { label: 'KTP Seumur Hidup', value: record.ktp_seumur_hidup },
    { label: 'Tanggal Habis Berlaku KTP', value: dateText(record.tanggal_habis_berlaku) },
    { label: 'Tanggal Lahir', value: dateText(record.tanggal_lahir) },
    { label: 'Cabang', value: pairName(record.cabang_id) },
    { label: 'Nomor Virtual Account', value: record.nomor_va },
  ];
}

/** The signed-in member's data from the stored profile; no request. */
export function MemberInformationPage() {
  // The initialiser runs on mount, not on later renders, so an open page keeps the record it read
  // then, even if the stored profile changes meanwhile.
  const [record] = useState(() => storedProfile('Member information'));
  return (
    <ScreenScaffold title="Informasi Anggota" showBack>
      {record ? <InfoRows rows={memberInformationRows(record)} caption="Informasi Anggota" /> : <NoData />}
    </ScreenScaffold>
  );
}

export default MemberInformationPage;
