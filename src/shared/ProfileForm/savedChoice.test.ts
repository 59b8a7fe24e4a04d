import { byIdText, bySavedId, savedIdOf } from './savedChoice';

const RELIGIONS = [{ id: 0, name: 'None' }, { id: 7, name: 'Parsi' }];
const CASTES = [{ casteId: 0, casteName: 'None' }, { casteId: 7, casteName: 'Nair' }];

describe('the saved entry of the religion, caste and category lists', () => {
  // The religion is matched by its id written in decimal; caste and category by the saved text read as a number,
  // and only when that number is not 0.
  it.each([
    ['7', 'Parsi', 'Nair'],
    ['0', 'None', undefined],
    ['', undefined, undefined],
    ['07', undefined, 'Nair'],
    [' 7', undefined, undefined],
    ['x', undefined, undefined],
  ])('saved %j: religion %s, caste or category %s', (saved, religion, caste) => {
    expect(byIdText(RELIGIONS, saved, (r) => r.id)?.name).toBe(religion);
    expect(bySavedId(CASTES, savedIdOf(saved), (c) => c.casteId)?.casteName).toBe(caste);
  });
});
