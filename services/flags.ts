/** Marks a line as Brazilian Portuguese (regional indicators B R). */
export const FLAG_PT = '\u{1F1E7}\u{1F1F7}';

/** Marks a line as Spanish (regional indicators E S). */
export const FLAG_ES = '\u{1F1EA}\u{1F1F8}';
