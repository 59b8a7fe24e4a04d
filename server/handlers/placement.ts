/*
 * Serves a student's placement drives: the list, three criteria answers for one drive, registering
 * and withdrawing. Drives are read from `ctx.data.placement` and never changed here, while
 * registrations live in a separate store per context, copied from the seed on first use.
 * Registering and withdrawing alter that store, and the list joins each drive with the student's
 * registration, so a change shows in the next listing. `placementTestControl` drops the store, and
 * the next request that needs it builds it again.
 */
import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import type { DriveSeed, RegistrationSeed } from '../data/placement';
import type { Student } from '../data/login';
import { pad, SHORT_MONTHS } from '../dates';
import { fieldsProblem, JSON_TYPE } from '../http';
import { jsonText, Real } from '../json';
import { SESSION_EXPIRED, sessionExpired, signedIn, type SignedInEnv } from '../session';

/**
 * These lists name the fields each route expects, and `fieldsProblem` reports what is missing or
 * unknown before a handler reads the form.
 */
const LIST_FIELDS = ['authToken'];
const JOB_FIELDS = ['authToken', 'jobId'];
const REGISTER_FIELDS = ['authToken', 'placementId', 'locationPreferenceId'];
const WITHDRAW_FIELDS = ['authToken', 'placementRegistrationid'];
const WITHDRAW_REASON = 'Withdrawn by the student';

/**
 * The students' registrations, kept beside the seed data: like assignment work they outlive a test reset, so that
 * one journey's reset never undoes another's registration half-way. `POST /__test/placement/reset` starts them
 * afresh from the seed.
 */
interface RegistrationStore {
  registrations: RegistrationSeed[];
  /**
   * The id the next new registration takes; it belongs with the list, so both are copied and
   * dropped together.
   */
  nextRegistrationId: number;
}

/**
 * Keyed by the context object, so two servers in one process don't share registrations, and an
 * entry can be collected along with its context.
 */
const storeOf = new WeakMap<ServerContext, RegistrationStore>();

/**
 * The first call for a context makes the copy and later calls return the same object, so callers
 * may change what they get and the change lasts.
 */
function store(ctx: ServerContext): RegistrationStore {
  let s = storeOf.get(ctx);
  if (!s) {
    const seed = ctx.data.placement;
    // The handlers change registrations in place. Without the deep copy they would write into the
    // seed, and a reset would bring back the altered entries.
    s = { registrations: structuredClone(seed.registrations), nextRegistrationId: seed.nextRegistrationId };
    storeOf.set(ctx, s);
  }
  return s;
}

const drivesOf = (ctx: ServerContext, instituteId: string) => ctx.data.placement.drives.filter((d) => d.instituteId === instituteId);

/**
 * Gives the stored object itself, not a copy, or undefined when the student has no registration
 * for the drive. Registering relies on this to revive a withdrawn one.
 */
const registrationOf = (ctx: ServerContext, student: Student, placementId: number) =>
  store(ctx).registrations.find((r) => r.instituteId === student.instituteId && r.studentId === student.studentId && r.placementId === placementId);

