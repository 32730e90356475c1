/** Marks the title a page's focus goes to when it opens (the app bar's title). */
export const PAGE_TITLE_ATTRIBUTE = 'data-page-title';
/** Marks an element that takes the focus only from script: it draws no ring. */
export const FOCUS_LANDING_ATTRIBUTE = 'data-focus-landing';
