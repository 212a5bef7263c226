export { renderWithProviders, renderScreen, makeTestQueryClient } from './renderWithProviders';
export type { ProviderOptions } from './renderWithProviders';
export { fakeQuorviaNav, removeQuorviaNav } from './fakeQuorviaNav';
export { stubFetch } from './fetchStub';
export type { FetchStub, RecordedRequest, StubAnswer, StubTable } from './fetchStub';
export { stubFetchWithServer } from './serverFetchStub';
export { sentRequest } from './sentRequest';
export { panGesture, type PanStep, type PanOptions } from './panGesture';
export type { ServerHandler, ServerRequest } from './serverFetchStub';
