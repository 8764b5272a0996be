// The web site's own small pages, in the app's colours (the light and dark themes'
// background and text, the brand yellow for headings' rule and links' underline).
const COLOURS = {
  light: { background: '#ffffff', text: '#000000', muted: '#333333' },
  dark: { background: '#0D0D0D', text: '#ffffff', muted: '#F7F7F7' },
  primary: '#FED330',
  primaryText: '#2E3147',
};

/**
 * Both arguments go into the markup as they are, without escaping, so `body` has to be finished
 * HTML and `title` plain text with no markup characters in it.
 */
export function page(title, body) {
  // The doctype has to be the first thing in the string, or browsers fall back to quirks mode. The
  // three theme colours go through CSS variables, so the dark media query only has to redefine
  // those; the brand yellow and the badge text are written in directly and stay the same in both
  // themes.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${title} · Quillora</title>
<style>
  :root { --bg: ${COLOURS.light.background}; --text: ${COLOURS.light.text}; --muted: ${COLOURS.light.muted}; }
  @media (prefers-color-scheme: dark) {
    :root { --bg: ${COLOURS.dark.background}; --text: ${COLOURS.dark.text}; --muted: ${COLOURS.dark.muted}; }
  }
  body { font-family: Nunito, system-ui, sans-serif; margin: 0; padding: 16px; line-height: 1.5;
    background: var(--bg); color: var(--text); }
  main { max-width: 640px; margin: 0 auto; }
  h1 { font-size: 22px; padding-bottom: 8px; border-bottom: 4px solid ${COLOURS.primary}; }
  h2 { font-size: 16px; margin-top: 20px; }
  p { color: var(--muted); }
  a { color: inherit; text-decoration-color: ${COLOURS.primary}; text-decoration-thickness: 2px; }
  .badge { display: inline-block; background: ${COLOURS.primary}; color: ${COLOURS.primaryText};
    border-radius: 8px; padding: 2px 8px; font-weight: 700; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * Shared by `/pvc` and `/termsofuse`, so an edit here changes both pages. It holds sections
 * without an `h1`, which the page around it supplies.
 */
const TERMS = `<h2>Your account</h2>
<p>You must be at least 13 years old. Keep your phone number up to date; it is how you sign in.</p>
<h2>Your content</h2>
<p>Polls, posts and comments you create stay yours. Content that is hateful, violent or
misleading may be removed, and accounts that post it may be suspended.</p>
<h2>Your votes</h2>
<p>Votes are private. Results are shown as totals and breakdowns by age, gender and
location, never by person.</p>`;

/**
 * Used by `/privacypolicy` alone. The paragraph on how data is used is written out again in
 * `/pvc`, so a change to that wording has to be made in both places to keep the pages in
 * agreement.
 */
const PRIVACY = `<h2>What we keep</h2>
<p>Your phone number, the profile you fill in (name, user name, date of birth, gender,
interests, picture, location) and what you do in the app: polls, votes, comments, follows and messages.</p>
<h2>What we use it for</h2>
<p>We use your date of birth, gender, interests and location to show relevant polls and
results. We do not sell your data.</p>
<h2>Your choices</h2>
<p>You can edit your profile at any time and deactivate your account from the settings.</p>`;

/**
 * Keyed by request path, with a complete HTML document as the value. The pages are built once,
 * while the module loads, so `COLOURS`, `TERMS` and `PRIVACY` must stay declared above this point:
 * a `const` read before its declaration has run throws.
 */
export const policyPages = {
  '/pvc': page(
    'Terms and policies',
    `<h1>Terms and policies</h1>
<p>These terms cover your use of Quillora: voting on polls, creating polls and posts,
commenting and messaging other people.</p>
${TERMS}
<h2>Your data</h2>
<p>We use your date of birth, gender, interests and location to show relevant polls and
results. We do not sell your data.</p>`,
  ),
  '/termsofuse': page(
    'Terms of use',
    `<h1>Terms of use</h1>
<p>These terms cover your use of Quillora: voting on polls, creating polls and posts,
commenting and messaging other people.</p>
${TERMS}`,
  ),
  '/privacypolicy': page('Privacy policy', `<h1>Privacy policy</h1>\n${PRIVACY}`),
  '/support': page(
    'Support',
    `<h1>Support</h1>
<p><span class="badge">Local stand-in</span></p>
<p>This is the stand-in service's support page. Sign-in codes are printed on the console
of the stand-in service, as a text message would carry them.</p>
<h2>Contact</h2>
<p>Write to <a href="mailto:support@quillora.app">support@quillora.app</a> with your user
name and what went wrong.</p>`,
  ),
};
