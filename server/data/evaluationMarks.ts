// Course-file marks by subject batch (the subjects of server/data/courseFile.ts): each evaluation component with
// its parts. Some parts are kept from the students (`isShowToStudent` false), one component has no parts yet.

export interface MarksPartSeed {
  id: string;
  name: string;
  sumMarks: string;
  totalMarks: string;
  remark: string;
  isShowToStudent: boolean;
}

export interface EvaluationComponentSeed {
  empEvalId: number;
  name: string;
  sumTotal: number;
  outOf: number;
  weightageSumTotal: number;
  weightageOutOf: string;
  parts: MarksPartSeed[];
}

const part = (id: string, name: string, sumMarks: string, totalMarks: string, remark: string, isShowToStudent = true): MarksPartSeed => ({
  id,
  name,
  sumMarks,
  totalMarks,
  remark,
  isShowToStudent,
});

/** Marks by the subject's batch id, for every student enrolled in it. */
export const evaluationMarks: Record<number, EvaluationComponentSeed[]> = {
  7201: [
    {
      empEvalId: 9101,
      name: 'Class Test 1',
      sumTotal: 16.5,
      outOf: 20,
      weightageSumTotal: 8.25,
      weightageOutOf: '10',
      parts: [
        part('91011', 'Written test', '12.5', '15', 'Good grasp of recursion'),
        part('91012', 'Viva', '4', '5', 'Clear answers'),
        part('91013', 'Moderation adjustment', '+1.5', '0', 'Internal review only', false),
      ],
    },
    {
      empEvalId: 9102,
      name: 'Assignment',
      sumTotal: 9,
      outOf: 10,
      weightageSumTotal: 4.5,
      weightageOutOf: '5',
      parts: [part('91021', 'Linked lists and stacks', '9', '10', 'Neat, well tested code')],
    },
    { empEvalId: 9103, name: 'Mid Semester Examination', sumTotal: 0, outOf: 30, weightageSumTotal: 0, weightageOutOf: '15', parts: [] },
  ],
  7202: [
    {
      empEvalId: 9201,
      name: 'Class Test 1',
      sumTotal: 14,
      outOf: 20,
      weightageSumTotal: 7,
      weightageOutOf: '10',
      parts: [part('92011', 'Written test', '14', '20', 'Revise normal forms')],
    },
  ],
  7101: [
    {
      empEvalId: 8101,
      name: 'End Semester Examination',
      sumTotal: 28,
      outOf: 100,
      weightageSumTotal: 14,
      weightageOutOf: '50',
      parts: [part('81011', 'Theory paper', '28', '100', 'Below the passing mark')],
    },
  ],
};
