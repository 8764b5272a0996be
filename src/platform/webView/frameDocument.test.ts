/*
 * Covers both directions of the framed page's link watching: what is put into the page's text, and
 * which messages coming back count as a followed link.
 */
import { FRAME_LINK_MESSAGE, framedDocument, linkOfMessage } from './frameDocument';

describe('framedDocument', () => {
  // The insertion goes after the whole opening tag, attributes included: `<html>` is 6 characters
  // and `<head lang="en">` 16, so the first page is cut at 22.
  it.each([
    [
      'after the head opening',
      '<html><head lang="en"><title>P</title></head><body></body></html>',
      '<html><head lang="en"><base href="https://site.example/pvc"><script>',
    ],
    [
      'at the start without a head',
      '<p>Terms</p>',
      '<base href="https://site.example/pvc"><script>',
    ],
  ])('puts the base address and the link script %s', (_label, html, start) => {
    const framed = framedDocument(html, 'https://site.example/pvc');
    expect(framed.startsWith(start)).toBe(true);
    // The script spells the type out as a literal instead of using the constant, so these two
    // checks keep them equal.
    expect(framed).toContain(`type:'${FRAME_LINK_MESSAGE}'`);
    expect(FRAME_LINK_MESSAGE).toBe('web-frame-link');
    expect(framed.endsWith(html.includes('<head') ? '</body></html>' : '<p>Terms</p>')).toBe(true);
  });

  it('keeps an address from breaking out of the base element', () => {
    // `>` stays as it is, since it cannot end a quoted attribute value.
    expect(framedDocument('', 'https://site.example/"><script>x</script>')).toContain(
      '<base href="https://site.example/&quot;>&lt;script>x&lt;/script>">',
    );
  });
});

describe('linkOfMessage', () => {
  // `null` needs its own case because its `typeof` is 'object', and destructuring it would throw.
  it.each([
    [
      { type: FRAME_LINK_MESSAGE, href: 'https://elsewhere.example/' },
      'https://elsewhere.example/',
    ],
    [{ type: 'other', href: 'https://elsewhere.example/' }, null],
    [{ type: FRAME_LINK_MESSAGE, href: 7 }, null],
    ['web-frame-link', null],
    [null, null],
  ])('reads %j as %j', (data, expected) => {
    expect(linkOfMessage(data)).toBe(expected);
  });
});
