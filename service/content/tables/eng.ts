// English lessons: words and short sentences with their Chinese meaning, "english=中文" per entry, ";" between.

export interface EngLevelTable {
  /**
   * The full title, in most levels an English heading followed by Chinese words, such as "Colors
   * 红黄蓝绿".
   */
  name: string;
  /**
   * A brief Chinese or numeric label for the same level, such as 颜色一 or 1-5.
   */
  short: string;
  /**
   * Written by hand and in many levels naming the very words of entries, so a change to the words
   * there has to be repeated here.
   */
  teach: string;
  /**
   * Neither the equals sign nor the semicolon may occur inside a word or sentence, because both
   * are separators. Other punctuation belongs to the text: "Sit down, please." keeps its comma and
   * full stop.
   */
  entries: string;
  /** Words that a lesson picture can show (colour squares, animals), with the picture's token. */
  pictures?: Record<string, string>;
  /** Number words, which a lesson can ask with cubes and digits. */
  numbers?: boolean;
}

/**
 * Each stage has three topics of two levels, with four to nine entries per level. The "k" stage
 * teaches single words only; "p" ends with a topic of greetings and short sentences. Keys in
 * pictures repeat the English side of an entry exactly, and their values are the tokens that the
 * mathematics rows also use for colours and animals. That is why pig and sheep have a picture
 * while cat or pink has none. When a word is renamed in entries, its key in pictures must change
 * with it.
 */
export const engCourse: Record<"k" | "p", { topic: string; levels: EngLevelTable[] }[]> = {
  k: [
    {
      topic: "颜色",
      levels: [
        {
          name: "Colors 红黄蓝绿",
          short: "颜色一",
          teach: "学说 red、yellow、blue、green",
          entries: "red=红色; yellow=黄色; blue=蓝色; green=绿色",
          pictures: { red: "red", yellow: "yellow", blue: "blue", green: "green" },
        },
        {
          name: "Colors 粉紫黑白",
          short: "颜色二",
          teach: "学说 pink、purple、black、white",
          entries: "pink=粉色; purple=紫色; black=黑色; white=白色",
        },
      ],
    },
    {
      topic: "数字",
      levels: [
        {
          name: "Numbers 1-5",
          short: "1-5",
          teach: "学说 one 到 five",
          entries: "one=一; two=二; three=三; four=四; five=五",
          numbers: true,
        },
        {
          name: "Numbers 6-10",
          short: "6-10",
          teach: "学说 six 到 ten",
          entries: "six=六; seven=七; eight=八; nine=九; ten=十",
          numbers: true,
        },
      ],
    },
    {
      topic: "动物",
      levels: [
        {
          name: "Animals 猫狗鸭猪牛",
          short: "动物一",
          teach: "学说 cat、dog、duck、pig、cow",
          entries: "cat=猫; dog=狗; duck=鸭子; pig=猪; cow=奶牛",
          pictures: { pig: "pig" },
        },
        {
          name: "Animals 羊马鱼鸟兔",
          short: "动物二",
          teach: "学说 sheep、horse、fish、bird、rabbit",
          entries: "sheep=羊; horse=马; fish=鱼; bird=鸟; rabbit=兔子",
          pictures: { sheep: "sheep" },
        },
      ],
    },
  ],
  p: [
    {
      topic: "水果和玩具",
      levels: [
        {
          name: "Fruit 水果",
          short: "水果",
          teach: "学说常见水果的英语",
          entries: "apple=苹果; banana=香蕉; orange=橙子; pear=梨; grape=葡萄; peach=桃子; watermelon=西瓜",
        },
        {
          name: "Things 玩具文具",
          short: "玩具文具",
          teach: "学说 ball、car、kite、book、bag、pen",
          entries: "ball=球; car=汽车; kite=风筝; book=书; bag=书包; pen=钢笔",
        },
      ],
    },
    {
      topic: "身体和家人",
      levels: [
        {
          name: "My Body 身体",
          short: "身体",
          teach: "学说身体部位的英语",
          entries: "eye=眼睛; ear=耳朵; nose=鼻子; mouth=嘴巴; hand=手; foot=脚; head=头; face=脸",
        },
        {
          name: "My Family 家人",
          short: "家人",
          teach: "学说家里人的英语",
          entries:
            "mother=妈妈; father=爸爸; sister=姐姐; brother=哥哥; grandma=奶奶; grandpa=爷爷; baby=宝宝",
        },
      ],
    },
    {
      topic: "日常用语",
      levels: [
        {
          name: "Hello! 打招呼",
          short: "打招呼",
          teach: "学会问好、道谢和告别",
          entries:
            "Hello!=你好！; Good morning!=早上好！; Good night!=晚安！; Thank you.=谢谢你。; Goodbye!=再见！; How are you?=你好吗？; I'm fine.=我很好。; Sorry!=对不起！; Nice to meet you.=很高兴认识你。",
        },
        {
          name: "I like... 说句子",
          short: "说句子",
          teach: "用简单的句子说自己",
          entries:
            "I like apples.=我喜欢苹果。; I have a dog.=我有一只狗。; This is my book.=这是我的书。; It is red.=它是红色的。; I can run.=我会跑。; I am six.=我六岁了。; Let's play!=我们一起玩吧！; Sit down, please.=请坐下。; Stand up, please.=请起立。",
        },
      ],
    },
  ],
};
