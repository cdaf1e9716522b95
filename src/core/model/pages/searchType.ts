import { enumeration } from '../../../toolkit/enumeration';

/** A page's search type; every page of the app holds `none`. */
export const SearchType = enumeration('SearchType', ['none']);
export type SearchType = (typeof SearchType.values)[number];
