/**
 * The lines a reader shows of one of the local back end's PDFs (the invoice): literal strings as they
 * are, glyph strings through the embedded face's ToUnicode map. For tests only.
 */
export function pdfLines(pdf: Buffer): string[] {
  const text = pdf.toString('latin1');
  const glyphs = new Map<string, string>();
  for (const [, gid, utf16] of text.matchAll(/<([0-9a-f]{4})> <([0-9a-f]+)>/g))
    glyphs.set(gid!, Buffer.from(utf16!, 'hex').swap16().toString('utf16le'));
  const content = /5 0 obj\n<< \/Length \d+ >>\nstream\n([\s\S]*?)\nendstream/.exec(text)![1]!;
  return [...content.matchAll(/(?:\((.*)\)|<([0-9a-f]*)>) Tj/g)].map(([, literal, hex]) =>
    literal !== undefined
      ? literal.replace(/\\([\\()])/g, '$1')
      : (hex!.match(/.{4}/g) ?? []).map((gid) => glyphs.get(gid) ?? '\ufffd').join(''),
  );
}
