/** Small helpers shared by the route families. */
import type { FastifyReply, FastifyRequest } from 'fastify';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Sends `value` as JSON text; strings go out as JSON strings, not plain text. */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type(JSON_TYPE).header('Cache-Control', 'no-store').send(JSON.stringify(value));
}

/** A refusal with a short reason, for statuses the client treats as failure. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, { error: message }, status);
}

/**
 * A refusal to come back later, with `Retry-After` in whole seconds: 429 when this caller tried too
 * often, 503 when the server takes no more for now.
 */
export function sendRetryLater(reply: FastifyReply, status: 429 | 503, seconds: number): FastifyReply {
  reply.header('Retry-After', String(seconds));
  const why = status === 429 ? 'too many attempts' : 'too busy';
  return sendError(reply, status, `${why}; try again in ${seconds} s`);
}

/** 204, no body. */
export function sendNoContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

/** One query value by its exact (case-sensitive) name; the first one when repeated. */
export function query(req: FastifyRequest, name: string): string | undefined {
  const all = req.query as Record<string, string | string[] | undefined> | undefined;
  const value = all?.[name];
  return Array.isArray(value) ? value[0] : value;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** "http://host:port" as the caller reached us, so picture and page addresses resolve for it. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host;
  const safeHost = host && HOST.test(host) ? host : `127.0.0.1:${req.socket?.localPort ?? 8080}`;
  return `${req.protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}

/** Makes a stored same-origin path ("/api/images/...") absolute; other addresses pass unchanged. */
export function absolute(req: FastifyRequest, path: string): string {
  return path.startsWith('/') ? originOf(req) + path : path;
}

/** Collapses doubled slashes and drops the query: "/api//A/B?x=1" -> "/api/A/B". */
export function cleanPath(url: string): string {
  const path = url.split('?')[0];
  return path.replace(/\/{2,}/g, '/');
}

/** Decimal text as money: "2000" -> "2000.00". */
export function money(value: number): string {
  return value.toFixed(2);
}

/** Grams with three places: 7.75 -> "7.750". */
export function grams(value: number): string {
  return value.toFixed(3);
}

/** A decimal number written as text (digits, one optional point); NaN otherwise. */
export function decimal(text: string): number {
  return /^\s*\d+(\.\d+)?\s*$/.test(text) || /^\s*\.\d+\s*$/.test(text) ? Number(text) : NaN;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
