/*
 * Serves a student's maintenance complaints over five POST routes that share one store,
 * ctx.data.maintenance. The form is filled by asking for types and infrastructures, then for the
 * rows of one type, and then saving; the history and the status change work on what was saved.
 * Each of these routes passes through signedIn, checks its fields, and answers a failure as JSON
 * with isError set. A complaint starts as pending; the student can close one that is in work or
 * rejected and reopen a rejected one. While it is pending or in work it holds its items for its
 * infrastructure, which the row list and the save both learn from registration.
 */
import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import type { ComplaintSeed, ComplaintState, InfrastructureSeed } from '../data/maintenance';
import type { Student } from '../data/login';
import { seed } from '../data/seed';
import { SHORT_MONTHS } from '../dates';
import { fieldsProblem } from '../http';
import { SESSION_EXPIRED, signedIn, type SignedInEnv } from '../session';

const TYPES_FIELDS = ['authToken', 'flagAllocatedInfraOrNot'];
const LIST_FIELDS = ['authToken', 'complainTypeMasterId', 'infraDetailId'];
const SAVE_FIELDS = [
  'authToken',
  'StudentId',
  'complain',
  'roomArray',
  'complainTypeMasterId',
  'infraDetailId',
  'visitorMobNo',
  'visitorFname',
  'visitorMname',
  'visitorLname',
];
const HISTORY_FIELDS = ['authToken', 'StudentId', 'status'];
const STATUS_FIELDS = ['authToken', 'civilElectricalMaintenanceID', 'status'];
/**
 * The exact words the history accepts as a status. The comparison is case-sensitive, so "wip" is
 * not among them.
 */
const STATES: readonly ComplaintState[] = ['pending', 'WIP', 'Rejected', 'Closed'];
/**
 * Measured on the trimmed reason by string length: 500 passes and 501 is refused.
 */
const MAX_COMPLAINT = 500;

type Env = SignedInEnv<Student>;

/** What the rows call a registered complaint's state. */
const REGISTERED_AS: Partial<Record<ComplaintState, string>> = { pending: 'Pending', WIP: 'Work In Progress' };

/** The infrastructures a student may complain about: their own room, or the institute's shared ones. */
function infrastructuresOf(ctx: ServerContext, c: Context<Env>, own: boolean): InfrastructureSeed[] {
  const { institute, student } = c.var;
  // A place allocated to another student fits neither branch, since its allocatedTo is set but
  // differs from this student's id. That keeps it out of the lists and out of a save.
  return ctx.data.maintenance.infrastructures.filter(
    (i) => i.instituteId === institute.id && (own ? i.allocatedTo === student.studentId : i.allocatedTo === undefined),
  );
}

/**
 * Looks through the student's own places and then the shared ones, and gives undefined for
 * anything else. Ids are compared as text, so "05214" does not find 5214.
 */
function knownInfrastructure(ctx: ServerContext, c: Context<Env>, id: string): InfrastructureSeed | undefined {
  return [...infrastructuresOf(ctx, c, true), ...infrastructuresOf(ctx, c, false)].find((i) => String(i.infrastructureDetailId) === id);
}

/** The state of the open complaint that holds an item for an infrastructure, if there is one. */
function registration(ctx: ServerContext, instituteId: string, infraId: number, itemId: string): string | undefined {
  // The student is left out of the condition on purpose of the rule: an open complaint by anybody
  // in the institute holds the item at that place. Rejected and Closed have no entry in
  // REGISTERED_AS, so complaints in those states hold nothing.
  const open = ctx.data.maintenance.complaints.find(
    (m) =>
      m.instituteId === instituteId &&
      m.infrastructureDetailId === infraId &&
      REGISTERED_AS[m.state] !== undefined &&
      m.items.some((i) => i.complaintListMasterId === itemId),
  );
  return open && REGISTERED_AS[open.state];
}

/**
 * The filter returns a new array, so the history can sort it without reordering the store. Its
 * elements are the stored complaints themselves, so setting a state on one changes the store.
 */
function mine(ctx: ServerContext, c: Context<Env>): ComplaintSeed[] {
  const { institute, student } = c.var;
  return ctx.data.maintenance.complaints.filter((m) => m.instituteId === institute.id && m.studentId === student.studentId);
}

