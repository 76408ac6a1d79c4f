// Pinyin lessons: each level lists the syllables it practises as a character and its reading.
// Characters with a second common reading are left out, so the speech reads what the option shows.
import { wholeSyllables } from "../lib/pinyin.ts";

/**
 * The focus decides how the other fields of a level are written. With "final" or "initial", parts
 * holds finals or initials and syllables holds joined readings such as 八bā. With "spell", parts
 * holds initials alone and the readings are split with plus signs. With "whole", parts holds
 * complete syllables.
 */
export type PinyinFocus = "final" | "initial" | "spell" | "whole";

/**
 * In a final level each reading ends in one of the level's parts, and in an initial level each
 * begins with one. A new syllable has to keep to this, or the level would practise a sound it does
 * not teach: 白bái fits ai, ei, ui, while 猫māo belongs to the level with ao.
 */
export interface PinyinLevelTable {
  /**
   * For most sound levels the name spells out the same letters as parts. The two are separate
   * copies, so a change to one needs the same change to the other.
   */
  name: string;
  /**
   * This label may show only the first few parts: "b p m f" stands for a level of eight initials.
   */
  short: string;
  /**
   * The whole-syllable level states its count, 16, in this text. The number is typed by hand and
   * has to follow the list if that ever changes.
   */
  teach: string;
  /**
   * Two levels with the same focus can still differ in shape: both spelling levels use "spell",
   * but one splits a reading in two, 猪zh+ū, and the other in three, 帅sh+u+ài.
   */
  focus: PinyinFocus;
  /** The parts this level teaches (finals or initials); distractors come from them first. */
  parts: string[];
  /**
   * Character and reading pairs; a spelling level writes the parts apart: 瓜g+u+ā. Whole
   * syllables (zi, ci, si, zhi, chi, shi, ri, yi, wu, yu, …) are never spelled out.
   */
  syllables: string;
  /** Tone forms to name, for the first lessons on tones. */
  toned?: string;
}

/**
 * The groups have no titles, so their order is all that tells them apart. Readings follow normal
 * pinyin spelling, which drops the dots of ü after j, q, x and y: 句jù is a ü syllable and 裙qún a
 * ün syllable, although both show a plain u. In a split reading the pieces join to the full
 * syllable and the last one carries the tone mark, so g+u+ā gives guā. The whole-syllable level
 * copies its parts from wholeSyllables, but its characters are listed by hand, one for each of the
 * sixteen.
 */
