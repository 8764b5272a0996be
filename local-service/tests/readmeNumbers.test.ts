/*
 * Holds the README's table of phone numbers against the fixtures and against a running service.
 * `tableRows` turns the table into one entry per number; the first test looks for seeded numbers
 * missing from it, and the second signs in with every entry and compares the outcome with the
 * table's wording.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { call, type Running, startService } from './kit';

// The README's table of seeded numbers, held to what the stand-in does with each.
const README = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');

/** Each row of the table: its numbers ("+91 a to +91 b" expanded) and what happens. */
function tableRows(): { countryCode: string; phone: string; happens: string }[] {
  const table = README.slice(README.indexOf('- **Seeded accounts**'));
  const rows: { countryCode: string; phone: string; happens: string }[] = [];
  for (const line of table.split('\n')) {
    // The outer bars of a row give an empty first cell, so index 2 is the table's second column
    // and index 3 its third. Four cells tell a row from other text, and the first other line after
    // a collected row ends the table.
    const cells = line.split('|').map((cell) => cell.trim());
    if (cells.length < 4) {
      if (rows.length > 0) break;
      continue;
    }
    // `+91 10 to +91 12` gives 10, 11 and 12, all with the first country code; a lone number ends
    // where it starts. Rows whose second column has another form are skipped.
    const range = /^\+(\d+) (\d+)(?: to \+\d+ (\d+))?$/.exec(cells[2]);
    if (!range) continue;
    const [, countryCode, from, to = from] = range;
    for (let phone = Number(from); phone <= Number(to); phone += 1)
      rows.push({ countryCode, phone: String(phone), happens: cells[3] });
  }
  return rows;
}

function seededNumbers(): string[] {
  const folder = join(__dirname, '..', 'fixtures');
  const numbers = new Set<string>();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.json'))) {
    const fixture = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    for (const user of fixture.users ?? [])
      if (user.phone) numbers.add(`${user.countryCode} ${user.phone}`);
  }
  return [...numbers].sort();
}

describe("the README's seeded numbers", () => {
  let service: Running;
  beforeAll(async () => {
    service = await startService([]);
  });
  afterAll(() => service.stop());

  it('name every number the fixtures seed', () => {
    const listed = new Set(tableRows().map((row) => `${row.countryCode} ${row.phone}`));
    expect(seededNumbers().filter((number) => !listed.has(number))).toEqual([]);
  });

  it('do what the table says, and the new number is new', async () => {
    const outcomes: string[] = [];
    for (const { countryCode, phone, happens } of tableRows()) {
      const sent = await call(service.url, 'POST', '/v1/auth/sendOtp', {
        body: { phone, countryCode },
      });
      const checked = await call(service.url, 'POST', '/v1/auth/verify-otp', {
        body: { requestId: sent.body.data.requestId, otp: '246810' },
      });
      const outcome =
        checked.status === 403
          ? 'Account Deleted'
          : checked.body.data.newUser
            ? 'new user'
            : 'returning';
      const expected = /Account Deleted/.test(happens)
        ? 'Account Deleted'
        : /wizard/.test(happens)
          ? 'new user'
          : 'returning';
      if (outcome !== expected) outcomes.push(`+${countryCode} ${phone}: ${outcome}`);
    }
    // A table with no rows would also leave this list empty; the count below rules that out.
    expect(outcomes).toEqual([]);
    // Every row was read: 39 seeded numbers and the new one.
    expect(tableRows()).toHaveLength(40);
  });
});
