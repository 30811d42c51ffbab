// The building blocks of the replies: exact records, nullable values, identifiers, instants,
// money and hours as they travel.
import { Type, type Static, type TProperties, type TSchema } from '@sinclair/typebox';

/** A reply record: exactly the declared fields. */
export function Reply<T extends TProperties>(properties: T, options: { description?: string } = {}) {
  return Type.Object(properties, { additionalProperties: false, ...options });
}

/** The schema or null, as one JSON type list (plain JSON Schema, and quick to serialise). */
export function Nullable<T extends TSchema & { type: string }>(schema: T) {
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });
}

/** A text out of a fixed list (typed as text: the rows that fill it are). */
export function TextOf(values: readonly string[], options: { description?: string } = {}) {
  return Type.Unsafe<string>({ type: 'string', enum: [...values], ...options });
}

export const Id = Type.String({ description: 'An opaque identifier' });

export const Instant = Type.String({ description: 'An instant, ISO 8601 in UTC' });

export const Decimal = Reply(
  { $numberDecimal: Type.String({ pattern: '^-?\\d+\\.\\d{2}$', examples: ['12.50'] }) },
  { description: 'Money as a decimal record with two decimals, e.g. { "$numberDecimal": "1234.50" }' },
);

export const Hours = Type.String({ pattern: '^-?\\d+:\\d{2}$', description: 'Whole minutes as "h:mm"', examples: ['41:30'] });

export const Status = TextOf(['active', 'inactive']);

export const PaySplit = Type.Optional(
  Reply(
    {
      regular_hours: Hours,
      overtime_hours: Hours,
      double_time_hours: Hours,
      regular_pay: Decimal,
      overtime_pay: Decimal,
      double_time_pay: Decimal,
    },
    {
      description:
        "Only under an overtime rule: the paid time and the pay (premium included) as regular, overtime (1.5 × the workweek's regular rate) and double time (2 ×); each shift's pay is rounded to the cent and these add those cents",
    },
  ),
);

/** A record named by another: its identifier and name. */
export const NamedRef = Reply({ _id: Id, name: Type.String() });

/** Input-less operations still declare their (empty) query, so that every route has a request schema. */
export const NoQuery = Type.Object({});
