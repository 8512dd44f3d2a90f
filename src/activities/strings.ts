import { defineStrings } from "../core/strings/strings";

/** The activity type labels of the cards, by `racingTypeId`. */
export const racingTypeStrings = defineStrings({
  practice: { en: "Practice", fa: "تمرین", ar: "تمرين" },
  recordKeeping: { en: "Record Keeping", fa: "رکوردگیری", ar: "تسجيل أرقام" },
  routing: { en: "Routing", fa: "راهکش", ar: "تحضير" },
});

/** Texts the activity pages share. */
export const activityStrings = defineStrings({
  search: { en: "Search", fa: "جستجو", ar: "بحث" },
  update: { en: "Update", fa: "بروزرسانی", ar: "تحديث" },
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
});

/** Texts of the activity list. */
export const listStrings = defineStrings({
  title: {
    en: "Record Keeping / Routing / Practice",
    fa: "رکوردگیری / راهکش / تمرین",
    ar: "تسجيل الأرقام / التحضير / التمرين",
  },
  activityCode: { en: "Activity Code", fa: "کد فعالیت", ar: "رمز النشاط" },
  addActivity: { en: "Add Activity", fa: "افزودن فعالیت", ar: "إضافة نشاط" },
  registerNewActivity: { en: "Register New Activity", fa: "ثبت فعالیت جدید", ar: "تسجيل نشاط جديد" },
  startDate: { en: "Start Date", fa: "تاریخ شروع", ar: "تاريخ البدء" },
  km: { en: "KM", fa: "KM", ar: "كم" },
  id: { en: "ID", fa: "ID", ar: "رقم" },
  totalPigeons: { en: "Total Pigeons", fa: "کل کبوتران", ar: "كل الحمام" },
  returned: { en: "Returned", fa: "نشسته", ar: "رجع" },
  operationsMenu: { en: "Operations Menu", fa: "منوی عملیات", ar: "قائمة العمليات" },
  view: { en: "View", fa: "مشاهده", ar: "عرض" },
  addPigeonTo: { en: "Add pigeon to", fa: "افزودن کبوتر به", ar: "إضافة حمام إلى" },
  run: { en: "Run", fa: "اجرای", ar: "تشغيل" },
  end: { en: "End", fa: "پایان", ar: "إنهاء" },
  edit: { en: "Edit", fa: "ویرایش", ar: "تعديل" },
  delete: { en: "Delete", fa: "حذف", ar: "حذف" },
  confirmRun: { en: "Do you want to run", fa: "آیا مایل به اجرای", ar: "هل تريد تشغيل" },
  confirmEnd: { en: "Do you want to end", fa: "آیا مایل به اتمام", ar: "هل تريد إنهاء" },
  confirmDelete: { en: "Do you want to delete", fa: "آیا مایل به حذف", ar: "هل تريد حذف" },
});

/** Texts of the activity form. */
export const formStrings = defineStrings({
  addActivity: { en: "Add Activity", fa: "افزودن فعالیت", ar: "إضافة نشاط" },
  editActivity: { en: "Edit Activity", fa: "ویرایش فعالیت", ar: "تعديل نشاط" },
  activityType: { en: "Activity Type", fa: "نوع فعالیت", ar: "نوع النشاط" },
  activityTitle: { en: "Activity Title", fa: "عنوان فعالیت", ar: "عنوان النشاط" },
  origin: { en: "Origin", fa: "مبدا", ar: "المنطلق" },
  destination: { en: "Destination", fa: "مقصد", ar: "المقصد" },
  startDate: { en: "Start Date", fa: "تاریخ شروع فعالیت", ar: "تاريخ بدء النشاط" },
  startTime: { en: "Start Time", fa: "ساعت شروع فعالیت", ar: "ساعة بدء النشاط" },
  latitude: { en: "Latitude", fa: "عرض جغرافیایی", ar: "خط العرض" },
  longitude: { en: "Longitude", fa: "طول جغرافیایی", ar: "خط الطول" },
  locationHint: {
    en: "Click the magnifying glass icon to get current location",
    fa: "جهت دریافت موقعیت مکانی فعلی ، آیکن ذرهبین کلیک کنید",
    ar: "اضغط على أيقونة العدسة عشان تجيب الموقع الحالي",
  },
  save: { en: "Save", fa: "ذخیره", ar: "حفظ" },
});

/** Texts of the pigeon picker. */
export const pickerStrings = defineStrings({
  selectPigeonFor: { en: "Select pigeon for ", fa: "انتخاب کبوتر برای ", ar: "اختر حمام لـ " },
  refresh: { en: "Refresh", fa: "بروزرسانی", ar: "تحديث" },
  noPigeonFound: { en: "No pigeon found", fa: "کبوتری یافت نشد", ar: "ماكو حمام موجود" },
  add: { en: "Add", fa: "افزودن", ar: "إضافة" },
  addTo: { en: "Add to ", fa: "افزودن به ", ar: "إضافة إلى " },
  delete: { en: "Delete", fa: "حذف", ar: "حذف" },
  removeFrom: { en: "Remove from ", fa: "حذف از ", ar: "حذف من " },
});

/** Texts of the activity details. */
export const detailsStrings = defineStrings({
  view: { en: "View ", fa: "مشاهده ", ar: "عرض " },
  origin: { en: "Origin: ", fa: "مبداء : ", ar: "المنطلق: " },
  destination: { en: "Destination: ", fa: "مقصد : ", ar: "المقصد: " },
  totalBirds: { en: "Total Birds: ", fa: "کل کبوتران : ", ar: "كل الحمام: " },
  returned: { en: "Returned: ", fa: "نشسته : ", ar: "الراجع: " },
  noPigeonReturned: {
    en: "No pigeon has returned yet.",
    fa: "هنوز کبوتری به آشیانه باز نگشته.",
    ar: "للحين ما رجع أي حمام للسطح.",
  },
  // The same in every language.
  km: { en: " KM", fa: " KM", ar: " KM" },
  metresPerMinute: { en: "M/M", fa: "M/M", ar: "M/M" },
  registerReturn: { en: "Register Return", fa: "ثبت بازگشت", ar: "تسجيل العودة" },
  confirmReturn: {
    en: "Do you want to register the return?",
    fa: "آیا مایل به ثبت بازگشت هستید؟",
    ar: "هل تريد تسجيل العودة؟",
  },
  cannotBeChanged: {
    en: "This cannot be changed later.",
    fa: "در صورت تایید دیگر قابل تغییر نخواهد بود",
    ar: "بعد التأكيد ما راح يتغير",
  },
});
