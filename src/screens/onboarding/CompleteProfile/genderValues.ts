/** The gender choices, in the order they are offered; a user's `gender` is one of them. */
export const genderValues = ['Male', 'Female', 'Rather Not Say'] as const;

export type GenderValue = (typeof genderValues)[number];
