import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

// A module of its own, so the HTTP library is loaded when the first client is
// built rather than with the client set-up: the bundler defers a named import
// to its first use, not a default one.

/** A new axios client with these options. */
export function createAxiosClient(options: CreateAxiosDefaults): AxiosInstance {
  return axios.create(options);
}
