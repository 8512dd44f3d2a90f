/*
 * Supplies the terms and privacy text for a language, taken whole from the build's settings or
 * else put together from the defaults here. `privacyText` reads the contact details, has the
 * default text for the language built around them and passes it as the fallback of that language's
 * setting. Nothing is cached, so each call builds the text anew.
 */
import type { LanguageCode } from "../core/base/locale";

// The terms and privacy texts are settings, one per language; the login page and the settings
// page show the same three. The defaults below stand until a build gives its own.

const env = import.meta.env as Record<string, string | undefined>;

/**
 * A setting that is absent, empty or made of blanks counts as not given: "  " trims to "" and
 * yields the fallback. Otherwise the trimmed value is returned. Vite by default exposes only
 * variables that start with VITE_, so a new name needs that prefix.
 */
function setting(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/**
 * Reaches the reader through the default texts alone. A build that sets the full text of a
 * language has to write the address into that text itself.
 */
function supportEmail(): string {
  return setting("VITE_SUPPORT_EMAIL", "support@veltrana.example");
}

/**
 * Used as the e-mail address is: it is filled into the contact section of the default texts and
 * not into a text given by the build.
 */
function socialMediaHandle(): string {
  return setting("VITE_SOCIAL_HANDLE", "@veltrana");
}

/**
 * Entries are joined by a blank line, while a single line break parts a heading from its body, so
 * a new section is one entry of the form "Heading\nBody". The permission lines are added together
 * with + to stay one entry; as separate entries they would be torn apart by blank lines.
 */
function englishText(email: string, handle: string): string {
  return [
    "Privacy Policy",
    "Welcome to Veltrana. This policy explains what the app keeps about you and why.",
    "Acceptance\nBy installing and using Veltrana you accept this privacy policy and the terms of use.",
    "User Information\nWe keep only what you enter yourself: your name, your mobile number, your pigeons' information and their images.",
    "Permissions\nAll permissions are optional and used only for their purpose:\n" +
      "• Location: only to work out flight distance and speed in training and races.\n" +
      "• Notifications: for reminders such as vaccinations, training and health follow-up.\n" +
      "• Camera and storage: for profile and pigeon photographs and for saving reports such as pedigrees.\n" +
      "• Internet: to keep your data in step between your devices.",
    "Technical Data\nThe app may record general, non-personal technical data (such as the app version) to keep it working well.",
    "Sharing\nWe do not sell or share your personal information with anyone.",
    "Data Retention Period\nYour data is kept while your account is active.",
    "Your Rights\nYou can see and edit your information at any time, and ask for your account to be deleted by writing to our support e-mail; it is removed within about 30 days.",
    `Contact Us\nE-mail: ${email}\nSocial media: ${handle}`,
    "Veltrana is made to serve the pigeon fancier community and to make keeping a loft easier.",
  ].join("\n\n");
}

/**
 * Has the same eleven entries in the same order as the English text. They are separate literals,
 * so a change of substance, such as the 30 days for deletion, must be made in each language by
 * hand.
 */
function persianText(email: string, handle: string): string {
  return [
    "حریم خصوصی",
    "به ولترانا خوش آمدید. این متن توضیح می‌دهد برنامه چه اطلاعاتی از شما نگه می‌دارد و چرا.",
    "پذیرش\nبا نصب و استفاده از ولترانا، این سیاست حریم خصوصی و شرایط استفاده را می‌پذیرید.",
    "اطلاعات کاربر\nتنها اطلاعاتی نگه داشته می‌شود که خودتان وارد می‌کنید: نام، شماره موبایل، اطلاعات کبوترها و تصاویر آن‌ها.",
    "دسترسی‌ها\nهمه دسترسی‌ها اختیاری‌اند و فقط برای کار خود به کار می‌روند:\n" +
      "• موقعیت مکانی: فقط برای محاسبه مسافت و سرعت پرواز در تمرین و مسابقه.\n" +
      "• اعلان‌ها: برای یادآوری‌هایی مانند واکسن، تمرین و پیگیری سلامت.\n" +
      "• دوربین و حافظه: برای عکس پروفایل و عکس کبوترها و ذخیره گزارش‌هایی مانند شجره‌نامه.\n" +
      "• اینترنت: برای همگام‌سازی اطلاعات میان دستگاه‌های شما.",
    "داده‌های فنی\nبرنامه ممکن است داده‌های فنی کلی و غیرشخصی (مانند نسخه برنامه) را برای کارکرد درست ثبت کند.",
    "اشتراک‌گذاری\nاطلاعات شخصی شما به هیچ کس فروخته یا داده نمی‌شود.",
    "مدت نگهداری داده‌ها\nاطلاعات شما تا زمانی که حساب کاربری‌تان فعال است نگه داشته می‌شود.",
    "حقوق شما\nهر زمان می‌توانید اطلاعات خود را ببینید و ویرایش کنید و با نوشتن به ایمیل پشتیبانی، حذف حساب خود را بخواهید؛ حذف در حدود 30 روز انجام می‌شود.",
    `تماس با ما\nایمیل: ${email}\nشبکه اجتماعی: ${handle}`,
    "ولترانا برای خدمت به جامعه کبوتربازان و آسان‌تر کردن نگهداری از کبوترخانه ساخته شده است.",
  ].join("\n\n");
}

/**
 * Keeps the section order of the other two; the e-mail address and the handle again go into the
 * last entry but one.
 */
function arabicText(email: string, handle: string): string {
  return [
    "سياسة الخصوصية",
    "مرحباً بك في فيلترانا. تشرح هذه السياسة ما يحفظه التطبيق عنك ولماذا.",
    "القبول\nبتثبيت فيلترانا واستخدامه فإنك توافق على سياسة الخصوصية هذه وشروط الاستخدام.",
    "معلومات المستخدم\nنحفظ فقط ما تدخله بنفسك: اسمك ورقم جوالك ومعلومات حمامك وصورها.",
    "الأذونات\nجميع الأذونات اختيارية وتُستخدم لغرضها فقط:\n" +
      "• الموقع: فقط لحساب مسافة الطيران وسرعته في التدريب والسباقات.\n" +
      "• الإشعارات: للتذكيرات مثل التطعيمات والتدريب ومتابعة الصحة.\n" +
      "• الكاميرا والتخزين: لصور الملف الشخصي وصور الحمام ولحفظ التقارير مثل شجرة النسب.\n" +
      "• الإنترنت: لمزامنة بياناتك بين أجهزتك.",
    "البيانات التقنية\nقد يسجل التطبيق بيانات تقنية عامة غير شخصية (مثل نسخة التطبيق) ليعمل بشكل جيد.",
    "المشاركة\nلا نبيع معلوماتك الشخصية ولا نشاركها مع أحد.",
    "مدة الاحتفاظ بالبيانات\nتُحفظ بياناتك ما دام حسابك فعالاً.",
    "حقوقك\nيمكنك الاطلاع على معلوماتك وتعديلها في أي وقت، وطلب حذف حسابك بمراسلة بريد الدعم؛ ويتم الحذف خلال 30 يوماً تقريباً.",
    `اتصل بنا\nالبريد الإلكتروني: ${email}\nوسائل التواصل: ${handle}`,
    "صُنع فيلترانا لخدمة مجتمع هواة الحمام وتسهيل العناية بالمطيرة.",
  ].join("\n\n");
}

/** The terms and privacy text of one language. */
export function privacyText(code: LanguageCode): string {
  const email = supportEmail();
  const handle = socialMediaHandle();
  // The default is an argument, so it is built even when the setting then replaces it; that costs
  // a little string work and has no other effect.
  if (code === "en") return setting("VITE_PRIVACY_TEXT_EN", englishText(email, handle));
  if (code === "ar") return setting("VITE_PRIVACY_TEXT_AR", arabicText(email, handle));
  // Persian is the last case and needs no test, so a language code added later would get this text
  // until it has a branch of its own.
  return setting("VITE_PRIVACY_TEXT_FA", persianText(email, handle));
}
