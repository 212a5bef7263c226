/*
 * On the device a multipart file part is appended as {uri, name, type} and the platform reads the
 * file. The browser's FormData would send that object as the text "[object Object]", so here such
 * a part becomes a File: a data: URI is decoded into its bytes, any other URI (which the page
 * cannot read) becomes an empty file of that name and type.
 */
type FilePart = { uri: string; name?: string; type?: string };

function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Blob) &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
}

function bytesOf(uri: string): Uint8Array<ArrayBuffer> {
  const match = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (!match) return new Uint8Array(new ArrayBuffer(0));
  const payload = match[2] ?? '';
  if (!match[1]) return new Uint8Array(new TextEncoder().encode(decodeURIComponent(payload)));
  const text = atob(payload);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function fileOfPart(part: FilePart): File {
  const type = part.type ?? 'application/octet-stream';
  return new File([bytesOf(part.uri)], part.name ?? 'file', { type });
}

export function installFormDataFiles(): void {
  const proto = FormData.prototype as FormData & { __filePartsInstalled?: boolean };
  if (proto.__filePartsInstalled) return;
  proto.__filePartsInstalled = true;
  const append = proto.append as (this: FormData, name: string, value: unknown, fileName?: string) => void;
  proto.append = function appendPart(this: FormData, name: string, value: unknown, fileName?: string) {
    const part = isFilePart(value) ? fileOfPart(value) : value;
    if (fileName === undefined) append.call(this, name, part);
    else append.call(this, name, part, fileName);
  } as FormData['append'];
}
