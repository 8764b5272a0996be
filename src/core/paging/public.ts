// Paged lists: the rules for how each kind of list moves from page to page and ends,
// and the hook a screen holds its list with.
export {
  firstPage,
  type ListEnd,
  nextPage,
  type PageOutcome,
  type PageReply,
  type PageRequest,
  type PagingPolicy,
  type PagingState,
  requestFor,
} from './nextPage';
export {
  type FetchPage,
  type PagedLoad,
  type PagedLoadOptions,
  usePagedLoad,
} from './usePagedLoad';
