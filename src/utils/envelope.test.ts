/*
 * Builds two small models from field lists, one nested in the other, and takes them through a full
 * round trip from JSON object to instance and back. Defaults fill optional gaps, while one bad
 * field, even inside a list entry, makes the outer read throw.
 */
import { DecodeError, type JsonObject } from '../kit';
import { field, FieldModel, readFields } from './envelope';

const ITEM = { id: field.reqInt, name: field.str };
class Item extends FieldModel(ITEM) {
  static fromJson(o: JsonObject): Item {
    return new Item(readFields(ITEM, o));
  }
}

const RECORD = { flag: field.bool, tag: field.raw, items: field.list(Item.fromJson), codes: field.rawList() };
class Outer extends FieldModel(RECORD) {
  static fromJson(o: JsonObject): Outer {
    return new Outer(readFields(RECORD, o));
  }
}

describe('a model made by one field list', () => {
  it('reads defaults for absent or null keys and writes every key back in the list order', () => {
    const r = Outer.fromJson({ items: [{ name: null, id: 3 }], flag: null });
    expect(r).toBeInstanceOf(Outer);
    expect(r.items[0]).toBeInstanceOf(Item);
    // `toEqual` ignores the order of keys, so the order is checked separately on the key names.
    expect(Object.keys(r.toJson())).toEqual(['flag', 'tag', 'items', 'codes']);
    expect(r.toJson()).toEqual({ flag: false, tag: null, items: [{ id: 3, name: '' }], codes: [] });
  });

  it.each<[string, JsonObject]>([
    ['a required key absent', { items: [{ name: 'x' }] }],
    ['a value of another type', { flag: 'yes' }],
    ['a bad list entry', { items: [{ id: '3' }] }],
  ])('fails the whole answer for %s', (_name, o) => {
    // The nested failures reach the outer call because `Item.fromJson` runs while the `items`
    // field is being read.
    expect(() => Outer.fromJson(o)).toThrow(DecodeError);
  });
});