/** "Mar 05, 2024 02:20 PM", as the withdrawals are written. */
function now(): string {
  const d = new Date();
  // The 12-hour clock has no hour 0: 14 gives 2, while 0 and 12 both leave 0 and become 12, so
  // five past midnight is written "12:05 AM".
  const h = d.getHours() % 12 || 12;
  return `${SHORT_MONTHS[d.getMonth()]} ${pad(d.getDate())}, ${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A drive as the list answers it: its 58 keys in the server's order, with the student's registration. */
function placementRecord(d: DriveSeed, r: RegistrationSeed | undefined) {
  // Without a registration the first five keys fall back to false, 0 and empty strings, so a
  // `placementRegistrationId` of 0 means there is none. Several keys repeat one seed value:
  // `postingPlace` and `workLocation` are the same, as are `post` and `profilePosition`, and
  // `expiryDate` is the registration's end date.
  return {
    isAlreadyRegistered: r?.registered ?? false,
    placementRegistrationId: r?.registrationId ?? 0,
    withDrawDateTime: r?.withDrawDateTime ?? '',
    withDrawReason: r?.withDrawReason ?? '',
    jobMasterId: d.jobMasterId,
    cpcId: d.cpcId,
    campusPoolName: 'Campus Pool 2026',
    campusPoolId: 'CP-2026',
    post: d.post,
    companyName: d.companyName,
    allowedRegistration: d.allowedRegistration,
    companyType: d.companyType,
    recruitmentStartDate: d.recruitmentStartDate,
    recruitmentStartDateFormatted: d.recruitmentStartDateFormatted,
    placementId: d.placementId,
    passingYear: '2026',
    eligibility: d.eligibility,
    postingPlace: d.workLocation,
    offeredSalary: d.offeredSalary,
    salaryType: d.salaryType,
    salaryPer: d.salaryPer,
    bond: 0,
    vacancies: d.vacancies,
    workLocation: d.workLocation,
    documentNeeded: 'Resume, mark sheets',
    experience: 0,
    experienceDetails: '',
    type: d.type,
    documentCategoryId: 0,
    documentUploaded: false,
    expiryDate: d.registrationEndDate,
    ageCriteria: '',
    gender: 'All',
    languageCriteria: 'English',
    jobProfile: d.jobProfile,
    otherDetails: '',
    applicant: '',
    method: 'Online test, interview',
    securityDeposite: '',
    dateFlag: true,
    recruitmentEndDate: d.recruitmentEndDate,
    registrationStartDate: d.registrationStartDate,
    registrationEndDate: d.registrationEndDate,
    registrationStartTime: d.registrationStartTime,
    registrationEndTime: d.registrationEndTime,
    joiningDate: '',
    reportingPerson: 'Placement Officer',
    companyWebsite: d.companyWebsite,
    remark: '',
    profilePosition: d.post,
    commiteeMemberFirstName: 'Ravi',
    commiteeMemberLastName: 'Kulkarni',
    commiteeMemberEmail: 'placement@democollege.example.com',
    commiteeMemberMob: '9800000100',
    isBond: false,
    isAccomodation: false,
    otherPerks: '',
    specList: [],
  };
}

/** The placement drives: the list, a drive's three criteria answers, registering and withdrawing. */
export const placement: Feature = (app, ctx) => {
  // Searches only the drives of the student's institute and compares the id as text, so another
  // institute's drive or a malformed id gives undefined.
  const driveOf = (c: Context<SignedInEnv<Student>>, id: string) => drivesOf(ctx, c.var.student.instituteId).find((d) => String(d.placementId) === id);

  app.post('/api/GetPlacementListforStudent.htm', signedIn(ctx, { student: true, expired: sessionExpired({ placements: [] }) }), (c) => {
    const problem = fieldsProblem(c.var.form, LIST_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, placements: [] });
    const { student } = c.var;
    // Each drive is looked up against the store at request time, which is what makes a fresh
    // registration or withdrawal visible.
    const placements = drivesOf(ctx, student.instituteId).map((d) => placementRecord(d, registrationOf(ctx, student, d.placementId)));
    return c.json({ isError: false, errorMessage: '', placements });
  });

  /** One criteria step: the drive's list under its key, or the step's own refusal. */
  const criteriaStep = (path: string, flags: [string, string], key: string, list: (d: DriveSeed) => unknown[]) => {
    // The steps differ in the names of their keys, so the names are passed in and used as computed
    // keys. With "error", "errorMsg" and "criteriaDetails", a refusal becomes an object with error
    // true, the text, and an empty list.
    const [flag, message] = flags;
    const refusal = (text: string) => ({ [flag]: true, [message]: text, [key]: [] });
    app.post(path, signedIn(ctx, { student: true, expired: refusal(SESSION_EXPIRED) }), (c) => {
      const problem = fieldsProblem(c.var.form, JOB_FIELDS);
      if (problem) return c.json(refusal(problem));
      const d = driveOf(c, c.var.form.jobId);
      if (!d) return c.json(refusal('No such placement drive.'));
      // Written with `jsonText` rather than `c.json` so that a `Real` keeps its fraction. `c.body`
      // doesn't know that the text is JSON, so the content type has to be given.
      return c.body(jsonText({ [flag]: false, [message]: '', [key]: list(d) }), 200, { 'Content-Type': JSON_TYPE });
    });
  };
  criteriaStep('/api/fetchSscHscCriteriaByJobIdNew.htm', ['error', 'errorMsg'], 'criteriaDetails', (d) => d.criteria.details);
  // A plain number 60 would be written as 60; wrapping it in `Real` gives 60.0. `cgpa` is passed
  // on as the seed has it.
  criteriaStep('/api/currentDegreeCriteriaByJobId.htm', ['isError', 'errorMessage'], 'cpcDegreeCriteria', (d) =>
    d.criteria.currentDegree.map((x) => ({ pgPercentage: new Real(x.pgPercentage), cgpa: x.cgpa })),
  );
  criteriaStep('/api/viewCPCDegreeCriteriaNew.htm', ['error', 'errorMsg'], 'degreeCriteria', (d) => d.criteria.degree);

  app.post(
    '/api/registerforPlacement.htm',
    signedIn(ctx, { student: true, expired: { responseFlag: 0, responseText: SESSION_EXPIRED } }),
    (c) => {
      const refuse = (responseText: string) => c.json({ responseFlag: 0, responseText });
      const { form, student } = c.var;
      const problem = fieldsProblem(form, REGISTER_FIELDS);
      if (problem) return refuse(problem);
      // The field has to be sent, but only empty: leaving it out is already refused above as
      // missing.
      if (form.locationPreferenceId !== '') return refuse('No location preference is offered for this drive.');
      const d = driveOf(c, form.placementId);
      if (!d) return refuse('No such placement drive.');
      const r = registrationOf(ctx, student, d.placementId);
      // Refuses only a registration in force. One that was withdrawn, or that exists without being
      // registered, goes on to be revived below.
      if (r?.registered && r.withDrawDateTime === '') return refuse('You are already registered for this job.');
      if (r) {
        // Registering again after a withdrawal takes the registration back.
        r.registered = true;
        // An empty date is what marks a registration as in force, both in the check above and when
        // withdrawing, so it has to be cleared here. The registration keeps its id.
        r.withDrawDateTime = '';
        r.withDrawReason = '';
      } else {
        const s = store(ctx);
        // Reached only when the student has no entry for this drive, so this route never adds a
        // second one for the same pair.
        s.registrations.push({
          instituteId: student.instituteId,
          studentId: student.studentId,
          placementId: d.placementId,
          registrationId: s.nextRegistrationId++,
          registered: true,
          withDrawDateTime: '',
          withDrawReason: '',
        });
      }
      return c.json({ responseFlag: 1, responseText: 'You have registered for this job successfully.' });
    },
  );

  app.post('/api/withdrawFromJob.htm', signedIn(ctx, { student: true, expired: sessionExpired() }), (c) => {
    const refuse = (errorMessage: string) => c.json({ isError: true, errorMessage });
    const { form, student } = c.var;
    const problem = fieldsProblem(form, WITHDRAW_FIELDS);
    if (problem) return refuse(problem);
    // The search is limited to the signed-in student's registrations, so another student's id is
    // answered like an unknown one.
    const r = store(ctx).registrations.find(
      (x) => x.instituteId === student.instituteId && x.studentId === student.studentId && String(x.registrationId) === form.placementRegistrationid,
    );
    if (!r?.registered) return refuse('No such registration.');
    // Keeps the date of the first withdrawal from being overwritten by a repeated request.
    if (r.withDrawDateTime !== '') return refuse('You have already withdrawn from this job.');
    const d = drivesOf(ctx, student.instituteId).find((x) => x.placementId === r.placementId);
    // Lower-casing lets both "Yes" and "YES" through. If the drive isn't found, the comparison is
    // with undefined and the withdrawal is refused.
    if (d?.allowedRegistration.toLowerCase() !== 'yes') return refuse('Withdrawal is not allowed for this job.');
    // The entry stays in the store with `registered` still true; the list then shows it as
    // registered and withdrawn, and the student can register again.
    r.withDrawDateTime = now();
    r.withDrawReason = WITHDRAW_REASON;
    // The success text travels in `errorMessage` too, so `isError` is what tells the outcome.
    return c.json({ isError: false, errorMessage: 'You have withdrawn from this job.' });
  });
};

/** `POST /__test/placement/reset`: the students' registrations start afresh from the seed. */
export const placementTestControl: Feature = (app, ctx) => {
  app.post('/__test/placement/reset', (c) => {
    // Removing the entry is enough, since the next call to `store` copies the seed again. The id
    // counter also starts over, so ids given before the reset can be given out again.
    storeOf.delete(ctx);
    return c.json({ reset: true });
  });
};
