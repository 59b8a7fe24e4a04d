// Placement drives of the Demo College and the students' registrations for them. Asha Verma (1001) has a drive in
// every state the details can show: not registered; not registered but withdrawn before; registered where
// withdrawing is allowed ("YES"); registered where it is not ("No"); registered and withdrawn. Every other student
// of the college sees the same drives, registered for none.

/** The school and diploma criteria of a drive, as the first criteria request answers them. */
export interface CriteriaDetailSeed {
  sscPercent: string;
  sscMaxPercent: string;
  sscPassingYear: number;
  sscBoard: string;
  hscPercent: string;
  hscMaxPercent: string;
  hscStream: string;
  hscPassingYear: number;
  hscBoard: string;
  diplomaStream: string;
  diplomaMaxPercent: string;
  diplomaPercent: string;
  diplomaPassingYear: number;
  gap: string;
}

export interface DegreeCriterionSeed {
  idCheck: string;
  ParentDegreeName: string;
  ParentPercent: string;
  ParentMaxPercent: string;
  ParentGrade: string;
  ParentCurrentATKT: string;
  ParentDeadATKT: string;
  JobDegreeCriteriaId: string;
  childDegreeName: string;
  childPercent: string;
  childMaxPercent: string;
  childGrade: string;
  childCurrentATKT: string | null;
  childDeadATKT: string | null;
  courseType: string;
}

export interface DriveCriteria {
  details: CriteriaDetailSeed[];
  /** The current-degree criteria; the percentage is written with its fraction. */
  currentDegree: { pgPercentage: number; cgpa: string }[];
  degree: DegreeCriterionSeed[];
}

/** What a drive says of itself; the handler adds the student's registration to make the answer's record. */
export interface DriveSeed {
  instituteId: string;
  placementId: number;
  jobMasterId: number;
  cpcId: number;
  post: string;
  companyName: string;
  companyType: string;
  /** "Yes" in any letter case: a registered student may withdraw. */
  allowedRegistration: string;
  type: string;
  jobProfile: string;
  offeredSalary: string;
  salaryType: string;
  salaryPer: string;
  workLocation: string;
  companyWebsite: string;
  vacancies: string;
  eligibility: string;
  /** "yyyy-MM-dd". */
  recruitmentStartDate: string;
  recruitmentEndDate: string;
  /** "MMM dd,yyyy", as the server writes the dates the card shows. */
  recruitmentStartDateFormatted: string;
  registrationStartDate: string;
  registrationEndDate: string;
  registrationStartTime: string;
  registrationEndTime: string;
  criteria: DriveCriteria;
}

/** A student's registration for a drive; a withdrawal keeps it, with its date and reason. */
export interface RegistrationSeed {
  instituteId: string;
  studentId: number;
  placementId: number;
  registrationId: number;
  registered: boolean;
  /** "MMM dd, yyyy hh:mm a"; empty while not withdrawn. */
  withDrawDateTime: string;
  withDrawReason: string;
}

export interface PlacementSeed {
  drives: DriveSeed[];
  registrations: RegistrationSeed[];
  nextRegistrationId: number;
}

const school = (over: Partial<CriteriaDetailSeed> = {}): CriteriaDetailSeed => ({
  sscPercent: '60',
  sscMaxPercent: '100',
  sscPassingYear: 2019,
  sscBoard: 'State Board',
  hscPercent: '60',
  hscMaxPercent: '100',
  hscStream: 'Science,Mathematics',
  hscPassingYear: 2021,
  hscBoard: 'State Board',
  diplomaStream: '',
  diplomaMaxPercent: '',
  diplomaPercent: '',
  diplomaPassingYear: 0,
  gap: '1 year',
  ...over,
});

const degree = (over: Partial<DegreeCriterionSeed> = {}): DegreeCriterionSeed => ({
  idCheck: '1',
  ParentDegreeName: 'B.E.',
  ParentPercent: '60',
  ParentMaxPercent: '100',
  ParentGrade: 'First Class',
  ParentCurrentATKT: '0',
  ParentDeadATKT: '0',
  JobDegreeCriteriaId: '51',
  childDegreeName: 'Computer Engineering',
  childPercent: '60',
  childMaxPercent: '100',
  childGrade: 'First Class',
  // The server leaves the child degree's ATKT counts out when it has none.
  childCurrentATKT: null,
  childDeadATKT: '0',
  courseType: 'UG',
  ...over,
});

/** Two blocks of school criteria (with a diploma route beside the twelfth), one current-degree criterion. */
const usual = (pgPercentage: number, cgpa: string): DriveCriteria => ({
  details: [
    school(),
    school({
      sscPercent: '55',
      hscPercent: '',
      hscMaxPercent: '',
      hscStream: '',
      hscPassingYear: 0,
      hscBoard: '',
      diplomaStream: 'Computer Technology,Information Technology',
      diplomaMaxPercent: '100',
      diplomaPercent: '65',
      diplomaPassingYear: 2021,
      gap: '',
    }),
  ],
  currentDegree: [{ pgPercentage, cgpa }],
  degree: [degree()],
});

const COLLEGE = 'demo-college';

const drive = (d: Omit<DriveSeed, 'instituteId' | 'jobMasterId' | 'cpcId' | 'recruitmentEndDate' | 'vacancies' | 'eligibility'> & Partial<DriveSeed>): DriveSeed => ({
  instituteId: COLLEGE,
  jobMasterId: d.placementId - 4000,
  cpcId: 12,
  recruitmentEndDate: d.recruitmentStartDate,
  vacancies: '10',
  eligibility: 'B.E. 2026 batch',
  ...d,
});

