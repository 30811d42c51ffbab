// The reply shapes shared by the route areas: the API's contract, which the app reads its types from.
export * from '@vantorel/contract';
