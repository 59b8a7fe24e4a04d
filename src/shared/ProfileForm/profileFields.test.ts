/*
 * Exercises profile form fields as plain objects, with no view rendered: which fields count on
 * save, how typed text is filtered and cut, and when a message appears. Fields read their lock and
 * visibility through closures over MobX state, so a test changes that state inside an action and
 * then reads the same field again.
 */
import { observable, runInAction } from 'mobx';
import { TextEditingController } from '../../kit';
import { alphabetInputFormat } from '../../utils/alphanumeric_input';
import { ProfileSelectField } from './ProfileSelectField';
import { fieldTakesPart, ProfileTextField } from './ProfileTextField';
import { validateFields } from './profileFields';
import { chosen, required } from './validators';

describe('the kit’s fields', () => {
  // Whether a field's check counts on save: shown, or kept while hidden, and not locked.
  it.each([
    [true, true, false, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, true, true, true],
    [false, false, true, false],
  ])('shown %s, enabled %s, kept when hidden %s: takes part %s', (shown, enabled, keptWhenHidden, takesPart) => {
    expect(fieldTakesPart({ label: 'x', visible: () => shown, enabled: () => enabled, keptWhenHidden })).toBe(takesPart);
  });

  it('follows the observable it is bound to, and a locked or hidden field blocks no save', () => {
    const state = observable({ editable: true, shown: true });
    const place = new ProfileTextField({
      label: 'Place *',
      validator: required('Please enter place'),
      enabled: () => state.editable,
      visible: () => state.shown,
    });
    const stream = new ProfileSelectField<string>({ label: 'Stream *', items: () => ['Science'], validator: chosen('please select stream'), keptWhenHidden: true, visible: () => state.shown });
    // Each check runs before the results are combined, so the stream shows its message although
    // the place has already failed.
    expect(validateFields([place, stream])).toBe(false);
    expect(place.error).toBe('Please enter place');
    expect(stream.select.error).toBe('please select stream');
    // The error is computed from the lock as well, so the message goes at once even though the
    // field remains marked as checked.
    runInAction(() => (state.editable = false));
    expect(place.error).toBeNull();
    runInAction(() => (state.shown = false));
    // The hidden stream stays part of the form; the hidden, locked place does not.
    expect(validateFields([place])).toBe(true);
    expect(validateFields([stream])).toBe(false);
  });

  it('filters, cuts at the maximum, takes no input while locked, and shows its message as configured', () => {
    const lock = observable.box(true);
    const text = new TextEditingController();
    const name = new ProfileTextField({ label: 'School Name *', text, filters: alphabetInputFormat(), maxLength: 5, validator: required('Please enter school name'), enabled: () => lock.get() });
    // The filter drops "1" and ".", leaving "Ab cde"; the cut to five characters then gives "Ab
    // cd".
    name.input('Ab1 c.de');
    expect(text.text).toBe('Ab cd');
    expect(name.error).toBeNull();
    name.input('');
    expect(name.error).toBe('Please enter school name');
    runInAction(() => lock.set(false));
    // A locked field returns before storing anything, so the empty text from the previous input
    // stays.
    name.input('Xyz');
    expect(text.text).toBe('');
    const aadhaar = new ProfileTextField({ kind: 'digits', label: 'Aadhaar Card No *', maxLength: 12, validator: required('x'), validateOn: 'save' });
    aadhaar.input('12a');
    expect(aadhaar.text.text).toBe('12');
    // With "save", emptying the field marks nothing as checked; the message waits until validate()
    // runs.
    aadhaar.input('');
    expect(aadhaar.error).toBeNull();
    expect(aadhaar.validate()).toBe(false);
    expect(aadhaar.error).toBe('x');
  });

  it('writes a picked day "MMM dd, yyyy"', () => {
    const dob = new ProfileTextField({ kind: 'date', label: 'Date Of Birth *' });
    // Months count from 0 in a Date, so 7 is August.
    dob.pickDay(new Date(2005, 7, 4));
    expect(dob.text.text).toBe('Aug 04, 2005');
  });
});
