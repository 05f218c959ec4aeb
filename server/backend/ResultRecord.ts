/** Statuses the backend answers with; the same numbers the game's client reads. */
export const ReplyStatus = {
  OK: 200,
  Not_Authority: 401,
  Not_Found: 404,
  Error: 1003,
} as const;

export type ReplyStatusCode = (typeof ReplyStatus)[keyof typeof ReplyStatus];

/** Every backend reply body: a status, a message and, on success, the route's data. */
export interface ResultRecord {
  status: ReplyStatusCode;
  message: string;
  data?: Record<string, unknown>;
}

export function okRecord(message: string, data?: Record<string, unknown>): ResultRecord {
  return data === undefined ? { status: ReplyStatus.OK, message } : { status: ReplyStatus.OK, message, data };
}

export function errorRecord(status: Exclude<ReplyStatusCode, 200>, message: string): ResultRecord {
  return { status, message };
}
