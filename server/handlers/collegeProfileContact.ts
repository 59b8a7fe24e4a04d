/*
 * Serves the addresses and parents' details of a student's profile, reading and writing the shared
 * store that `profile(ctx)` returns. An address save goes through `saveAddresses`, which splits
 * the flat form into two addresses, has `addressProblem` check each against the stored entry and
 * the locks, and writes only once both pass. A parents' save runs `parentProblem` first, then
 * replaces the last stored row or adds the first one. Both checks give their reason as text, which
 * the routes send back with `responseFlag` 0 while `isError` stays false. The country, state and
 * city routes read the same lists that `placesOf` later holds a save against.
 */
import type { Feature, ServerContext } from '../context';
import type { ContactSeed, ParentSeed } from '../data/collegeProfile';
import { fieldsProblem, type Form } from '../http';
import { locks, profile } from '../collegeProfileStore';
import { signedIn } from '../session';

// The college profile's addresses, with their country, state and city lists and their save, and the parents'
// details with their save.

const ADDRESS_FIELDS = [
  'authToken',
  'PermaAddressId',
  'CurrAddressId',
  'addressLine1',
  'addressLine2',
  'countryId',
  'stateId',
  'cityId',
  'pinCode',
  'permaaddressLine1',
  'permaaddressLine2',
  'permstudentCity',
  'permstudentState',
  'permstudentCountryCombo1',
  'currDistrict',
  'currTaluka',
  'permDistrict',
  'permTaluka',
  'permstudPincode',
];

/** One address of an address save, by the entry's own keys. */
type SentAddress = Pick<ContactSeed, 'addressLine1' | 'addressLine2' | 'countryId' | 'stateId' | 'cityId' | 'pinCode' | 'studentDistrict' | 'studentTaluka'> & {
  /**
   * "0" stands for an address that has no record yet; any other value must equal the
   * `studentAddressId` of the stored entry for the same side.
   */
  id: string;
};

/**
 * Maps the form's two sets of names onto one shape, so that the later checks need no second
 * version for the permanent address: `permstudentCountryCombo1` and `countryId` both end up as
 * `countryId`, each in its own half. It copies the texts as they came and checks nothing.
 */
function sentAddresses(form: Form): { current: SentAddress; permanent: SentAddress } {
  return {
    current: {
      id: form.CurrAddressId,
      addressLine1: form.addressLine1,
      addressLine2: form.addressLine2,
      countryId: form.countryId,
      stateId: form.stateId,
      cityId: form.cityId,
      pinCode: form.pinCode,
      studentDistrict: form.currDistrict,
      studentTaluka: form.currTaluka,
    },
    permanent: {
      id: form.PermaAddressId,
      addressLine1: form.permaaddressLine1,
      addressLine2: form.permaaddressLine2,
      countryId: form.permstudentCountryCombo1,
      stateId: form.permstudentState,
      cityId: form.permstudentCity,
      pinCode: form.permstudPincode,
      studentDistrict: form.permDistrict,
      studentTaluka: form.permTaluka,
    },
  };
}

/** The inputs of each address that the institute's keys lock, by the entry's keys. */
const ADDRESS_LOCKS: Record<'current' | 'permanent', [string, keyof SentAddress][]> = {
  current: [
    ['currentaddressLine1', 'addressLine1'],
    ['currentaddressLine2', 'addressLine2'],
    ['currentcountryList', 'countryId'],
    ['currentstateList', 'stateId'],
    ['currentcityList', 'cityId'],
    ['currentStudentDistrict', 'studentDistrict'],
    ['currentStudentTaluka', 'studentTaluka'],
    ['currentpinCodeNumber', 'pinCode'],
  ],
  permanent: [
    ['permaddressLine1Name', 'addressLine1'],
    ['permaddressLine2Name', 'addressLine2'],
    ['permcountryListName', 'countryId'],
    ['permstateListName', 'stateId'],
    ['permcityListName', 'cityId'],
    ['permStudentPermDistrict', 'studentDistrict'],
    ['permStudentPermTaluka', 'studentTaluka'],
    ['permpinCodeNumber', 'pinCode'],
  ],
};

