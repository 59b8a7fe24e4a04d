import type { Hono } from 'hono';
import type { Institute } from './data/clientList';
import { seed, type SeedData } from './data/seed';

/** A signed-in user of one institute; the token travels as the form field "authToken". */
export interface Session {
  token: string;
  instituteId: string;
  userId: string;
}

export interface PushRegistration {
  instituteId: string;
  userId: string;
  /** The session the device registered with; signing out removes its registration. */
  sessionToken: string;
  deviceToken: string;
}

export interface Ticket {
  ticketNo: string;
  body: Record<string, unknown>;
}

/** Everything the handlers read and change; a test reset replaces it with a fresh copy of the seed. */
export interface ServerData extends SeedData {
  sessions: Session[];
  pushRegistrations: PushRegistration[];
  tickets: Ticket[];
  nextTicketNo: number;
}

export interface ServerOptions {
  /** The key that the services endpoint expects. */
  servicesApiKey: string;
  /** The address the app reaches this server at; by default the origin of each request. */
  publicUrl?: string;
}

export interface ServerContext {
  readonly options: ServerOptions;
  /** Read it anew on every request: a reset swaps the object. */
  data: ServerData;
}

export type AppEnv = { Variables: { institute: Institute } };
export type App = Hono<AppEnv>;

/** Adds a feature's routes. Institute features get an app mounted under each institute's base path. */
export type Feature = (app: App, ctx: ServerContext) => void;

export function freshData(): ServerData {
  const copy = structuredClone(seed);
  return { ...copy, sessions: [], pushRegistrations: [], tickets: [], nextTicketNo: copy.firstTicketNo };
}

export function createServerContext(options: Partial<ServerOptions> = {}): ServerContext {
  return {
    options: { ...options, servicesApiKey: options.servicesApiKey ?? 'demo-api-key' },
    data: freshData(),
  };
}
