// The field names that hold a secret, for the lint rule that keeps them out of log calls and
// for the stand-in and browser checks. The one list is src/core/session/secretNames.json,
// which the app reads too.
const secretFieldNames = require('../src/core/session/secretNames.json');

const secretFieldPattern = `^(${secretFieldNames.join('|')})$`;

module.exports = { secretFieldNames, secretFieldPattern };
