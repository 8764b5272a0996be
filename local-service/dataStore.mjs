// Where the stand-in keeps its data: in memory (tests), or in a JSON file that is
// rewritten after every change, through a temporary file and a rename so that a crash
// mid-write leaves the previous copy whole. Uploaded files sit beside it.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const FILE_ID = /^[0-9a-f]{16}$/;

/** Uploaded files: `{ mime, bytes, fileType }` by id. */
function memoryFiles() {
  const files = new Map();
  return {
    get: (id) => files.get(id) ?? null,
    set: (id, file) => files.set(id, file),
    index: () => Object.fromEntries([...files].map(([id, file]) => [id, describe(file)])),
    clear: () => files.clear(),
    get size() {
      return files.size;
    },
  };
}

const describe = ({ mime, fileType }) => ({ mime, fileType });

function diskFiles(folder, index) {
  const entries = new Map(Object.entries(index ?? {}).filter(([id]) => FILE_ID.test(id)));
  return {
    get(id) {
      const entry = FILE_ID.test(id) ? entries.get(id) : undefined;
      if (!entry) return null;
      try {
        return { ...entry, bytes: readFileSync(join(folder, id)) };
      } catch {
        return null;
      }
    },
    set(id, file) {
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, id), file.bytes);
      entries.set(id, describe(file));
    },
    index: () => Object.fromEntries(entries),
    clear() {
      entries.clear();
      rmSync(folder, { recursive: true, force: true });
    },
    get size() {
      return entries.size;
    },
  };
}

/**
 * `file` undefined keeps everything in memory. Otherwise the data starts from the file
 * when it exists (unless `reset`), else from `seed()`.
 */
export function openDataStore({ file, reset = false, seed }) {
  if (!file) {
    return { db: seed(), files: memoryFiles(), save() {}, persistent: false };
  }
  const uploads = join(dirname(file), 'uploads');
  if (reset) {
    rmSync(file, { force: true });
    rmSync(uploads, { recursive: true, force: true });
  }
  let db = seed();
  let index = {};
  if (existsSync(file)) {
    ({ files: index, ...db } = JSON.parse(readFileSync(file, 'utf8')));
  }
  const files = diskFiles(uploads, index);
  const store = {
    db,
    files,
    persistent: true,
    save() {
      mkdirSync(dirname(file), { recursive: true });
      const temporary = `${file}.${process.pid}.tmp`;
      writeFileSync(temporary, JSON.stringify({ ...store.db, files: files.index() }, null, 1));
      renameSync(temporary, file);
    },
  };
  store.save();
  return store;
}