/** An id as the app reads it: a whole number, else 0. */
const idOf = (text: string) => (/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0);

/** The names of an address's places, or why they are not one place in another. */
function placesOf(ctx: ServerContext, sent: SentAddress): { countryName: string; stateName: string; cityName: string } | string {
  // Each list is looked up under the id found one level above, so a state id that exists only
  // under another country fails here. The ids are compared as text: with a stored id of 7, "7" is
  // found and "07" is not.
  const data = profile(ctx);
  const country = data.countries.find((c) => String(c.countryId) === sent.countryId);
  if (!country) return 'Please select country';
  const state = data.states[country.countryId]?.find((st) => String(st.stateId) === sent.stateId);
  if (!state) return 'The state is not one of the chosen country';
  const city = data.cities[state.stateId]?.find((ci) => String(ci.cityId) === sent.cityId);
  if (!city) return 'The city is not one of the chosen state';
  return { countryName: country.countryName, stateName: state.stateName, cityName: city.cityName };
}

/** Whether a value the student cannot change came back changed (ids compared as the app reads them). */
function changedFrom(held: ContactSeed | undefined, sent: SentAddress, key: keyof SentAddress): boolean {
  // With no stored entry the old value counts as empty text, so a closed text field may then only
  // come back empty.
  const was = held ? held[key as keyof ContactSeed] : '';
  // Reading both sides through `idOf` makes "7" and "07" equal, and an empty or non-numeric stored
  // id equal to a sent "0".
  if (key === 'countryId' || key === 'stateId' || key === 'cityId') return idOf(String(was)) !== idOf(sent[key]);
  return String(was) !== sent[key];
}

/**
 * Why one address of a save cannot be taken, or the names of its places. What is closed must come back unchanged:
 * the whole current address while its last entry says so (that word stands above the locks, as in the app), and
 * the permanent inputs that the institute locks.
 */
function addressProblem(
  ctx: ServerContext,
  instituteId: string,
  side: 'current' | 'permanent',
  sent: SentAddress,
  held: ContactSeed | undefined,
  currentOpen: boolean,
): string | { countryName: string; stateName: string; cityName: string } {
  // The current address is open or closed as a whole, whatever its single locks say; the permanent
  // one is decided input by input, by asking the institute's lock under the name paired with the
  // key.
  const closed = (key: keyof SentAddress) =>
    side === 'current' ? !currentOpen : ADDRESS_LOCKS.permanent.some(([lock, k]) => k === key && locks(ctx, instituteId, lock));
  // For the current side the table serves just as the list of keys to compare, since `closed` does
  // not look at its lock names. The first changed key in table order is the one reported.
  for (const [, key] of ADDRESS_LOCKS[side]) if (closed(key) && changedFrom(held, sent, key)) return `The ${side} address's ${key} is locked by the institute`;
  // Only the current address has to have a first line. A closed one skips this, because it has
  // just been found equal to what is stored and the student could not fill it in anyway.
  if (side === 'current' && !closed('addressLine1') && sent.addressLine1 === '') return 'Please enter line 1 of current address';
  // A closed pin code is not held to the six digits, so an old stored value of another form does
  // not block the save of the open inputs.
  if (!closed('pinCode') && !/^\d{6}$/.test(sent.pinCode)) return 'Please enter 6 digit pincode';
  // The places are looked up for closed addresses too, because the save writes the country, state
  // and city names from this result and not from the form.
  const places = placesOf(ctx, sent);
  return typeof places === 'string' ? `${side === 'current' ? 'Current' : 'Permanent'} address: ${places}` : places;
}

/**
 * Saves both addresses, or tells why not: the fields in their order, each address's own record (or "0" for a new
 * one, never one record for both), a city of the chosen state of the chosen country, and what is closed unchanged.
 */
