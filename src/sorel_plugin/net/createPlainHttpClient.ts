import axios, { type AxiosInstance } from "axios";

/**
 * A plain client of the same library, without the app's headers, token or cache: for the
 * object-storage upload and file downloads, which talk to other hosts.
 */
export function createPlainHttpClient(): AxiosInstance {
  return axios.create({ proxy: false });
}
