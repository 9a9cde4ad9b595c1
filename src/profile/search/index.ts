export { UsersSearchContent } from './UsersSearchContent';
export {
  getSavedSearchResults,
  useSavedSearchResults,
  type SavedSearchResponse,
} from './savedSearches';
