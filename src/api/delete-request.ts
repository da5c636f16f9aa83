/** DELETE through the shared client, for the endpoints that use it; the reply body. */
import { toRequestFailure, type ApiClient } from '@/net/http-client';

/** A failure of the client becomes its `ApiError`, as with `apiPost`. */
export async function sendDeleteRequest(client: ApiClient, path: string): Promise<unknown> {
  try {
    return (await client.transport.delete(path)).data;
  } catch (failure) {
    throw toRequestFailure(failure, client.texts());
  }
}
