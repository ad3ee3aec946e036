import type { FastifyRequest } from 'fastify';

export type Part = {
  name: string;
  fileName: string | null;
  contentType: string | null;
  content: Buffer;
};

/** The parts of a multipart body, in the order sent; none for any other body. */
export function partsOf(req: FastifyRequest): Part[] {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary || !Buffer.isBuffer(req.body)) return [];
  const body = req.body;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`, 'latin1');
  const parts: Part[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    // Each part: CRLF, its headers, a blank line, the content, CRLF before the next marker.
    const chunk = body.subarray(start, next);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('latin1');
      const content = chunk.subarray(split + 4, Math.max(split + 4, chunk.length - 2));
      parts.push({
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? null,
        content,
      });
    }
    at = next;
  }
  return parts;
}
