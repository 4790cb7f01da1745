/**
 * For screen tests that stand in for an endpoint: what the endpoint gives for an answer of the
 * backend, decoded by the record's schema as the endpoint decodes it (an answer it cannot read
 * rejects with the same error).
 */
import type { AxiosResponse } from 'axios';
import type * as v from 'valibot';

import { decoded } from '../api/endpoints/unwrap';

export function answeredAs<S extends v.GenericSchema>(schema: S, data: unknown, url = '/test'): Promise<v.InferOutput<S>> {
  return decoded(schema, Promise.resolve({ data: { data }, config: { method: 'get', url } } as AxiosResponse));
}
