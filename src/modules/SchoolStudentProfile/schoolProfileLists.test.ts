/*
 * Feeds short JSON texts to the nationality and state list decoders and checks both directions:
 * the defaults that absent keys get, and the key order `toJson` writes. The second table holds
 * bodies that must fail as a whole, each wrapped in a function so that the throw happens inside
 * the assertion.
 */
import { DecodeError } from '../../kit';
import { getStateModelFromJson } from './GetStateModel';
import { nationalityListFromJson } from './NationalityList';

describe('the nationality and state lists', () => {
  it('read absent keys as their defaults and write back the keys they read, in order', () => {
    const nationalities = nationalityListFromJson(JSON.stringify({ nationalityList: [{ id: 1 }, { name: 'Nepalese' }] }));
    expect(nationalities.toJson()).toEqual({ isError: false, success: false, nationalityList: [{ id: 1, name: '' }, { id: 0, name: 'Nepalese' }] });
    const states = getStateModelFromJson(JSON.stringify({ success: true, stateList: [{ stateName: 'Goa', stateId: 14 }] }));
    expect(Object.keys(states.toJson())).toEqual(['isError', 'success', 'stateList']);
    // The input row names stateName before stateId, so the order expected here comes from the
    // model, not from the text it read.
    expect(Object.keys(states.stateList[0].toJson())).toEqual(['stateId', 'stateName']);
  });

  it.each([
    ['a nationality answer without its list', () => nationalityListFromJson('{"isError":false}')],
    ['a nationality id as text', () => nationalityListFromJson('{"nationalityList":[{"id":"1","name":"Indian"}]}')],
    ['a state answer without its list', () => getStateModelFromJson('{"success":true}')],
    ['a state id as text', () => getStateModelFromJson('{"stateList":[{"stateId":"11","stateName":"Maharashtra"}]}')],
    ['a state that is no object', () => getStateModelFromJson('{"stateList":["Goa"]}')],
  ])('fail the whole answer on %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
