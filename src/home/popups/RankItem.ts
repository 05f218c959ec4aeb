import { assets, Component, ImageFile, SpriteFrame, type Label, type Sprite } from '../../engine';

/** One leaderboard entry as the backend sends it. */
export interface RankRecord {
  nickname: string;
  score: number | string;
  headimgurl: string;
}

/** A leaderboard row: avatar, nickname and level; no screen shows one. */
export class RankItem extends Component {
  static override readonly className = 'RankItem';

  icon: Sprite | null = null;
  nickName: Label | null = null;
  score: Label | null = null;

  setData(record: RankRecord): void {
    if (this.nickName) this.nickName.string = '昵称:' + record.nickname;
    if (this.score) this.score.string = '等级:' + Math.trunc(Number(record.score));
    assets.loadRemote<ImageFile>(record.headimgurl, { ext: '.png' }, (error, image) => {
      if (error || !image) {
        console.error(error);
        return;
      }
      if (this.isValid && this.node?.isValid && this.icon) this.icon.spriteFrame = SpriteFrame.createWithImage(image);
    });
  }
}
