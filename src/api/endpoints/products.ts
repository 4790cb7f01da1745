/*
 * Lists and edits products. One entry the schema refuses rejects the whole list; the writes
 * resolve with unchecked `data`, so they give no decoded Product to show in its place.
 */
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { Product, type BodyRecord, type Id } from '../types';
import { dataOf, decoded } from './unwrap';

export const productsApi = {
  /** Active products only, unless `all` asks for the inactive ones too. */
  list: (all = false) => decoded(v.array(Product), api.get(all ? '/products?all=1' : '/products')),
  create: (record: BodyRecord) => dataOf<unknown>(api.post('/products', record)),
  update: async (id: Id, record: BodyRecord) => dataOf<unknown>(api.patch(`/products/${pathSegment(id)}`, record)),
  deactivate: async (id: Id) => dataOf<unknown>(api.delete(`/products/${pathSegment(id)}`)),
};
