/*
 * Checks the classes `wireRecord` builds, using small schemas that mix the field kinds. All
 * reading happens in the constructor, so a record either comes out complete or throws
 * `DecodeError`; `toJson` then turns its fields back into plain JSON, calling `toJson` on nested
 * records.
 */
import { DecodeError, type JsonObject } from './decode';
import { field, listEnvelope, textFields, wireRecord } from './wireRecord';

class Item extends wireRecord({ id: field.reqInt, name: field.text }) {
  static fromJson(o: JsonObject): Item {
    // Names `Item`, not `this`, because the schemas below pass `Item.fromJson` on as a detached
    // function.
    return new Item(o);
  }
}

/**
 * The spread's position counts: `a` and `b` are written between `codes` and `child`.
 */
class Outer extends wireRecord({
  flag: field.bool,
  tag: field.raw,
  items: field.list(Item.fromJson),
  codes: field.rawList(),
  ...textFields(['a', 'b']),
  child: field.obj(Item.fromJson),
}) {
  static fromJson(o: JsonObject): Outer {
    return new Outer(o);
  }
}

class Answer extends wireRecord(listEnvelope('rows', Item.fromJson)) {}

describe('wire records', () => {
  it('read defaults for absent or null keys and write every key back in schema order, nested records too', () => {
    const r = Outer.fromJson({ items: [{ name: null, id: 3 }], flag: null, child: { id: 1 } });
    expect(r.items[0]).toBeInstanceOf(Item);
    expect(r.child).toBeInstanceOf(Item);
    // Order needs its own check, since `toEqual` ignores the order of keys.
    expect(Object.keys(r.toJson())).toEqual(['flag', 'tag', 'items', 'codes', 'a', 'b', 'child']);
    expect(r.toJson()).toEqual({ flag: false, tag: null, items: [{ id: 3, name: '' }], codes: [], a: '', b: '', child: { id: 1, name: '' } });
  });

  it.each<[string, () => unknown]>([
    ['a required key absent', () => Outer.fromJson({ items: [{ name: 'x' }] })],
    ['a value of another type', () => Outer.fromJson({ flag: 'yes' })],
    ['a bad list entry', () => Outer.fromJson({ items: [{ id: '3' }] })],
    ['a whole number where a real is not', () => new (wireRecord({ n: field.int }))({ n: 1.5 })],
    ["the envelope's list absent", () => new Answer({ isError: false })],
    ['a required text absent', () => new (wireRecord({ t: field.reqText }))({})],
    ['a required record null', () => new (wireRecord({ child: field.reqObj(Item.fromJson) }))({ child: null })],
  ])('fail the whole answer for %s', (_name, read) => {
    // `read` is passed uncalled, so the constructor throws inside `expect`.
    expect(read).toThrow(DecodeError);
  });

  it('read the usual envelope', () => {
    // An empty `rows` satisfies the required list; an absent one throws.
    const a = new Answer({ isError: true, errorMessage: 'No', rows: [] });
    expect([a.isError, a.errorMessage, a.rows]).toEqual([true, 'No', []]);
  });
});
