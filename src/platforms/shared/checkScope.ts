import { HttpCode, resultRecord, type ResultCallback } from '../../framework/HttpCode';
import type { HostCalls } from './HostCalls';

/** Starts a host's `getSetting`, whose answer lists the granted scopes. */
export type SettingsStart = (success: (value: { authSetting?: object }) => void, fail: (err: unknown) => void) => void;

/** Whether the host's settings grant `scope`: {`OK`, "已授权"} or {`Message`, "未授权"}; a failing or silent host answers `Error`. */
export function checkScope(calls: HostCalls, seconds: number, start: SettingsStart, scope: string, callback: ResultCallback): void {
  calls.ask('getSetting', seconds, start, (outcome) => {
    if (!outcome.ok) callback(resultRecord(HttpCode.Error, outcome.message));
    else if ((outcome.value?.authSetting as Record<string, unknown> | undefined)?.[scope]) callback(resultRecord(HttpCode.OK, '已授权'));
    else callback(resultRecord(HttpCode.Message, '未授权'));
  });
}