export const pinyinCourse: Record<"k" | "p", PinyinLevelTable[][]> = {
  k: [
    [
      {
        name: "单韵母 a o e",
        short: "a o e",
        teach: "认读单韵母 a、o、e，分清四个声调",
        focus: "final",
        parts: ["a", "o", "e"],
        syllables:
          "八bā 爸bà 妈mā 马mǎ 麻má 他tā 大dà 拿ná 拉lā 怕pà 爬pá 波bō 坡pō 摸mō 佛fó 婆pó 哥gē 鹅é 饿è 德dé 热rè 车chē 河hé 渴kě 课kè",
        toned: "ā á ǎ à ō ó ǒ ò ē é ě è",
      },
      {
        name: "单韵母 i u ü",
        short: "i u ü",
        teach: "认读单韵母 i、u、ü，听准声调",
        focus: "final",
        parts: ["i", "u", "ü"],
        syllables:
          "衣yī 七qī 鸡jī 米mǐ 皮pí 笔bǐ 弟dì 泥ní 你nǐ 里lǐ 布bù 五wǔ 土tǔ 鼓gǔ 哭kū 虎hǔ 猪zhū 书shū 兔tù 路lù 读dú 鱼yú 雨yǔ 绿lǜ 女nǚ 去qù 句jù 驴lǘ",
        toned: "ī í ǐ ì ū ú ǔ ù ǖ ǘ ǚ ǜ",
      },
    ],
    [
      {
        name: "声母 b p m f d t n l",
        short: "b p m f",
        teach: "认读声母 b、p、m、f、d、t、n、l",
        focus: "initial",
        parts: ["b", "p", "m", "f", "d", "t", "n", "l"],
        syllables:
          "八bā 爬pá 妈mā 佛fó 大dà 他tā 拿ná 拉lā 波bō 坡pō 摸mō 福fú 弟dì 土tǔ 你nǐ 路lù 笔bǐ 皮pí 米mǐ 读dú 兔tù 女nǚ 绿lǜ 布bù",
      },
      {
        name: "声母 g k h j q x",
        short: "g k h",
        teach: "认读声母 g、k、h、j、q、x",
        focus: "initial",
        parts: ["g", "k", "h", "j", "q", "x"],
        syllables:
          "哥gē 鼓gǔ 瓜guā 渴kě 哭kū 课kè 河hé 虎hǔ 花huā 鸡jī 句jù 家jiā 七qī 去qù 骑qí 西xī 许xǔ 下xià",
      },
    ],
    [
      {
        name: "声母 zh ch sh r z c s y w",
        short: "zh ch sh",
        teach: "分清平舌音和翘舌音，认识 y、w",
        focus: "initial",
        parts: ["zh", "ch", "sh", "r", "z", "c", "s", "y", "w"],
        syllables:
          "猪zhū 纸zhǐ 车chē 茶chá 吃chī 书shū 十shí 沙shā 热rè 日rì 肉ròu 字zì 坐zuò 紫zǐ 草cǎo 菜cài 擦cā 四sì 伞sǎn 鸭yā 牙yá 娃wá 蛙wā",
      },
      {
        name: "两拼音节",
        short: "两拼",
        teach: "声母和韵母拼成音节",
        focus: "spell",
        parts: ["b", "p", "m", "f", "d", "t", "n", "l", "g", "k", "h", "zh", "ch", "sh", "r", "z", "c", "s"],
        syllables:
          "八b+ā 爬p+á 妈m+ā 佛f+ó 大d+à 他t+ā 拿n+á 拉l+ā 哥g+ē 渴k+ě 河h+é 猪zh+ū 车ch+ē 书sh+ū 热r+è 足z+ú 擦c+ā 洒s+ǎ 笔b+ǐ 土t+ǔ 路l+ù 鼓g+ǔ",
      },
    ],
  ],
  p: [
    [
      {
        name: "复韵母 ai ei ui",
        short: "ai ei ui",
        teach: "认读复韵母 ai、ei、ui",
        focus: "final",
        parts: ["ai", "ei", "ui"],
        syllables:
          "爱ài 白bái 菜cài 来lái 开kāi 买mǎi 奶nǎi 杯bēi 飞fēi 黑hēi 美měi 贝bèi 水shuǐ 龟guī 对duì 灰huī 腿tuǐ 吹chuī 嘴zuǐ 追zhuī",
      },
      {
        name: "复韵母 ao ou iu",
        short: "ao ou iu",
        teach: "认读复韵母 ao、ou、iu",
        focus: "final",
        parts: ["ao", "ou", "iu"],
        syllables:
          "猫māo 包bāo 跑pǎo 好hǎo 草cǎo 高gāo 刀dāo 桃táo 狗gǒu 头tóu 口kǒu 楼lóu 手shǒu 走zǒu 豆dòu 牛niú 六liù 球qiú 秋qiū 九jiǔ 流liú",
      },
      {
        name: "复韵母 ie üe er",
        short: "ie üe er",
        teach: "认读 ie、üe 和特殊韵母 er",
        focus: "final",
        parts: ["ie", "üe", "er"],
        syllables: "姐jiě 鞋xié 写xiě 谢xiè 贴tiē 铁tiě 学xué 雪xuě 靴xuē 缺quē 耳ěr 儿ér 二èr",
      },
    ],
    [
      {
        name: "前鼻韵母 an en in un ün",
        short: "an en in",
        teach: "认读前鼻韵母 an、en、in、un、ün",
        focus: "final",
        parts: ["an", "en", "in", "un", "ün"],
        syllables:
          "山shān 半bàn 饭fàn 看kàn 蓝lán 三sān 门mén 本běn 盆pén 跟gēn 森sēn 林lín 心xīn 金jīn 民mín 拼pīn 村cūn 春chūn 轮lún 孙sūn 裙qún 军jūn",
      },
      {
        name: "后鼻韵母 ang eng ing ong",
        short: "ang eng",
        teach: "认读后鼻韵母 ang、eng、ing、ong",
        focus: "final",
        parts: ["ang", "eng", "ing", "ong"],
        syllables:
          "糖táng 房fáng 胖pàng 帮bāng 唱chàng 灯dēng 风fēng 冷lěng 等děng 梦mèng 星xīng 冰bīng 听tīng 瓶píng 东dōng 红hóng 虫chóng 龙lóng 松sōng 空kōng",
      },
    ],
    [
      {
        name: "整体认读音节",
        short: "整体认读",
        teach: "认识 16 个整体认读音节",
        focus: "whole",
        parts: [...wholeSyllables],
        syllables:
          "知zhī 吃chī 诗shī 日rì 字zì 词cí 四sì 衣yī 五wǔ 鱼yú 叶yè 月yuè 圆yuán 音yīn 云yún 鹰yīng",
      },
      {
        name: "三拼音节",
        short: "三拼",
        teach: "声母、介母和韵母连读成音节",
        focus: "spell",
        parts: ["g", "k", "h", "j", "q", "x", "zh", "ch", "sh", "d", "t", "n", "l"],
        syllables:
          "瓜g+u+ā 花h+u+ā 家j+i+ā 下x+i+à 夸k+u+ā 刷sh+u+ā 火h+u+ǒ 国g+u+ó 说sh+u+ō 多d+u+ō 桌zh+u+ō 快k+u+ài 怪g+u+ài 帅sh+u+ài 床ch+u+áng 光g+u+āng 黄h+u+áng 小x+i+ǎo 鸟n+i+ǎo 桥q+i+áo 江j+i+āng 想x+i+ǎng 亮l+i+àng",
      },
    ],
  ],
};

