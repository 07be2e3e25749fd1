import { ApiService } from '../general/api_service';
import type { CountryListResult } from '../model/country_list_result';
import { PickListPage } from '../widgets/pick_list_page';

/** The region levels, top down. */
export type AreaType = 'Provinsi' | 'Kota' | 'Kecamatan' | 'Kelurahan';

export interface CountryListPageProps {
  areaType: AreaType;
  /** The chosen region one level up; absent for "Provinsi". */
  parentAreaId?: number;
}

/** The regions and branches are searched by name. */
export function filterLocation(entry: CountryListResult, query: string): boolean {
  return entry.name.toLowerCase().includes(query);
}

/** The regions of one level under a parent; closes with the tapped `CountryListResult`. */
export function CountryListPage({ areaType, parentAreaId }: CountryListPageProps) {
  return (
    <PickListPage
      title={areaType}
      load={() => ApiService._curr.getCountryList(areaType, parentAreaId ?? -1)}
      rowText={(entry) => entry.name}
      matches={filterLocation}
    />
  );
}

export default CountryListPage;
