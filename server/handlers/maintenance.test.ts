// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { postForm, signedInServer } from '../testing';

const API = '/demo-college/api';
let ctx: ServerContext;
let app: App;
let token: string;

// The tests save complaints and change their states, so each one takes a new server and signs in
// again.
beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.student', 'Student@123'));
});

/**
 * The form is spread after the token, so a test can replace authToken by naming it in its own
 * form.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, `${API}/${path}`, { authToken: token, ...form });
type Row = { complaintType: string; complaintListMasterId: string; complaintRegister: string; complaintStatus: string };
const rows = async (typeId: string, infraId: string) =>
  ((await post('getComplaintListViaComplaintTypeId.htm', { complainTypeMasterId: typeId, infraDetailId: infraId })) as { complaintTypeList: Row[] }).complaintTypeList;
/**
 * The defaults make a save that passes: rows 11 and 12 belong to type 1, and 6102 is a shared
 * place. A test overrides just the field it is about. The spaces around the reason are there to be
 * trimmed.
 */
const save = (more: Record<string, string> = {}) =>
  post('saveMaintenanceComplaintDetailWithInfrastructure.htm', {
    StudentId: '1001',
    complain: ' Both stopped working ',
    roomArray: '11@@@Fan,12@@@Light',
    complainTypeMasterId: '1',
    infraDetailId: '6102',
    visitorMobNo: '',
    visitorFname: '',
    visitorMname: '',
    visitorLname: '',
    ...more,
  });
type Complaint = { civilElectricalMaintenanceID: number; complaintno: string; complaintList: { description: string }[] };
const history = async (status: string) =>
  ((await post('getMaintainanceComplaintDetail.htm', { StudentId: '1001', status })) as { empRequestList: Complaint[] }).empRequestList;
const change = (id: number, status: string) => post('openOrClosestatus.htm', { civilElectricalMaintenanceID: String(id), status });

describe('the form’s lists', () => {
  // The flag picks one of two separate sets, the student's own room or the places allocated to
  // nobody. Any other word is refused, with the lists still present but empty.
  it('offers the student’s own room for "sameInfraYes" and the shared places otherwise', async () => {
    const own = (await post('fetchComplaintTypes.htm', { flagAllocatedInfraOrNot: 'sameInfraYes' })) as { infraTypes: { name: string }[]; complaintTypes: unknown[] };
    expect(own.infraTypes.map((i) => i.name)).toEqual(['Sarojini Hostel - Block B, Room 214']);
    expect(own.complaintTypes).toHaveLength(5);
    const other = (await post('fetchComplaintTypes.htm', { flagAllocatedInfraOrNot: 'sameInfraNo' })) as { infraTypes: { name: string }[] };
    expect(other.infraTypes.map((i) => i.name)).toContain('Seminar Hall');
    expect(await post('fetchComplaintTypes.htm', { flagAllocatedInfraOrNot: 'maybe' })).toMatchObject({ isError: true, infraTypes: [] });
  });

  // A registration belongs to an item and an infrastructure together: "Fan" is pending in room
  // 5214 and still free at 6102. A complaint in work holds its row just as a pending one does,
  // which "Power socket loose" shows.
  it('marks a row registered for the infrastructure whose open complaint holds it, and for no other', async () => {
    const room = await rows('1', '5214');
    expect(room.find((r) => r.complaintType === 'Fan')).toMatchObject({ complaintRegister: '1', complaintStatus: 'Pending' });
    expect((await rows('1', '6102')).find((r) => r.complaintType === 'Fan')).toMatchObject({ complaintRegister: '0', complaintStatus: '' });
    expect((await rows('1', '6102')).find((r) => r.complaintType === 'Power socket loose')).toMatchObject({ complaintStatus: 'Work In Progress' });
    // A closed complaint's rows are free again; without an infrastructure nothing is registered.
    expect((await rows('4', '5214')).find((r) => r.complaintType === 'Wall dampness')?.complaintRegister).toBe('0');
    expect((await rows('1', '')).every((r) => r.complaintRegister === '0')).toBe(true);
  });
});

