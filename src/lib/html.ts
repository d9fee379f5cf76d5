// The companion's replies may hold HTML markup; the views show them as plain text.

/**
 * A reply as plain text that keeps its paragraphs: every closing paragraph tag becomes a blank
 * line, every other tag (line breaks included) leaves nothing, and no more than one blank line
 * is kept in a row.
 */
export function stripHtml(text: string): string {
  return text
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * A reply as one line of plain text, for previews: tags go, every run of white space is one
 * blank. The end of a paragraph and a line break count as white space: the companion writes its
 * paragraphs back to back ("<p>One.</p><p>Two.</p>"), and their words must not run together.
 */
export function stripHtmlToLine(text: string): string {
  return text
    .replace(/<\/p\s*>|<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
