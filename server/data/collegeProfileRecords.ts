// The boards and the students' tenth and twelfth records of the college profile.

/** A tenth or twelfth record; some come without a key, as the institute's server sends them. */
export type SchoolRecordSeed = Record<string, string | number>;

function tenthRecord(fields: SchoolRecordSeed): SchoolRecordSeed {
  return {
    data: 'Yes',
    tenthYearOfPassing: 0,
    tenthBoard: '',
    tenthMathematicsmarks: 0,
    tenthMathematicsoutof: 0,
    tenthSciencemarks: 0,
    tenthScienceoutof: 0,
    tenthSchoolName: '',
    tenth_Place: '',
    tenthRemarks: '',
    tenthMarks: 0,
    tenthOutOf: 0,
    tenthPercentGradeFlag: 'percent',
    tenthPercentOrGrade: '',
    tenthGradeConversionMethod: '',
    schoolAndCollegeId: 0,
    '1stTimeAddStatus': 'N',
    editingStatus: '',
    studProReqId: 0,
    ...fields,
  };
}

function twelfthRecord(fields: SchoolRecordSeed): SchoolRecordSeed {
  return {
    data: 'Yes',
    twelthYearOfPassing: 0,
    twelthBoard: '',
    twelthSchoolName: '',
    twelth_Place: '',
    twelthRemarks: '',
    twelthMarks: 0,
    twelthOutOf: 0,
    twelthPercentGradeFlag: 'percent',
    twelthStream: '',
    twelthPhysicsmarks: 0,
    twelthPhysicsOutOf: 0,
    twelthChemistrymarks: 0,
    twelthChemistryOutOf: 0,
    twelthMathsmarks: 0,
    twelthMathsOutOf: 0,
    twelthBiomarks: 0,
    twelthBioOutOf: 0,
    PCMPercentage: '0',
    PCBPercentage: '0',
    twelthPercentOrGrade: '',
    twelthGradeConversionMethod: '',
    schoolAndCollegeId: 0,
    '1stTimeAddStatus': 'N',
    editingStatus: '',
    studProReqId: '',
    ...fields,
  };
}

export const schoolRecordsSeed = {
  boards: [
    { BoardId: 1, BoardName: 'CBSE' },
    { BoardId: 2, BoardName: 'ICSE' },
    { BoardId: 3, BoardName: 'Maharashtra State Board' },
    { BoardId: 4, BoardName: 'Gujarat Secondary and Higher Secondary Education Board' },
    { BoardId: 5, BoardName: 'NIOS' },
    { BoardId: 6, BoardName: 'J&K Board of School Education' },
    { BoardId: 7, BoardName: 'مجلس التعليم الثانوي' },
  ],
  tenth: {
    // Asha: changes need an edit request (an empty status), so "Save Details" asks for a reason.
    1001: tenthRecord({
      tenthYearOfPassing: 2021,
      tenthBoard: 'Maharashtra State Board',
      tenthSchoolName: 'Vidya Niketan High School',
      tenth_Place: 'Pune',
      tenthMarks: 450,
      tenthOutOf: 500,
      tenthPercentOrGrade: '90.00',
    }),
    // Rohan: open to changes, no year of passing (the key is missing) and a board written in other letter case.
    1002: (() => {
      const { tenthYearOfPassing: _missing, ...rest } = tenthRecord({
        tenthBoard: 'maharashtra state board',
        tenthSchoolName: 'Modern High School',
        tenth_Place: 'Nashik',
        tenthMarks: 412,
        tenthOutOf: 500,
        tenthPercentGradeFlag: 'Percentage',
        tenthPercentOrGrade: '82.40',
        editingStatus: 'canChange',
      });
      return rest;
    })(),
  },
  twelfth: {
    // Asha: science, open to changes.
    1001: twelfthRecord({
      twelthYearOfPassing: 2023,
      twelthBoard: 'Maharashtra State Board',
      twelthSchoolName: 'Fergusson College',
      twelth_Place: 'Pune',
      twelthMarks: 520,
      twelthOutOf: 650,
      twelthPercentOrGrade: '80.00',
      twelthStream: 'Science',
      twelthPhysicsmarks: 80,
      twelthPhysicsOutOf: 100,
      twelthChemistrymarks: 70,
      twelthChemistryOutOf: 100,
      twelthMathsmarks: 90,
      twelthMathsOutOf: 100,
      twelthBiomarks: 75,
      twelthBioOutOf: 100,
      PCMPercentage: '80.00',
      PCBPercentage: '75.00',
      editingStatus: 'canChange',
    }),
    // Rohan: a grade in commerce, and an edit request waits.
    1002: twelfthRecord({
      twelthYearOfPassing: 2018,
      twelthBoard: 'CBSE',
      twelthSchoolName: 'Kendriya Vidyalaya',
      twelth_Place: 'Nashik',
      twelthPercentGradeFlag: 'grade',
      twelthPercentOrGrade: 'A+',
      twelthGradeConversionMethod: '85.5',
      twelthStream: 'Commerce',
      editingStatus: 'ReqSent',
    }),
  },
};
