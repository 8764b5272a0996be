// Every folder of src/platform/ is one outside service: its contract (types.ts), the phone
// implementation (index.ts), a fake for tests (fake.ts) and the web implementation
// (index.web.ts), unless a comment in the phone file says it serves the web build too.
// Each implementation, and the fake, names its contract with `satisfies` (anywhere in the
// type after it: `satisfies Contract & Record<string, unknown>`, `satisfies { Player:
// PlayerComponent }`); the type check does the rest.
// `node scripts/check-platform.mjs`; exits non-zero and lists what is missing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Folders under src/platform/ that are not services.
const NOT_SERVICES = {
  e2e: "the browser-test build's recorder, which the stand-ins write to",
};

const WEB_TOO = /^\s*(\/\/|\/?\*).*\bserves the web build too\b/im;

function firstOf(folder, names) {
  return names.find((name) => existsSync(join(folder, name)));
}

/** The names a file imports from its folder's contract. */
function contractNames(source) {
  const names = new Set();
  for (const match of source.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'\.\/types'/g)) {
    for (const part of match[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

/** The names each `satisfies` clause mentions, up to the end of its statement. */
function satisfiedNames(source) {
  const names = [];
  for (const match of source.matchAll(/\bsatisfies\s+([^;]+)/g)) {
    names.push(...(match[1].match(/[A-Za-z_$][\w$]*/g) ?? []));
  }
  return names;
}

function checkNamesContract(folder, file, problems) {
  const source = readFileSync(join(folder, file), 'utf8');
  const contract = contractNames(source);
  if (!satisfiedNames(source).some((name) => contract.has(name))) {
    problems.push(`${join(folder, file)}: no \`satisfies\` with a contract from ./types`);
  }
}

export function checkPlatform(root = 'src/platform') {
  const problems = [];
  const folders = readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  for (const { name } of folders) {
    if (name in NOT_SERVICES) continue;
    const folder = join(root, name);
    if (!existsSync(join(folder, 'types.ts'))) problems.push(`${folder}: no contract (types.ts)`);
    const fake = firstOf(folder, ['fake.ts', 'fake.tsx']);
    if (fake) checkNamesContract(folder, fake, problems);
    else problems.push(`${folder}: no fake (fake.ts)`);
    const phone = firstOf(folder, ['index.ts', 'index.tsx']);
    if (!phone) {
      problems.push(`${folder}: no phone implementation (index.ts)`);
      continue;
    }
    checkNamesContract(folder, phone, problems);
    const web = firstOf(folder, ['index.web.ts', 'index.web.tsx']);
    if (web) checkNamesContract(folder, web, problems);
    else if (!WEB_TOO.test(readFileSync(join(folder, phone), 'utf8'))) {
      problems.push(
        `${folder}: no index.web.ts, and no comment in ${phone} saying it "serves the web build too"`,
      );
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkPlatform();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('Every platform service has its contract, phone and web sides, and fake.');
}
