/*
 * Checks that an error is sorted into refused, unreachable or device by whether it is a request
 * error and whether it holds a response. Refusals are tried with and without a server sentence.
 */
import { RequestError } from '../../services/httpClient';
import { requestFailureOf, type RequestFailure } from './requestFailure';

/**
 * The third argument is the response; leaving it out, as the network row does, makes the error
 * count as unreachable.
 */
function answered(status: number, data: unknown): RequestError {
  return new RequestError('Request failed', 'ERR_BAD_RESPONSE', { status, data, headers: {} });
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
      new RequestError('Network Error', 'ERR_NETWORK'),
      { kind: 'unreachable' },
    ],
    ['a failure on the device after the answer', new Error('no share sheet'), { kind: 'device' }],
  ])('records %s', (_name, error, expected) => {
    expect(requestFailureOf(error)).toEqual(expected);
  });
});