function saveAddresses(ctx: ServerContext, instituteId: string, studentId: number, form: Form): { current: string; permanent: string } | string {
  const problem = fieldsProblem(form, ADDRESS_FIELDS);
  if (problem) return problem;
  // Comparing the joined key lists tests names, number and order in one go: a form with `cityId`
  // before `stateId` is refused although both are there.
  if (Object.keys(form).join() !== ADDRESS_FIELDS.join()) return `The fields must come in this order: ${ADDRESS_FIELDS.join(', ')}`;
  const data = profile(ctx);
  // For a student with entries this is the store's own array, so a change to it is a change to the
  // store. Nothing may be written to it before the last check has passed.
  const entries = data.contact[studentId] ?? [];
  // Whatever is not marked 'current' counts as the permanent address, so an entry with another
  // label is still found; the save below then keeps that label.
  const held = {
    current: entries.find((e) => e.permanentOrCurrent === 'current'),
    permanent: entries.find((e) => e.permanentOrCurrent !== 'current'),
  };
  const sent = sentAddresses(form);
  // A student without an entry on a side can only send "0" for it, since a missing entry's id
  // equals no text.
  for (const side of ['current', 'permanent'] as const) {
    const id = sent[side].id;
    if (id !== '0' && held[side]?.studentAddressId !== id) return `The ${side} address's id is not that of the student's ${side} address`;
  }
  // The last entry decides, whichever side it belongs to, and a student without entries may edit.
  // This makes the order of the array matter when entries are written back.
  const currentOpen = entries.at(-1)?.studentContactStatus ?? true;
  const current = addressProblem(ctx, instituteId, 'current', sent.current, held.current, currentOpen);
  if (typeof current === 'string') return current;
  // The permanent address is checked before the current one is stored, so a refusal leaves both as
  // they were.
  const permanent = addressProblem(ctx, instituteId, 'permanent', sent.permanent, held.permanent, currentOpen);
  if (typeof permanent === 'string') return permanent;
  const names = { current, permanent };
  const ids = { current: sent.current.id, permanent: sent.permanent.id };
  // New ids count up from here and are raised before use: with no entries, two new addresses get
  // "5901" and "5902"; with one entry, the first new id is "5902".
  let next = 5900 + entries.length;
  for (const side of ['current', 'permanent'] as const) {
    if (ids[side] === '0') ids[side] = String(++next);
    // The id is taken out of the spread because the entry keeps it under `studentAddressId`.
    const { id: _id, ...address } = sent[side];
    // The names come from the checked lists, the other inputs from the form. The status and the
    // payment value are carried over from the old entry, so a save by the student does not change
    // whether the address is open.
    const stored: ContactSeed = {
      permanentOrCurrent: side === 'current' ? 'current' : (held.permanent?.permanentOrCurrent ?? 'permanent'),
      ...names[side],
      ...address,
      studentContactStatus: held[side]?.studentContactStatus ?? true,
      studentAddressId: ids[side],
      studentPaymnetForRergistartion: held[side]?.studentPaymnetForRergistartion ?? '',
    };
    // Replacing in place keeps the last entry last, which `currentOpen` depends on at the next
    // save. The search by identity works in the second round too, since the first one swaps out
    // only the current entry. When both are new, the permanent one is added last.
    const at = held[side] ? entries.indexOf(held[side]) : -1;
    if (at >= 0) entries[at] = stored;
    else entries.push(stored);
  }
  // Needed for a student who had no entries: the array made above is not part of the store until
  // now.
  data.contact[studentId] = entries;
  return ids;
}

/**
 * The order counts: a save must bring its keys in just this sequence, and the lock check and the
 * copying into the row walk the same list.
 */
