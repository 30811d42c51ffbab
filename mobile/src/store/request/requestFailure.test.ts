import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { requestFailureOf, type RequestFailure } from './requestFailure';

const config = { headers: new AxiosHeaders() };

function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
}

describe('requestFailureOf', () => {
  it.each<[string, unknown, RequestFailure]>([
    [
      'a refusal with the server sentence',
      answered(400, { msg: 'At most 366 days', message: 'At most 366 days' }),
      { kind: 'refused', sentence: 'At most 366 days' },
    ],
    ['a refusal without a sentence', answered(500, '<html>'), { kind: 'refused' }],
    [
      'a request that got no answer',
      new AxiosError('Network Error', 'ERR_NETWORK', config, {}),
      { kind: 'unreachable' },
    ],
    ['a failure on the device after the answer', new Error('no share sheet'), { kind: 'device' }],
  ])('records %s', (_name, error, expected) => {
    expect(requestFailureOf(error)).toEqual(expected);
  });
});
