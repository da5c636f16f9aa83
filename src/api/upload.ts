/**
 * The file upload ("/infra/file/upload"): a multipart form with the file and, when given, the
 * directory to put it in. The reply's payload is the file's URL.
 *
 * The form goes out as multipart with the boundary the transport sets; the client's JSON content type
 * never goes with it.
 */
import { ReadError } from '@/models/readings';
import { outcomeError } from '@/core/api-error';
import { toRequestFailure, type ApiClient } from '@/net/http-client';
import { checkedOutcome, withErrorRule } from '@/net/request';

export const UPLOAD_PATH = '/infra/file/upload';
export const UPLOAD_NO_DATA_MESSAGE = 'Upload failed: no response data';

/** A file on the phone, as its picker or camera gives it. */
export type DeviceFile = Readonly<{ uri: string; name: string; type: string }>;

/** A file on the phone, or a `Blob` (a `File` keeps its name) on the web and in Node. */
export type UploadFile = DeviceFile | Blob;

const isBlob = (file: UploadFile): file is Blob => typeof Blob !== 'undefined' && file instanceof Blob;

function readUrl(data: unknown): string {
  if (typeof data !== 'string') throw new ReadError('type', 'expected text', ['data']);
  return data;
}

function uploadForm(file: UploadFile, directory: string | undefined): FormData {
  const form = new FormData();
  if (isBlob(file)) form.append('file', file);
  // React Native's form data takes a file by its address, name and type.
  else form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  if (directory !== undefined) form.append('directory', directory);
  return form;
}

/** Uploads the file and gives its URL. Failures are toasted, then passed on. */
export function requestFileUpload(client: ApiClient, file: UploadFile, directory?: string): Promise<string> {
  return withErrorRule(client, 'toast', async () => {
    let body: unknown;
    try {
      body = (await client.transport.post(UPLOAD_PATH, uploadForm(file, directory))).data;
    } catch (failure) {
      throw toRequestFailure(failure, client.texts());
    }
    if (body === undefined || body === null || body === '') throw outcomeError(UPLOAD_NO_DATA_MESSAGE);
    return checkedOutcome(body, readUrl, 'non-null');
  });
}

/** `requestFileUpload` for the profile, forum and verification screens. */
export function uploadFile(
  client: ApiClient,
  file: UploadFile,
  options: Readonly<{ directory?: string }> = {},
): Promise<string> {
  return requestFileUpload(client, file, options.directory);
}
