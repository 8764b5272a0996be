// The seed is split by subject: seed.json holds accounts and the shell's data, and each
// further fixtures/*.part.json adds its records (lists are appended, other keys set;
// `usersPatch` lays fields over users already seeded, by id).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function withSeedParts(seed, folder) {
  const parts = readdirSync(folder)
    .filter((name) => name.endsWith('.part.json'))
    .sort();
  for (const name of parts) {
    const part = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    for (const [key, value] of Object.entries(part)) {
      if (key === 'usersPatch') {
        for (const [id, fields] of Object.entries(value)) {
          const user = (seed.users ?? []).find((entry) => entry._id === id);
          if (user) Object.assign(user, fields);
        }
        continue;
      }
      if (Array.isArray(seed[key]) && Array.isArray(value)) seed[key].push(...value);
      else seed[key] = value;
    }
  }
  return seed;
}
