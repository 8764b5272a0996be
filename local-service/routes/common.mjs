/*
 * Registers two small GET routes through separate exports: the default one answers from the data
 * held on `ctx`, while `root` serves a picture from disk.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Version check and the other common look-ups.
export default async function common(app, ctx) {
  app.get('/common/app-version-check', async () => {
    // Override keys are spread last, so they replace the stored ones key by key, read afresh at
    // each request.
    const version = { ...ctx.db.appVersion, ...(ctx.settings.overrides.appVersion ?? {}) };
    return { ...version, categories: ctx.db.categories };
  });
}

const placeholderPicture = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'assets',
  'no-picture.png',
);

// The app's placeholder picture (its default `EXPO_PUBLIC_FALLBACK_IMAGE`).
export async function root(app) {
  app.get('/static/placeholder.png', async (request, reply) => {
    reply.type('image/png').header('Cache-Control', 'public, max-age=3600');
    return readFileSync(placeholderPicture);
  });
}
