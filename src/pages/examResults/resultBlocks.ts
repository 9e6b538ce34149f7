/** Pages per block of rows: a block draws again only when a page comes to it. */
export const PAGES_PER_BLOCK = 16;
/** The class of a block that holds all its pages. */
export const FULL_BLOCK = 'records-block-full';
