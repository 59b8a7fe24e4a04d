/** What the contact and parent tabs say when a save was not taken: the institute's own words. */
export const TRY_AGAIN: [string, string] = ["Something wen't wrong", 'Please try again'];