/** A complaint as the history lists it. */
function historyEntry(ctx: ServerContext, m: ComplaintSeed) {
  // Names are looked up on each call because a complaint stores ids alone. An id that is not found
  // becomes an empty text instead of failing the whole history.
  const { items, complaintTypes, infrastructures } = ctx.data.maintenance;
  const type = complaintTypes.find((t) => t.complaintTypeMasterId === m.complaintTypeMasterId);
  const infra = infrastructures.find((i) => i.infrastructureDetailId === m.infrastructureDetailId);
  // Pending counts as "Accepted" too, as Rejected is the one state that reads otherwise. AssignBy
  // is filled once a single item has somebody assigned. The ids of the nested rows are computed:
  // for complaint 301 the second item (n = 1) gets 3011, and its first assigned person (k = 0)
  // gets 301 * 100 + 1 * 10 + 0 = 30110. They stay distinct while n and k are below 10.
  return {
    complainDate: m.complainDate,
    complaint: m.complaint,
    authority: m.authorityJson.map((a) => a.InchargeName).join(', '),
    complainType: type?.complaintType ?? '',
    AcceptanceStatus: m.state === 'Rejected' ? 'Rejected' : 'Accepted',
    complaintStatus: m.state,
    AssignBy: m.items.some((i) => i.assigned.length > 0) ? 'Estate Office' : '',
    civilElectricalMaintenanceID: m.civilElectricalMaintenanceID,
    expectedDate: m.expectedDate,
    complaintno: m.complaintno,
    remark: m.remark,
    roomName: infra?.name ?? '',
    complaintList: m.items.map((i, n) => ({
      description: items.find((it) => it.complaintListMasterId === i.complaintListMasterId)?.name ?? '',
      civilElectricalMaintainanceId: m.civilElectricalMaintenanceID * 10 + n,
      comAuth: i.assigned.map((e, k) => ({
        employeeName: e.employeeName,
        employeeID: e.employeeID,
        complaintListMasterId: i.complaintListMasterId,
        complaintTypeMasterId: String(m.complaintTypeMasterId),
        complaintListConcernAuthorityId: String(m.civilElectricalMaintenanceID * 100 + n * 10 + k),
      })),
    })),
    extendedDateArr: m.extendedDateArr,
    authorityJson: m.authorityJson,
  };
}

/** Today as the server writes a complaint's date: "Dec 8,2026". */
function today(): string {
  // The clock is read once so that day, month and year belong to the same moment, in the server's
  // own time zone. getMonth counts from 0, so December is index 11.
  const now = new Date();
  return `${SHORT_MONTHS[now.getMonth()]} ${now.getDate()},${now.getFullYear()}`;
}

/** The ticked items of a save ("11@@@Fan,12@@@Light"), checked against the type and the infrastructure. */
function tickedItems(ctx: ServerContext, instituteId: string, roomArray: string, typeId: number, infraId: number): string[] | string {
  // A list of ids means success and a text is the refusal to show; the caller tells them apart by
  // typeof. The empty case comes first because splitting "" gives one empty part, which would be
  // reported as an unknown complaint.
  if (roomArray === '') return 'Please select at least one complaint.';
  const ids: string[] = [];
  for (const part of roomArray.split(',')) {
    const at = part.indexOf('@@@');
    const [id, name] = at < 0 ? [part, null] : [part.slice(0, at), part.slice(at + 3)];
    // The type is part of the search, so an item of another type counts as unknown even if its id
    // and name are right.
    const known = ctx.data.maintenance.items.find((i) => i.complaintListMasterId === id && i.complaintTypeMasterId === typeId);
    if (!known || known.name !== name) return `"${part}" is not a complaint of this complaint type.`;
    // The store cannot catch a repeat within one save, because nothing is stored until the whole
    // list has passed.
    if (ids.includes(id)) return `"${known.name}" is ticked twice.`;
    if (registration(ctx, instituteId, infraId, id)) return `"${known.name}" is already registered for this infrastructure.`;
    ids.push(id);
  }
  return ids;
}

