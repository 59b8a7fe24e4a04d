/**
 * The id-and-name records that drop-downs list, each by its id key and the name key after it. A record is known by
 * the first id key of this table that it carries, so a record that also carries another record's id (an
 * infrastructure's hostel policy) stands above that record.
 */
const NAME_KEYS = [
  ['infrastructureDetailId', 'name'], // InfraType
  ['id', 'name'], // ReligionListElement, NationalityListElement
  ['casteId', 'casteName'], // CasteListElement
  ['categoryId', 'categoryName'], // CategoryListElement
  ['BoardId', 'BoardName'], // BoardNameList
  ['countryId', 'countryName'], // CountryList
  ['stateId', 'stateName'], // StateList, StateListByCountryId
  ['cityId', 'cityName'], // CityList
  ['docTypeId', 'docName'], // DocumentType
  ['hostelPolicyId', 'hostelPolicyName'], // PolicyList
  ['transportPlanId', 'planName'], // TransportPlanList
  ['stopId', 'stopName'], // StopList
] as const;

type IdAndName<P> = P extends readonly [infer Id extends string, infer Name extends string]
  ? { readonly [K in Id]: number } & { readonly [K in Name]: string }
  : never;

/** Any record of the table: an integer id and, after it, its name text. */
export type ListItem = IdAndName<(typeof NAME_KEYS)[number]>;

function keysOf(item: ListItem): readonly [string, string] | undefined {
  return NAME_KEYS.find(([id]) => id in item);
}

/** The label of an id-and-name record in a drop-down: its name text ("" for no record). */
export function listItemName(item: ListItem | null | undefined): string {
  if (item == null) return '';
  const keys = keysOf(item);
  const name = keys && (item as unknown as Record<string, unknown>)[keys[1]];
  return typeof name === 'string' ? name : '';
}

/** The id of an id-and-name record: what tells two records of the same name apart (a drop-down's `itemKey`). */
export function listItemId(item: ListItem): number {
  const keys = keysOf(item);
  const id = keys && (item as unknown as Record<string, unknown>)[keys[0]];
  return typeof id === 'number' ? id : 0;
}
