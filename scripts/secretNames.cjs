// The field names that hold a secret, for the lint rule that keeps them out of log calls.
// The app's own list is src/core/session/secrets.ts; a unit test keeps the two equal.
const secretFieldNames = [
  'token',
  'accessToken',
  'access_token',
  'refreshToken',
  'refresh_token',
  'shortLivedToken',
  'fcmToken',
  'idToken',
  'authorization',
  'password',
  'secret',
];

const secretFieldPattern = `^(${secretFieldNames.join('|')})$`;

module.exports = { secretFieldNames, secretFieldPattern };