const PARENT_FIELDS = [
  'authToken',
  'fatherFirstName',
  'fatherMiddleName',
  'fatherLastName',
  'motherFirstName',
  'motherMiddleName',
  'motherLastName',
  'fatherAlternetEmailID',
  'motherAlternetEmailID',
  'parentStd',
  'parentPhoneNo',
  'fatherMobileNo',
  'motherMobileNo',
  'parentFax',
  'parentAddressResi',
  'parentStatus',
  'parentDistrict',
  'parentVillage',
  'parentTaluka',
  'parentPinCode',
  'fatherProfession',
  'motherProfession',
  'parentAnnualIncome',
  'parentCreamyLayer',
  'fatherOfficeAddress',
  'motherOfficeAddress',
  'fatherQualification',
  'motherQualification',
  'motherOfficeStd',
  'motherOfficePhnoneNo',
  'fatherHomeStd',
  'fatherHomephoneNo',
  'motherHomeStd',
  'motherHomePhnoneNo',
  'motherAnnualIncome',
  'fatherOrganization',
  'motherOrganization',
  'fatherDesignation',
  'motherDesignation',
  'fatherState',
  'motherState',
];
/** The save's keys that the app has no field for: they come empty. */
const PARENT_EMPTY_FIELDS = [
  'parentStd',
  'parentFax',
  'parentStatus',
  'parentCreamyLayer',
  'fatherQualification',
  'motherQualification',
  'motherOfficeStd',
  'fatherHomeStd',
  'motherHomeStd',
  'fatherOrganization',
  'motherOrganization',
  'motherState',
];
/** The save's keys that fill a row's keys of another name. */
const PARENT_ROW_KEYS: Record<string, string> = {
  fatherDesignation: 'fatherDesignationName',
  fatherOfficeAddress: 'fatherOfficeAddressName',
  fatherHomephoneNo: 'fatherStudentPhnumber',
  motherDesignation: 'motherDesignationName',
  motherOfficeAddress: 'motherOfficeAddressName',
  motherOfficePhnoneNo: 'officemotherphonenumber',
  motherHomePhnoneNo: 'motherHomePhnumber',
  parentAddressResi: 'parentAddress',
};
/**
 * Keys without an entry in the table keep their name. The lock check and the save both go through
 * here, so the value compared is the one that will be overwritten.
 */
const rowKeyOf = (saveKey: string) => PARENT_ROW_KEYS[saveKey] ?? saveKey;

/** Why a parents' save cannot be taken; null when it can. What the institute locks must come back unchanged. */
function parentProblem(ctx: ServerContext, instituteId: string, form: Form, held: ParentSeed | undefined): string | null {
  const fields = fieldsProblem(form, PARENT_FIELDS);
  if (fields) return fields;
  if (Object.keys(form).join() !== PARENT_FIELDS.join()) return `The fields must come in this order: ${PARENT_FIELDS.join(', ')}`;
  // Zero digits are allowed, so these phone numbers are optional: "" and ten digits pass, eleven
  // digits or a blank in between do not.
  const digits = (max: number) => (text: string) => new RegExp(`^\\d{0,${max}}$`).test(text);
  // `true` marks a failure, and the earliest failing line gives the message. All conditions are
  // worked out while the list is built, even after one has failed, so the field checks above have
  // to come first.
  const checks: [boolean, string][] = [
    [PARENT_EMPTY_FIELDS.some((key) => form[key] !== ''), `These fields must be empty: ${PARENT_EMPTY_FIELDS.join(', ')}`],
    [form.fatherFirstName.trim() === '', "Please enter father's name"],
    [form.motherFirstName === '', "Please enter mother's name"],
    [!/^\S+@\S+$/.test(form.fatherAlternetEmailID), "The father's e-mail is not an e-mail address"],
    [!/^\S+@\S+$/.test(form.motherAlternetEmailID), "The mother's e-mail is not an e-mail address"],
    [!/^\d{10}$/.test(form.fatherMobileNo) || !/^\d{10}$/.test(form.motherMobileNo), 'A mobile number must have 10 digits'],
    [form.fatherProfession === '' || form.motherProfession === '', 'Please enter occupation'],
    [!/^\d{1,10}$/.test(form.parentAnnualIncome) || !/^\d{1,10}$/.test(form.motherAnnualIncome), 'An annual income takes 1 to 10 digits'],
    [![form.parentPhoneNo, form.fatherHomephoneNo, form.motherOfficePhnoneNo, form.motherHomePhnoneNo].every(digits(10)), 'A phone number takes at most 10 digits'],
    [form.parentAddressResi === '', 'Please enter residence address'],
    [!/^(\d{6})?$/.test(form.parentPinCode), 'The pin code has 6 digits'],
  ];
  const bad = checks.find(([fails]) => fails);
  if (bad) return bad[1];
  // A locked key holds a field once it has a value.
  for (const key of PARENT_FIELDS) {
    const rowKey = rowKeyOf(key);
    // Trimming only decides whether there is a value to protect; the comparison uses the stored
    // text as it is. A locked value stored with a trailing blank must come back with that blank.
    const was = String(held?.[rowKey] ?? '');
    if (locks(ctx, instituteId, rowKey) && was.trim() !== '' && form[key] !== was) return `${rowKey} is locked by the institute`;
  }
  return null;
}

