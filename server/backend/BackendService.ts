/*
 * Checks the fields of decoded request bodies, applies the limits on sign-ins, save space and list
 * lengths, and turns what the store and the remote configuration hold into result records.
 * BackendRoutes calls one method per request, passing the caller's address or the signed-in player
 * where the route needs it. Bodies are read through a BodyReader, and its failed field is looked
 * at after the reads and before the store is used, so a refused body changes no stored data. The
 * two sign-in counters are the state kept here between requests; time comes from the injected
 * clock.
 */
import { MAX_SAVE_VALUE_LENGTH, MAX_SAVE_VERSION } from '../../src/sdk/api/GameDataEntry';
import type { ServerSettings } from '../ServerSettings';
import type { BackendStore, Player } from './BackendStore';
import { BodyReader } from './BodyReader';
import { FixedWindowCounter } from './FixedWindowCounter';
import type { RemoteConfig } from './RemoteConfig';
import { RankPeriod, rankPeriodStart } from './rankPeriodStart';
import { ReplyStatus, errorRecord, okRecord, type ResultRecord } from './ResultRecord';

type Body = Record<string, unknown>;

const MAX_KEY = 128;
/** What one player may keep in cloud saves: entries, and characters of keys and values together. */
const MAX_GAME_DATA_ENTRIES = 100;
/**
 * 2,097,152 characters, counted as string length and not as bytes, so text outside ASCII can take
 * more room on disk.
 */
const MAX_GAME_DATA_CHARS = 2 * 1024 * 1024;
const MAX_REPORT_FIELD = 1024;
/** Hosts send flat reports; a little nesting is kept as sent. */
const MAX_REPORT_DEPTH = 8;
const MAX_RANK_COUNT = 100;
/** Far above any score of this game, and low enough that sums of them stay exact. */
const MAX_SCORE = 1_000_000_000;
const LOGIN_WINDOW_MS = 60_000;
/**
 * One record serves both sign-in limits, so the reply does not tell whether the address or the
 * identity ran out.
 */
const TOO_MANY_LOGINS = errorRecord(ReplyStatus.Error, '登录过于频繁，请稍后再试');

function invalid(field: string): ResultRecord {
  return errorRecord(ReplyStatus.Error, `参数错误: ${field}`);
}

/** The body without the envelope's `time`, as reports are kept. */
function withoutTime(body: Body): string {
  // Destructuring copies the remaining fields into a new object, so the caller's body keeps its
  // time.
  const { time: _time, ...fields } = body;
  return JSON.stringify(fields);
}

/**
 * Ranks come from position alone, so rows must arrive best first, and equal values still get
 * different ranks: scores 50, 50, 40 become 1, 2, 3.
 */
function ranked<T>(rows: T[]): (T & { rank: number })[] {
  return rows.map((row, index) => ({ ...row, rank: index + 1 }));
}

export type SignInLimits = Pick<ServerSettings, 'loginsPerAddress' | 'loginsPerId'>;

/** What each backend route does once its request is decoded and its signer verified. */
export class BackendService {
  /**
   * Counted in memory per service instance, so a restart begins with empty counts.
   */
  private readonly loginsByAddress: FixedWindowCounter;
  private readonly loginsById: FixedWindowCounter;

  constructor(
    private readonly store: BackendStore,
    private readonly config: RemoteConfig,
    private readonly now: () => number,
    limits: SignInLimits,
  ) {
    this.loginsByAddress = new FixedWindowCounter(limits.loginsPerAddress, LOGIN_WINDOW_MS);
    this.loginsById = new FixedWindowCounter(limits.loginsPerId, LOGIN_WINDOW_MS);
  }

  /** The identity, configuration and cloud-save copies that a login or check reply carries. */
  private identityReply(player: Player, message: string): ResultRecord {
    const data: Record<string, unknown> = {
      id: player.id,
      token: player.token,
      biz_city: player.biz_city,
      biz_province: player.biz_province,
      openid: player.openid,
    };
    // A missing configuration does not stop a sign-in: the config field is left out and the rest
    // of the reply stands. getConfig, by contrast, answers with an error.
    const config = this.config.read();
    if (config !== null) data.config = config;
    data.extend = this.store.gameData(player.id);
    return okRecord(message, data);
  }

