/**
 * Records exchanged with the club's backend, one file a resource. Each record the app reads has
 * a schema (the same name as its type) that the endpoint layer decodes the answer with.
 */
export * from './common';
export * from './people';
export * from './membership';
export * from './attendance';
export * from './sales';
export * from './member';
export * from './motivation';
export * from './ai';
export * from './coaching';
export * from './events';
export * from './training';
export * from './staffContacts';
export * from './nutrition';
