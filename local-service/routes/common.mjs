// Version check and the other common look-ups.
export default async function common(app, ctx) {
  app.get('/common/app-version-check', async () => {
    const version = { ...ctx.db.appVersion, ...(ctx.settings.overrides.appVersion ?? {}) };
    return { ...version, categories: ctx.db.categories };
  });
}
