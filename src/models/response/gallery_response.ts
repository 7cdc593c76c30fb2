/*
 * Reads a reply with two nullable lists, one of entries that hold items of their own and one of
 * flat entries. The plain schemas come first, and the models wrap them so that the envelope can
 * write each row through its own toJson.
 */
import { z } from 'zod';
import { envelope, integer, list, listOf, model, stripped, text, type Infer } from '../model';

const photoGalleryitem = z.object({
  name: text(),
  photo: text(),
  id: integer(),
});

const photoGallerylist = z.object({
  PhotoGalleryitem: list(photoGalleryitem),
  name: text(),
  photo: text(),
  id: integer(),
});

/** Any JSON value as text (a number as its decimal text), then without its first two characters. */
const strippedAnyKind = z
  .unknown()
  .optional()
  .transform((v) => (v == null ? null : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)))
  .pipe(stripped().nullable());

/**
 * A numeric Name of 1234 becomes the text "1234" and is kept as "34"; one with a single character
 * fails the reply.
 */
const photoGallery = z.object({
  Id: integer(),
  // A missing name stays unset.
  Name: strippedAnyKind,
  Photo: text(),
});

export const PhotoGalleryitem = model(photoGalleryitem);
export type PhotoGalleryitem = Infer<typeof PhotoGalleryitem>;

/**
 * A null item list is left out of the JSON, while an empty one is still written as [].
 */
export const PhotoGallerylist = model(photoGallerylist, (v) => ({
  ...(v.PhotoGalleryitem ? { PhotoGalleryitem: v.PhotoGalleryitem.map((item) => PhotoGalleryitem.toJson(item)) } : {}),
  name: v.name,
  photo: v.photo,
  id: v.id,
}));
export type PhotoGallerylist = Infer<typeof PhotoGallerylist>;

export const PhotoGallery = model(photoGallery);
export type PhotoGallery = Infer<typeof PhotoGallery>;

export const GalleryResponse = envelope({ PhotoGallerylist: listOf(PhotoGallerylist), PhotoGallery: listOf(PhotoGallery) }, { statusFirst: true });
export type GalleryResponse = Infer<typeof GalleryResponse>;
