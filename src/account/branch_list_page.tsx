import { ApiService } from '../general/api_service';
import { countryListResultFromJson } from '../model/country_list_result';
import { filterLocation } from './country_list_page';
import { PickListPage } from '../widgets/pick_list_page';

/** The cooperative's branches; closes with the tapped `CountryListResult`. */
export function BranchListPage() {
  return (
    <PickListPage
      title="BRANCH"
      load={async () => countryListResultFromJson(await ApiService._curr.getBranchList())}
      rowText={(entry) => entry.name}
      matches={filterLocation}
    />
  );
}

export default BranchListPage;
