/** What the customer and tool routers show while one of their pages is fetched. */
export const SCREEN_LOADING_TEXT = 'Loading page...';