export const collegeProfileContact: Feature = (app, ctx) => {
  // Routes behind this one read `c.var.student`; the country, state and city routes use the plain
  // `signedIn(ctx)`, as their answers do not depend on a student.
  const student = () => signedIn(ctx, { student: true, expired: [] });

  app.post('/api/getStudentContactDetails.htm', student(), (c) =>
    c.json({ isError: false, errorMessage: '', contactDetails: profile(ctx).contact[c.var.student.studentId] ?? [] }),
  );

  app.post('/api/getAllStateCountry.htm', signedIn(ctx), (c) => c.json({ isError: false, success: true, countryList: profile(ctx).countries }));

  app.post('/api/getAllStateBYCountryId.htm', signedIn(ctx), (c) => {
    // A missing id or one like "12abc" is read as 0, and an id without a list gives an empty list,
    // not an error.
    const states = profile(ctx).states[idOf(c.var.form.countryId ?? '')] ?? [];
    return c.json({ isError: false, errorMessage: '', stateListByCountryId: states });
  });

  app.post('/api/getStudentCitylist.htm', signedIn(ctx), (c) => {
    const cities = profile(ctx).cities[idOf(c.var.form.stateId ?? '')] ?? [];
    return c.json({ isError: false, success: true, cityList: cities });
  });

  // The ids go back to the app because a "0" has been replaced by a new id, which the next save
  // has to send.
  app.post('/api/studentAddress.htm', student(), (c) => {
    const saved = saveAddresses(ctx, c.var.institute.id, c.var.student.studentId, c.var.form);
    const row =
      typeof saved === 'string'
        ? { currentAddressID: '', permanentAddressID: '', responseFlag: 0, responseText: saved }
        : { currentAddressID: saved.current, permanentAddressID: saved.permanent, responseFlag: 1, responseText: 'Contact details saved' };
    return c.json({ isError: false, errorMessage: '', responseArray: [row] });
  });

  // A request for another student is refused.
  app.post('/api/getParentDetailsProfile.htm', student(), (c) => {
    const { form } = c.var;
    // The id is compared as text with that of the signed-in student, so for student 42 only "42"
    // is accepted, not "042".
    if (fieldsProblem(form, ['authToken', 'studId']) || form.studId !== String(c.var.student.studentId)) {
      return c.json({ isError: true, errorMessage: 'No parent details for this student', parentDetails: [] });
    }
    return c.json({ isError: false, errorMessage: '', parentDetails: profile(ctx).parents[c.var.student.studentId] ?? [] });
  });

  app.post('/api/studentParentInfoForFaculty.htm', student(), (c) => {
    const { form, institute } = c.var;
    // Puts an empty list into the store for a student without one, so that the `push` below
    // reaches the store. The list stays there even when the save is refused.
    const rows = (profile(ctx).parents[c.var.student.studentId] ??= []);
    const held = rows.at(-1);
    const problem = parentProblem(ctx, institute.id, form, held);
    if (problem) return c.json({ isError: false, responseArray: [{ responseFlag: 0, responseText: problem }] });
    // Starting from a copy keeps the stored keys that the save does not carry, and leaves the held
    // row untouched until it is replaced.
    const row: ParentSeed = { ...(held ?? {}) };
    // The must-be-empty keys are skipped so that their empty texts do not wipe values already in
    // the row. The others land under the row's names: `parentAddressResi` fills `parentAddress`.
    for (const key of PARENT_FIELDS) if (key !== 'authToken' && !PARENT_EMPTY_FIELDS.includes(key)) row[rowKeyOf(key)] = form[key];
    if (held) rows[rows.length - 1] = row;
    else rows.push(row);
    return c.json({ isError: false, responseArray: [{ responseFlag: 1, responseText: 'Parent details saved' }] });
  });
};
