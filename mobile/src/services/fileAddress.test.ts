/*
 * Checks that only an address with a single leading slash is joined to the client's base URL,
 * without doubling the slash, and that the other forms come back unchanged.
 */
import { api } from './api';
import { fileAddress } from './fileAddress';

/**
 * The client is shared, so its base is put back afterwards.
 */
const base = api.defaults.baseURL;
beforeEach(() => {
  api.defaults.baseURL = 'https://clock.example.com:8080/';
});
afterEach(() => {
  api.defaults.baseURL = base;
});

test.each([
  ['/files/0123abcd.jpg', 'https://clock.example.com:8080/files/0123abcd.jpg'],
  ['https://other.example.com/files/0123abcd.jpg', 'https://other.example.com/files/0123abcd.jpg'],
  ['file:///data/picked.jpg', 'file:///data/picked.jpg'],
  ['//cdn.example.com/x.jpg', '//cdn.example.com/x.jpg'],
  ['', ''],
])('reads %s as %s', (address, expected) => {
  expect(fileAddress(address)).toBe(expected);
});
