// The demo articles: published news and educational articles with pictures (one with a video link),
// and, for the administrator's eyes only, a draft and a rejected article.
import { addDays, storedDateOf } from "../dates";
import { putImage } from "../images";
import type { ContentRecord, Store } from "../store";
import { demoPicture } from "./picture";

/**
 * A field left out has a meaning: no colour gives no picture, no isPublished means published, and
 * no likedBy starts with no likes.
 */
interface DemoArticle {
  /**
   * Should be one of the types in CONTENT_TYPES; for an unknown one contentJson sends null as the
   * type's name.
   */
  typeId: number;
  title: string;
  description: string;
  contentText: string;
  /**
   * Red, green and blue from 0 to 255, the base colour of the drawn picture.
   */
  colour?: [number, number, number];
  videoUrl?: string;
  isPublished?: boolean;
  /**
   * Goes with isPublished: false, since visibility is decided by isPublished alone and a reason
   * does not hide an article.
   */
  rejectReason?: string;
  /** Breeders who like it. */
  likedBy?: number[];
}

/**
 * Ordered from newest to oldest, because the position sets both the id order and the age. The
 * tests count on exactly one video link and two unpublished articles here.
 */
const ARTICLES: DemoArticle[] = [
  {
    typeId: 1,
    title: "مسابقهٔ بزرگ پاییزه برگزار شد",
    description: "نتایج مسابقهٔ ۳۰۰ کیلومتری باشگاه با حضور ۱۲۰ کبوتردار اعلام شد.",
    contentText:
      "مسابقهٔ پاییزهٔ باشگاه با رهاسازی کبوترها در ساعت هفت صبح آغاز شد.\nنخستین کبوتر پس از چهار ساعت و دوازده دقیقه به لانه رسید.",
    colour: [33, 150, 243],
    videoUrl: "https://www.example.com/videos/autumn-race",
    likedBy: [2],
  },
  {
    typeId: 1,
    title: "ثبت‌نام فصل جدید آغاز شد",
    description: "کبوترداران تا پایان ماه فرصت دارند پلاک‌های فصل جدید را ثبت کنند.",
    contentText: "ثبت‌نام پلاک‌های فصل جدید از امروز آغاز شد و تا پایان ماه ادامه دارد.",
    colour: [63, 81, 181],
  },
  {
    typeId: 2,
    title: "آماده‌سازی کبوتر پیش از مسابقه",
    description: "چند نکتهٔ ساده برای روزهای پیش از مسابقه: تغذیه، استراحت و تمرین کوتاه.",
    contentText:
      "در سه روز پیش از مسابقه جیرهٔ سبک‌تر بدهید، تمرین‌ها را کوتاه کنید و آب تازه همیشه در دسترس باشد.",
    colour: [76, 175, 80],
    likedBy: [1, 2],
  },
  {
    typeId: 2,
    title: "شناخت پلاک و ثبت کبوتر",
    description: "پلاک هر کبوتر شناسنامهٔ اوست؛ سال، کشور و رنگ پلاک را درست ثبت کنید.",
    contentText: "پلاک در هفتهٔ اول زندگی جوجه بسته می‌شود و شماره، سال و کشور را در خود دارد.",
    colour: [0, 150, 136],
  },
  {
    typeId: 4,
    title: "دانه‌های مناسب فصل تولید",
    description: "ترکیب دانه در فصل جفت‌گیری باید پروتئین بیشتری داشته باشد.",
    contentText: "در فصل تولید سهم حبوبات را بیشتر کنید و مکمل‌های معدنی را فراموش نکنید.",
    colour: [255, 152, 0],
  },
  {
    typeId: 2,
    title: "پیش‌نویس: مراقبت از جوجه‌ها",
    description: "این مطلب هنوز منتشر نشده است.",
    contentText: "متن این مقاله در دست نگارش است.",
    isPublished: false,
  },
  {
    typeId: 3,
    title: "درمان خانگی بیماری‌ها",
    description: "مطلبی که برای بازبینی فرستاده شد و پذیرفته نشد.",
    contentText: "این متن پیش از انتشار نیاز به بازبینی دامپزشک دارد.",
    colour: [244, 67, 54],
    isPublished: false,
    rejectReason: "توصیه‌های درمانی باید با نظر دامپزشک همراه باشد.",
  },
];

const HOUR_MS = 60 * 60 * 1000;

/**
 * Writes the records straight into the store, without the checks in problemOf that an article sent
 * by an administrator goes through.
 */
export function seedContents(store: Store, authorId: number, now: number): void {
  const today = storedDateOf(now);
  ARTICLES.forEach((a, i) => {
    // putImage takes base64 text, as it does for an uploaded picture, so the drawn bytes are
    // encoded first and the stored name comes from the same place.
    const imageName = a.colour
      ? putImage(store, "content", demoPicture(160, 100, a.colour).toString("base64"), authorId)
      : null;
    // insertedAt decides the list's order and insertDate is the date shown; both go back three
    // days per article, so they agree on the order. The third article (i = 2) gets insertedAt 3 ×
    // 72 = 216 hours before now. The likes are put in a new Set, so liking a demo article does not
    // alter the array above.
    const record: ContentRecord = {
      id: store.nextId("contents"),
      contentTypeId: a.typeId,
      insertById: authorId,
      insertDate: addDays(today, -i * 3),
      // The first article is the newest.
      insertedAt: now - (i + 1) * 72 * HOUR_MS,
      isPublished: a.isPublished ?? true,
      rejectReason: a.rejectReason ?? null,
      title: a.title,
      description: a.description,
      contentText: a.contentText,
      imageName,
      videoUrl: a.videoUrl ?? "",
      likedBy: new Set(a.likedBy ?? []),
    };
    store.contents.set(record.id, record);
  });
}
