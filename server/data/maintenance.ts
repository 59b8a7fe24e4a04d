// Maintenance complaints: the complaint types and their complaints, the Demo College's infrastructures, and Asha
// Verma's complaints in all four states. A complaint's items stay registered for its infrastructure while it is
// pending or in work.
import { hostelAllocationSeed } from './hostelAllocation';

export interface ComplaintTypeSeed {
  /**
   * Joins a type to its items and to the complaints made under it.
   */
  complaintTypeMasterId: number;
  complaintType: string;
}

/** One complaint of a type that a student may tick; the same list for every infrastructure. */
export interface ComplaintItemSeed {
  /**
   * A text, although the type's id is a number, so a strict comparison between the two kinds fails
   * without a conversion. In the seed its first digit repeats the type: '24' belongs to type 2.
   */
  complaintListMasterId: string;
  complaintTypeMasterId: number;
  name: string;
}

export interface InfrastructureSeed {
  instituteId: string;
  /**
   * Complaints name their place by this id. The student's room takes it from the hostel allocation
   * (5214); the shared places use 6101 to 6105.
   */
  infrastructureDetailId: number;
  name: string;
  /**
   * 0 for shared infrastructure, which has no occupant; hostelPolicyId follows the same rule.
   */
  occupantId: number;
  /**
   * A number here, while the hostel allocation holds its buildingId as the text 'B-52'. That is
   * why the room's entry writes 52 itself instead of copying the field.
   */
  buildingId: number;
  hostelPolicyId: number;
  /** The student whose own room it is; shared infrastructure has none. */
  allocatedTo?: number;
}

export interface AssignedEmployee {
  employeeName: string;
  employeeID: string;
}

/**
 * The spelling and the capitals are part of the value: 'pending' is lower case, 'WIP' is all
 * capitals, and the other two start with one.
 */
export type ComplaintState = 'pending' | 'WIP' | 'Rejected' | 'Closed';

export interface ComplaintSeed {
  /**
   * The complaint number repeats this id, padded to four digits: 301 gives 'MC-2026-0301'. Both
   * are written by hand in the seed, so change them together.
   */
  civilElectricalMaintenanceID: number;
  instituteId: string;
  studentId: number;
  complaintno: string;
  infrastructureDetailId: number;
  /**
   * The ticked items should be of this type: complaint 287 has type 2 and items '21' and '24'.
   */
  complaintTypeMasterId: number;
  complaint: string;
  /** "MMM dd,yyyy", as the server writes it (one does not). */
  complainDate: string;
  state: ComplaintState;
  /**
   * Staff are assigned by item, not by complaint: in complaint 287 two people have item '21' and
   * nobody has '24'. The list itself may be empty, as in complaint 302.
   */
  items: { complaintListMasterId: string; assigned: AssignedEmployee[] }[];
  extendedDateArr: { extendedDate: string; remark: string }[];
  /**
   * An array of entries, despite its name, and it may be empty. An entry's status is separate from
   * the complaint's state: complaint 241 is 'Closed' while its warden's entry says 'Approved'.
   */
  authorityJson: { InchargeName: string; status: string }[];
  /**
   * An empty text when no date is set. It is stored apart from the extensions: complaint 287 has
   * 'Dec 2,2026' here while its last extension is 'Dec 12,2026'.
   */
  expectedDate: string;
  remark: string;
}

export interface MaintenanceData {
  complaintTypes: ComplaintTypeSeed[];
  items: ComplaintItemSeed[];
  infrastructures: InfrastructureSeed[];
  complaints: ComplaintSeed[];
  /**
   * Has to stay above every id in use; the highest seeded one is 302.
   */
  nextId: number;
}

/**
 * The type's id comes first and the item's own id second, the reverse of the order in the
 * interface.
 */
const item = (complaintTypeMasterId: number, complaintListMasterId: string, name: string): ComplaintItemSeed => ({
  complaintTypeMasterId,
  complaintListMasterId,
  name,
});

/**
 * Read while the module loads, so the allocation list must have an entry, or reading its fields
 * below throws. The first entry must also stay Asha Verma's: the complaints fix studentId 1001 but
 * take their room from here.
 */
const room = hostelAllocationSeed[0];

/**
 * Leaves allocatedTo out, which is what marks the place as nobody's own room.
 */
const shared = (infrastructureDetailId: number, name: string, buildingId: number): InfrastructureSeed => ({
  instituteId: 'demo-college',
  infrastructureDetailId,
  name,
  occupantId: 0,
  buildingId,
  hostelPolicyId: 0,
});

/**
 * Omit drops the four defaulted keys and Partial lets them back in as optional, so the compiler
 * still demands all the others. The complaint is spread last and wins over the defaults, which is
 * how complaint 287 sets its expectedDate.
 */
const asha = (complaint: Omit<ComplaintSeed, 'instituteId' | 'studentId' | 'expectedDate' | 'remark'> & Partial<ComplaintSeed>): ComplaintSeed => ({
  instituteId: 'demo-college',
  studentId: 1001,
  expectedDate: '',
  remark: '',
  ...complaint,
});

/**
 * These constants are shared by reference, not copied. SURESH stands in complaints 287 and 241 and
 * WARDEN in three complaints, so changing one in place would show in all of them.
 */
const RAMESH = { employeeName: 'Ramesh Kale', employeeID: 'FE-11' };
const SURESH = { employeeName: 'Suresh Jadhav', employeeID: 'FE-12' };
const ANIL = { employeeName: 'Anil Shinde (Electrician)', employeeID: 'FE-14' };
const WARDEN = { InchargeName: 'Mrs. Kavita Deshmukh (Warden)', status: 'Approved' };
const ESTATE = { InchargeName: 'Mr. S. Patil (Estate Office)', status: 'Approved' };

