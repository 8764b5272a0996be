// A seeded or uploaded file is kept as a path on the service itself; answers carry it as a
// whole address on the host the caller reached, so the app can load it as it is.
export function origin(request) {
  return `${request.protocol}://${request.headers.host}`;
}

export function absolute(request, url) {
  if (typeof url !== 'string' || !url.startsWith('/')) return url ?? '';
  return `${origin(request)}${url}`;
}
