import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The rows of the game tables that name art. Read from the committed tables when they exist, else from
// the built-in copy below, so the art always follows the tables' ids and names.

export interface ProvinceRow {
  id: number;
  name: string;
  fullName: string;
  scenic: string;
  effect: string;
  localUrl: string;
}

export interface IngredientRow {
  id: number;
  imgID: number;
  name: string;
  bgID: number;
}

export interface DishRow {
  id: number;
  imgID: number;
  name: string;
  foodMapID: number;
  localUrl: string;
  materialList: number[];
}

export interface ArtTables {
  provinces: ProvinceRow[];
  ingredients: IngredientRow[];
  dishes: DishRow[];
}

export const TABLES_PATH = join('assets', 'resources', 'data.json');

const PROVINCES =
  '京北京故宫baiyun 津天津天津之眼reqiqiu 冀河北山海关baiyun 蒙内蒙古蒙古包haiou 辽辽宁沈阳故宫baiyun ' +
  '吉吉林净月潭haiou 黑黑龙江圣索菲亚教堂reqiqiu 沪上海东方明珠feiji 苏江苏夫子庙haiou 浙浙江灵隐寺baiyun ' +
  '皖安徽中江塔haiou 闽福建福建土楼baiyun 赣江西滕王阁baiyun 鲁山东趵突泉baiyun 晋山西平遥古城haiou ' +
  '豫河南曹魏古城baiyun 鄂湖北黄鹤楼baiyun 湘湖南岳麓书院baiyun 粤广东广州塔feiji 桂广西日月双塔baiyun ' +
  '琼海南海口钟楼haiou 渝重庆洪崖洞haiou 川四川武侯祠baiyun 黔贵州西江千户苗寨haiou 滇云南大理三塔haiou ' +
  '藏西藏布达拉宫baiyun 陕陕西大雁塔haiou 甘甘肃嘉峪关haiou 青青海青海大剧院baiyun 宁宁夏南关清真寺baiyun ' +
  '新新疆国际大巴扎reqiqiu 港香港国际金融中心feiji 澳澳门澳门新葡京reqiqiu 台台湾台北101大楼feiji';

/** Full names of the provinces, so the packed list above can be split into name, full name and scenic spot. */
const FULL_NAMES = [
  '北京',
  '天津',
  '河北',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '山西',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '甘肃',
  '青海',
  '宁夏',
  '新疆',
  '香港',
  '澳门',
  '台湾',
];

const INGREDIENTS =
  '1白糖1 2薄脆4 3鲍鱼15 4茶叶3 5葱3 6醋6 7大葱14 8豆腐5 9豆角2 10海参10 11花椒5 12花生12 13黄瓜2 14鸡4 15鸡蛋5 ' +
  '16姜片16 17酱料10 18韭菜1 19酒7 20菊花4 21咖喱10 22辣椒9 23藜蒿3 24萝卜6 25螺蛳16 26驴肉8 27米饭5 28米粉7 ' +
  '29米线8 30面粉11 31面条13 32牡蛎1 33奶油4 34柠檬12 35牛奶11 36牛肉16 37排骨15 38螃蟹6 39荞麦14 40青菜2 41青稞3 ' +
  '42松子12 43酥油10 44酸菜14 45蒜4 46蒜苗2 47笋12 48土豆5 49五花肉7 50西红柿9 51虾6 52香菜4 53香肠9 54香菇8 ' +
  '55香料6 56鸭12 57羊肉5 58洋葱9 59椰子8 60鱼13 61芋头7 62折耳根15 63芝麻5 64猪大肠16 65猪肝10 66猪肉6 67猪血9 ' +
  '68孜然14 69油6 70茄子7 71酱油10 72木耳6 73盐1 74料酒10 75味精3 76淀粉1 77枸杞16 78枣16 80红豆沙10 81鹿茸15 ' +
  '82鹅肉16 83鸽12 85梨4 87藕带4 89狗肉5 90鸡枞菌15 92发菜2 93丸子5';

