// A parent's suggestions to the institute, with the institute's replies.

export interface SuggestionReplySeed {
  /**
   * Numbered apart from the suggestions: suggestion 501 has reply 601.
   */
  replyId: number;
  text: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  approveAt: string;
  employeeName: string;
}

export interface SuggestionSeed {
  id: number;
  instituteId: string;
  parentId: number;
  studentId: number;
  text: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  addedAt: string;
  /** Absent while nobody has answered. */
  reply?: SuggestionReplySeed;
}

export interface ParentSuggestionSeed {
  suggestions: SuggestionSeed[];
  /**
   * Has to stay above the ids already used, or a new suggestion would share one: the seeds end at
   * 502, so this starts at 503.
   */
  nextId: number;
}

/**
 * One suggestion has a reply and the other has none, so both states are covered. Raise nextId when
 * adding another seed here.
 */
export const parentSuggestionSeed: ParentSuggestionSeed = {
  nextId: 503,
  suggestions: [
    {
      id: 501,
      instituteId: 'demo-college',
      parentId: 9001,
      studentId: 1001,
      text: 'Could the library stay open until 8 pm during the exam weeks?',
      addedAt: '2024-03-05 14:20:00',
      reply: { replyId: 601, text: 'Yes: from the next exam week the library closes at 8 pm.', approveAt: '2024-03-07 10:05:00', employeeName: 'R. Iyer' },
    },
    {
      id: 502,
      instituteId: 'demo-college',
      parentId: 9001,
      studentId: 1001,
      text: 'Please share the bus timings for the new route in advance.',
      addedAt: '2024-04-11T09:30:00',
    },
  ],
};
