/** One report of the link-attribution service. */
export interface LinkAttributionEvent {
  error?: string | null;
  params?: { [key: string]: unknown } | null;
}
