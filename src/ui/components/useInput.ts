/*
 * Holds a field's text and error message as two separate states, with callbacks that keep their
 * identity between renders.
 */
import { useCallback, useMemo, useState } from 'react';

/** One field's text and its error message ("" means no error). */
export function useInput(initial = '') {
  const [value, setValue] = useState(initial);
  const [error, setError] = useState('');

  const change = useCallback((text: string) => setValue(text), []);
  // Goes back to the empty string, not to `initial`, and leaves the error message standing.
  const reset = useCallback(() => setValue(''), []);
  const clearError = useCallback(() => setError(''), []);

  // Rebuilt only when the message changes, so typing alone hands callers the same `error` object.
  const errorState = useMemo(
    () => ({ value: error, set: setError, clear: clearError }),
    [error, clearError],
  );

  return { value, change, set: change, reset, error: errorState };
}
