/**
 * Ends a text that another text of the same control follows. On the web sibling texts are
 * separate boxes, and the control's visible text would run their words together
 * ("Hora08:00"), so it no longer matches the name a screen reader says ("Hora, 08:00").
 */
export const WORD_BREAK = ' ';