/** Maintenance complaints: the types and infrastructures, a type's complaints, the save, the history, close and reopen. */
export const maintenance: Feature = (app, ctx) => {
  // Shared by the expired session and the bad request, so the app finds both lists in a refusal
  // too.
  const noLists = { success: false, complaintTypes: [], infraTypes: [] };
  app.post('/api/fetchComplaintTypes.htm', signedIn(ctx, { student: true, expired: { isError: true, ...noLists } }), (c) => {
    const { form } = c.var;
    const flag = form.flagAllocatedInfraOrNot;
    // Both accepted words are tested by name; otherwise a misspelt flag would count as "not own"
    // and list the shared places.
    if (fieldsProblem(form, TYPES_FIELDS) || (flag !== 'sameInfraYes' && flag !== 'sameInfraNo')) return c.json({ isError: true, ...noLists });
    // The fields are picked one by one, which keeps instituteId and allocatedTo out of the answer.
    return c.json({
      isError: false,
      success: true,
      complaintTypes: ctx.data.maintenance.complaintTypes,
      infraTypes: infrastructuresOf(ctx, c, flag === 'sameInfraYes').map(({ infrastructureDetailId, name, occupantId, buildingId, hostelPolicyId }) => ({
        infrastructureDetailId,
        name,
        occupantId,
        buildingId,
        hostelPolicyId,
      })),
    });
  });

  const noRows = { isError: true, success: false, complaintTypeList: [] };
  app.post('/api/getComplaintListViaComplaintTypeId.htm', signedIn(ctx, { student: true, expired: noRows }), (c) => {
    const { form, institute } = c.var;
    if (fieldsProblem(form, LIST_FIELDS)) return c.json(noRows);
    const typeId = Number(form.complainTypeMasterId);
    // Number alone would take "01" as 1. Comparing the text finds no type for it, and the check
    // below refuses the request before typeId is used.
    const type = ctx.data.maintenance.complaintTypes.find((t) => String(t.complaintTypeMasterId) === form.complainTypeMasterId);
    // Before an infrastructure is chosen ("") nothing is registered.
    const infra = form.infraDetailId === '' ? undefined : knownInfrastructure(ctx, c, form.infraDetailId);
    // An empty infrastructure passes and a non-empty one that is not found does not, which is why
    // the text is tested again beside the result.
    if (!type || (form.infraDetailId !== '' && !infra)) return c.json(noRows);
    return c.json({
      isError: false,
      success: true,
      complaintTypeList: ctx.data.maintenance.items
        .filter((i) => i.complaintTypeMasterId === typeId)
        .map((i) => {
          // Without an infrastructure this is undefined, and the row reads "0" with an empty
          // status.
          const state = infra && registration(ctx, institute.id, infra.infrastructureDetailId, i.complaintListMasterId);
          return {
            complaintType: i.name,
            complaintTypeMasterId: String(typeId),
            complaintListMasterId: i.complaintListMasterId,
            complaintRegister: state ? '1' : '0',
            complaintStatus: state ?? '',
          };
        }),
    });
  });

  const refuseSave = (c: Context, eMessage: string) => c.json({ isError: true, eMessage });
  app.post(
    '/api/saveMaintenanceComplaintDetailWithInfrastructure.htm',
    signedIn(ctx, { student: true, expired: { isError: true, eMessage: SESSION_EXPIRED } }),
    (c) => {
      const { form, institute, student } = c.var;
      const problem = fieldsProblem(form, SAVE_FIELDS);
      if (problem) return refuseSave(c, problem);
      // The session decides who the student is. The id in the form has to agree with it, and a
      // mismatch gets the same text as an expired session.
      if (form.StudentId !== String(student.studentId)) return refuseSave(c, SESSION_EXPIRED);
      if (['visitorMobNo', 'visitorFname', 'visitorMname', 'visitorLname'].some((k) => form[k] !== '')) return refuseSave(c, 'A student raises no visitor complaint.');
      // The trimmed text is what is checked, measured and stored, so a reason of spaces alone
      // counts as empty.
      const complaint = form.complain.trim();
      if (complaint === '') return refuseSave(c, 'Please enter a reason.');
      if (complaint.length > MAX_COMPLAINT) return refuseSave(c, `A reason holds at most ${MAX_COMPLAINT} characters.`);
      const type = ctx.data.maintenance.complaintTypes.find((t) => String(t.complaintTypeMasterId) === form.complainTypeMasterId);
      if (!type) return refuseSave(c, 'No such complaint type.');
      const infra = knownInfrastructure(ctx, c, form.infraDetailId);
      if (!infra) return refuseSave(c, 'No such infrastructure.');
      // Needs the type and the infrastructure found above, as items are checked against the first
      // and registrations against the second.
      const ids = tickedItems(ctx, institute.id, form.roomArray, type.complaintTypeMasterId, infra.infrastructureDetailId);
      if (typeof ids === 'string') return refuseSave(c, ids);
      // Taken after the last check, so a refused save uses up no number. The complaint gets the
      // old value and nextId moves on by one; id 302 is padded to "0302" in the complaint number,
      // and an id of five digits stays whole.
      const id = ctx.data.maintenance.nextId++;
      // The handler awaits nothing between the registration check and this push, so no other
      // request can take the same items in between.
      ctx.data.maintenance.complaints.push({
        civilElectricalMaintenanceID: id,
        instituteId: institute.id,
        studentId: student.studentId,
        complaintno: `MC-${new Date().getFullYear()}-${String(id).padStart(4, '0')}`,
        infrastructureDetailId: infra.infrastructureDetailId,
        complaintTypeMasterId: type.complaintTypeMasterId,
        complaint,
        complainDate: today(),
        state: 'pending',
        items: ids.map((complaintListMasterId) => ({ complaintListMasterId, assigned: [] })),
        extendedDateArr: [],
        authorityJson: [],
        expectedDate: '',
        remark: '',
      });
      return c.json({ isError: false, eMessage: 'Complaint registered successfully' });
    },
  );

  const noHistory = { isError: true, success: false, empRequestList: [] };
  app.post('/api/getMaintainanceComplaintDetail.htm', signedIn(ctx, { student: true, expired: noHistory }), (c) => {
    const { form, student } = c.var;
    if (fieldsProblem(form, HISTORY_FIELDS) || form.StudentId !== String(student.studentId)) return c.json(noHistory);
    // Looking the status up in STATES both refuses other words and gives a value typed as
    // ComplaintState.
    const state = STATES.find((s) => s === form.status);
    if (!state) return c.json(noHistory);
    // Ids count upwards, so sorting them downwards puts the newest complaint first.
    const list = mine(ctx, c)
      .filter((m) => m.state === state)
      .sort((a, b) => b.civilElectricalMaintenanceID - a.civilElectricalMaintenanceID);
    return c.json({ isError: false, success: true, empRequestList: list.map((m) => historyEntry(ctx, m)) });
  });

  app.post('/api/openOrClosestatus.htm', signedIn(ctx, { student: true, expired: { isError: true, requestStatus: SESSION_EXPIRED } }), (c) => {
    const { form } = c.var;
    const problem = fieldsProblem(form, STATUS_FIELDS);
    if (problem) return c.json({ isError: true, requestStatus: problem });
    // The search covers the student's own complaints, so the id of somebody else's gets the same
    // answer as one that does not exist.
    const complaint = mine(ctx, c).find((m) => String(m.civilElectricalMaintenanceID) === form.civilElectricalMaintenanceID);
    if (!complaint) return c.json({ isError: true, requestStatus: 'No such complaint.' });
    // Closing frees the items of a complaint in work. A pending complaint matches none of the
    // branches and falls through to the last refusal.
    if (form.status === 'Closed' && (complaint.state === 'WIP' || complaint.state === 'Rejected')) {
      complaint.state = 'Closed';
      return c.json({ isError: false, requestStatus: 'Complaint closed successfully' });
    }
    // A reopened complaint goes into work and not back to pending, and from then on its items
    // count as registered again.
    if (form.status === 'ReOpen' && complaint.state === 'Rejected') {
      complaint.state = 'WIP';
      return c.json({ isError: false, requestStatus: 'Complaint reopened successfully' });
    }
    if (form.status === 'ReOpen' && complaint.state === 'WIP') return c.json({ isError: true, requestStatus: 'The complaint is in work already.' });
    return c.json({ isError: true, requestStatus: 'Only a complaint in work or rejected can be closed, and only a rejected one reopened.' });
  });
};

/** Brings back the seed's complaints alone, for a journey that raises, closes and reopens them. */
export const maintenanceTestControl: Feature = (app, ctx) => {
  // The seed is cloned so that later saves and closes do not write into it and spoil the next
  // reset. The whole object is replaced, nextId included; the routes see it at once because they
  // read ctx.data.maintenance on every request.
  app.post('/__test/maintenance/reset', (c) => {
    ctx.data.maintenance = structuredClone(seed.maintenance);
    return c.json({ reset: true });
  });
};