export const placementSeed: PlacementSeed = {
  drives: [
    drive({
      placementId: 4101,
      post: 'Graduate Engineer Trainee',
      companyName: 'Northwind Technologies',
      companyType: 'Product',
      allowedRegistration: 'Yes',
      type: 'Full Time',
      jobProfile: 'Backend services in Java and SQL, with a six-month training programme.',
      offeredSalary: '6.5 LPA',
      salaryType: 'CTC',
      salaryPer: 'Annum',
      workLocation: 'Pune',
      companyWebsite: 'https://northwind.example.com',
      recruitmentStartDate: '2026-03-20',
      recruitmentStartDateFormatted: 'Mar 20,2026',
      registrationStartDate: 'Mar 01,2026',
      registrationEndDate: 'Mar 04,2026',
      registrationStartTime: '09:00 AM',
      registrationEndTime: '05:00 PM',
      criteria: usual(60, '6.5'),
    }),
    drive({
      placementId: 4102,
      post: 'Data Analyst',
      companyName: 'Contoso Analytics',
      companyType: 'Services',
      allowedRegistration: 'Yes',
      type: 'Full Time',
      jobProfile: 'Dashboards and reports for retail clients.',
      offeredSalary: '5.2 LPA',
      salaryType: 'CTC',
      salaryPer: 'Annum',
      workLocation: 'Bengaluru',
      companyWebsite: 'https://contoso.example.com',
      recruitmentStartDate: '2026-04-02',
      recruitmentStartDateFormatted: 'Apr 02,2026',
      registrationStartDate: 'Mar 10,2026',
      registrationEndDate: 'Mar 18,2026',
      registrationStartTime: '10:00 AM',
      registrationEndTime: '04:00 PM',
      criteria: usual(72.5, '7.25'),
    }),
    drive({
      placementId: 4103,
      post: 'Software Developer',
      companyName: 'Fabrikam Systems',
      companyType: 'MNC',
      allowedRegistration: 'YES',
      type: 'Full Time',
      jobProfile: 'Web applications in TypeScript for the banking domain.',
      offeredSalary: '8',
      salaryType: 'Stipend',
      salaryPer: 'Month',
      workLocation: 'Hyderabad',
      companyWebsite: 'https://fabrikam.example.com',
      recruitmentStartDate: '2026-04-15',
      recruitmentStartDateFormatted: 'Apr 15,2026',
      registrationStartDate: 'Mar 20,2026',
      registrationEndDate: 'Mar 27,2026',
      registrationStartTime: '09:30 AM',
      registrationEndTime: '06:00 PM',
      criteria: usual(65, '7.0'),
    }),
    drive({
      placementId: 4104,
      post: 'Site Engineer',
      // A name in Arabic script, written right to left.
      companyName: 'شركة النور للإنشاءات',
      companyType: 'Construction',
      allowedRegistration: 'No',
      type: 'Contract',
      jobProfile: 'Site supervision for a metro project.',
      offeredSalary: '4.8 LPA',
      salaryType: 'CTC',
      salaryPer: 'Annum',
      workLocation: 'Dubai',
      companyWebsite: 'https://alnoor.example.com',
      recruitmentStartDate: '2026-05-05',
      recruitmentStartDateFormatted: 'May 05,2026',
      registrationStartDate: 'Apr 01,2026',
      registrationEndDate: 'Apr 10,2026',
      registrationStartTime: '11:00 AM',
      registrationEndTime: '03:00 PM',
      criteria: { details: [], currentDegree: [], degree: [] },
    }),
    drive({
      placementId: 4105,
      // Markup in a name is text, never run.
      post: 'Research Intern <R&D>',
      companyName: 'Tailspin Labs',
      companyType: 'Startup',
      allowedRegistration: 'Yes',
      type: 'Internship',
      jobProfile: 'Machine-learning experiments on sensor data.',
      offeredSalary: '25000',
      salaryType: 'Stipend',
      salaryPer: 'Month',
      workLocation: 'Remote',
      companyWebsite: 'https://tailspin.example.com',
      // A date the server wrote in another form: the card shows it as sent.
      recruitmentStartDate: '2026-06-01',
      recruitmentStartDateFormatted: '2026-06-01',
      registrationStartDate: 'Apr 20,2026',
      registrationEndDate: 'Apr 30,2026',
      registrationStartTime: '09:00 AM',
      registrationEndTime: '05:00 PM',
      criteria: usual(55, '6.0'),
    }),
  ],
  registrations: [
    { instituteId: COLLEGE, studentId: 1001, placementId: 4102, registrationId: 2201, registered: false, withDrawDateTime: 'Nov 03, 2025 02:20 PM', withDrawReason: 'Clashes with my internship' },
    { instituteId: COLLEGE, studentId: 1001, placementId: 4103, registrationId: 2202, registered: true, withDrawDateTime: '', withDrawReason: '' },
    { instituteId: COLLEGE, studentId: 1001, placementId: 4104, registrationId: 2203, registered: true, withDrawDateTime: '', withDrawReason: '' },
    { instituteId: COLLEGE, studentId: 1001, placementId: 4105, registrationId: 2204, registered: true, withDrawDateTime: 'Jan 12, 2026 11:45 AM', withDrawReason: 'Higher studies' },
  ],
  nextRegistrationId: 2301,
};
