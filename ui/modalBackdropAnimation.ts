/** The dimmed layer of a dialog fades in and out with the system's own animation. */
export const MODAL_BACKDROP_ANIMATION = 'fade' as const;
