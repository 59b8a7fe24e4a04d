/**
 * Build settings. The defaults point at the local demo server; a release build sets them in the environment
 * (VITE_CLIENT_LIST_URL, VITE_SERVICES_URL, VITE_SERVICES_API_KEY).
 */
export const settings = {
  clientListUrl: import.meta.env.VITE_CLIENT_LIST_URL ?? 'http://localhost:4000/clients.json',
  servicesUrl: import.meta.env.VITE_SERVICES_URL ?? 'http://localhost:4000/services',
  servicesApiKey: import.meta.env.VITE_SERVICES_API_KEY ?? 'demo-api-key',
  /** The push topic every device subscribes to. */
  pushTopic: 'qiro',
  /** The "app" value that sign-in requests carry. */
  appName: 'student-android',
};
