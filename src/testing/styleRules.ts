/**
 * The declarations of the style rules written for `element`'s own classes, as text. The test DOM
 * leaves logical properties (margin-block, inset-inline-start, ...) out of computed styles.
 */
export function styleRulesOf(element: Element): string {
  const sheets = [...document.querySelectorAll('style[data-emotion]')]
    .map((sheet) => sheet.textContent)
    .join('');
  return [...element.classList]
    .flatMap((name) => [...sheets.matchAll(new RegExp(`\\.${name}\\{([^}]*)\\}`, 'g'))])
    .map((match) => match[1])
    .join(';');
}
