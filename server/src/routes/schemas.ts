// Schema pieces shared by the route areas.
import { Type } from '@sinclair/typebox';

export const IdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) });

export const Text = (maxLength = 500) => Type.String({ maxLength });

/** A money value: a number, a numeric text or `{ $numberDecimal }`; read by the domain. */
export const Money = Type.Unknown();

/** A `start` or `end` record; its time and position are read by the punch readers. */
export const LocationTime = Type.Object({
  time: Type.String({ maxLength: 40 }),
  time_server: Type.Optional(Type.String({ maxLength: 40 })),
  location: Type.Optional(Type.Unknown()),
});

export const ActiveStatus = Type.Union([Type.Literal('active'), Type.Literal('inactive')]);

export const StatusQuery = Type.Object({
  status: Type.Optional(Type.Union([Type.Literal('all'), ActiveStatus])),
});

/** Limits for the sign-in and uniqueness routes, from the settings. */
export function rateLimitOf(settings: { rateLimitMax: number; rateLimitWindowMs: number }) {
  return { rateLimit: { max: settings.rateLimitMax, timeWindow: settings.rateLimitWindowMs } };
}

/** "active" or "inactive" in a catalogue change, read by the service so that a refusal names both. */
export const StatusText = Type.String({ maxLength: 20 });

/** A new skill or receipt category: its name. */
export const NewNamedBody = Type.Object({ name: Text() });

/** A change to a skill or receipt category; `status` "inactive" deactivates it. */
export const NamedChangesBody = Type.Object({
  name: Type.Optional(Text()),
  status: Type.Optional(StatusText),
});
