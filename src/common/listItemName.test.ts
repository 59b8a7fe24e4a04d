/*
 * Checks that a drop-down record is labelled and identified by the right pair of keys, whichever
 * kind of record it is. The cases mix plain literals with instances of record classes declared
 * here, and each goes through both `listItemName` and `listItemId`. The remaining tests cover a
 * record outside the table and no record at all.
 */
import { field, wireRecord, type JsonObject } from '../kit';
import { listItemId, listItemName, type ListItem } from './listItemName';

// Records as the features declare them, in their keys' order.
class InfraType extends wireRecord({
  infrastructureDetailId: field.int,
  name: field.text,
  occupantId: field.int,
  buildingId: field.int,
  hostelPolicyId: field.int,
}) {}
/**
 * `routeName` is an integer here although its key reads like a label; the lookup goes from
 * `stopId` to `stopName` and leaves it alone.
 */
class StopList extends wireRecord({ stopId: field.int, stopName: field.text, routeName: field.int, transportFee: field.text }) {}
class DocumentType extends wireRecord({
  docTypeId: field.int,
  docName: field.text,
  minDocs: field.int,
  maxDocs: field.int,
  payableAmount: field.text,
}) {}

/**
 * Builds through the constructor, so the `in` check of the lookup is also tried on class
 * instances.
 */
const record = <T>(Type: new (o: JsonObject) => T, o: JsonObject): T => new Type(o);

describe('listItemName', () => {
  it.each<[string, ListItem, string, number]>([
    ['a religion', { id: 7, name: 'Hindu' }, 'Hindu', 7],
    ['a nationality', { id: 1, name: 'Indian' }, 'Indian', 1],
    ['a caste', { casteId: 12, casteName: 'Maratha' }, 'Maratha', 12],
    ['a category', { categoryId: 3, categoryName: 'OBC' }, 'OBC', 3],
    ['a board', { BoardId: 2, BoardName: 'CBSE' }, 'CBSE', 2],
    ['a country', { countryId: 91, countryName: 'India' }, 'India', 91],
    ['a state', { stateId: 27, stateName: 'Maharashtra' }, 'Maharashtra', 27],
    ['a city', { cityId: 4, cityName: 'Pune' }, 'Pune', 4],
    ['a hostel policy', { hostelPolicyId: 5, hostelPolicyName: 'Bus 2024' }, 'Bus 2024', 5],
    ['a transport plan', { transportPlanId: 8, planName: 'Yearly' }, 'Yearly', 8],
    ['a document type', record(DocumentType, { docTypeId: 9, docName: 'Bonafide', minDocs: 1 }), 'Bonafide', 9],
    ['a stop, whose route is a number', record(StopList, { stopId: 0, stopName: 'Gate 1', routeName: 3 }), 'Gate 1', 0],
    // An infrastructure carries a hostel policy id too; it is still labelled by its own name.
    ['an infrastructure', record(InfraType, { infrastructureDetailId: 11, name: 'Room 101', hostelPolicyId: 5 }), 'Room 101', 11],
    ['a record without its name', record(InfraType, { infrastructureDetailId: 11 }), '', 11],
  ])('names %s by its name field', (_kind, item, name, id) => {
    // The stop's id of 0 is also the fallback of `listItemId`, so for that row it is the name that
    // proves the right keys were found.
    expect(listItemName(item)).toBe(name);
    expect(listItemId(item)).toBe(id);
  });

  // Guards both levels: if `ListItem` grew to accept a route, the unused directive would fail type
  // checking, and at run time no id key of the table is in the object, so the label is empty.
  it('takes only id-and-name records', () => {
    // @ts-expect-error: a route is no id-and-name record (its id is a text); its drop-down labels it by its routeName.
    expect(listItemName({ routeId: '4', routeName: 'R1', routeNo: '1' })).toBe('');
  });

  // The null check has to come before the key search, because `in` throws on null and undefined.
  it.each([null, undefined])('gives "" for no record (%s)', (item) => {
    expect(listItemName(item)).toBe('');
  });
});
