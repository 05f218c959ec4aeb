/*
 * Runs the authorisation view against a scripted adapter and checks when it closes itself. The
 * global orvSdk is given an OrvApi whose updateScore answers at once, the view uploads from
 * start() during a frame, and the status of the answer decides whether it stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { ViewTestBed } from '../../../test/support/ViewTestBed';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { OrvApi } from './OrvApi';
import { orv_platform } from '../OrvEnums';
import { orvSdk } from '../facade/OrvSdk';
import { WxAuth } from './WxAuth';

let h: HeadlessGame;
let views: ViewTestBed;

beforeEach(() => {
  h = new HeadlessGame();
  views = new ViewTestBed(h.scene);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // orvSdk is shared by the whole module, so an adapter left here would reach the next test.
  orvSdk.orvApi = null;
});

/** An adapter whose score upload answers the given record and writes down what it was sent. */
function scoreHost(reply: ResultRecord): unknown[][] {
  const sent: unknown[][] = [];
  const api = new OrvApi();
  api.updateScore = (node, key, score, callback) => {
    sent.push([node, key, score]);
    callback(reply);
  };
  orvSdk.orvApi = api;
  orvSdk.platform = orv_platform.dev;
  api.init(orvSdk, {});
  return sent;
}

describe('authorisation view', () => {
  // Counting calls shows a button destroyed twice as well as one never destroyed.
  const button = () => ({
    destroyed: 0,
    destroy() {
      this.destroyed += 1;
    },
  });

  it.each([
    ['uploaded', HttpCode.OK, false],
    ['not signed in', HttpCode.Not_Login, false],
    ['consent needed', HttpCode.Auth, true],
  ])('%s: the view stays only while the host button waits', (_name, status, stays) => {
    const authButton = button();
    const sent = scoreHost({ status, message: '', data: authButton });
    const view = views.view(WxAuth, 'auth');
    view.show();
    h.frame();
    expect(sent).toEqual([[view.authNode, 'level', 10]]);
    expect(view.isValid).toBe(stays);
    if (stays) {
      // The view still holds the button at this point; hide() has to release it.
      view.hide();
      expect(authButton.destroyed).toBe(1);
    }
  });
});
