// The address of the web build's later piece, written into its page, so that the entry can
// fetch it ahead of running it (src/app/App.web.tsx): Metro names an `import()` piece after
// its module, AppBody, and only the export knows the digest in the name.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const LATER_PIECE = /^AppBody-[0-9a-f]+\.js$/;
const WRITTEN = /<meta name="later-piece"[^>]*>/;

/**
 * Names the later piece in the build's page; a build without one is left as it is (the
 * entry then asks for the piece when it runs it).
 */
function writeLaterPieceAddress(outDir) {
  const scripts = join(outDir, '_expo/static/js/web');
  const piece = existsSync(scripts)
    ? readdirSync(scripts).find((name) => LATER_PIECE.test(name))
    : undefined;
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  // The entry's own folder, as the page names it.
  const entry = /<script src="([^"]*\/)index-[0-9a-f]+\.js"/.exec(html);
  if (!piece || !entry) return false;
  const meta = `<meta name="later-piece" content="${entry[1]}${piece}" />`;
  writeFileSync(
    file,
    WRITTEN.test(html) ? html.replace(WRITTEN, meta) : html.replace('</head>', `${meta}</head>`),
  );
  return true;
}

module.exports = { writeLaterPieceAddress };
