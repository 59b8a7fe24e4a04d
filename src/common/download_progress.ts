/** Progress callback of document downloads: the percentage is worked out and dropped; nothing is shown. */
export function onDownloadProgress(received: number, total: number): void {
  void (total > 0 ? ((received / total) * 100).toFixed(2) : '0');
}
