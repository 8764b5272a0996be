// The seeded people's and polls' pictures (drawn by scripts/generate-seed-media.mjs), at
// "/media/pictures/{name}.png": only the files of that folder, by their exact names.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'pictures');

export default async function pictures() {}

export async function root(app) {
  const names = new Set(readdirSync(folder).filter((name) => /^[a-z]+(-\d+)?\.png$/.test(name)));
  app.get('/media/pictures/:name', async (request, reply) => {
    if (!names.has(request.params.name))
      return reply.code(404).send({ message: 'No such picture' });
    reply.type('image/png').header('Cache-Control', 'public, max-age=3600');
    return readFileSync(join(folder, request.params.name));
  });
}
