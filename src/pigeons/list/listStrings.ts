import { defineStrings } from "../../core/strings/strings";

/** Texts of the pigeon list and its cards. */
export const listStrings = defineStrings({
  myPigeons: { en: "My Pigeons", fa: "کبوتر من", ar: "حمامي" },
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  search: { en: "Search", fa: "جستجو", ar: "بحث" },
  sortPigeons: { en: "Sort Pigeons", fa: "مرتبسازی کبوترها", ar: "ترتيب الحمام" },
  update: { en: "Update", fa: "بروزرسانی", ar: "تحديث" },
  reports: { en: "Reports", fa: "گزارشات", ar: "التقارير" },
  addPigeon: { en: "Add Pigeon", fa: "افزودن کبوتر", ar: "إضافة حمام" },
  addChick: { en: "Add Chick", fa: "افزودن جوجه", ar: "إضافة فرخ" },
  registerNewPigeon: { en: "Register New Pigeon", fa: "ثبت کبوتر جدید", ar: "تسجيل حمام جديد" },
  totalBirds: { en: "Total Birds", fa: "کل کبوتران", ar: "كل الحمام" },
  chicks: { en: "Chicks", fa: "جوجهها", ar: "الفراخ" },
  racers: { en: "Racers", fa: "مسابقه دهنده", ar: "المشارک" },
  breeders: { en: "Breeders", fa: "مولدها", ar: "المربین" },
  age: { en: "Age", fa: "سن", ar: "العمر" },
  operationsMenu: { en: "Operations Menu", fa: "منوی عملیات", ar: "قائمة العمليات" },
  downloadPedigree: { en: "Download Pedigree", fa: "دانلود شجره", ar: "تحميل النسب" },
  pedigreeTreeDiagram: { en: "Pedigree Tree Diagram", fa: "نمودار درختی شجره", ar: "مخطط شجرة النسب" },
  editPigeon: { en: "Edit Pigeon", fa: "ویرایش کبوتر", ar: "تعديل الحمام" },
  editChick: { en: "Edit Chick", fa: "ویرایش جوجه", ar: "تعديل الفرخ" },
  deletePigeon: { en: "Delete Pigeon", fa: "حذف کبوتر", ar: "حذف الحمام" },
  deleteChick: { en: "Delete Chick", fa: "حذف جوجه", ar: "حذف الفرخ" },
  confirmDeletePigeon: {
    en: "Do you want to delete this pigeon?",
    fa: "آیا مایل به حذف کبوتر هستید؟",
    ar: "هل تريد حذف هذا الحمام؟",
  },
  confirmDeleteImage: {
    en: "Do you want to delete pigeon image?",
    fa: "آیا مایل به حذف تصویر کبوتر هستید؟",
    ar: "هل تريد حذف صورة الحمام؟",
  },
  fatherDetails: { en: "Father's Details", fa: "مشخصات پدر", ar: "بيانات الأب" },
  motherDetails: { en: "Mother's Details", fa: "مشخصات مادر", ar: "بيانات الأم" },
});

/** Texts of the sort and filter menu. */
export const sortStrings = defineStrings({
  sortBy: { en: "Sort by", fa: "مرتبسازی بر اساس", ar: "ترتيب حسب" },
  filterByType: { en: "Filter by Type", fa: "فیلتر بر اساس نوع", ar: "تصفية حسب النوع" },
  ringYearAsc: { en: "Plate Year (Ascending)", fa: "سال پلاک (صعودی)", ar: "سنة الحلقة (تصاعدي)" },
  ringYearDesc: { en: "Plate Year (Descending)", fa: "سال پلاک (نزولی)", ar: "سنة الحلقة (تنازلي)" },
  registerDateAsc: {
    en: "Register Date (Ascending)",
    fa: "تاریخ ثبت (صعودی)",
    ar: "تاريخ التسجيل (تصاعدي)",
  },
  registerDateDesc: {
    en: "Register Date (Descending)",
    fa: "تاریخ ثبت (نزولی)",
    ar: "تاريخ التسجيل (تنازلي)",
  },
  onlyChicks: { en: "Only Chicks", fa: "فقط جوجهها", ar: "الفراخ فقط" },
  onlyRacers: { en: "Only Racers", fa: "فقط مسابقهدهندهها", ar: "المسبقين فقط" },
  onlyBreeders: { en: "Only Breeders", fa: "فقط مولدها", ar: "المواليد فقط" },
});

/** Texts of the report links. */
export const reportStrings = defineStrings({
  breedersList: { en: "Breeders List Report", fa: "گزارش لیست مولدها", ar: "تقرير قائمة المواليد" },
  racersList: {
    en: "Racers List Report",
    fa: "گزارش لیست مسابقه دهنده ها",
    ar: "تقرير قائمة المسبقين",
  },
  currentYearChicksList: {
    en: "Current Year Chicks List Report",
    fa: "گزارش لیست جوجه های سال جاری",
    ar: "تقرير قائمة فراخ السنة الحالية",
  },
  allBirdsList: { en: "All Birds List Report", fa: "گزارش لیست همه کبوترها", ar: "تقرير قائمة كل الحمام" },
  activeBirdsList: {
    en: "Active Birds List Report",
    fa: "گزارش لیست کبوترهای فعال",
    ar: "تقرير قائمة الحمام النشط",
  },
  inactiveBirdsList: {
    en: "Inactive Birds List Report",
    fa: "گزارش لیست کبوترهای غیر فعال",
    ar: "تقرير قائمة الحمام الغير نشط",
  },
});
