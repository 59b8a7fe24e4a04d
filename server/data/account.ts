// The account details: what the academic record tells beyond the sign-in's data.

/** School houses by student id. */
export const houses: Record<number, string> = { 2001: 'Green House' };
