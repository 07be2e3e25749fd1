/*
 * Shows a pick list of the branches fetched through the API service, with the region lists' name
 * filter doing the search.
 */
import { ApiService } from '../general/api_service';
import { filterLocation } from './country_list_page';
import { PickListPage } from '../widgets/pick_list_page';

/** The cooperative's branches; closes with the tapped `CountryListResult`. */
export function BranchListPage() {
  return (
    <PickListPage
      title="BRANCH"
      load={() => ApiService._curr.getBranchList()}
      rowText={(entry) => entry.name}
      matches={filterLocation}
    />
  );
}

export default BranchListPage;
