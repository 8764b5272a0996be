// The text shown for a failed request: the server's own words when it answered, else
// the error's message. Never throws; an empty text lets the toast's fallback show.

function firstText(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return '';
}

export function errorHandler(error: unknown): string {
  if (!error || typeof error !== 'object') return '';
  const { response, message } = error as { response?: { data?: unknown }; message?: unknown };
  if (response) {
    const body = response.data;
    if (!body || typeof body !== 'object') return '';
    const {
      errors,
      message: bodyMessage,
      error: bodyError,
    } = body as {
      errors?: unknown;
      message?: unknown;
      error?: unknown;
    };
    const first =
      Array.isArray(errors) && errors[0] && typeof errors[0] === 'object' ? errors[0] : {};
    const { detail, title } = first as { detail?: unknown; title?: unknown };
    return firstText(detail, title, bodyMessage, bodyError);
  }
  return firstText(message);
}
