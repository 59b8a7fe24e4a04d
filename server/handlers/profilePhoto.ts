import type { Feature } from '../context';
import { photoKey } from '../data/collegeProfile';
import { avatarPng } from '../png';

/** The users' profile photos, drawn on the fly; the app downloads them by the path that sign-in gave. */
export const profilePhoto: Feature = (app, ctx) => {
  app.get('/userPhoto.json', (c) => {
    const institute = c.get('institute');
    // The account-details dialog asks with a "/" after the path.
    const userId = c.req.query('userId')?.replace(/\/$/, '');
    const student = ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === userId);
    if (!student) return c.json({ isError: true, errorMessage: 'No such photo' }, 404);
    // A photo the student has uploaded (the profile's photo change) is served from then on.
    const uploaded = ctx.data.collegeProfile.photos[photoKey(institute.id, student.userId)];
    if (uploaded) {
      return c.body(new Uint8Array(uploaded.bytes), 200, { 'Content-Type': uploaded.type, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
    }
    return c.body(new Uint8Array(avatarPng(student.photoColor)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
