/*
 * Decodes a single news item and the reply that carries a list of them. Both build on the same zod
 * object, so a change to the item's fields reaches the two models together.
 */
import { z } from 'zod';
import { integer, list, model, stripped, text, type Infer } from '../model';

const newsListBean = z.object({
  Name: text(),
  ImgUrl: stripped(),
  // HTML written by the school; sanitised where it is shown.
  Description: text(),
  AboutNews: text(),
  NewsDate: text(),
  Id: integer(),
});

export const NewsListBean = model(newsListBean);
export type NewsListBean = Infer<typeof NewsListBean>;

export const NewsResponse = model(
  z.object({
    Message: text(),
    RequestStatus: integer(),
    News: list(newsListBean),
  }),
);
export type NewsResponse = Infer<typeof NewsResponse>;
