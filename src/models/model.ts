import { z } from 'zod';

/*
 * Field kinds of the service's replies. A missing key or null reads as null; a value
 * of another JSON kind fails the whole reply. JSON can't tell 12 from 12.0, so an
 * integer field takes any whole number and a real field any number.
 */
export const text = () => z.string().nullish().transform((v) => v ?? null);
export const integer = () => z.number().int().nullish().transform((v) => v ?? null);
export const real = () => z.number().nullish().transform((v) => v ?? null);
export const truth = () => z.boolean().nullish().transform((v) => v ?? null);
export const textOr = (fallback: string) => z.string().nullish().transform((v) => v ?? fallback);
export const object = <T extends z.ZodType>(schema: T) => schema.nullish().transform((v) => v ?? null);
export const list = <T extends z.ZodType>(schema: T) => z.array(schema).nullish().transform((v) => v ?? null);

/** A text with its first `n` characters dropped; a shorter or missing text fails. */
export const stripped = (n = 2) =>
  z
    .string()
    .refine((v) => v.length >= n, `shorter than ${n} characters`)
    .transform((v) => v.slice(n));

export interface ModelDef<S extends z.ZodType> {
  readonly schema: S;
  fromJson(json: unknown): z.output<S>;
  toJson(value: z.output<S>): Record<string, unknown>;
}

/**
 * A reply model: `fromJson` reads a decoded JSON value through the schema,
 * `toJson` writes the record back under the same keys (in schema order, unless given).
 */
export function model<S extends z.ZodType>(schema: S, toJson?: (value: z.output<S>) => Record<string, unknown>): ModelDef<S> {
  return {
    schema,
    fromJson: (json) => schema.parse(json),
    toJson: toJson ?? ((value) => ({ ...(value as Record<string, unknown>) })),
  };
}

export type Infer<M> = M extends ModelDef<infer S> ? z.output<S> : never;
