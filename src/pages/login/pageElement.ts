/** What a view model needs of its page: taking the keyboard away. */
export interface PageElement {
  dropFocus(): void;
}

/** Until the page has handed over its own. */
export const detachedPage: PageElement = { dropFocus: () => undefined };