/** Initials that children mix up; the nearest come first. */
export const nearInitials: Record<string, string[]> = {
  b: ["p", "d", "m"],
  p: ["b", "q", "t"],
  m: ["n", "b", "f"],
  f: ["h", "p", "b"],
  d: ["t", "b", "n"],
  t: ["d", "f", "l"],
  n: ["l", "m", "d"],
  l: ["n", "d", "r"],
  g: ["k", "h", "q"],
  k: ["g", "h", "t"],
  h: ["f", "k", "g"],
  j: ["q", "x", "zh"],
  q: ["j", "x", "ch"],
  x: ["q", "j", "sh"],
  zh: ["z", "ch", "j"],
  ch: ["c", "zh", "q"],
  sh: ["s", "x", "zh"],
  r: ["l", "sh", "y"],
  z: ["zh", "c", "j"],
  c: ["ch", "z", "s"],
  s: ["sh", "c", "x"],
  y: ["w", "j", "r"],
  w: ["y", "h", "f"],
};

/** Finals that sound alike; the nearest come first. */
export const nearFinals: Record<string, string[]> = {
  a: ["o", "e", "ai"],
  o: ["e", "u", "ou"],
  e: ["o", "a", "ei"],
  i: ["ü", "u", "ie"],
  u: ["ü", "o", "i"],
  ü: ["u", "i", "üe"],
  ai: ["ei", "an", "ao"],
  ei: ["ai", "ui", "en"],
  ui: ["ei", "iu", "un"],
  ao: ["ou", "ai", "iu"],
  ou: ["ao", "iu", "ong"],
  iu: ["ui", "ou", "in"],
  ie: ["üe", "ei", "in"],
  üe: ["ie", "ün", "ü"],
  er: ["e", "ai", "en"],
  an: ["ang", "en", "ai"],
  en: ["eng", "an", "in"],
  in: ["ing", "en", "ie"],
  un: ["ün", "ong", "en"],
  ün: ["un", "in", "üe"],
  ang: ["an", "eng", "ong"],
  eng: ["en", "ang", "ing"],
  ing: ["in", "eng", "ong"],
  ong: ["eng", "ang", "un"],
};
