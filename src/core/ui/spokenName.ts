/** The name a screen reader says for a control of several texts: its shown texts in order. */
export function spokenName(...texts: (string | undefined)[]): string {
  return texts.filter((text): text is string => text !== undefined && text.trim() !== '').join(', ');
}