/**
 * The complaints are grouped by state, not sorted by id or date. For the student's room, items
 * '11', '21' and '24' belong to complaints that are pending or in work, while '41' belongs to a
 * closed one and so no longer counts as registered.
 */
export const maintenanceSeed: MaintenanceData = {
  complaintTypes: [
    { complaintTypeMasterId: 1, complaintType: 'Electrical' },
    { complaintTypeMasterId: 2, complaintType: 'Plumbing' },
    { complaintTypeMasterId: 3, complaintType: 'Carpentry' },
    { complaintTypeMasterId: 4, complaintType: 'Civil' },
    { complaintTypeMasterId: 5, complaintType: 'Network' },
  ],
  items: [
    item(1, '11', 'Fan'),
    item(1, '12', 'Light'),
    item(1, '13', 'Switch board sparking'),
    item(1, '14', 'Power socket loose'),
    item(1, '15', 'Geyser not heating'),
    item(1, '16', 'AC not cooling'),
    item(2, '21', 'Tap leaking'),
    item(2, '22', 'Flush not working'),
    item(2, '23', 'No water supply'),
    item(2, '24', 'Drain blocked'),
    item(3, '31', 'Door lock broken'),
    item(3, '32', 'Window glass <cracked>'),
    item(3, '33', 'Cupboard door loose'),
    item(3, '34', 'Chair broken'),
    item(4, '41', 'Wall dampness'),
    item(4, '42', 'Floor tile cracked'),
    // Right-to-left text: a leak in the ceiling.
    item(4, '43', 'تسرب في السقف'),
    item(5, '51', 'Wi-Fi not reachable'),
    item(5, '52', 'LAN port dead'),
  ],
  infrastructures: [
    {
      instituteId: room.instituteId,
      infrastructureDetailId: room.infrastructureDetailId,
      name: room.infrastructure,
      occupantId: 7701,
      buildingId: 52,
      hostelPolicyId: 3,
      allocatedTo: room.studentId,
    },
    shared(6101, 'Computer Lab 2 (Main Building)', 61),
    shared(6102, 'Seminar Hall', 61),
    shared(6103, 'Library Reading Room', 62),
    shared(6104, 'Classroom 304', 61),
    shared(6105, 'Common Room, Sarojini Hostel', 52),
  ],
  complaints: [
    asha({
      civilElectricalMaintenanceID: 301,
      complaintno: 'MC-2026-0301',
      infrastructureDetailId: room.infrastructureDetailId,
      complaintTypeMasterId: 1,
      complaint: 'The fan stops after a few minutes',
      complainDate: 'Dec 8,2026',
      state: 'pending',
      items: [{ complaintListMasterId: '11', assigned: [] }],
      extendedDateArr: [],
      authorityJson: [WARDEN],
    }),
    asha({
      civilElectricalMaintenanceID: 302,
      complaintno: 'MC-2026-0302',
      infrastructureDetailId: 6101,
      complaintTypeMasterId: 5,
      complaint: 'No network on the last row of desks',
      complainDate: 'Dec 9,2026',
      state: 'pending',
      // Sent before any item was listed.
      items: [],
      extendedDateArr: [],
      authorityJson: [],
    }),
    asha({
      civilElectricalMaintenanceID: 287,
      complaintno: 'MC-2026-0287',
      infrastructureDetailId: room.infrastructureDetailId,
      complaintTypeMasterId: 2,
      complaint: 'Water on the bathroom floor all day',
      complainDate: 'Nov 28,2026',
      state: 'WIP',
      items: [
        { complaintListMasterId: '21', assigned: [RAMESH, SURESH] },
        { complaintListMasterId: '24', assigned: [] },
      ],
      extendedDateArr: [
        { extendedDate: 'Dec 2,2026', remark: 'Spare part awaited' },
        { extendedDate: 'Dec 12,2026', remark: 'Plumber on leave' },
      ],
      authorityJson: [WARDEN, ESTATE],
      expectedDate: 'Dec 2,2026',
    }),
    asha({
      civilElectricalMaintenanceID: 291,
      complaintno: 'MC-2026-0291',
      infrastructureDetailId: 6102,
      complaintTypeMasterId: 1,
      complaint: 'The projector socket gives no power',
      complainDate: 'Dec 1,2026',
      state: 'WIP',
      items: [{ complaintListMasterId: '14', assigned: [ANIL] }],
      extendedDateArr: [],
      authorityJson: [ESTATE],
    }),
    asha({
      civilElectricalMaintenanceID: 264,
      complaintno: 'MC-2026-0264',
      infrastructureDetailId: 6103,
      complaintTypeMasterId: 3,
      complaint: 'A chair at table 4 is broken',
      complainDate: 'Nov 14,2026',
      state: 'Rejected',
      items: [{ complaintListMasterId: '34', assigned: [] }],
      // Written in another form: shown as sent.
      extendedDateArr: [{ extendedDate: '30/11/2026', remark: 'Replaced in the yearly refit' }],
      authorityJson: [{ InchargeName: 'Dr. A. Kulkarni (Librarian)', status: 'Rejected' }],
    }),
    asha({
      civilElectricalMaintenanceID: 241,
      complaintno: 'MC-2026-0241',
      infrastructureDetailId: room.infrastructureDetailId,
      complaintTypeMasterId: 4,
      complaint: 'Damp patch behind the bed',
      // Another form again: shown as sent.
      complainDate: '2026-10-02',
      state: 'Closed',
      items: [{ complaintListMasterId: '41', assigned: [SURESH] }],
      extendedDateArr: [{ extendedDate: 'Oct 10,2026', remark: 'Wall repainted' }],
      authorityJson: [WARDEN],
    }),
  ],
  nextId: 310,
};