  /** Signs in whoever the body names: nothing proves it, so attempts per address and per identity are limited. */
  login(body: Body, address: string): ResultRecord {
    // Taken before the body is read, so malformed attempts use up the address's allowance too.
    if (!this.loginsByAddress.take(address, this.now())) return TOO_MANY_LOGINS;
    const reader = new BodyReader(body);
    const platformId = reader.text('platform_id', { required: true, max: 16 });
    const appId = reader.text('app_id', { required: true, max: 64 });
    const code = reader.text('param1', { max: 256 });
    const userId = reader.text('param3', { max: 256 });
    // The undefined checks narrow the types for the calls below; the reply names the field the
    // reader recorded, if it recorded one.
    if (reader.failed || platformId === undefined || appId === undefined) return invalid(reader.failed ?? 'platform_id');
    // A host user id names the player across logins; a one-time code names whoever it was issued to.
    const subject = userId || code || null;
    // The line breaks hold the parts apart, so platform 1 with app 23 does not share a counter
    // with platform 12 and app 3. A sign-in with neither user id nor code has a null subject and
    // is bound by the address limit alone.
    if (subject !== null && !this.loginsById.take(`${platformId}\n${appId}\n${subject}`, this.now())) return TOO_MANY_LOGINS;
    return this.identityReply(this.store.loginPlayer(platformId, appId, subject, this.now()), '登录成功');
  }

  check(player: Player, body: Body): ResultRecord {
    const reader = new BodyReader(body);
    const appId = reader.text('app_id', { required: true, max: 64 });
    if (reader.failed) return invalid(reader.failed);
    // The app in the signed body must be the one the player belongs to; this is compared before
    // the login time is touched.
    if (appId !== player.app_id) return invalid('app_id');
    this.store.touchLogin(player.id, this.now());
    return this.identityReply(player, '验证成功');
  }

  saveData(player: Player, body: Body): ResultRecord {
    const reader = new BodyReader(body);
    const key = reader.text('key', { required: true, max: MAX_KEY });
    const value = reader.text('value', { required: true, max: MAX_SAVE_VALUE_LENGTH });
    const version = reader.integer('version', { required: true, min: 0, max: MAX_SAVE_VERSION });
    if (reader.failed || key === undefined || value === undefined || version === undefined) {
      return invalid(reader.failed ?? 'key');
    }
    const others = this.store.gameDataUsage(player.id, key);
    // The incoming key and value are added before comparing: with 2,097,000 characters in use, an
    // entry of 200 makes 2,097,200 and is refused, while one of 152 fills the space exactly and
    // passes. The entry count is refused at 100 already, since this save would come on top.
    if (others.entries >= MAX_GAME_DATA_ENTRIES || others.chars + key.length + value.length > MAX_GAME_DATA_CHARS) {
      return errorRecord(ReplyStatus.Error, '存档空间已满');
    }
    // The client gets the version the store settled on, which need not be the one it sent.
    return okRecord('保存成功', { version: this.store.saveGameData(player.id, key, value, version, this.now()) });
  }

  updateScore(player: Player, body: Body): ResultRecord {
    const reader = new BodyReader(body);
    const key = reader.text('key', { required: true, max: MAX_KEY });
    const score = reader.integer('score', { required: true, min: 0, max: MAX_SCORE });
    const nickname = reader.text('nickname', { max: 64 }) ?? '';
    const headimgurl = reader.text('headimgurl', { max: 1024 }) ?? '';
    if (reader.failed || key === undefined || score === undefined) return invalid(reader.failed ?? 'key');
    const best = this.store.recordScore(player.id, key, score, nickname, headimgurl, this.now());
    // The reply carries the player's best and not the upload: sending 45 after an earlier 90
    // answers 90. A null from the store means that no room was left for the score.
    return best === null ? errorRecord(ReplyStatus.Error, '排行空间已满') : okRecord('上传成功', { score: best });
  }