const DISHES =
  '北京炒肝 老北京炸酱面 北京烤鸭 狗不理包子 炸糕 煎饼馃子 香河肉饼 棋子烧饼 驴肉火烧 手扒肉 奶皮子 牛肉干 牛庄馅饼 老边饺子 ' +
  '沈阳鸡架 白肉血肠 清蒸白鱼 延吉冷面 红肠 杀猪菜 锅包肉 排骨年糕 蟹壳黄 生煎包 盐水鸭 扬州炒饭 松鼠桂鱼 金华火腿 东坡肉 ' +
  '杭州西湖醋鱼 菜饭 米饺 臭鳜鱼 厦门沙茶面 七星鱼丸 佛跳墙 粉蒸肉 藜蒿炒腊肉 三杯鸡 九转大肠 德州扒鸡 煎饼卷大葱 太原头脑 ' +
  '莜面栲栳栳 刀削面 开封灌汤包 河南烩面 胡辣汤 热干面 三鲜豆皮 清蒸武昌鱼 臭豆腐 口味虾 剁椒鱼头 蜜汁叉烧 肠粉 白切鸡 ' +
  '桂林米粉 柠檬鸭 柳州螺蛳粉 清补凉 椰子饭 文昌鸡 辣子鸡 酸辣粉 重庆火锅 担担面 夫妻肺片 回锅肉 丝娃娃 肠旺面 酸汤鱼 ' +
  '鲜花饼 汽锅鸡 过桥米线 糌粑 酥油茶 炸灌肺 羊肉泡馍';

/** The level rows name dishes up to this id; rows past the named ones are drawn from their ingredients. */
const LAST_DISH_ID = 171;

/** Recipes known without the tables file. */
const RECIPES: Record<number, number[]> = {
  1: [65, 6, 5, 43, 11, 16, 17],
  4: [30, 63, 16, 5, 15, 19, 43, 66],
  36: [51, 3, 54, 10, 66, 19, 47, 56],
  76: [41, 33, 43, 4, 1, 63, 30, 27],
  77: [41, 33, 43, 4, 1, 63, 30],
};

function builtInTables(): ArtTables {
  const provinces = PROVINCES.split(' ').map((packed, i): ProvinceRow => {
    const fullName = FULL_NAMES[i];
    const effect = /[a-z]+$/.exec(packed)![0];
    return {
      id: i + 1,
      name: packed[0],
      fullName,
      scenic: packed.slice(1 + fullName.length, packed.length - effect.length),
      effect,
      localUrl: i === 0 ? 'home/buildingIcon/1' : 'null',
    };
  });
  const ingredients = INGREDIENTS.split(' ').map((packed): IngredientRow => {
    const [, id, name, bg] = /^(\d+)(\D+)(\d+)$/.exec(packed)!;
    return { id: Number(id), imgID: Number(id), name, bgID: Number(bg) };
  });
  const names = DISHES.split(' ');
  const dishes: DishRow[] = [];
  for (let id = 1; id <= LAST_DISH_ID; id++) {
    dishes.push({
      id,
      imgID: id,
      name: names[id - 1] ?? '',
      foodMapID: Math.min(34, Math.ceil(id / 3)),
      localUrl: `common/foodIcon/cai${id}`,
      materialList: RECIPES[id] ?? [],
    });
  }
  return { provinces, ingredients, dishes };
}

interface TablesDocument {
  foodMap_config?: ProvinceRow[];
  material_config?: IngredientRow[];
  food_config?: DishRow[];
}

/** The art-relevant rows of the game tables under `root`; the built-in copy when the file is absent or unreadable. */
export function loadArtTables(root: string): ArtTables {
  const file = join(root, TABLES_PATH);
  const fallback = builtInTables();
  if (!existsSync(file)) return fallback;
  let doc: TablesDocument;
  try {
    doc = JSON.parse(readFileSync(file, 'utf8')) as TablesDocument;
  } catch {
    return fallback;
  }
  return {
    provinces: Array.isArray(doc.foodMap_config) ? doc.foodMap_config : fallback.provinces,
    ingredients: Array.isArray(doc.material_config) ? doc.material_config : fallback.ingredients,
    dishes: Array.isArray(doc.food_config)
      ? doc.food_config.map((d) => ({ ...d, materialList: Array.isArray(d.materialList) ? d.materialList : [] }))
      : fallback.dishes,
  };
}
