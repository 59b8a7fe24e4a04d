import { createContext } from 'react';

/**
 * The page's "Retry" after a failed load: set by the page shell, read by every no-data view on the page, so a
 * no-data view nested in the content (under a day strip, say) offers it too.
 */
export const RetryContext = createContext<(() => void) | undefined>(undefined);
