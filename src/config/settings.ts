/**
 * Build settings. The defaults point at the local demo server; a release build sets them in the environment
 * (VITE_CLIENT_LIST_URL, VITE_SERVICES_URL, VITE_SERVICES_API_KEY, VITE_DEFAULT_CLIENT_LOGO_URL,
 * VITE_ASSIGNMENT_UPLOAD_AUTHORIZATION, VITE_PROFILE_PHOTO_UPLOAD_AUTHORIZATION).
 */
export const settings = {
  clientListUrl: import.meta.env.VITE_CLIENT_LIST_URL ?? 'http://localhost:4000/clients.json',
  servicesUrl: import.meta.env.VITE_SERVICES_URL ?? 'http://localhost:4000/services',
  servicesApiKey: import.meta.env.VITE_SERVICES_API_KEY ?? 'demo-api-key',
  /** The logo the sign-in screen shows when the chosen institute gave none; by default the app's own. */
  defaultClientLogoUrl: import.meta.env.VITE_DEFAULT_CLIENT_LOGO_URL ?? `${import.meta.env.BASE_URL}assets/student_app_logo.webp`,
  /** The push topic every device subscribes to. */
  pushTopic: 'qiro',
  /** The "app" value that sign-in requests carry. */
  appName: 'student-android',
  /**
   * The Authorization header of assignment uploads: a fixed word the institute server expects, no credential (the
   * session travels in the form's "authToken").
   */
  assignmentUploadAuthorization: import.meta.env.VITE_ASSIGNMENT_UPLOAD_AUTHORIZATION ?? 'Bearer token',
  /** The Authorization header of the profile photo's upload: the same kind of fixed word, never the session. */
  profilePhotoUploadAuthorization: import.meta.env.VITE_PROFILE_PHOTO_UPLOAD_AUTHORIZATION ?? 'Bearer token',
};
