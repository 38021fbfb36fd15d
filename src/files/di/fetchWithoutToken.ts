import axios from 'axios';

const DOWNLOAD_TIMEOUT_MS = 120_000;

/** A file's contents from its own URL: a bare request, so the bearer token never travels there. */
export async function fetchWithoutToken(url: string): Promise<ArrayBuffer> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Not a web address');
  const response = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: DOWNLOAD_TIMEOUT_MS, validateStatus: (status) => status === 200 });
  return response.data;
}
