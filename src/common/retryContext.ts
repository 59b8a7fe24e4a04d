import { createContext } from 'react';

/** What the page shell knows of its load, for every no-data view on the page. */
export interface PageRetry {
  /** "Retry" after a failed load. */
  retry: (() => void) | undefined;
  /** The load failed: the no-data views say that the page could not be loaded rather than that nothing came. */
  failed: boolean;
}

/**
 * Set by the page shell, read by every no-data view on the page, so a no-data view nested in the content (under a
 * day strip, say) offers the page's Retry and tells of its failure too.
 */
export const RetryContext = createContext<PageRetry>({ retry: undefined, failed: false });
