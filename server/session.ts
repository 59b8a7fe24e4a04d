import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { AppEnv, ServerContext, Session } from './context';
import type { Institute } from './data/clientList';
import type { Student } from './data/login';
import { readForm, type Form } from './http';

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** The usual answer to an unknown session, with the endpoint's list fields (empty) after the message. */
export function sessionExpired(empty: Record<string, unknown> = {}): Record<string, unknown> {
  return { isError: true, errorMessage: SESSION_EXPIRED, ...empty };
}

export function findSession(ctx: ServerContext, institute: Institute, token: string | undefined): Session | undefined {
  if (!token) return undefined;
  return ctx.data.sessions.find((s) => s.token === token && s.instituteId === institute.id);
}

/** Opens a session for a user of the institute and answers its token. */
export function startSession(ctx: ServerContext, institute: Institute, userId: number): string {
  const token = randomBytes(24).toString('base64url');
  ctx.data.sessions.push({ token, instituteId: institute.id, userId: String(userId) });
  return token;
}

/** What a signed-in request carries on to its handler: its form, its session and the session's student. */
export type SignedInEnv<S extends Student | undefined = Student | undefined> = {
  Variables: AppEnv['Variables'] & { form: Form; session: Session; student: S };
};

export interface SignInRule {
  /** The endpoint's answer when the sign-in does not hold; `sessionExpired()` by default (a list for a list answer). */
  expired?: Record<string, unknown> | Record<string, unknown>[];
  /** Only a student's own session passes, not a parent's. */
  student?: boolean;
  /** The form's "studentId" must be the session's student's too (implies `student`). */
  studentId?: boolean;
}

/**
 * The sign-in of an institute request: reads the form, finds the session of its "authToken" and the student the
 * session belongs to (none for a parent's own session), and answers `expired` when the rule does not hold.
 */
export function signedIn(
  ctx: ServerContext,
  rule: SignInRule & ({ student: true } | { studentId: true }),
): MiddlewareHandler<SignedInEnv<Student>>;
export function signedIn(ctx: ServerContext, rule?: SignInRule): MiddlewareHandler<SignedInEnv>;
export function signedIn<S extends Student | undefined>(ctx: ServerContext, rule: SignInRule = {}): MiddlewareHandler<SignedInEnv<S>> {
  const expired = rule.expired ?? sessionExpired();
  return createMiddleware<SignedInEnv<S>>(async (c, next) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const session = findSession(ctx, institute, form.authToken);
    if (!session) return c.json(expired);
    const student = ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
    if ((rule.student || rule.studentId) && !student) return c.json(expired);
    if (rule.studentId && form.studentId !== String(student?.studentId)) return c.json(expired);
    c.set('form', form);
    c.set('session', session);
    // Found whenever a student rule holds (the first signature); else possibly none.
    c.set('student', student as S);
    await next();
  });
}
