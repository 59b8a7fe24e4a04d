// Hostel allocation: who stays in which hostel room. Asha Verma (Demo College) has the room her hostel fees are for;
// nobody else is allocated one. The night-out requests and the maintenance complaints read the same rooms.

export interface HostelAllocation {
  instituteId: string;
  studentId: number;
  hostelName: string;
  /** The room as the card shows it. */
  roomName: string;
  /** The room as the night-out form and the complaint form name it. */
  infrastructure: string;
  wardenName: string;
  adminName: string;
  occupantAllocationId: number;
  infrastructureDetailId: number;
  buildingId: string;
}

export const hostelAllocationSeed: HostelAllocation[] = [
  {
    instituteId: 'demo-college',
    studentId: 1001,
    hostelName: 'Sarojini Hostel',
    roomName: 'Block B, Room 214',
    infrastructure: 'Sarojini Hostel - Block B, Room 214',
    wardenName: 'Mrs. Kavita Deshmukh',
    // Right-to-left text, kept in its order.
    adminName: 'فاطمة الزهراء',
    occupantAllocationId: 8801,
    infrastructureDetailId: 5214,
    buildingId: 'B-52',
  },
];
