// Character lessons: each entry is a character, its reading and words that use it.
// A radical, where a level teaches radicals, follows the reading after "|".

export interface HanziLevelTable {
  /**
   * The heading may name only some of the characters a level teaches: 红黄蓝绿 heads a level of eight
   * entries that runs on to 花 and 草. The full set stands only in chars.
   */
  name: string;
  short: string;
  /**
   * In the radical level this sentence names six radicals in words, and the entries after "|" use
   * the same six, so an entry with a new radical needs a change here too.
   */
  teach: string;
  /** "字音:词,词" entries, or "字音|偏旁:词" in a radical level. */
  chars?: string;
  /** Opposite pairs, in an opposites level. */
  opposites?: string;
}

/**
 * Each key holds its topics in teaching order, and each topic its levels. Spaces part the entries
 * of chars and commas part the words, so a stray space inside an entry would cut it in two:
 * "一yī:一个,一天" gives 一, yī and two words. Each word contains the character it is listed under. A
 * character may return in a later level, as 妈 does with its radical. In opposites, each
 * two-character group is one pair, so 大小 sets 大 against 小, and no character belongs to two pairs.
 */
export const hanziCourse: Record<"k" | "p", { topic: string; levels: HanziLevelTable[] }[]> = {
  k: [
    {
      topic: "数字",
      levels: [
        {
          name: "一二三四五",
          short: "一到五",
          teach: "认识数字一到五",
          chars: "一yī:一个,一天 二èr:二十,十二 三sān:三个,三天 四sì:四个,四季 五wǔ:五个,五星",
        },
        {
          name: "六七八九十",
          short: "六到十",
          teach: "认识数字六到十",
          chars: "六liù:六个,六月 七qī:七天,七个 八bā:八个,八月 九jiǔ:九个,九月 十shí:十个,十天",
        },
      ],
    },
    {
      topic: "大自然",
      levels: [
        {
          name: "日月水火山石",
          short: "日月水火",
          teach: "认识日、月、水、火、山、石",
          chars:
            "日rì:日出,生日 月yuè:月亮,一月 水shuǐ:喝水,水果 火huǒ:火车,大火 山shān:大山,山羊 石shí:石头,石子",
        },
        {
          name: "天田土木禾云",
          short: "天田土木",
          teach: "认识天、田、土、木、禾、云",
          chars: "天tiān:天空,今天 田tián:田野,种田 土tǔ:泥土,土豆 木mù:木头,树木 禾hé:禾苗 云yún:白云,云朵",
        },
      ],
    },
    {
      topic: "身体和家人",
      levels: [
        {
          name: "人口手目耳足",
          short: "人口手目",
          teach: "认识人、口、手、目、耳、足",
          chars: "人rén:大人,人们 口kǒu:门口,口水 手shǒu:小手,手指 目mù:目光 耳ěr:耳朵 足zú:足球",
        },
        {
          name: "爸妈哥姐弟妹",
          short: "我的家",
          teach: "认识家里人的称呼",
          chars: "爸bà:爸爸 妈mā:妈妈 哥gē:哥哥 姐jiě:姐姐 弟dì:弟弟 妹mèi:妹妹 爷yé:爷爷 奶nǎi:奶奶",
        },
      ],
    },
  ],
  p: [
    {
      topic: "颜色和季节",
      levels: [
        {
          name: "红黄蓝绿",
          short: "颜色",
          teach: "认识表示颜色的字",
          chars:
            "红hóng:红色,红花 黄huáng:黄色,黄瓜 蓝lán:蓝色,蓝天 绿lǜ:绿色,绿叶 白bái:白色,白云 黑hēi:黑色,黑板 花huā:花朵,开花 草cǎo:小草,草地",
        },
        {
          name: "春夏秋冬",
          short: "四季",
          teach: "认识四季和天气的字",
          chars:
            "春chūn:春天,春风 夏xià:夏天 秋qiū:秋天,秋叶 冬dōng:冬天 风fēng:大风,风车 雨yǔ:下雨,雨伞 雪xuě:雪花,下雪 雷léi:打雷,雷雨",
        },
      ],
    },
    {
      topic: "动物和偏旁",
      levels: [
        {
          name: "牛马羊鸟",
          short: "动物",
          teach: "认识表示动物的字",
          chars:
            "牛niú:小牛,牛奶 马mǎ:小马,马车 羊yáng:山羊,小羊 鸟niǎo:小鸟,鸟窝 鱼yú:金鱼,鱼缸 虫chóng:虫子 猫māo:小猫,猫咪 狗gǒu:小狗",
        },
        {
          name: "认识偏旁",
          short: "偏旁",
          teach: "认识女字旁、三点水、木字旁、口字旁、单人旁和提手旁",
          chars:
            "妈mā|女:妈妈 好hǎo|女:好人 河hé|氵:小河 洗xǐ|氵:洗手 林lín|木:树林 树shù|木:大树 吃chī|口:吃饭 叫jiào|口:叫声 你nǐ|亻:你好 他tā|亻:他们 打dǎ|扌:打球 拍pāi|扌:拍手",
        },
      ],
    },
    {
      topic: "学校和反义词",
      levels: [
        {
          name: "学校书本",
          short: "上学",
          teach: "认识和上学有关的字",
          chars:
            "学xué:上学,学生 校xiào:学校,校园 书shū:看书,书包 本běn:本子,课本 笔bǐ:铅笔,毛笔 字zì:汉字,生字 读dú:读书 写xiě:写字",
        },
        {
          name: "反义词",
          short: "反义词",
          teach: "找出意思相反的字",
          opposites: "大小 多少 上下 左右 前后 来去 开关 长短 高矮 冷热 快慢 早晚 远近 黑白 出入",
        },
      ],
    },
  ],
};
