import { atom } from 'jotai';

/** The text of the search tab; the two searches read it at every page load. */
export const searchQueryProvider = atom('');
