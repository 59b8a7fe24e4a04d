import { platform, type HttpResponse } from '../platform';
import { TransportError, decodeBody, type Form, type FormAnswer } from './global_http_client';

/** One file of a multipart upload. */
export interface FilePart {
  /** The multipart field name: "uploaded_file" for every upload of the app. */
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly length: number;
  readonly data: Blob;
}

export const UPLOAD_FIELD = 'uploaded_file';

/** The last segment of a path ("" when it has none). */
export function lastSegment(path: string): string {
  return path.split('/').pop() ?? '';
}

/** The file at `path` as an upload part, named after the path's last segment. Fails when it cannot be read. */
export async function uploadFilePart(path: string): Promise<FilePart> {
  const bytes = await platform.files.readBytes(path);
  const contentType = 'application/octet-stream';
  return {
    field: UPLOAD_FIELD,
    fileName: lastSegment(path),
    contentType,
    length: bytes.byteLength,
    data: new Blob([bytes as BlobPart], { type: contentType }),
  };
}

/** The multipart body: the text fields in their order, then the file parts. */
export function multipartBody(parts: readonly FilePart[], fields: Form = {}): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  for (const part of parts) body.append(part.field, part.data, part.fileName);
  return body;
}

export interface MultipartOptions {
  headers?: Record<string, string>;
  /** Told the bytes sent so far and the body's size (-1 when unknown) while the body goes out. */
  onProgress?: (sent: number, total: number) => void;
}

/**
 * Posts a multipart upload and answers its status with the body of a 200 answer. The address may carry the
 * session in its query, so it is never logged; a transport failure rejects with a TransportError that names no
 * address.
 */
export async function postMultipart(
  url: string,
  parts: readonly FilePart[],
  fields: Form = {},
  options: MultipartOptions = {},
): Promise<FormAnswer> {
  let response: HttpResponse;
  try {
    response = await platform.http.send({
      method: 'POST',
      url,
      headers: options.headers,
      body: multipartBody(parts, fields),
      onUploadProgress: options.onProgress,
    });
  } catch {
    throw new TransportError('The upload could not be sent');
  }
  return { status: response.status, body: response.status === 200 ? decodeBody(response) : null };
}
