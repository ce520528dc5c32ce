/*
 * Pins the exact markup that `inlineDocument` puts in front of the HTML it is given.
 */
import { inlineDocument } from './WebView.web';

describe('an inline document in the browser', () => {
  it('sets a sans-serif default face before the document, and a base only where one is asked for', () => {
    const blank = inlineDocument('<p>Hello</p>', 'about:blank');
    expect(blank).not.toContain('<base');
    expect(blank).toMatch(/^<style>:root\{font-family:[^}]*sans-serif\}<\/style><p>Hello<\/p>$/);
    // A raw quote would end the `href` early, so it must arrive as `&quot;`.
    expect(inlineDocument('<p>x</p>', 'https://www.zemtra.com/"a')).toContain(
      '<base href="https://www.zemtra.com/&quot;a"><p>x</p>',
    );
  });
});
