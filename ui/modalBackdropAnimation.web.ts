/**
 * In the browser a closing dialog hands the focus back only once its fade has run: by then the
 * screen that its action opened has put the focus on its heading, and it would be taken away
 * again to the page behind. Without the fade it is handed back at once, before the new screen.
 */
export const MODAL_BACKDROP_ANIMATION = 'none' as const;
