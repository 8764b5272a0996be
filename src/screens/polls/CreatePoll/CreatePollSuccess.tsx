/*
 * Shows the shared success view with the wording for a newly created poll.
 */
import { SuccessView } from '@/screens/polls/compose';

export function CreatePollSuccess() {
  return (
    <SuccessView
      heading="Your poll has been created successfully!"
      line="Great! Your poll has been uploaded and is now available for viewing on feed."
    />
  );
}
