import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';

// Browsers name the document's scrolling element; jsdom does not, and reads no "overflow" shorthand either, so a
// long list would find no scrolling area at all.
if (typeof document !== 'undefined' && !document.scrollingElement) {
  Object.defineProperty(document, 'scrollingElement', { value: document.documentElement, configurable: true });
}
