/*
 * Fills the shared success view for a post; `isEdit` changes only the verb in the heading.
 */
import { SuccessView } from '@/screens/polls/compose';

export function CreatePostSuccess({ isEdit }: { isEdit: boolean }) {
  return (
    <SuccessView
      heading={`Your post has been ${isEdit ? 'updated' : 'created'} successfully!`}
      line="Great! Your post has been uploaded and is now available for viewing on feed."
    />
  );
}
