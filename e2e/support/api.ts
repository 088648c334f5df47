import { baseUrl } from './browser';

export interface ApiCall {
  method?: string;
  /** The access token the call is signed with. */
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
}

/**
 * Calls the backend straight, as the app would, and yields its JSON (null for a 204). Any other
 * status fails the journey with what the server said.
 */
export async function callApi<T>(
  path: string,
  { method = 'GET', token, body }: ApiCall = {},
): Promise<T> {
  const send = () =>
    fetch(`${baseUrl}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A kept-alive connection that the server closed while the journey waited on the admin command
  // fails the next call before it is sent; a second try opens a new one.
  const answer = await send().catch(send);
  if (!answer.ok)
    throw new Error(`${method} ${path} answered ${answer.status}: ${await answer.text()}`);
  return (answer.status === 204 ? null : await answer.json()) as T;
}