describe('a save', () => {
  it('adds a pending complaint with the ticked rows, which are registered from then on', async () => {
    expect(await save()).toEqual({ isError: false, eMessage: 'Complaint registered successfully' });
    // The history puts the highest id first, so the complaint just saved is the first element even
    // if older pending ones exist.
    const [added] = await history('pending');
    expect(added.complaintList.map((i) => i.description)).toEqual(['Fan', 'Light']);
    // "Power socket loose" was held before this save by a complaint in work, so three rows are
    // registered although two were ticked.
    expect((await rows('1', '6102')).filter((r) => r.complaintRegister === '1').map((r) => r.complaintType)).toEqual([
      'Fan',
      'Light',
      'Power socket loose',
    ]);
    // The same save again stops at its first ticked row, so the message names "Fan" and "Light" is
    // not reached.
    expect(await save()).toMatchObject({ isError: true, eMessage: '"Fan" is already registered for this infrastructure.' });
  });

  // Each case changes one field of the save that passes, so that field alone explains the refusal.
  // The reason made of spaces becomes empty once it is trimmed.
  it.each([
    ['a row of another type', { roomArray: '21@@@Tap leaking' }],
    ['a row with another name', { roomArray: '11@@@Fan not working' }],
    ['no row', { roomArray: '' }],
    ['a row twice', { roomArray: '11@@@Fan,11@@@Fan' }],
    ['another student’s room', { infraDetailId: '9999' }],
    ['an unknown type', { complainTypeMasterId: '9' }],
    ['an empty reason', { complain: '   ' }],
  ])('refuses %s', async (_what, more) => {
    // A refusal must leave the store as it was, so the number of complaints is taken before the
    // call and compared after it.
    const before = ctx.data.maintenance.complaints.length;
    expect(await save(more)).toMatchObject({ isError: true, eMessage: expect.any(String) });
    expect(ctx.data.maintenance.complaints).toHaveLength(before);
  });
});

describe('the history', () => {
  // Within a state the newest comes first, 0302 before 0301. The status is matched with its exact
  // case, so "wip" is refused while "WIP" lists two complaints.
  it('lists each state’s complaints, and refuses another status', async () => {
    expect((await history('pending')).map((c) => c.complaintno)).toEqual(['MC-2026-0302', 'MC-2026-0301']);
    expect(await history('WIP')).toHaveLength(2);
    expect(await history('Rejected')).toHaveLength(1);
    expect(await history('Closed')).toHaveLength(1);
    expect(await post('getMaintainanceComplaintDetail.htm', { StudentId: '1001', status: 'wip' })).toMatchObject({ isError: true, empRequestList: [] });
  });

  // The steps build on each other. Work starts with 291 and 287; closing 287 takes it out and
  // reopening 264 brings it in, which leaves 291 and 264. The loop then relies on 287 being closed
  // already.
  it('closes a complaint in work, reopens a rejected one into work, and refuses the rest', async () => {
    expect(await change(287, 'Closed')).toEqual({ isError: false, requestStatus: 'Complaint closed successfully' });
    expect(await change(264, 'ReOpen')).toEqual({ isError: false, requestStatus: 'Complaint reopened successfully' });
    expect((await history('WIP')).map((c) => c.civilElectricalMaintenanceID)).toEqual([291, 264]);
    // In turn: a pending complaint cannot be closed, one in work or closed cannot be reopened, an
    // unknown id finds nothing, and "closed" in lower case is no known status.
    for (const [id, status] of [
      [301, 'Closed'],
      [291, 'ReOpen'],
      [287, 'ReOpen'],
      [9999, 'Closed'],
      [291, 'closed'],
    ] as const) {
      // The second argument of expect labels a failure with its id and status, as all the pairs
      // share this line.
      expect(await change(id, status), `${id} ${status}`).toMatchObject({ isError: true, requestStatus: expect.any(String) });
    }
  });
});
