// The stand-in upload: each file of a multipart form gets an address of its own under "/uploads/",
// where the stand-in serves its bytes back for as long as it runs.
import type { ApiHandler, ApiRequest } from './handler';
import { fail, ok } from './envelope';

export type FormPart = Readonly<{
  name: string;
  fileName: string | undefined;
  contentType: string | undefined;
  bytes: Buffer;
}>;

const HEADER_END = Buffer.from('\r\n\r\n');

/** The parts of a multipart form body; an unreadable body gives none. */
export function multipartParts(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (boundary === null) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    if (next === -1) break;
    // Each part sits between the delimiter's line break and the line break before the next one.
    const part = body.subarray(from + 2, next - 2);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /filename="([^"]*)"/i.exec(headers)?.[1],
          contentType: /^content-type:\s*([^\r\n;]+)/im.exec(headers)?.[1]?.trim().toLowerCase(),
          bytes: Buffer.from(part.subarray(headerEnd + HEADER_END.length)),
        });
      }
    }
    start = next;
  }
  return parts;
}

const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The stored file's extension: the sent name's when it is a known picture type, else "bin". */
function extensionOf(part: FormPart): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(part.fileName ?? '')?.[1]?.toLowerCase();
  if (fromName !== undefined && fromName in TYPES) return fromName;
  const fromType = Object.entries(TYPES).find(([, type]) => type === part.contentType)?.[0];
  return fromType ?? 'bin';
}

const hostOf = (req: ApiRequest): string => req.headers.host ?? '127.0.0.1';

export const uploadFile: ApiHandler = (req, state) => {
  const contentType = req.headers['content-type'] ?? '';
  const parts = Buffer.isBuffer(req.body) ? multipartParts(req.body, contentType) : [];
  const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined);
  if (file === undefined || file.bytes.length === 0) return fail(400, 'No file');
  const extension = extensionOf(file);
  // The name is the stand-in's own: nothing the client sent enters the path.
  const path = `/uploads/upload-${state.uploads.size + 1}.${extension}`;
  state.uploads.set(path, { contentType: TYPES[extension] ?? 'application/octet-stream', bytes: file.bytes });
  return ok(`http://${hostOf(req)}${path}`);
};