  topRank(player: Player, body: Body): ResultRecord {
    const reader = new BodyReader(body);
    const key = reader.text('key', { required: true, max: MAX_KEY });
    const type = reader.integer('type', { min: RankPeriod.total, max: RankPeriod.month }) ?? RankPeriod.total;
    // A count above the maximum is cut down instead of refused: 500 gives 100, and a request
    // without a count gets 10.
    const count = Math.min(reader.integer('count', { min: 1 }) ?? 10, MAX_RANK_COUNT);
    if (reader.failed || key === undefined) return invalid(reader.failed ?? 'key');
    // Worked out once and used for both the list and the player's own rank, so the two cover the
    // same period even if the day turns in between.
    const start = rankPeriodStart(type, this.now());
    return okRecord('查询成功', {
      list: ranked(this.store.topScores(key, type, start, count)),
      self: this.store.rankOf(player.id, key, type, start),
    });
  }

  myRank(player: Player): ResultRecord {
    // These rows come from the store with their ranks, each within its own key, so they must not
    // pass through ranked, which would number them by position.
    return okRecord('查询成功', { list: this.store.ranksOfPlayer(player.id) });
  }

  updateDistrict(player: Player, body: Body): ResultRecord {
    const reader = new BodyReader(body);
    const province = reader.text('province', { required: true, max: 32 });
    const city = reader.text('city', { max: 32 }) ?? '';
    if (reader.failed || province === undefined) return invalid(reader.failed ?? 'province');
    this.store.setDistrict(player.id, province, city);
    return okRecord('上传成功');
  }

  provinceRank(body: Body): ResultRecord {
    return this.provinceTotals(body, 'sum', 'score');
  }

  provinceCountRank(body: Body): ResultRecord {
    return this.provinceTotals(body, 'count', 'count');
  }

  /**
   * Both province routes share this path and differ in the measure asked of the store and the name
   * the value gets: with field score, a first row of value 120 becomes score 120 with rank 1.
   */
  private provinceTotals(body: Body, measure: 'sum' | 'count', field: 'score' | 'count'): ResultRecord {
    const reader = new BodyReader(body);
    const key = reader.text('key', { required: true, max: MAX_KEY });
    if (reader.failed || key === undefined) return invalid(reader.failed ?? 'key');
    const rows = this.store.provinceTotals(key, measure).map(({ province, value }) => ({ province, [field]: value }));
    return okRecord('查询成功', { list: ranked(rows) });
  }

  /** Attribution and income reports: kept as sent (the newest of each player), answered at once. */
  report(route: string, player: Player, body: Body): ResultRecord {
    const reader = new BodyReader(body);
    // The values are not used; reading them makes the reader record a field that breaks the rules,
    // which is checked once after both loops.
    for (const field of ['callback', 'account_id', 'campaign_id', 'unit_id', 'creative_id', 'type']) {
      reader.text(field, { max: MAX_REPORT_FIELD });
    }
    // Hosts may add fields of their own; their texts, nested ones too, are held to the same length.
    for (const field of Object.keys(body)) reader.nested(field, { maxText: MAX_REPORT_FIELD, maxDepth: MAX_REPORT_DEPTH });
    if (reader.failed) return invalid(reader.failed);
    this.store.addReport(player.id, route, withoutTime(body), this.now());
    return okRecord('上报成功');
  }

  getConfig(body: Body): ResultRecord {
    const reader = new BodyReader(body);
    // Both reads serve as checks alone: the configuration handed out does not depend on the app or
    // version named.
    reader.text('app_id', { required: true, max: 64 });
    reader.text('version', { max: 64 });
    if (reader.failed) return invalid(reader.failed);
    const config = this.config.read();
    if (config === null) return errorRecord(ReplyStatus.Not_Found, '配置不存在');
    return okRecord('获取成功', { config });
  }
}
