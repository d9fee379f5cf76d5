/** A browser's text area neither starts at one line nor grows by itself: the view sizes it. */
export const SIZED_BY_VIEW: boolean = true;
