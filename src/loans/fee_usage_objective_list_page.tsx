import { ApiService } from '../general/api_service';
import { PickListPage } from '../widgets/pick_list_page';

/** An objective as the back end sends it; the picker shows "name" and returns the record whole. */
export type ObjectiveRecord = Record<string, unknown>;

export function objectiveName(record: ObjectiveRecord): string {
  const name = record.name;
  return name === undefined || name === null ? '' : String(name);
}

/** The records of the reply; anything that is not an object cannot be shown or returned. */
async function loadObjectives(): Promise<ObjectiveRecord[]> {
  const reply = await ApiService._curr.getQuestionnaireDetail();
  return reply.filter(
    (entry): entry is ObjectiveRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** The purposes a new loan's funds may go to; closes with the tapped record of the filtered list. */
export function FeeUsageObjectiveListPage() {
  return (
    <PickListPage
      title="Tujuan Penggunaan Dana"
      load={loadObjectives}
      rowText={objectiveName}
      matches={(record, query) => objectiveName(record).toLowerCase().includes(query)}
    />
  );
}

export default FeeUsageObjectiveListPage;
