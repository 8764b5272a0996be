/** The seven reasons, in the order shown; the title is sent as `reason`, the description as `notes`. */
export const reportReasons = [
  {
    id: 1,
    title: 'Inappropriate Content',
    description: 'Harassment, hate speech, or offensive language.',
  },
  { id: 2, title: 'Spam or Scam', description: 'Unwanted advertisements or promotions.' },
  { id: 3, title: 'Misinformation', description: 'False or misleading information.' },
  { id: 4, title: 'Impersonation', description: 'Someone is impersonating another user.' },
  {
    id: 5,
    title: 'Privacy Concerns',
    description: 'Posting personal information without consent.',
  },
  {
    id: 6,
    title: 'Violates Community Guidelines',
    description: "Violation of app's specific community guidelines or terms of service.",
  },
  {
    id: 7,
    title: 'Other',
    description:
      'A catch-all option for reporting issues not covered by the predefined categories.',
  },
] as const;

/**
 * Derived from the list, so adding or removing an entry changes this type with it. Because the
 * list is `as const`, the type is a union of the exact entries: an object with another title or a
 * mismatched description is not a ReportReason.
 */
export type ReportReason = (typeof reportReasons)[number];
