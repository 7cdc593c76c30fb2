import { z } from 'zod';

// The app's policy allows no eval: zod checks values without compiling code.
z.config({ jitless: true });

/*
 * Field kinds of the service's replies. A missing key or null reads as null; a value
 * of another JSON kind fails the whole reply. JSON can't tell 12 from 12.0, so an
 * integer field takes any whole number and a real field any number.
 */
export const text = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null);
export const integer = () =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? null);
export const real = () =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? null);
export const truth = () =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? null);
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
export const object = <T extends z.ZodType>(schema: T) => schema.nullish().transform((v) => v ?? null);
export const list = <T extends z.ZodType>(schema: T) =>
  z
    .array(schema)
    .nullish()
    .transform((v) => v ?? null);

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

/** A list payload of an envelope: `listOf(SomeBean)`. */
export interface ListOf<S extends z.ZodType> {
  readonly listOf: ModelDef<S>;
}
export const listOf = <S extends z.ZodType>(bean: ModelDef<S>): ListOf<S> => ({ listOf: bean });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Payload = ModelDef<any> | ListOf<any>;
type PayloadSchema<P> = P extends ListOf<infer S> ? ReturnType<typeof list<S>> : P extends ModelDef<infer S> ? ReturnType<typeof object<S>> : never;
type EnvelopeShape<F extends Record<string, Payload>> = {
  Message: ReturnType<typeof text>;
  RequestStatus: ReturnType<typeof integer>;
} & { [K in keyof F]: PayloadSchema<F[K]> };

/**
 * A reply of the service's envelope: "Message" (text), "RequestStatus" (integer)
 * and the given payload fields, each a nullable record or list of a model.
 * `toJson` writes them back through the nested models and leaves out an absent
 * payload; `statusFirst` for replies that write "RequestStatus" before "Message".
 *   envelope({ Obj: LoginInfo, UserDetails: UserDetailsBean })
 *   envelope({ PhotoGallery: listOf(PhotoGallery) }, { statusFirst: true })
 */
export function envelope<F extends Record<string, Payload>>(payload: F, { statusFirst = false } = {}): ModelDef<z.ZodObject<EnvelopeShape<F>>> {
  const fields = Object.entries(payload);
  const head = statusFirst ? { RequestStatus: integer(), Message: text() } : { Message: text(), RequestStatus: integer() };
  const shape = Object.fromEntries([
    ...Object.entries(head),
    ...fields.map(([key, p]) => [key, 'listOf' in p ? list(p.listOf.schema) : object(p.schema)]),
  ]) as unknown as EnvelopeShape<F>;
  const schema = z.object(shape) as unknown as z.ZodObject<EnvelopeShape<F>>;
  return model(schema, (value) => {
    const v = value as Record<string, unknown>;
    const json: Record<string, unknown> = statusFirst
      ? { RequestStatus: v.RequestStatus, Message: v.Message }
      : { Message: v.Message, RequestStatus: v.RequestStatus };
    for (const [key, p] of fields) {
      const item = v[key];
      if (item == null) continue;
      json[key] = 'listOf' in p ? (item as never[]).map((entry) => p.listOf.toJson(entry)) : p.toJson(item as never);
    }
    return json;
  });
}
