// The seed is split by subject: seed.json holds accounts and the shell's data, and each
// further fixtures/*.part.json adds its records (lists are appended, other keys set;
// `usersPatch` and `pollsPatch` lay fields over users and polls by id, once every part is
// in, so a part may patch the records of a part read after it).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PATCHED = { usersPatch: 'users', pollsPatch: 'polls' };

export function withSeedParts(seed, folder) {
  const parts = readdirSync(folder)
    .filter((name) => name.endsWith('.part.json'))
    .sort();
  const patches = [];
  for (const name of parts) {
    const part = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    for (const [key, value] of Object.entries(part)) {
      if (key in PATCHED) {
        patches.push([PATCHED[key], value]);
        continue;
      }
      if (Array.isArray(seed[key]) && Array.isArray(value)) seed[key].push(...value);
      else seed[key] = value;
    }
  }
  for (const [list, patch] of patches) {
    for (const [id, fields] of Object.entries(patch)) {
      const record = (seed[list] ?? []).find((entry) => entry._id === id);
      if (record) Object.assign(record, fields);
    }
  }
  return seed;
}
