/** Status of every result record of the platform layer and the backend client. */
export enum HttpCode {
  OK = 200,
  Not_Authority = 401,
  Not_Found = 404,
  Not_Login = 1001,
  Error = 1003,
  Message = 1004,
  Open = 1005,
  Close = 1006,
  Auth = 1007,
}

/** The form of every asynchronous answer of the platform layer; the backend replies with one too. */
export interface ResultRecord<T = unknown> {
  status: HttpCode | number;
  message: string;
  data?: T;
}

export type ResultCallback<T = unknown> = (result: ResultRecord<T>) => void;

export function resultRecord<T>(status: HttpCode | number, message: string, data?: T): ResultRecord<T> {
  return data === undefined ? { status, message } : { status, message, data };
}
